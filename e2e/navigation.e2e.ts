/*
 * Checks how the app moves between screens in a browser: which stack of routes results, which
 * address each screen has, and what Back, Forward and a reload do. It also checks when the
 * separately loaded script of the main tabs is fetched, and that a tab chosen before it arrives is
 * not lost. Navigation happens partly through taps and partly through the app's own bridge on
 * window. Route changes are polled for first, and the stack is then read once, so that it is not
 * read in the middle of a transition.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  appRoute,
  navigateTo,
  openTab,
  screenShown,
  skipPrivacyNotice,
  stackRoutes,
  startOnWelcome,
  startSignedIn,
  storeAccessToken,
  tap,
} from './support/app';
import { NAM, resetDevServer, signIn } from './support/devServer';

test.beforeEach(async () => {
  await resetDevServer();
});

test('a tab name opened from a stack screen returns to the main tabs on that tab', async ({
  page,
}) => {
  await startOnWelcome(page);
  await skipPrivacyNotice(page);
  await navigateTo(page, 'MainTabScreen');
  await expect.poll(() => appRoute(page)).toBe('HomeScreen');
  await navigateTo(page, 'LoginScreen');
  await expect.poll(() => appRoute(page)).toBe('LoginScreen');

  await navigateTo(page, 'ShopScreen');
  await expect.poll(() => appRoute(page)).toBe('ShopScreen');
  // The login screen is gone from the stack while the welcome below stays: the existing tabs were
  // returned to, and no second MainTabScreen was pushed on top.
  expect(await stackRoutes(page)).toEqual(['PreLoginScreen', 'MainTabScreen']);
});

/**
 * Matches a file name such as /MainTabScreen-abc.js at the very end of an address, so a source map
 * ending in .js.map does not count. Without the g flag, test() keeps no position between calls and
 * the pattern can be reused.
 */
const TABS_SCRIPT = /\/MainTabScreen-[^/]*\.js$/;

/** The tabs' script as the page has asked for it: every request, and those the network answered. */
async function tabsScriptRequests(page: Page) {
  // The listeners go on filling these arrays after the function has returned, so the caller reads
  // live lists. It has to be called before the page is opened, or early requests are missed.
  const asked = { all: [] as string[], network: [] as string[] };
  page.on('request', (request) => {
    if (TABS_SCRIPT.test(request.url())) asked.all.push(request.url());
  });
  // Playwright's response events do not tell the caches apart the way this needs, so the DevTools
  // protocol is used directly, which ties the test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', ({ response }) => {
    const cached = response.fromDiskCache || response.fromPrefetchCache;
    if (TABS_SCRIPT.test(response.url) && !cached) asked.network.push(response.url);
  });
  return asked;
}

test("a guest's welcome comes without the tabs' script, fetches it while shown, and a tap opens the home", async ({
  page,
}) => {
  const asked = await tabsScriptRequests(page);
  await startOnWelcome(page);
  // The page's own scripts leave it out: it is a script of its own.
  expect(await (await page.request.get('/')).text()).not.toMatch(/<script[^>]*MainTabScreen-/);
  // The request is made with nobody having tapped: the next line confirms that the welcome is
  // still the screen shown.
  await expect.poll(() => asked.all.length).toBe(1);
  expect(await appRoute(page)).toBe('PreLoginScreen');

  await tap(page.getByTestId('prelogin-explore'));
  await expect.poll(() => appRoute(page)).toBe('HomeScreen');
  expect(await stackRoutes(page)).toEqual(['MainTabScreen']);
  // The tap took the script from the browser's cache.
  expect(asked.network).toHaveLength(1);
});

