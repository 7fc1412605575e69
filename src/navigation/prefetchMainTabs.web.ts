// The bundler's hint: fetches the named module's script without running it.
declare function __prefetchImport(path: string): void;

const fetchTabs = () => __prefetchImport('./MainTabScreen');

/**
 * Once the page is idle (the welcome drawn), fetches the tabs' script without running it: a
 * guest's tap into the tabs then waits only for their code to run, not for the network.
 */
export function prefetchMainTabs(): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(fetchTabs, { timeout: 2000 });
  } else {
    setTimeout(fetchTabs, 0);
  }
}

/**
 * Fetches the tabs' script at once without running it (a stored sign-in found while restoring):
 * its modules run when the splash asks for the tabs, while the customer record is on its way.
 */
export function fetchMainTabs(): void {
  fetchTabs();
}
