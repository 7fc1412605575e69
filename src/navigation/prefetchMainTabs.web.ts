// The bundler's hint: hands the named module's script to the bundler's script loader (the global
// `__loadBundleAsync`), which adds it to the page: the browser compiles it and its modules are
// registered, none of them run.
declare function __prefetchImport(path: string): void;

type LoadScript = (scriptPath: string) => Promise<void>;

const loadTabs = () => __prefetchImport('./MainTabScreen');

/** The name the bundler gives its script loader on the global object. */
function loaderName(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__;
  return `${prefix ?? ''}__loadBundleAsync`;
}

/** Has the browser fetch a script into its cache, without compiling or running it. */
function fetchIntoCache(scriptPath: string): Promise<void> {
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.href = scriptPath;
  document.head.appendChild(link);
  return Promise.resolve();
}

/**
 * Fetches the tabs' script into the browser's cache only. The hint gives the script's address to
 * the loader within its own call, so for that call the loader is one that only fetches: a guest
 * who stays on the welcome then keeps none of the tabs' compiled code (about 0.2 MB of the page's
 * memory), and the tap into the tabs adds the script from the cache.
 */
function fetchTabsOnly(): void {
  const scope = globalThis as unknown as Record<string, LoadScript | undefined>;
  const name = loaderName();
  const load = scope[name];
  if (!load) return;
  scope[name] = fetchIntoCache;
  try {
    loadTabs();
  } finally {
    scope[name] = load;
  }
}

/**
 * Once the page is idle (the welcome drawn), fetches the tabs' script without adding it to the
 * page: a guest's tap into the tabs then waits only for their code to run, not for the network.
 */
export function prefetchMainTabs(): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(fetchTabsOnly, { timeout: 2000 });
  } else {
    setTimeout(fetchTabsOnly, 0);
  }
}

/**
 * Fetches the tabs' script at once and adds it to the page without running it (a stored sign-in
 * found while restoring): the browser compiles it while the customer record is on its way, and
 * its modules run when the splash asks for the tabs.
 */
export function fetchMainTabs(): void {
  loadTabs();
}
