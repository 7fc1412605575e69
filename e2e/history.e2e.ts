/*
 * Drives the app in a phone-sized browser through a customer's past visits, bought courses and
 * notifications, against a dev server put back to its seed before each test. A test signs in as
 * the gold customer or starts as a guest, opens a screen by tab, bell or push route, and checks
 * what is drawn. Where the screen alone proves too little, it reads the app's store through
 * `window.__velmora` or asks the dev server for the last request it received. Screenshots are
 * saved along the way, but no assertion compares them.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';

import {
  appRoute,
  navigateTo,
  openTab,
  screenShown,
  skipPrivacyNotice,
  stackRoutes,
  startAsGuest,
  startSignedIn,
  tap,
} from './support/app';
import { NAM, resetDevServer, signIn } from './support/devServer';

const SHOTS = process.env.HISTORY_SHOTS_DIR ?? '/tmp/shots-s15';
// Runs while the module loads, before any test takes a screenshot. With `recursive`, missing
// parent folders are made and a folder that already exists is no error.
mkdirSync(SHOTS, { recursive: true });

// The wheel test puts the mouse at (200, 600), which must stay inside this viewport and over the
// list.
test.use({ viewport: { width: 390, height: 844 } });

// Each test starts from the seeded state of its worker's lane, whatever ran there before it.
test.beforeEach(async () => {
  // The first test sends the newest visit's rating, while later ones expect that visit's rating
  // block to show again. Without the reset they would depend on the order of the run.
  await resetDevServer();
});

/**
 * Expects the app to be started already, signed in or as a guest. The privacy notice is dealt with
 * before the tab is tapped.
 */
async function openHistoryTab(page: Page) {
  await skipPrivacyNotice(page);
  await openTab(page, 'HistoryScreen');
  await expect(page.getByTestId('history-screen')).toBeVisible();
}

/**
 * Reads the ids from the store in list order, so the count covers loaded visits whether or not
 * their rows are on screen, and the first id belongs to the top row.
 */
function storedBillIds(page: Page): Promise<(number | string)[]> {
  return page.evaluate(() =>
    window.__velmora.getState().customerHistory.listHistoryCut.map((bill) => bill.billId),
  );
}

