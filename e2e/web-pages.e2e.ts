import { expect, test } from '@playwright/test';

import {
  appRoute,
  navigateTo,
  rootRoute,
  stackRoutes,
  startOnWelcome,
  startSignedIn,
  tap,
} from './support/app';
import { AN, ORIGIN, resetDevServer, signIn } from './support/devServer';
import { pageQuery, webViewFrame } from './support/webPages';

test.beforeEach(async () => {
  await resetDevServer();
});

const SERVICE_PAGE = `${ORIGIN}/web/booking/dich-vu-cat-toc`;

test.describe('the general web-page screen', () => {
  test('a customer sees the page with inApp and token; a booking link opens the booking screen over it', async ({
    page,
  }) => {
    const token = await signIn(AN);
    await startSignedIn(page, token);
    await navigateTo(page, 'CommonWebview', { url: SERVICE_PAGE, title: 'Cắt tóc' });
    await expect(page.getByText('Cắt tóc').first()).toBeVisible();

    const frame = await webViewFrame(page, 'common-webview-page', /dich-vu-cat-toc$/);
    expect(await pageQuery(frame)).toEqual({ inApp: '1', token: 'present' });
    expect(new URL(frame.url()).searchParams.get('token')).toBe(token);
    await expect(frame.locator('#customer-name')).toBeVisible();

    await frame.locator('#link-booking').click();
    await expect.poll(() => appRoute(page)).toBe('BookingScreen');
    expect((await stackRoutes(page)).slice(-2)).toEqual(['CommonWebview', 'BookingScreen']);
    // The link was not loaded: the page stays where it was.
    expect(new URL(frame.url()).pathname).toBe('/web/booking/dich-vu-cat-toc');
  });

  test('a guest tapping the same booking link gets the sign-in prompt', async ({ page }) => {
    await startOnWelcome(page);
    await navigateTo(page, 'CommonWebview', { url: SERVICE_PAGE, title: 'Cắt tóc' });
    const frame = await webViewFrame(page, 'common-webview-page', /dich-vu-cat-toc$/);
    expect(await pageQuery(frame)).toEqual({ inApp: '1' });

    await frame.locator('#link-booking').click();
    await expect(page.getByText('Đăng nhập ngay anh ơi')).toBeVisible();
    expect(await appRoute(page)).toBe('CommonWebview');
    expect(new URL(frame.url()).pathname).toBe('/web/booking/dich-vu-cat-toc');

    await tap(page.getByText('Hủy', { exact: true }));
    await expect(page.getByText('Đăng nhập ngay anh ơi')).toBeHidden();
    expect((await stackRoutes(page)).at(-1)).toBe('MainTabScreen');
  });

  test('a "go_to_reward" message opens the rewards', async ({ page }) => {
    await startSignedIn(page, await signIn(AN));
    await navigateTo(page, 'CommonWebview', { url: SERVICE_PAGE, title: 'Cắt tóc' });
    const frame = await webViewFrame(page, 'common-webview-page', /dich-vu-cat-toc$/);
    await frame.locator('#go-to-reward').click();
    await expect.poll(() => rootRoute(page)).toBe('RewardScreen');
  });

  test('a page of another origin loads without the token and its messages are not taken', async ({
    page,
  }) => {
    await startSignedIn(page, await signIn(AN));
    const foreign = SERVICE_PAGE.replace('localhost', '127.0.0.1');
    // Records each change of the loading overlay with its time.
    await page.evaluate(() => {
      const seen: [boolean, number][] = [];
      let last: boolean | undefined;
      setInterval(() => {
        const loading = window.__velmora.getState().common.loading;
        if (loading !== last) seen.push([loading, performance.now()]);
        last = loading;
      }, 20);
      (window as unknown as { __overlay: typeof seen }).__overlay = seen;
    });
    await navigateTo(page, 'CommonWebview', { url: foreign, title: 'Ngoài' });
    const frameElement = page.locator('iframe[data-testid="common-webview-page"]');
    await expect(frameElement).toHaveAttribute('src', `${foreign}?inApp=1`);
    const foreignFrame = await webViewFrame(page, 'common-webview-page', /dich-vu-cat-toc$/);
    await expect(foreignFrame.locator('#who')).toBeVisible();
    // The page reported its load start and end: the overlay closed well before its own 5 s limit.
    const overlay = () =>
      page.evaluate(() => (window as unknown as { __overlay: [boolean, number][] }).__overlay);
    await expect.poll(async () => (await overlay()).map(([loading]) => loading)).toContain(true);
    await expect.poll(async () => (await overlay()).at(-1)?.[0]).toBe(false);
    const changes = await overlay();
    const shown = changes.findIndex(([loading]) => loading);
    const closed = changes.findIndex(([loading], index) => index > shown && !loading);
    expect(changes[closed][1] - changes[shown][1]).toBeLessThan(4000);
    // A guest's view of the page: no token went there.
    await expect(foreignFrame.locator('#click-no-login')).toBeVisible();
    // The app cannot reach into a page of another origin, so the page has no bridge to post to.
    await foreignFrame.locator('#go-to-reward').click();
    expect(
      await foreignFrame.evaluate(() => ({
        bridge: typeof (window as unknown as { ReactNativeWebView?: unknown }).ReactNativeWebView,
        posted: (window as unknown as { __velmoraPosted: unknown[] }).__velmoraPosted.length,
      })),
    ).toEqual({ bridge: 'undefined', posted: 1 });
    expect(await appRoute(page)).toBe('CommonWebview');
  });

  test('a page that moves itself to the booking page is handed over once and steps back after it settles', async ({
    page,
  }) => {
    await startSignedIn(page, await signIn(AN));
    await navigateTo(page, 'CommonWebview', { url: SERVICE_PAGE, title: 'Cắt tóc' });
    const frame = await webViewFrame(page, 'common-webview-page', /dich-vu-cat-toc$/);
    await frame.evaluate(() => {
      window.location.href = '/web/booking/booking?salonId=2';
    });
    await expect.poll(() => appRoute(page)).toBe('BookingScreen');
    // Under the booking screen the page goes back to where it was once its address settled.
    await expect
      .poll(() => new URL(frame.url()).pathname, { timeout: 10_000 })
      .toBe('/web/booking/dich-vu-cat-toc');
    expect((await stackRoutes(page)).slice(-2)).toEqual(['CommonWebview', 'BookingScreen']);
  });

  test('back steps within the page first, then closes the screen', async ({ page }) => {
    await startSignedIn(page, await signIn(AN));
    await navigateTo(page, 'CommonWebview', {
      url: `${ORIGIN}/web/booking/discover`,
      title: 'Khám phá',
    });
    const frame = await webViewFrame(page, 'common-webview-page', /\/discover$/);
    await frame.locator('#lookbook a').first().click();
    await webViewFrame(page, 'common-webview-page', /\/discover\/lookbook\//);

    await tap(page.getByTestId('common-webview-back'));
    await webViewFrame(page, 'common-webview-page', /\/discover$/);
    expect(await appRoute(page)).toBe('CommonWebview');

    await tap(page.getByTestId('common-webview-back'));
    await expect.poll(() => appRoute(page)).not.toBe('CommonWebview');
  });
});

test.describe('the Shop tab and the shop page', () => {
  test('a guest sees the welcome page', async ({ page }) => {
    await startOnWelcome(page);
    await navigateTo(page, 'MainTabScreen');
    await navigateTo(page, 'ShopScreen');
    await expect(page.getByTestId('shop-login').getByText('Velmora shop')).toBeVisible();
    await expect(page.getByText('ĐĂNG NHẬP/ĐĂNG KÝ')).toBeVisible();
    await expect(page.locator('iframe[data-testid="shop-page"]')).toHaveCount(0);
  });

  test('a customer sees the shop home; a product opens the shop page, whose "press_home" returns to the tab', async ({
    page,
  }) => {
    await startSignedIn(page, await signIn(AN));
    await navigateTo(page, 'ShopScreen');
    const home = await webViewFrame(page, 'shop-page', /^\/web\/shop\/$/);
    const homeQuery = await pageQuery(home);
    expect(homeQuery).toMatchObject({ inApp: '1', token: 'present' });
    expect(Number(homeQuery.unix)).toBeGreaterThan(0);
    await expect(home.locator('#shop-who')).toBeVisible();

    await home.locator('#products a[data-slug]').first().click();
    await expect.poll(() => appRoute(page)).toBe('ShopWebview');
    // The tab's own page steps back to the shop home.
    await expect.poll(() => new URL(home.url()).pathname).toBe('/web/shop/');

    const product = await webViewFrame(page, 'shop-webview-page', /\/chi-tiet-san-pham\//);
    expect(await pageQuery(product)).toMatchObject({ inApp: '1', token: 'present' });
    await product.locator('#press-home').click();
    await expect.poll(() => appRoute(page)).toBe('ShopScreen');
    expect(await stackRoutes(page)).not.toContain('ShopWebview');
  });
});
