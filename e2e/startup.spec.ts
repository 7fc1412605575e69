/*
 * Checks the bottom route of the root stack after a start, and that two dispatched values outlast
 * a reload. Both tests wait for a focused route before they use the page's hooks, which exist only
 * once the app has run.
 */
import { expect, test } from '@playwright/test';

import { appRoute } from './support/app';

test('the web build starts on SplashScreen', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => appRoute(page), { timeout: 20_000 }).toBeTruthy();
  const first = await page.evaluate(() => window.__velmora.stackRoutes()[0]);
  expect(first).toBe('SplashScreen');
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
  // The reload must not come before both entries are written, or the old values could be restored.
  // The inner quotes are there because each field is itself stored as JSON text.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('reward') ?? ''))
    .toContain('"popupShow":"false"');

  await page.reload();
  await expect.poll(() => appRoute(page)).toBeTruthy();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const state = window.__velmora.getState();
        return [state.user.notiToken, state.customerReward.popupShow];
      }),
    )
    .toEqual(['device-token-e2e', false]);
});
