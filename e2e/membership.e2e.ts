/*
 * Drives the app in a real browser through the profile and membership screens, once per tier, then
 * as a guest, through the profile menu and through the help screens. A test signs one of the dev
 * server's seeded customers in, or starts as a guest, opens the profile tab and moves on from
 * there, checking the exact texts that the seeded amounts and day offsets lead to. Dates are
 * computed from today, so the expectations move with the calendar. Waiting is done by polling the
 * current route or by Playwright's retrying assertions, and screenshots are saved along the way
 * without being compared to anything.
 */
import fs from 'node:fs';
import { expect, type Page, test } from '@playwright/test';

import {
  appRoute,
  navigateTo,
  openTab,
  rootRoute,
  skipPrivacyNotice,
  stackRoutes,
  startAsGuest,
  startSignedIn,
  tap,
} from './support/app';
import { AN, NAM, type PasswordCustomer, QUAN, resetDevServer, signIn } from './support/devServer';
import { webViewFrame } from './support/webPages';

/**
 * These logins have to match customers in the dev server's seeded data. HUY is used for the
 * diamond test and BAO for the black one.
 */
const HUY: PasswordCustomer = { phone: '0912000005', password: '778899' };
const BAO: PasswordCustomer = { phone: '0912000006', password: '369258' };

/**
 * The variable overrides the folder only when it is set; the ?? fallback applies to an unset
 * variable, not to an empty one.
 */
const SHOTS = process.env.MEMBERSHIP_SHOTS_DIR ?? '/tmp/shots-s16';

// Each test starts from the seeded state of its worker's lane, whatever ran there before it.
test.beforeEach(async () => {
  await resetDevServer();
});

