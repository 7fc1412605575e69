import { expect, type Page, test } from '@playwright/test';

import { appRoute, navigateTo, openTab, skipPrivacyNotice, stackRoutes, tap } from './support/app';
import { resetDevServer } from './support/devServer';
import { startAsNam } from './support/namRoads';

test.beforeEach(async () => {
  await resetDevServer();
});

const SHOTS = 'test-results/ui-kit';

/** A read of the customer service, held by the test while it taps. */
const HISTORY = '/svc/insight/api/customer-history';

/**
 * Waits until every animation of the page that comes to an end has ended (a dialog's fade-in),
 * so that a screenshot shows the screen at rest; a spinner turns without end and is not waited for.
 */
async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/**
 * Opens the main tabs as a guest who has already accepted the privacy notice. The app is first
 * left to finish its own start (the splash screen leaves by itself); then the test hook opens
 * the tabs.
 */
async function openMainTabs(page: Page) {
  await page.goto('/');
  await expect.poll(() => appRoute(page), { timeout: 20_000 }).toBeTruthy();
  await expect
    .poll(() => appRoute(page), { timeout: 10_000 })
    .not.toBe('SplashScreen')
    .catch(() => undefined);
  await skipPrivacyNotice(page);
  await navigateTo(page, 'MainTabScreen');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect.poll(() => appRoute(page)).toBe('HomeScreen');
}

test('the main tabs show their labels and the raised round booking button', async ({ page }) => {
  await openMainTabs(page);
  for (const label of ['Home', 'Shop', 'Đặt lịch', 'Lịch sử cắt', 'Tài khoản']) {
    await expect(page.getByTestId('tab-bar').getByText(label, { exact: true })).toBeVisible();
  }
  const bar = (await page.getByTestId('tab-bar').boundingBox())!;
  const button = (await page.getByTestId('tab-booking-button').boundingBox())!;
  const home = (await page.getByTestId('tab-HomeScreen').boundingBox())!;
  const viewport = page.viewportSize()!;
  // A 72-unit block along the bottom edge, the 60-unit button centred and raised 6 units above
  // the block's top, clear of its own title.
  expect(bar.height).toBeCloseTo(72, 0);
  expect(bar.y + bar.height).toBeCloseTo(viewport.height, 0);
  expect(button.width).toBeCloseTo(60, 0);
  expect(button.height).toBeCloseTo(60, 0);
  expect(button.y).toBeCloseTo(bar.y - 6, 0);
  expect(button.x + button.width / 2).toBeCloseTo(viewport.width / 2, 0);
  expect(button.y).toBeLessThan(home.y);
  // The free space beside the raised button, above the white plate, belongs to the screen.
  const besideOwner = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid="tab-bar"]') ? 'bar' : 'screen',
    [button.x - 40, bar.y + 4],
  );
  expect(besideOwner).toBe('screen');
  await page.getByTestId('tab-bar').screenshot({ path: `${SHOTS}/tab-bar.png` });
  await page.screenshot({ path: `${SHOTS}/main-tabs.png` });
});

test('a press on the booking label does what the raised button does; the other tabs switch', async ({
  page,
}) => {
  await openMainTabs(page);
  await tap(page.getByTestId('tab-ActionTab').getByText('Đặt lịch'));
  // A guest is offered sign-in; the booking tab itself is never selected.
  await expect(page.getByText('Đăng nhập ngay anh ơi')).toBeVisible();
  await expect.poll(() => appRoute(page)).toBe('HomeScreen');
  await tap(page.getByTestId('login-prompt-cancel'));
  await expect(page.getByText('Đặt lịch ngay không cần đăng nhập')).toBeVisible();
  await tap(page.getByTestId('website-prompt-cancel'));
  await expect(page.getByText('Đặt lịch ngay không cần đăng nhập')).toHaveCount(0);
  await openTab(page, 'ShopScreen');
  await openTab(page, 'HomeScreen');
});

test('a guest who presses the booking button is offered sign-in, then the public website', async ({
  page,
  context,
}) => {
  await openMainTabs(page);
  await tap(page.getByTestId('tab-booking-button'));
  await expect(page.getByText('Đăng nhập ngay anh ơi')).toBeVisible();
  await expect(
    page.getByText(
      'Rất nhiều tính năng hấp dẫn đang sẵn sàng đợi anh trải nghiệm, anh đăng nhập bằng SĐT nhá anh!',
    ),
  ).toBeVisible();
  await animationsEnded(page);
  await page.screenshot({ path: `${SHOTS}/login-prompt.png` });
  // A tap on the card is not a tap outside.
  await tap(page.getByText('Đăng nhập ngay anh ơi'));
  await expect(page.getByText('Đăng nhập ngay anh ơi')).toBeVisible();
  await tap(page.getByTestId('login-prompt-cancel'));
  await expect(page.getByText('Đăng nhập ngay anh ơi')).toBeHidden();
  await expect(page.getByText('Đặt lịch ngay không cần đăng nhập')).toBeVisible();
  await expect(page.getByText(/^Anh đặt lịch ngay tại website nha: http/)).toBeVisible();
  await animationsEnded(page);
  await page.screenshot({ path: `${SHOTS}/website-prompt.png` });
  // The browser is asked for the public website (the address of the settings).
  const asked = context.waitForEvent('request', (request) =>
    request.url().includes('/web/booking/'),
  );
  await tap(page.getByTestId('website-prompt-submit'));
  await asked;
  await expect(page.getByText('Đặt lịch ngay không cần đăng nhập')).toBeHidden();
  expect(await appRoute(page)).toBe('HomeScreen');
});