test("a tab opened while the tabs' script is still on its way is the tab shown once it is in", async ({
  page,
}) => {
  // The promise runs its callback immediately, so release is assigned before anything can call it;
  // the exclamation mark tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The route must be in place before goto, or the script could load before there is anything to
  // hold it.
  await page.route(/\/MainTabScreen-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await storeAccessToken(page, await signIn(NAM));
  // The held script keeps the page's load event back.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('screen-loading')).toBeVisible({ timeout: 30_000 });
  expect(await stackRoutes(page)).toEqual(['MainTabScreen']);

  // The order is the point: the tab is asked for while the script is still held, and only then is
  // the script let through.
  await navigateTo(page, 'ShopScreen');
  release();
  await expect.poll(() => appRoute(page), { timeout: 30_000 }).toBe('ShopScreen');
  expect(await stackRoutes(page)).toEqual(['MainTabScreen']);
});

test('signed out and in again, the customer is back on the home, and a reload at a tab opens it', async ({
  page,
}) => {
  await startSignedIn(page, await signIn(NAM));
  await skipPrivacyNotice(page);
  await page.evaluate(() => window.__velmora.signOut());
  await navigateTo(page, 'LoginScreen');
  await expect.poll(() => appRoute(page)).toBe('LoginScreen');
  // The function runs inside the browser and cannot see the test's variables, so the customer is
  // handed over as an argument.
  await page.evaluate(({ phone, password }) => window.__velmora.signIn(phone, password), NAM);
  await navigateTo(page, 'HomeScreen');
  await expect.poll(() => appRoute(page)).toBe('HomeScreen');
  // Neither the login screen nor an earlier copy of the tabs remains below the home.
  expect(await stackRoutes(page)).toEqual(['MainTabScreen']);

  await openTab(page, 'ProfileScreen');
  expect(new URL(page.url()).pathname).toBe('/profile');
  await page.reload();
  await expect.poll(() => appRoute(page), { timeout: 30_000 }).toBe('ProfileScreen');
  await page.goBack();
  await expect.poll(() => appRoute(page)).toBe('HomeScreen');
});

/** The customer's latest visit, as the visit list hands it to the visit's page. */
async function firstVisit(page: Page): Promise<unknown> {
  const reply = await page.evaluate(() => {
    // The id comes from the store, so a customer must be signed in with the user data loaded. An
    // empty visit list would make the result undefined.
    const customerId = window.__velmora.getState().user.userInfo?.userId;
    return window.__velmora.requestThroughLayer('api/customer-history', { pageNum: 1, customerId });
  });
  return (reply as unknown[])[0];
}

/** The path of the page's address. */
function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

test.describe('the browser form', () => {
  test.afterEach(async () => {
    await resetDevServer();
  });

  test('Back and Forward move between the screens opened, each at its own address', async ({
    page,
  }) => {
    await startSignedIn(page, await signIn(NAM));
    await skipPrivacyNotice(page);
    expect(pathOf(page)).toBe('/');

    await tap(page.getByTestId('header-bell'));
    await expect.poll(() => screenShown(page)).toBe('NotificationScreen');
    await navigateTo(page, 'DetailHistoryScreen', { node: await firstVisit(page) });
    await expect.poll(() => screenShown(page)).toBe('DetailHistoryScreen');
    await navigateTo(page, 'TorvaMemberScreen');
    await expect.poll(() => screenShown(page)).toBe('TorvaMemberScreen');
    await navigateTo(page, 'RewardScreen');
    // The checks here compare the screen rather than the innermost route, because the rewards
    // screen has tabs of its own and the focused route would be one of those.
    await expect.poll(() => screenShown(page)).toBe('RewardScreen');
    await expect(page.getByTestId('reward-screen')).toBeVisible();

    // Listed from the screen on top down to the home, the order in which Back meets them. The Back
    // loop skips the first row, which is already showing. The Forward loop drops the last and
    // reverses the rest: notifications, visit, membership, rewards.
    const walk: [string, string][] = [
      ['RewardScreen', '/rewards'],
      ['TorvaMemberScreen', '/membership'],
      ['DetailHistoryScreen', '/visit'],
      ['NotificationScreen', '/notifications'],
      ['HomeScreen', '/'],
    ];
    expect(pathOf(page)).toBe(walk[0]![1]);
    for (const [screen, path] of walk.slice(1)) {
      await page.goBack();
      await expect.poll(() => screenShown(page)).toBe(screen);
      expect(pathOf(page)).toBe(path);
    }
    await expect(page.getByTestId('home-content')).toBeVisible();
    for (const [screen, path] of walk.slice(0, -1).reverse()) {
      await page.goForward();
      await expect.poll(() => screenShown(page)).toBe(screen);
      expect(pathOf(page)).toBe(path);
    }
    // The visit came back with its record: its rows are drawn again.
    await page.goBack();
    // Forward ended on the rewards, so the first step back reaches the membership and this one the
    // visit.
    await page.goBack();
    await expect.poll(() => screenShown(page)).toBe('DetailHistoryScreen');
    await expect(page.getByTestId('detail-row-salon')).toBeVisible();
  });

  test('a reload opens the screen of the address again, or the home when it needs more', async ({
    page,
  }) => {
    await startSignedIn(page, await signIn(NAM));
    await skipPrivacyNotice(page);
    await tap(page.getByTestId('header-bell'));
    await expect.poll(() => screenShown(page)).toBe('NotificationScreen');
    await expect(page.getByTestId('notification-0')).toBeVisible();

    await page.reload();
    await expect.poll(() => screenShown(page), { timeout: 30_000 }).toBe('NotificationScreen');
    // The address follows once the reopened screens are drawn.
    await expect.poll(() => pathOf(page)).toBe('/notifications');
    // The reload rebuilds the tabs underneath as well, which gives the screen's own back button
    // somewhere to go.
    expect(await stackRoutes(page)).toEqual(['MainTabScreen', 'NotificationScreen']);
    await expect(page.getByTestId('notification-0')).toBeVisible();
    // Back from the reopened list goes to the home below it.
    await tap(page.getByTestId('notification-screen-back'));
    await expect.poll(() => screenShown(page)).toBe('HomeScreen');
    expect(pathOf(page)).toBe('/');

    // A visit is drawn from its record, which its address does not carry: the home opens.
    await navigateTo(page, 'DetailHistoryScreen', { node: await firstVisit(page) });
    await expect.poll(() => screenShown(page)).toBe('DetailHistoryScreen');
    expect(pathOf(page)).toBe('/visit');
    await page.reload();
    await expect.poll(() => screenShown(page), { timeout: 30_000 }).toBe('HomeScreen');
    // The address must change too: left at /visit, it would no longer match the home that is
    // shown.
    await expect.poll(() => pathOf(page)).toBe('/');
  });
});
