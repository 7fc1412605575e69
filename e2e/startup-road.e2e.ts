/*
 * Runs two starts of the web app, one with no token and one with a signed-in customer's token, and
 * checks the screen each ends on and the texts the splash showed on the way. The recorder, and in
 * the second test the token, go in as init scripts, so both must be registered before `goto`.
 */
import { expect, type Page, test } from '@playwright/test';

import { stackRoutes, storeAccessToken } from './support/app';
import { AN, resetDevServer, signIn } from './support/devServer';

test.beforeEach(async () => {
  await resetDevServer();
});

declare global {
  interface Window {
    __splashStatus?: string[];
  }
}

/**
 * Records every text that the splash screen's status line shows, from the first frame on: the
 * splash may pass in less time than a poll takes.
 */
async function recordSplashStatus(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__splashStatus = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="splash-status"]')?.textContent;
      // Any mutation in the document runs this, so the same text can be met many times. Comparing
      // with the last entry alone keeps one per change: A, A, B, A is stored as A, B, A.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const splashStatus = (page: Page) => page.evaluate(() => window.__splashStatus);

test('a first start checks for an update and then opens the welcome screen', async ({ page }) => {
  await recordSplashStatus(page);
  await page.goto('/');

  await expect(page.getByTestId('PreLoginScreen')).toBeVisible();
  await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
  // The whole stack is compared, so a splash left beneath the welcome screen would fail here.
  expect(await stackRoutes(page)).toEqual(['PreLoginScreen']);
  // The web build has no update service: the check answers at once.
  expect(await splashStatus(page)).toEqual(['Checking for update...', 'Up to date']);
});

test('a stored token of a known customer refreshes the record and opens the main tabs', async ({
  page,
}) => {
  const accessToken = await signIn(AN);
  expect(accessToken).toBeTruthy();
  await storeAccessToken(page, accessToken);
  await recordSplashStatus(page);

  // The wait begins before `goto`: a reply that arrived ahead of it would be missed.
  const refresh = page.waitForResponse((response) =>
    response.url().includes('/api/customer/check-registered'),
  );
  await page.goto('/');
  const reply = await refresh;
  expect(reply.status()).toBe(200);
  expect(await reply.request().headerValue('authorization')).toBe(`Bearer ${accessToken}`);
  expect(new URL(reply.url()).searchParams.get('deviceId')).toBeTruthy();

  await expect.poll(() => stackRoutes(page)).toEqual(['MainTabScreen']);
  await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => window.__velmora.getState().user.userInfo?.phoneNumber))
    .toBe(AN.phone);
  expect(await splashStatus(page)).toEqual(['Checking for update...', 'Up to date']);
});