test('the history tab pages through every visit once; a visit opens with its photos and is rated', async ({
  page,
  request,
}) => {
  await startSignedIn(page, await signIn(NAM));
  await openHistoryTab(page);

  // The upcoming booking heads the tabs, the invitation the list.
  await expect(page.getByText('LỊCH ĐẶT SẮP TỚI')).toBeVisible();
  await expect(page.getByText('HÀNH TRÌNH TOẢ SÁNG')).toBeVisible();
  await expect(page.getByTestId('history-invitation')).toBeVisible();
  await expect(page.getByTestId('history-item-4')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/history-tab.png` });

  // Scrolling to the end loads the pages in turn: 12 visits, each once.
  await page.mouse.move(200, 600);
  // The scroll sits inside the poll because each loaded page makes the list longer: one wheel turn
  // reaches only the end of what is loaded so far. Every attempt scrolls again until 12 bills are
  // stored.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        return (await storedBillIds(page)).length;
      },
      { timeout: 30_000 },
    )
    .toBe(12);
  // Later end-of-list events ask for page 4, which is empty.
  await page.mouse.wheel(0, 4000);
  const ids = await storedBillIds(page);
  expect(new Set(ids).size).toBe(12);
  await expect(page.getByTestId('history-item-11')).toBeAttached();
  // Rows count from 0, so index 11 is the twelfth visit and index 12 would be a thirteenth. This
  // also catches a repeated visit, which the set of ids above would hide by merging it.
  await expect(page.getByTestId('history-item-12')).toHaveCount(0);
  // The header has scrolled away with the content; the tab bar stays pinned.
  await expect
    .poll(async () => {
      // Measures the tab bar against the top of its container, not of the page. Rounding forgives
      // a fraction of a pixel: 0.3 counts as 0, so pinned.
      const bar = await page.getByTestId('history-tab-list').boundingBox();
      const tabs = await page.getByTestId('history-tabs').boundingBox();
      return Math.round((bar?.y ?? 0) - (tabs?.y ?? 0));
    })
    .toBe(0);
  await page.screenshot({ path: `${SHOTS}/history-collapsed.png` });
  const shifted = await page.getByTestId('history-collapsing').boundingBox();
  const screenTop = await page.getByTestId('history-tabs').boundingBox();
  expect(shifted!.y).toBeLessThan(screenTop!.y);

  // The newest visit waits for its rating: its detail opens with the rating block.
  await page.mouse.wheel(0, -20000);
  // The upward turn is far longer than the list and simply stops at the top, bringing the first
  // row back into view.
  await expect(page.getByTestId('history-item-0-rate')).toBeInViewport();
  await tap(page.getByTestId('history-item-0-rate'));
  await expect.poll(() => appRoute(page)).toBe('DetailHistoryScreen');
  await expect(page.getByTestId('rating-block')).toBeVisible();
  await expect(page.getByTestId('detail-grand-total')).toBeVisible();
  await expect(page.getByTestId('detail-slide-0')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/visit-detail.png`, fullPage: true });

  // A photo in the viewer, and back.
  await tap(page.getByTestId('detail-slide-0'));
  await expect.poll(() => appRoute(page)).toBe('ImagePreview');
  await expect(page.getByTestId('image-preview-photo-0')).toBeVisible();
  await tap(page.getByTestId('image-preview-close'));
  await expect.poll(() => appRoute(page)).toBe('DetailHistoryScreen');

  // Stars, a tag and a comment.
  await tap(page.getByTestId('rating-stars-2'));
  await expect(page.getByTestId('rating-role-1')).toBeVisible();
  const tag = page.locator('[data-testid^="rating-chip-1-"]').first();
  await tap(tag);
  await page.getByTestId('rating-comment').fill('Chờ hơi lâu nhưng cắt đẹp');
  await page.getByTestId('rating-block').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/rating-block.png` });
  await tap(page.getByTestId('rating-save'));
  await expect(
    page.getByText(/Thông tin đánh giá của anh đã được gửi đến bộ phận CSKH/),
  ).toBeVisible();
  await expect(page.getByTestId('rating-block')).toHaveCount(0);

  // Read only after the thanks are on screen, so the rating's POST has already reached the dev
  // server.
  const { last } = await (
    await request.get('/__dev/requests/last?route=/svc/insight/api/rating&method=POST')
  ).json();
  // Comparing the key list fixes the order of the fields as well as their names: an added, missing
  // or moved field fails here.
  expect(Object.keys(last.body)).toEqual([
    'BillId',
    'Comment',
    'Source',
    'CustomerPhone',
    'Stars',
    'Rating',
  ]);
  // `ids[0]` is the top row, whose rate button was tapped, and 2 is the star chosen above.
  expect(last.body).toMatchObject({
    BillId: ids[0],
    Comment: 'Chờ hơi lâu nhưng cắt đẹp',
    Source: 'app',
    CustomerPhone: NAM.phone,
    Stars: 2,
  });
  // An entry goes out for four staff types, in this order, though a tag was picked for type 1
  // alone. That tag is the single answer of the first entry.
  expect(last.body.Rating.map((entry: { StaffType: number }) => entry.StaffType)).toEqual([
    1, 2, 6, 0,
  ]);
  expect(last.body.Rating[0].Answers).toHaveLength(1);

  // Back on the list: the visit is rated and the invitation has gone with the pending rating.
  await tap(page.getByTestId('detail-history-back'));
  await expect(page.getByTestId('history-invitation')).toHaveCount(0);
  await expect(page.getByTestId('history-item-0-rate')).toHaveCount(0);
  await openTab(page, 'HomeScreen');
  // Waits for a strict `false`: while the store holds no rating check the expression is undefined,
  // which does not pass.
  await expect
    .poll(() => page.evaluate(() => window.__velmora.getState().user.checkRating?.shouldRate))
    .toBe(false);
});

test('the course tab shows the bought courses with their treatments', async ({ page }) => {
  await startSignedIn(page, await signIn(NAM));
  await openHistoryTab(page);
  await tap(page.getByTestId('history-tab-course'));
  await expect(page.getByTestId('course-0')).toBeVisible();
  // The pager has settled on the tab.
  await expect.poll(async () => (await page.getByTestId('course-scroll').boundingBox())?.x).toBe(0);
  await expect(page.getByTestId('course-0-progress')).toHaveText('2 / 4 buổi');
  await expect(page.getByTestId('course-1-progress')).toHaveText('1 / 3 buổi');
  await expect(page.getByTestId('course-0-card-2-order')).toBeVisible();
  await expect(page.getByTestId('course-0-product-0')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/course-tab.png` });
  await tap(page.getByTestId('course-0-product-0'));
  await expect.poll(() => appRoute(page)).toBe('ShopWebview');
});

