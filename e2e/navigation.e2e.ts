import { expect, test } from '@playwright/test';

import {
  appRoute,
  navigateTo,
  skipPrivacyNotice,
  stackRoutes,
  startOnWelcome,
} from './support/app';
import { resetDevServer } from './support/devServer';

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
  expect(await stackRoutes(page)).toEqual(['PreLoginScreen', 'MainTabScreen']);
});
