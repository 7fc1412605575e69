import { expect, test } from '@playwright/test';

test('the web build starts on SplashScreen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
});
