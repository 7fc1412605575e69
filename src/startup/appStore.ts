import { preloadMainTabs } from '@/navigation/mainTabs';
import { linkStore } from '@/store/linkStore';
import { setupPersistedStore } from '@/store/StateStore';
import { onStoredSession } from '@/store/userEntryStorage';

let started: ReturnType<typeof setupPersistedStore> | undefined;

/**
 * The app's one store and its persistor, built on the first call (at start-up): restored from
 * storage, and bound to the request layer and the services.
 */
export function appStore() {
  if (!started) {
    // A stored sign-in opens on the tabs: their code is fetched while the rest is restored.
    onStoredSession(preloadMainTabs);
    started = setupPersistedStore();
    linkStore(started.store);
  }
  return started;
}
