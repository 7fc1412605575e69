/*
 * Checks three things about a start in the browser: which screen is drawn first, whether
 * dispatched values come back from localStorage after a reload, and whether a signed-in start
 * stays free of console errors, uncaught exceptions and replies of 400 or above. Observers and
 * listeners are attached before the page opens, since what happens earlier would go unseen.
 */
import { expect, test } from '@playwright/test';

import { acceptPrivacyNotice, appRoute, startSignedIn } from './support/app';
import { NAM, resetDevServer, signIn } from './support/devServer';

test.beforeEach(async () => {
  await resetDevServer();
});

test('the web build starts on SplashScreen', async ({ page }) => {
  // The splash may hand over within milliseconds: note the screens in the order they appear.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __screens: string[] }).__screens = seen;
    new MutationObserver(() => {
      for (const name of ['SplashScreen', 'PreLoginScreen', 'MainTabScreen']) {
        // Each screen is noted once, at its first sight. Two screens found in the same callback
        // are stored in the order of the name list, not in the order they were added.
        if (!seen.includes(name) && document.querySelector(`[data-testid="${name}"]`)) {
          seen.push(name);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect.poll(() => appRoute(page), { timeout: 20_000 }).toBeTruthy();
  const screens = await page.evaluate(
    () => (window as unknown as { __screens: string[] }).__screens,
  );
  expect(screens[0]).toBe('SplashScreen');
});

test('a value written to a persisted slice survives a reload', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => appRoute(page)).toBeTruthy();
  await page.evaluate(() => {
    window.__velmora.dispatch({ type: 'test/setNotiToken', payload: 'device-token-e2e' });
    window.__velmora.dispatch({ type: 'reward/setPopupStatus', payload: false });
  });
  // Persistence writes asynchronously: wait until the entries hold the new values.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('user') ?? ''))
    .toContain('device-token-e2e');
  // Each field is stored as JSON text inside the entry's own JSON, so the boolean `false` appears
  // here as the quoted text "false".
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('reward') ?? ''))
    .toContain('"popupShow":"false"');

  await page.reload();
  await expect.poll(() => appRoute(page)).toBeTruthy();
  // Polled because a route can be ready before the stored values are back in the state.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const state = window.__velmora.getState();
        return [state.user.notiToken, state.customerReward.popupShow];
      }),
    )
    .toEqual(['device-token-e2e', false]);
});

test("a start writes no error to the browser's console, also once analytics has started", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  // The 30 seconds count from this line, so they also cover signing in, the start and the privacy
  // notice.
  const remoteConfig = page.waitForResponse(/\/array\/[^/]+\/config/, { timeout: 30_000 });

  await startSignedIn(page, await signIn(NAM));
  await acceptPrivacyNotice(page);
  await expect(page.getByTestId('product-0')).toBeVisible();
  // The analytics SDK starts a few seconds in and asks for its configuration first.
  expect((await remoteConfig).status()).toBe(200);
  // Flushing comes before both checks so that a refused request can still reach the lists.
  // `failed` is compared first because its entries name the status and URL.
  await page.evaluate(() => window.__velmora.flushAnalytics());
  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
});
