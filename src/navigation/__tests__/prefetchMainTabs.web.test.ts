/** @jest-environment jsdom */
import { fetchMainTabs, prefetchMainTabs } from '@/navigation/prefetchMainTabs.web';

const TABS_SCRIPT = '/_expo/static/js/web/MainTabScreen-0123abcd.js';

type Scope = {
  __loadBundleAsync?: jest.Mock;
  __prefetchImport?: jest.Mock;
};
const scope = globalThis as unknown as Scope;

beforeEach(() => {
  document.head.innerHTML = '';
  // The bundler's script loader, which adds a script to the page, and its hint, which hands the
  // loader the tabs' script at once.
  const addScript = jest.fn(() => Promise.resolve());
  scope.__loadBundleAsync = addScript;
  scope.__prefetchImport = jest.fn(() => {
    void scope.__loadBundleAsync?.(TABS_SCRIPT);
  });
  window.requestIdleCallback = ((run: () => void) => {
    run();
    return 0;
  }) as typeof window.requestIdleCallback;
});

afterEach(() => {
  delete scope.__loadBundleAsync;
  delete scope.__prefetchImport;
});

const prefetched = () =>
  Array.from(document.head.querySelectorAll('link[rel="prefetch"]'), (link) =>
    link.getAttribute('href'),
  );

describe("the tabs' script in the browser", () => {
  it("a guest's idle page fetches it into the cache without adding it to the page", () => {
    const addScript = scope.__loadBundleAsync;
    prefetchMainTabs();
    expect(prefetched()).toEqual([TABS_SCRIPT]);
    expect(addScript).not.toHaveBeenCalled();
    // The loader is the bundler's again for the tap into the tabs.
    expect(scope.__loadBundleAsync).toBe(addScript);
  });

  it('a stored sign-in adds it to the page at once', () => {
    fetchMainTabs();
    expect(scope.__loadBundleAsync).toHaveBeenCalledWith(TABS_SCRIPT);
    expect(prefetched()).toEqual([]);
  });
});