/** The date `days` from today, as the cards write it. */
function dayText(days: number): string {
  const date = new Date();
  // setDate accepts values outside the month and rolls over, so negative offsets work too: on 10
  // March, -100 lands in the previous year without further arithmetic.
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, hence the + 1. 5 March 2025 becomes 05/03/2025, the padding keeping
  // both parts at two digits.
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

async function openProfileTab(page: Page): Promise<void> {
  // The privacy notice is dealt with before the tab is tapped. Each caller must therefore have
  // started the app already, signed in or as a guest.
  await skipPrivacyNotice(page);
  await openTab(page, 'ProfileScreen');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/**
 * Expects the profile screen to be showing, since entry 4 belongs to its menu. It waits for the
 * route first and then for the screen's own element, so checks made afterwards run against a drawn
 * screen.
 */
async function openMembership(page: Page): Promise<void> {
  await tap(page.getByTestId('profile-menu-4'));
  await expect.poll(() => appRoute(page)).toBe('TorvaMemberScreen');
  await expect(page.getByTestId('torva-member-screen')).toBeVisible();
}

async function shot(page: Page, name: string): Promise<void> {
  // With recursive set, missing parent folders are created and an existing folder is no error, so
  // every call can do this. A later shot of the same name replaces the earlier file.
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Waits until the signed-in user in the app's store has its member data. The double negation sends
 * a plain boolean back from the browser, and a user not loaded yet counts as false, so polling
 * simply continues.
 */
async function waitForProgress(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => !!window.__velmora.getState().user.userInfo?.member))
    .toBe(true);
}

test.describe('a customer of each tier', () => {
  // Applies to every test in this group; tests outside it that want the phone size set it
  // themselves.
  test.use({ viewport: { width: 390, height: 844 } });

  test('no tier: the no-tier line and the default banner on both screens, no history row', async ({
    page,
  }) => {
    await startSignedIn(page, await signIn(AN));
    await openProfileTab(page);
    await expect(page.getByTestId('profile-name')).toHaveText('NGUYỄN VĂN AN');
    const profile = page.getByTestId('profile-screen');
    await expect(profile.getByText('Chưa có hạng thành viên')).toBeVisible();
    // The lookups are nested: the tier's container is found inside the profile screen, and the
    // banner inside that container. Scoping matters because Playwright's visibility check fails
    // when a locator matches more than one element.
    await expect(
      profile.getByTestId('torva-member-default').getByTestId('tm-default'),
    ).toBeVisible();
    // The pattern fixes only the prefix and one digit after it, so a new version number does not
    // break the test.
    await expect(page.getByTestId('profile-version')).toHaveText(/^version: \d/);
    await openMembership(page);
    const membership = page.getByTestId('torva-member-screen');
    await expect(membership.getByTestId('torva-member-default')).toBeVisible();
    // A count of zero passes at once on a screen that has not been drawn. The banner check just
    // before it makes the absence meaningful.
    await expect(page.getByTestId('torva-member-history')).toHaveCount(0);
    await expect(page.getByText('QUYỀN LỢI MEMBERSHIP')).toBeVisible();
  });

  test('black: the badge on the profile, the default banner on both screens', async ({ page }) => {
    await startSignedIn(page, await signIn(BAO));
    await openProfileTab(page);
    await expect(page.getByTestId('profile-name')).toHaveText('ĐẶNG QUỐC BẢO');
    await expect(page.getByTestId('profile-badge-black')).toBeVisible();
    const profile = page.getByTestId('profile-screen');
    await expect(profile.getByText('Chưa có hạng thành viên')).toHaveCount(0);
    // The black tier has a container of its own, but the banner inside carries the same tm-default
    // id as the one shown without a tier.
    await expect(profile.getByTestId('torva-member-black').getByTestId('tm-default')).toBeVisible();
    await openMembership(page);
    const membership = page.getByTestId('torva-member-screen');
    await expect(
      membership.getByTestId('torva-member-black').getByTestId('tm-default'),
    ).toBeVisible();
    await expect(page.getByTestId('torva-member-history')).toHaveCount(0);
  });

  test('silver: the timeline on the profile; the upgrade hint and the history row on the membership screen', async ({
    page,
  }) => {
    await startSignedIn(page, await signIn(QUAN));
    await openProfileTab(page);
    // The timeline's amounts and dates come with the member data, so the store is polled before
    // they are read.
    await waitForProgress(page);
    await expect(page.getByTestId('profile-badge-silver')).toBeVisible();
    await expect(page.getByTestId('tm-silver-card-title')).toHaveText('THÀNH VIÊN HẠNG SILVER');
    await expect(page.getByTestId('silver-window-amount')).toHaveText(
      'Tích lũy 6 tháng gần nhất tính đến hôm nay: 1250k/2500k',
    );
    await expect(page.getByTestId('silver-today')).toHaveText(dayText(0));
    // The end of the timeline lies 325 days ahead in the seeded data, so changing that customer's
    // seed means changing this offset.
    await expect(page.getByTestId('silver-timeline-end')).toHaveText(dayText(325));
    // The profile shows the timeline without the upgrade conditions; those are checked on the
    // membership screen below.
    await expect(page.getByTestId('tm-silver-conditions')).toHaveCount(0);
    await shot(page, 'profile-silver');

    await openMembership(page);
    await expect(page.getByTestId('silver-condition-total')).toHaveText('1250k');
    // The hint names what is still missing for Gold: 2500k needed less 1250k spent leaves 1250k.
    await expect(page.getByTestId('silver-condition-text')).toHaveText(
      'Anh tích luỹ thêm 1250k* (trong hôm nay) để lên Gold member',
    );
    await shot(page, 'membership-silver');
    await tap(page.getByTestId('torva-member-history'));
    await expect.poll(() => appRoute(page)).toBe('HistorySpendingScreen');
  });

  test('gold: the periods on the profile; three conditions on the membership screen', async ({
    page,
  }) => {
    await startSignedIn(page, await signIn(NAM));
    await openProfileTab(page);
    await waitForProgress(page);
    await expect(page.getByTestId('profile-badge-gold')).toBeVisible();
    // The Gold period spans 180 days, from 100 days ago to 80 days ahead. The Silver period below
    // spans 365, from 165 days ago to 200 ahead, and so outlasts it.
    await expect(page.getByTestId('tm-gold-period')).toHaveText(
      `* Gold Member: ${dayText(-100)} - ${dayText(80)}`,
    );
    await expect(page.getByTestId('tm-gold-silver-period')).toHaveText(
      `* Silver Member: ${dayText(-165)} - ${dayText(200)}`,
    );
    await expect(page.getByTestId('tm-gold-conditions')).toHaveCount(0);
    await shot(page, 'profile-gold');

    await openMembership(page);
    const gold = page.getByTestId('gold-condition');
    await expect(gold.getByTestId('gold-condition-badge')).toHaveText('Chưa đạt Gold');
    await expect(gold.getByTestId('gold-condition-value')).toHaveText('1800k/2500k');
    // The missing amount is the threshold less the spending, 2500k - 1800k = 700k, and the
    // deadline is the last day of the Gold period, 80 days from today.
    await expect(gold.getByTestId('gold-condition-description')).toHaveText(
      `Anh chỉ cần tiêu thêm 700k trước ngày ${dayText(80)} để duy trì hạng Gold`,
    );
    const diamond = page.getByTestId('diamond-condition');
    await expect(diamond.getByTestId('diamond-condition-value')).toHaveText('3200k/7000k');
    // Diamond is measured on its own total, 7000k - 3200k = 3800k, but shares the deadline of the
    // Gold renewal.
    await expect(diamond.getByTestId('diamond-condition-description')).toHaveText(
      `Anh chi tiêu thêm 3800k trước ngày ${dayText(80)} để lên hạng Diamond`,
    );
    const silver = page.getByTestId('silver-condition');
    await expect(silver.getByTestId('silver-condition-badge')).toHaveText('Đủ điều kiện');
    await expect(silver.getByText(`Ngày hết hạn Silver: ${dayText(200)}`)).toBeVisible();
    await expect(silver.getByTestId('silver-condition-description')).toHaveText(
      `Anh đã đủ điều kiện xét hạng Gold vào ngày ${dayText(80)}`,
    );
    await shot(page, 'membership-gold');
    // The scroll is applied to the content element itself, which brings the lower part into the
    // picture for the second shot.
    await page.getByTestId('torva-member-content').evaluate((node) => node.scrollBy(0, 700));
    await shot(page, 'membership-gold-benefits');
    await expect(page.getByTestId('torva-member-history')).toBeVisible();
  });

  test('diamond: the periods on the profile; both renewal conditions met on the membership screen', async ({
    page,
  }) => {
    await startSignedIn(page, await signIn(HUY));
    await openProfileTab(page);
    await waitForProgress(page);
    await expect(page.getByTestId('profile-badge-diamond')).toBeVisible();
    await expect(page.getByTestId('tm-diamond-period')).toHaveText(
      `* Diamond Member: ${dayText(-60)} - ${dayText(120)}`,
    );
    await expect(page.getByTestId('tm-diamond-silver-period')).toHaveText(
      `* Silver Member: ${dayText(-215)} - ${dayText(150)}`,
    );
    await shot(page, 'profile-diamond');

    await openMembership(page);
    // The amount is shown uncapped: 7450k is past the 7000k threshold, so the description confirms
    // the renewal instead of naming a missing sum.
    await expect(page.getByTestId('diamond-condition-value')).toHaveText('7450k/7000k');
    await expect(page.getByTestId('diamond-condition-description')).toHaveText(
      'Anh đã chi tiêu đạt điều kiện để gia hạn Diamond Member',
    );
    await expect(page.getByTestId('silver-condition-description')).toHaveText(
      `Anh đã đủ điều kiện xét hạng Diamond vào ngày ${dayText(120)}`,
    );
    // The history row belongs to silver and gold here; customers with no tier, black or diamond do
    // not get it.
    await expect(page.getByTestId('torva-member-history')).toHaveCount(0);
    await shot(page, 'membership-diamond');
    await tap(page.getByTestId('torva-member-screen-back'));
    await expect.poll(() => appRoute(page)).toBe('ProfileScreen');
  });

  // This path never visits the profile and does not wait on the store, so the amounts can appear
  // only if opening the membership screen is enough. The retrying text checks give the data time
  // to arrive.
  test('the membership screen loads the progress itself when opened from the home tile', async ({
    page,
  }) => {
    await startSignedIn(page, await signIn(NAM));
    await skipPrivacyNotice(page);
    // The text may occur more than once on the home, and a tap needs a single target, so the first
    // match is taken.
    await tap(page.getByText('Torva Member').first());
    await expect.poll(() => appRoute(page)).toBe('TorvaMemberScreen');
    await expect(page.getByTestId('gold-condition-value')).toHaveText('1800k/2500k');
    await expect(page.getByTestId('gold-condition-badge')).toHaveText('Chưa đạt Gold');
  });
});

test('a guest: GUEST and the default banner; personal entries ask to sign in, two entries open', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startAsGuest(page);
  await openProfileTab(page);
  await expect(page.getByTestId('profile-name')).toHaveText('GUEST');
  await expect(
    page.getByTestId('profile-screen').getByText('Chưa có hạng thành viên'),
  ).toBeVisible();
  await expect(page.getByTestId('torva-member-default')).toBeVisible();
  await shot(page, 'profile-guest');

  // Each of these personal entries must raise the prompt afresh, so it is cancelled every time.
  for (const id of [1, 4, 7, 10]) {
    await tap(page.getByTestId(`profile-menu-${id}`));
    await expect(page.getByTestId('profile-login-prompt')).toBeVisible();
    await tap(page.getByText('Hủy'));
    // Waiting for the prompt to go is needed: otherwise the next round's visibility check could
    // pass on the prompt left from this one.
    await expect(page.getByTestId('profile-login-prompt')).toHaveCount(0);
  }
  // The avatar raises a different prompt from the menu's, with its own id and text. This one is
  // accepted, to show that agreeing leads to the login screen.
  await tap(page.getByTestId('profile-avatar'));
  await expect(page.getByTestId('profile-header-login-prompt')).toBeVisible();
  await expect(
    page.getByText(
      'Rất nhiều tính năng hấp dẫn đang sẵn sàng đợi anh trải nghiệm, anh đăng nhập bằng SĐT nhá anh!!',
    ),
  ).toBeVisible();
  await tap(page.getByText('Đồng ý'));
  await expect.poll(() => appRoute(page)).toBe('LoginScreen');

  // The accepted prompt left the app on the login screen, so the profile has to be brought back
  // before its menu can be tapped.
  await navigateTo(page, 'ProfileScreen');
  await tap(page.getByTestId('profile-menu-12'));
  await expect.poll(() => appRoute(page)).toBe('ContactScreen');
  await navigateTo(page, 'ProfileScreen');
  await tap(page.getByTestId('profile-menu-11'));
  await expect.poll(() => appRoute(page)).toBe('CommonWebview');
  await webViewFrame(page, 'common-webview-page', /system-salon/);
});

