// The signed-in start's tabs (the home among them). In the browser they are a script of their own:
// a guest's start never fetches or runs them, and a signed-in start fetches them while the splash
// waits for the account check (see tabsPreload), so the tabs are in when the splash hands over.
import { lazyScreen } from './lazyScreen';

type TabsModule = typeof import('./MainTabScreen');

let loading: Promise<TabsModule> | undefined;

/** Fetches and runs the tabs' script, once; a failed fetch is tried again by the next call. */
export function loadTabs(): Promise<TabsModule> {
  loading ??= import('./MainTabScreen').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export const MainTabScreen = lazyScreen(loadTabs);
