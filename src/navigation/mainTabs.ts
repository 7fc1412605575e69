// The main tabs (the home among them) in a script of their own: a guest's first screen, the
// welcome, neither fetches nor runs them. A signed-in start fetches their script as soon as the
// stored sign-in is read, alongside the rest of the restore, and runs it once the customer record
// has been asked for (in the browser as restoring ends, on the phones by the splash); a sign-in
// runs it as the token is stored; a guest's start fetches it
// once the welcome is drawn. While they load, the tabs' route shows the plain page of every lazy
// screen. On the phones the app is one bundle: loading them runs their modules then, or when the
// tabs are first drawn.
import { lazyScreen } from './lazyScreen';
import type MainTabs from './MainTabScreen';

type TabsModule = { default: typeof MainTabs };

let loading: Promise<TabsModule> | undefined;
let loaded: typeof MainTabs | undefined;

/** Fetches and runs the tabs' code, once; a failed load is tried again by the next call. */
export function loadMainTabs(): Promise<TabsModule> {
  loading ??= import('./MainTabScreen').then(
    (tabs) => {
      loaded = tabs.default;
      return tabs;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the tabs (a signed-in start); a failure shows when they are drawn. */
export function preloadMainTabs(): void {
  loadMainTabs().catch(() => undefined);
}

export const MainTabScreen = lazyScreen(loadMainTabs, () => loaded);