test('every menu entry of a customer leads to its screen', async ({ page }) => {
  await startSignedIn(page, await signIn(NAM));
  await openProfileTab(page);

  // Each row holds the menu number, the expected route and, for web pages, a pattern for the
  // page's address. Four entries share CommonWebview, so only the pattern tells them apart. Entry
  // 6 is left out because it switches tabs; it is checked after the loop.
  const routes: [number, string, RegExp?][] = [
    [1, 'AccountScreen'],
    [2, 'MyAddressScreen'],
    [3, 'ShopWebview', /tai-khoan\/don-hang/],
    [4, 'TorvaMemberScreen'],
    [5, 'RewardScreen'],
    [7, 'CommonWebview', /staff\/interest/],
    [8, 'CommonWebview', /customer-insight/],
    [9, 'CommonWebview', /vong-quay-may-man/],
    [10, 'OtpCheckoutScreen'],
    [11, 'CommonWebview', /system-salon/],
    [12, 'ContactScreen'],
  ];
  for (const [id, route, path] of routes) {
    await tap(page.getByTestId(`profile-menu-${id}`));
    // The rewards screen shows one of its top tabs, the focused route inside it.
    const shown = route === 'RewardScreen' ? rootRoute : appRoute;
    await expect.poll(() => shown(page)).toBe(route);
    if (path) {
      // The two web view screens mark their page with different ids. Entry 3 opens ShopWebview and
      // is looked up as shop-webview-page; entries 7, 8, 9 and 11 use the common one.
      const testID = route === 'ShopWebview' ? 'shop-webview-page' : 'common-webview-page';
      await webViewFrame(page, testID, path);
    }
    // The next entry can be tapped only from the profile, so the loop returns there and waits for
    // the route before going round again.
    await navigateTo(page, 'ProfileScreen');
    await expect.poll(() => appRoute(page)).toBe('ProfileScreen');
  }

  // The history entry selects the cut-history tab; nothing is pushed above the tabs.
  await tap(page.getByTestId('profile-menu-6'));
  // The cut-history screen shows its first tab, the visit list.
  await expect.poll(() => appRoute(page)).toBe('HistoryList');
  expect(await stackRoutes(page)).toEqual(['MainTabScreen']);
});

test('the help screens open by their route names', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, await signIn(QUAN));
  await skipPrivacyNotice(page);
  // Neither help screen is reached through a tap here; both are opened by name from the home,
  // which is why Back is expected to end on HomeScreen each time.
  await navigateTo(page, 'TMHelpScreen');
  await expect(page.getByTestId('tm-help-screen-title')).toHaveText('Cơ chế thăng hạng');
  await expect(page.getByTestId('tm-help-text')).toContainText(
    'Gold Member: tích lũy từ 2.500.000đ',
  );
  await expect(page.getByTestId('tm-help-image')).toBeVisible();
  await shot(page, 'help');
  await tap(page.getByTestId('tm-help-screen-back'));
  await expect.poll(() => appRoute(page)).toBe('HomeScreen');

  await navigateTo(page, 'TMHelpScreenV2');
  await expect(page.getByText('CƠ CHẾ THĂNG HẠNG')).toBeVisible();
  await expect(page.getByText('Anh cần là Silver Member')).toBeVisible();
  await shot(page, 'help-v2');
  await tap(page.getByTestId('tm-help-v2-back'));
  await expect.poll(() => appRoute(page)).toBe('HomeScreen');
});
