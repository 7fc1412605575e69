import { expect, test } from '@playwright/test';

import { appRoute } from './support/app';

test('a tab name opened from a stack screen returns to the main tabs on that tab', async ({
  page,
}) => {
  await page.goto('/');
  await expect.poll(() => appRoute(page)).toBe('PreLoginScreen');
  await page.evaluate(() => {
    window.__velmora.dispatch({ type: 'test/setPopUpSafetyInformationHide' });
    window.__velmora.navigate('MainTabScreen');
  });
  await expect.poll(() => appRoute(page)).toBe('HomeScreen');
  await page.evaluate(() => window.__velmora.navigate('LoginScreen'));
  await expect.poll(() => appRoute(page)).toBe('LoginScreen');

  await page.evaluate(() => window.__velmora.navigate('ShopScreen'));
  await expect.poll(() => appRoute(page)).toBe('ShopScreen');
  expect(await page.evaluate(() => window.__velmora.stackRoutes())).toEqual([
    'PreLoginScreen',
    'MainTabScreen',
  ]);
});
