/*
 * Drives the home screen in a browser against the dev server: the privacy notice, the banners as a
 * customer and a guest meet them, and pictures of the screen for both. A test that needs its own
 * banners stores them before the app starts, so that the home's first load can find them. It then
 * signs in or enters as a guest, and gets past the notice before it uses the content. Routes and
 * stored values are polled where they change a moment after the tap that causes them.
 */
import { expect, test } from '@playwright/test';

import {
  acceptPrivacyNotice,
  appRoute,
  startAsGuest,
  startSignedIn,
  tap,
  watchCalls,
} from './support/app';
import { AN, NAM, ORIGIN, resetDevServer, signIn } from './support/devServer';
import { pageQuery, webViewFrame } from './support/webPages';

const BANNER_FILE = 'web/v3/configs/home_banner_config_test.json';
const SHOTS = process.env.HOME_SHOTS_DIR ?? '/tmp/velmora-home';

/**
 * Replaces the whole banner list, so a test knows that `banner-0` is its own. To be called before
 * the app is started.
 */
async function setBanners(banners: object[]): Promise<void> {
  const reply = await fetch(`${ORIGIN}/__dev/static/${BANNER_FILE}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(banners),
  });
  // fetch rejects on a network failure but not on an error status. Without this check a refused
  // list would show up only later, as a puzzling banner failure.
  expect(reply.ok).toBe(true);
}

// Each test starts from the seeded state of its worker's lane, whatever ran there before it.
test.beforeEach(async () => {
  await resetDevServer();
});

test('a fresh install shows the privacy notice; accepting it brings the tab bar and the content', async ({
  page,
}) => {
  // The watch is set before the app starts, so that it sees the home's first calls too.
  const calls = watchCalls(page);
  await startSignedIn(page, await signIn(AN));

  await expect(page.getByText('THÔNG BÁO CẬP NHẬT CHÍNH SÁCH BẢO MẬT')).toBeVisible();
  await expect(page.getByTestId('header-name')).toHaveText('NGUYỄN VĂN AN');
  await expect(page.getByTestId('hotline')).toBeVisible();
  // A count of zero asks for more than being hidden: the tab bar and the content must not be
  // mounted at all behind the notice.
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  await expect(page.getByTestId('home-content')).toHaveCount(0);

  // Neither the untouched button nor a tap beside the card gets past the notice. The taps are
  // given once the home's first loads have answered, so that they reach the notice rather than
  // the loading overlay.
  await calls.answered();
  await tap(page.getByTestId('popup-safety-accept'));
  // The position counts from the element's top left corner, which keeps the tap away from the
  // middle of the screen.
  await tap(page.getByTestId('popup-safety-above'), { position: { x: 20, y: 20 } });
  await expect(page.getByTestId('popup-safety')).toBeVisible();

  await acceptPrivacyNotice(page);
  await expect(page.getByTestId('popup-safety')).toHaveCount(0);
  await expect(page.getByTestId('home-content')).toBeVisible();
  await expect(page.getByText('DỊCH VỤ TÓC')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('user') ?? ''))
    .toContain('"hasShowPopUpSafetyInformation":"false"');

  // A reload drops what the app holds in memory and keeps localStorage, so what follows rests on
  // the stored flag. The poll above has to pass first, or the reload could come before the flag is
  // written.
  await page.reload();
  await expect.poll(() => appRoute(page), { timeout: 30_000 }).toBe('HomeScreen');
  // The tab bar is awaited first: a count of zero for the notice would pass at once on a page that
  // has drawn nothing yet.
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('popup-safety')).toHaveCount(0);
});

test('the policy link opens the policy page above the notice, which keeps its tick on return', async ({
  page,
}) => {
  const calls = watchCalls(page);
  await startSignedIn(page, await signIn(AN));
  // While the home's first loads run past their wait the loading overlay takes every tap.
  await calls.answered();
  await tap(page.getByTestId('popup-safety-tick'));
  await expect(page.getByTestId('popup-safety-tick')).toHaveAttribute('aria-checked', 'true');
  await tap(page.getByTestId('popup-safety-link'));
  await webViewFrame(page, 'common-webview-page', /chinh-sach-bao-mat$/);
  expect(await appRoute(page)).toBe('CommonWebview');

  await tap(page.getByTestId('common-webview-back'));
  await expect.poll(() => appRoute(page)).toBe('HomeScreen');
  await expect(page.getByTestId('popup-safety-tick')).toHaveAttribute('aria-checked', 'true');
  // The home's loads on its new focus may hold the overlay up: accept is given until it is taken.
  await acceptPrivacyNotice(page);
});

test('a banner opens its page with its title, with the token on the chain’s own page', async ({
  page,
}) => {
  // `bannerName` comes back as the page's title and `redirectLink` as its address, here on the dev
  // server's own origin.
  await setBanners([
    {
      bannerName: 'Vòng quay may mắn',
      link: `${ORIGIN}/static/img/banner/1.png`,
      redirectLink: `${ORIGIN}/web/booking/vong-quay-may-man`,
      moduleKey: '',
      type: 'app',
    },
  ]);
  await startSignedIn(page, await signIn(AN));
  await acceptPrivacyNotice(page);
  await expect(page.getByTestId('banner-dot-active')).toHaveCount(1);

  await tap(page.getByTestId('banner-0'));
  await expect.poll(() => appRoute(page)).toBe('CommonWebview');
  await expect(page.getByTestId('common-webview-title')).toHaveText('Vòng quay may mắn');
  const frame = await webViewFrame(page, 'common-webview-page', /vong-quay-may-man$/);
  // The whole query is compared, so an extra parameter fails as a missing one does.
  expect(await pageQuery(frame)).toEqual({ inApp: '1', token: 'present' });

  await tap(page.getByTestId('common-webview-back'));
  await expect.poll(() => appRoute(page)).toBe('HomeScreen');
});

test('a guest pressing a booking banner is asked to sign in, then offered the website', async ({
  page,
}) => {
  await setBanners([
    {
      bannerName: 'Đặt lịch giữ chỗ',
      link: `${ORIGIN}/static/img/banner/2.png`,
      moduleKey: 'service_booking',
      type: 'app',
    },
  ]);
  await startAsGuest(page);
  await acceptPrivacyNotice(page);
  await tap(page.getByTestId('banner-0'));
  await expect(page.getByTestId('login-prompt')).toBeVisible();
  // Turning down the first prompt is what brings up the second, so the order of these taps is
  // fixed.
  await tap(page.getByTestId('login-prompt-cancel'));
  await expect(page.getByText('Đặt lịch ngay không cần đăng nhập')).toBeVisible();
  await tap(page.getByTestId('website-prompt-cancel'));
  await expect(page.getByTestId('website-prompt')).toHaveCount(0);
  expect(await appRoute(page)).toBe('HomeScreen');
});

test('screenshot of the home for a gold customer', async ({ page }) => {
  await startSignedIn(page, await signIn(NAM));
  await acceptPrivacyNotice(page);
  await expect(page.getByTestId('header-name')).toHaveText('LÊ HOÀNG NAM');
  await expect(page.getByTestId('header-badge-gold')).toBeVisible();
  await expect(page.getByTestId('item-booked')).toBeVisible();
  await expect(page.getByTestId('header-cart-badge')).toHaveText('3');
  await expect(page.getByTestId('product-0')).toBeVisible();
  // The checks above wait for elements, not for their images; the picture is taken once the
  // network has been quiet for half a second.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${SHOTS}/home-gold.png` });
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the
  // content. The wheel call does not wait for the scroll to finish; the viewport check below
  // retries until it has.
  await page.getByText('DỊCH VỤ TÓC').hover();
  await page.mouse.wheel(0, 5000);
  await expect(page.getByText('TOP SẢN PHẨM NỔI BẬT')).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/home-gold-bottom.png` });
});

test('screenshot of the home for a guest', async ({ page }) => {
  await startAsGuest(page);
  // Taken before the notice is accepted, as it does not come back afterwards.
  await page.screenshot({ path: `${SHOTS}/home-guest-consent.png` });
  await acceptPrivacyNotice(page);
  await expect(page.getByTestId('header-name')).toHaveText('GUEST');
  await expect(page.getByTestId('header-balance')).toHaveText('Tài khoản: 0đ');
  await expect(page.getByTestId('header-eye')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${SHOTS}/home-guest.png` });
});