test('each kind of notification lands on its screen', async ({ page }) => {
  await startSignedIn(page, await signIn(NAM));
  await skipPrivacyNotice(page);
  await tap(page.getByTestId('header-bell'));
  await expect.poll(() => appRoute(page)).toBe('NotificationScreen');
  // Index 9 is the tenth and last row the loop taps, so the whole list is in before it starts.
  await expect(page.getByTestId('notification-9')).toBeAttached();
  await page.screenshot({ path: `${SHOTS}/notifications.png` });

  // Seeded in this order: types 1, 2 (booking page), 2 (news), 3, 4, 5, 6, 7, 8, 9 (growth page).
  const expected = [
    'HistoryScreen',
    'BookingScreen',
    'CommonWebview',
    'BookingScreen',
    'AccountScreen',
    'CommonWebview',
    'ShopWebview',
    'NotificationScreen',
    'RewardScreen',
    'CommonWebview',
  ];
  // The index ties each row to its expected screen, so the array must keep the seed's order. Row 7
  // stays on the list; after any other row the list is opened again, or the next row could not be
  // tapped.
  for (const [index, route] of expected.entries()) {
    await tap(page.getByTestId(`notification-${index}`));
    await expect.poll(() => screenShown(page)).toBe(route);
    if (route !== 'NotificationScreen') {
      await navigateTo(page, 'NotificationScreen');
      await expect.poll(() => appRoute(page)).toBe('NotificationScreen');
    }
  }
  // Every unread one was marked read on the way.
  await expect
    .poll(() =>
      page.evaluate(
        () => window.__velmora.getState().user.listNotification.filter((n) => !n.isRead).length,
      ),
    )
    .toBe(0);
});

test("a push of a visit's bill opens that visit with its rating block", async ({ page }) => {
  await startSignedIn(page, await signIn(NAM));
  await skipPrivacyNotice(page);
  // The bill id is passed as text here and as a number in the next test; both must open the
  // visit's detail rather than the list.
  await navigateTo(page, 'HistoryScreen', { billId: '880412' });
  await expect.poll(() => appRoute(page)).toBe('DetailHistoryScreen');
  await expect(page.getByTestId('rating-block')).toBeVisible();
  await expect(page.getByTestId('detail-row-salon')).toBeVisible();
});

test('a second visit opened over a visit detail draws only the second visit', async ({ page }) => {
  await startSignedIn(page, await signIn(NAM));
  await openHistoryTab(page);
  await expect(page.getByTestId('history-item-1')).toBeVisible();
  type Shown = { billId: number; stylistName: string; likeState: number };
  const [first, second] = await page.evaluate(
    () => window.__velmora.getState().customerHistory.listHistoryCut.slice(0, 2) as Shown[],
  );
  // The two visits must start with opposite opinions, 1 for liked and 0 for disliked. Otherwise an
  // icon left over from the first visit would look right on the second.
  expect(first.likeState).toBe(1);
  expect(second.likeState).toBe(0);
  // Collects the image sources at the moment of the call, so callers poll it until the expected
  // photo appears.
  const photosShown = () =>
    page
      .getByTestId('detail-media')
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));

  await tap(page.getByTestId('history-item-0'));
  await expect.poll(() => appRoute(page)).toBe('DetailHistoryScreen');
  await expect(page.getByTestId('detail-like-active')).toBeVisible();
  await expect.poll(photosShown).toContainEqual(expect.stringContaining(`${first.billId}-1`));

  // A "history" push for the second visit, tapped while the first one's detail shows.
  await navigateTo(page, 'HistoryScreen', { billId: second.billId });
  // The stack must hold one detail screen, not two: the second visit takes the place of the first
  // instead of lying over it.
  await expect.poll(() => stackRoutes(page)).toEqual(['MainTabScreen', 'DetailHistoryScreen']);
  await expect(page.getByTestId('rating-block')).toBeVisible();
  await expect(page.getByTestId('detail-row-stylist')).toContainText(second.stylistName);
  await expect(page.getByTestId('detail-dislike-active')).toBeVisible();
  await expect(page.getByTestId('detail-like-active')).toHaveCount(0);
  await expect.poll(photosShown).toContainEqual(expect.stringContaining(`${second.billId}-1`));
  // Checked once, after the second visit's photo has appeared. The filter matches any photo of the
  // first bill, not just its first one.
  expect((await photosShown()).filter((src) => src.includes(`${first.billId}-`))).toEqual([]);
  await expect(page.getByTestId('detail-row-servants')).toContainText(second.stylistName);
  await page.screenshot({ path: `${SHOTS}/second-visit-detail.png` });
});

test("a guest's history tab opens without a prompt and shows no visit", async ({ page }) => {
  await startAsGuest(page);
  await openHistoryTab(page);
  // The list has to be drawn before the absence checks below, which would pass at once on a screen
  // still opening.
  await expect(page.getByTestId('history-list')).toBeVisible();
  await expect(page.getByTestId('login-prompt')).toHaveCount(0);
  await expect(page.getByTestId('history-item-0')).toHaveCount(0);
  await expect(page.getByTestId('history-invitation')).toHaveCount(0);
  await tap(page.getByTestId('history-tab-course'));
  await expect(page.getByTestId('course-blank')).toBeAttached();
});