test('while loading, taps on the screen do nothing but the notice can still be closed', async ({
  page,
}) => {
  await openMainTabs(page);
  await page.evaluate(() => {
    window.__velmora.dispatch({ type: 'common/showLoading' });
    window.__velmora.dispatch({
      type: 'common/showNotice',
      payload: { noticeType: 'warning', textNotice: 'Hệ thống đang bận, anh thử lại sau nhé' },
    });
  });
  await expect(page.getByTestId('loading-global')).toBeVisible();
  // The overlay's spinner turns while it is shown, and stands still (no animation at all) once it
  // is hidden; the overlay stays in the page.
  const spinning = () =>
    page.evaluate(() => {
      const kept = window as unknown as { overlay?: Element };
      kept.overlay ??= document.querySelector('[data-testid="loading-global"]') ?? undefined;
      return kept
        .overlay!.getAnimations({ subtree: true })
        .filter((animation) => animation.playState === 'running').length;
    });
  await expect.poll(spinning).toBe(1);
  await expect(page.getByTestId('notice-text')).toHaveText(
    'Hệ thống đang bận, anh thử lại sau nhé',
  );
  await animationsEnded(page);
  await page.screenshot({ path: `${SHOTS}/notice-warning.png` });
  // eslint-disable-next-line no-restricted-syntax -- this tap is meant for the drawn overlay
  await page.getByTestId('tab-ShopScreen').click({ force: true });
  await expect.poll(() => appRoute(page)).toBe('HomeScreen');
  await tap(page.getByTestId('notice-close'));
  await expect(page.getByTestId('notice')).toBeHidden();
  await page.evaluate(() => {
    window.__velmora.dispatch({ type: 'common/closeLoading' });
    window.__velmora.dispatch({
      type: 'common/showNotice',
      payload: { noticeType: 'success', textNotice: 'Đã lưu địa chỉ của anh' },
    });
  });
  await expect(page.getByTestId('notice-text')).toHaveText('Đã lưu địa chỉ của anh');
  await expect.poll(spinning).toBe(0);
  await animationsEnded(page);
  await page.screenshot({ path: `${SHOTS}/notice-success.png` });
});

test('a tap the overlay took while a call ran is given again once it has answered, and opens one screen', async ({
  page,
}) => {
  await page.clock.install();
  await startAsNam(page);
  // The page's timers stand still from here: the overlay of the call below takes every touch
  // without ever being drawn, as it does in the first moments of each call.
  await page.clock.pauseAt(Date.now() + 1_000);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === HISTORY,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  // Every click the window hears, those the overlay stops there among them.
  let heard = 0;
  await page.exposeFunction('clickHeard', () => (heard += 1));
  await page.evaluate(() =>
    window.addEventListener(
      'click',
      () => void (window as unknown as { clickHeard: () => Promise<number> }).clickHeard(),
      { capture: true },
    ),
  );
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname === HISTORY);
  await page.evaluate(() => {
    void window.__velmora.requestThroughLayer('api/customer-history', { pageNum: 1 });
  });
  await sent;
  const bell = page.getByTestId('header-bell');

  // A bare click while the call is on its way: the window hears it, the app never does.
  // eslint-disable-next-line no-restricted-syntax -- a click for the overlay to take
  await page.getByTestId('header-bell').click();
  await expect.poll(() => heard).toBe(1);
  expect(await appRoute(page)).toBe('HomeScreen');

  // The tap's clicks go the same way while the call is held; once the first is heard the call
  // answers, and the tap given again opens the list, once.
  const tapped = tap(bell);
  await expect.poll(() => heard).toBeGreaterThanOrEqual(2);
  expect(await appRoute(page)).toBe('HomeScreen');
  release();
  await tapped;
  await expect.poll(() => appRoute(page)).toBe('NotificationScreen');
  expect(await stackRoutes(page)).toEqual(['MainTabScreen', 'NotificationScreen']);
});

test('the image viewer opens at the chosen photo, zooms on a double tap and closes', async ({
  page,
}) => {
  await openMainTabs(page);
  await navigateTo(page, 'ImagePreview', {
    images: [
      { id: 0, url: 'img_haircut' },
      { id: 1, url: 'img_spa' },
    ],
    index: 1,
  });
  await expect.poll(() => appRoute(page)).toBe('ImagePreview');
  const second = page.getByTestId('image-preview-photo-1');
  await expect(second).toBeInViewport();
  const viewport = page.viewportSize()!;
  const box = (await second.boundingBox())!;
  expect(box.x).toBeCloseTo(0, 0);
  expect(box.width).toBeCloseTo(viewport.width, 0);
  await page.screenshot({ path: `${SHOTS}/image-preview.png` });
  const scaleOf = () =>
    second.evaluate((el) => getComputedStyle(el.firstElementChild as Element).transform);
  const before = await scaleOf();
  await second.dblclick({ position: { x: box.width / 2, y: box.height / 2 } });
  await expect.poll(scaleOf).not.toBe(before);
  await tap(page.getByTestId('image-preview-close'));
  await expect.poll(() => appRoute(page)).toBe('HomeScreen');
});
