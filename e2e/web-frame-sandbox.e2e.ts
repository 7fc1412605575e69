import { expect, test } from '@playwright/test';

import { appRoute, navigateTo, startOnWelcome } from './support/app';
import { ORIGIN, resetDevServer } from './support/devServer';
import { webViewFrame } from './support/webPages';

test.beforeEach(async () => {
  await resetDevServer();
});

// The dev server's page that tries to move the top window, served from another origin.
const FOREIGN_PAGE = `${ORIGIN.replace('localhost', '127.0.0.1')}/web/growth/roi-khung`;

test.describe('the sandboxed web frame', () => {
  test('a foreign page cannot replace the app, by a top-window link or by script', async ({
    page,
  }) => {
    await startOnWelcome(page);
    await navigateTo(page, 'CommonWebview', { url: FOREIGN_PAGE, title: 'Ngoài' });
    // The app's own address for the web-page screen, before the page tries to move the window.
    await expect.poll(() => appRoute(page)).toBe('CommonWebview');
    const appUrl = page.url();
    const frameElement = page.locator('iframe[data-testid="common-webview-page"]');
    await expect(frameElement).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-same-origin allow-popups',
    );
    const frame = await webViewFrame(page, 'common-webview-page', /\/roi-khung$/);

    await frame.locator('#top-link').click();
    await frame.locator('#top-script').click();
    await expect(frame.locator('#top-script-result')).not.toBeEmpty();

    // However long the browser takes, the app's window stays on the app with the page shown.
    await expect.poll(() => appRoute(page)).toBe('CommonWebview');
    expect(page.url()).toBe(appUrl);
    expect(new URL(frame.url()).pathname).toBe('/web/growth/roi-khung');
    await expect(page.getByText('Ngoài').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/sandboxed-frame.png' });
  });

  test('a "javascript:" page address opens nothing', async ({ page }) => {
    await startOnWelcome(page);
    await page.evaluate(() => {
      (window as unknown as { __ran: boolean }).__ran = false;
    });
    await navigateTo(page, 'CommonWebview', {
      url: 'javascript:window.parent.__ran=true',
      title: 'Biểu ngữ',
    });
    await expect(page.getByText('Không mở được trang này.')).toBeVisible();
    await expect(page.locator('iframe[data-testid="common-webview-page"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __ran: boolean }).__ran)).toBe(false);
  });
});
