import { loadTabs } from './signedInTabs.web';

/** Starts fetching the signed-in tabs' script; the tabs draw from it once they are shown. */
export function preloadSignedInTabs(): void {
  loadTabs().catch(() => undefined);
}
