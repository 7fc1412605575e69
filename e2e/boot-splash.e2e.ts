import { expect, test } from '@playwright/test';

import { startOnWelcome } from './support/app';
import { resetDevServer } from './support/devServer';

test.beforeEach(async () => {
  await resetDevServer();
});

test('the page shows the splash while the script loads', async ({ page }) => {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  const splash = page.locator('#boot-splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(21, 57, 127)');
  await expect(splash.locator('svg')).toBeVisible();
  await expect(splash).toContainText('VELMORA');
});

test('the app replaces the splash when it mounts', async ({ page }) => {
  await startOnWelcome(page);
  await expect(page.locator('#boot-splash')).toHaveCount(0);
});
