// The gold customer's newer writing roads under every fault of the dev server and the two only a
// browser meets: a place of his profile, a delivery address removed, a visit's photo liked and
// removed, a rating, a notification marked read. Each road names the record it writes to: a
// failed write leaves it as it was.
import { expect, type Page, test } from '@playwright/test';

import { appRoute, navigateTo, startOver, tap } from './support/app';
import {
  ALL_FAULTS,
  type FaultCase,
  faultTable,
  isEmptyBody,
  isWrongKind,
  type Road,
} from './support/faultTable';
import {
  expectSuccessNotice,
  expectWarning,
  NAM_USER_ID,
  namRecord,
  NEWEST_BILL,
  newestVisit,
  openNewestVisit,
  startAsNam,
  unreadNotificationThatStays,
} from './support/namRoads';

test.use({ viewport: { width: 390, height: 844 } });

const PROFILE = `/svc/insight/api/customer-profile/${NAM_USER_ID}`;
const SHOP_ADDRESS = '/svc/shop/api/v1/web/customers/address';
/** The gold customer's third delivery address: not the default, so it can be deleted. */
const SPARE_ADDRESS_ID = 303;
const PHOTO_LIKE = '/svc/insight/api/customer-history/rating-image';
const PHOTO_REMOVAL = '/svc/insight/api/customer-history/report-wrong-image';
const RATING = '/svc/insight/api/rating';
const MARK_READ =
  '/svc/notification/api/appcustomer/mongo-notification/update-noti-unread-queue-customer';

type Place = { attrId: number; text: string };
type Visit = { bill: { billId: number; likeState?: number | null; images?: unknown } };
type NamRecord = {
  places: Place[];
  shopAddresses: { id: number }[];
  visits: Visit[];
  notifications: { notiId: string; isRead: boolean }[];
  ratingCheck: { shouldRate?: boolean };
};

const record = () => namRecord() as Promise<NamRecord>;

/** The company place of the seed: a save of the home place keeps it. */
const COMPANY_PLACE = 'Keangnam Landmark 72, Nam Từ Liêm, Hà Nội';
const SEARCHED = 'Tran Dai Nghia';
const FOUND = /82 Trần Đại Nghĩa/;

/** On the place page: the search typed and its first suggestion chosen. */
async function searchAndChoose(page: Page): Promise<void> {
  await page.getByTestId('address-salon-input').fill(SEARCHED);
  await tap(page.getByTestId('address-salon-suggestion-0'));
  await expect(page.getByTestId('address-salon-chosen')).toContainText(FOUND);
}

/** The home place's page from the account page, a new address chosen. */
async function choosePlace(page: Page): Promise<void> {
  await startAsNam(page);
  await navigateTo(page, 'AccountScreen');
  await tap(page.getByTestId('place-row-0'));
  await expect.poll(() => appRoute(page)).toBe('AddressSalonScreen');
  await searchAndChoose(page);
}

/** The rating form of the visit filled: two stars, a tag and a comment. */
async function fillRating(page: Page): Promise<void> {
  await tap(page.getByTestId('rating-stars-2'));
  await tap(page.locator('[data-testid^="rating-chip-1-"]').first());
  await page.getByTestId('rating-comment').fill('Chờ hơi lâu nhưng cắt đẹp');
}

/** Whether the app's list still holds the eighth notification as unread. */
const isUnreadOnList = (page: Page) =>
  page.evaluate(() => window.__velmora.getState().user.listNotification[7]?.isRead !== true);

/** A 200 that a status-only call takes as success. */
const isBareSuccess = (fault: FaultCase) => isEmptyBody(fault) || isWrongKind(fault);

const RATING_SENT = /Thông tin đánh giá của anh đã được gửi đến bộ phận CSKH/;

/**
 * A status-only write answered 200 without a body, or with a body saying success whatever its
 * `data`: the call may answer nothing and reads only the status, so the app takes it as done and
 * shows no warning.
 */
async function quietOnBareSuccess(
  page: Page,
  fault: FaultCase,
  done: (page: Page) => Promise<void>,
): Promise<void | 'silent'> {
  if (isBareSuccess(fault)) {
    await done(page);
    return 'silent';
  }
  await expectWarning(page, fault);
  return undefined;
}

const ROADS: Road[] = [
  {
    name: 'place save',
    calls: [{ route: PROFILE, method: 'PUT' }],
    storedRecord: record,
    prepare: choosePlace,
    act: (page) => tap(page.getByTestId('address-salon-save')),
    // The save counts as done once the call has not failed, whatever its reply: a bare 200 or
    // one whose data is a number opens the places. A failed save shows the warning and brings the
    // page back to an empty search, so the customer searches again: the chosen place is not kept
    // by the screen's own rule (no input check).
    async failure(page, fault) {
      if (isBareSuccess(fault)) {
        await expect.poll(() => appRoute(page)).toBe('MyAddressScreen');
        return 'silent';
      }
      await expectWarning(page, fault);
      expect(await appRoute(page)).toBe('AddressSalonScreen');
      await expect(page.getByTestId('address-salon-input')).toHaveValue('');
      return undefined;
    },
    async retry(page) {
      if ((await appRoute(page)) === 'MyAddressScreen') {
        await tap(page.getByTestId('my-address-screen-back'));
        await expect.poll(() => appRoute(page)).toBe('AddressSalonScreen');
      }
      await searchAndChoose(page);
      await tap(page.getByTestId('address-salon-save'));
    },
    async succeeded(page) {
      await expect.poll(() => appRoute(page)).toBe('MyAddressScreen');
      // The saved slot is replaced; the other place goes back to the server unchanged.
      const { places } = await record();
      expect(places.map((place) => place.text)).toEqual([
        expect.stringMatching(FOUND),
        COMPANY_PLACE,
      ]);
    },
  },
  {
    name: 'delivery address delete',
    calls: [{ route: `${SHOP_ADDRESS}/${SPARE_ADDRESS_ID}`, method: 'DELETE' }],
    storedRecord: record,
    async prepare(page) {
      await startAsNam(page);
      await navigateTo(page, 'AccountScreen');
      await tap(page.getByTestId('delivery-row-2'));
      await expect(page.getByTestId('add-address-screen-title')).toHaveText(
        'Cập nhật địa chỉ nhận hàng',
      );
      await tap(page.getByTestId('address-delete'));
    },
    act: (page) => tap(page.getByTestId('address-delete-confirm-submit')),
    // The deletion is a status-only call: a bare 200 is its confirmation.
    failure: (page, fault) =>
      quietOnBareSuccess(page, fault, async () => {
        await expect.poll(() => appRoute(page)).toBe('AccountScreen');
      }),
    async retry(page) {
      if ((await appRoute(page)) === 'AccountScreen') {
        // A bare success left the form and took the address off the list, though the server
        // still holds it: the account page is opened afresh to show it again.
        await startOver(page);
        await navigateTo(page, 'AccountScreen');
        await tap(page.getByTestId('delivery-row-2'));
      }
      if ((await page.getByTestId('address-delete-confirm-submit').count()) === 0) {
        await tap(page.getByTestId('address-delete'));
      }
      await tap(page.getByTestId('address-delete-confirm-submit'));
    },
    async succeeded(page) {
      await expect.poll(() => appRoute(page)).toBe('AccountScreen');
      const ids = (await record()).shopAddresses.map((entry) => entry.id);
      expect(ids).toEqual([301, 302]);
    },
  },
  {
    // The newest visit's photos are liked in the seed: the road changes the opinion to a dislike.
    name: 'photo opinion',
    calls: [{ route: PHOTO_LIKE, method: 'PUT' }],
    storedRecord: record,
    prepare: openNewestVisit,
    act: (page) => tap(page.getByTestId('detail-dislike')),
    failure: (page, fault) =>
      quietOnBareSuccess(page, fault, async () => {
        await expect(page.getByTestId('detail-dislike-active')).toBeVisible();
      }),
    // The photos keep the opinion they had.
    async stillDrawn(page, fault) {
      if (!isBareSuccess(fault)) await expect(page.getByTestId('detail-like-active')).toBeVisible();
    },
    async retry(page) {
      // After a bare success the icons already show the dislike: the like is sent, then the
      // dislike again.
      if ((await page.getByTestId('detail-dislike-active').count()) > 0) {
        await tap(page.getByTestId('detail-like'));
        await expect(page.getByTestId('detail-like-active')).toBeVisible();
      }
      await tap(page.getByTestId('detail-dislike'));
    },
    async succeeded(page) {
      await expect(page.getByTestId('detail-dislike-active')).toBeVisible();
      await expect.poll(async () => (await newestVisit()).likeState).toBe(0);
    },
  },
  {
    name: 'photo removal',
    calls: [{ route: PHOTO_REMOVAL, method: 'PUT' }],
    storedRecord: record,
    async prepare(page) {
      await openNewestVisit(page);
      await tap(page.getByTestId('detail-remove-photos'));
    },
    act: (page) => tap(page.getByTestId('remove-photos-popup-submit')),
    failure: (page, fault) =>
      quietOnBareSuccess(page, fault, async () => {
        await expect(page.getByTestId('detail-slide-0')).toHaveCount(0);
      }),
    // The photos stay while the server still holds them.
    async stillDrawn(page, fault) {
      if (!isBareSuccess(fault)) await expect(page.getByTestId('detail-slide-0')).toBeVisible();
    },
    async retry(page) {
      if ((await page.getByTestId('detail-remove-photos').count()) === 0) {
        // A bare success took the photos off the page, though the server still holds them:
        // the visit is opened afresh to show them again.
        await startOver(page);
        await navigateTo(page, 'HistoryScreen', { billId: String(NEWEST_BILL) });
        await expect(page.getByTestId('detail-slide-0')).toBeVisible();
      }
      // A failed removal leaves its question open.
      if ((await page.getByTestId('remove-photos-popup-submit').count()) === 0) {
        await tap(page.getByTestId('detail-remove-photos'));
      }
      await tap(page.getByTestId('remove-photos-popup-submit'));
    },
    async succeeded(page) {
      await expect(page.getByTestId('detail-slide-0')).toHaveCount(0);
      await expect.poll(async () => (await newestVisit()).images).toBe('');
    },
  },
  {
    name: 'rating',
    calls: [{ route: RATING, method: 'POST' }],
    storedRecord: record,
    async prepare(page) {
      await openNewestVisit(page);
      await fillRating(page);
    },
    act: (page) => tap(page.getByTestId('rating-save')),
    // A 200 is the rating's confirmation, with a body or not: the thanks show and the form goes.
    failure: (page, fault) =>
      quietOnBareSuccess(page, fault, async () => {
        await expectSuccessNotice(page, RATING_SENT);
      }),
    async inputKept(page) {
      if ((await page.getByTestId('rating-block').count()) === 0) return;
      await expect(page.getByTestId('rating-comment')).toHaveValue('Chờ hơi lâu nhưng cắt đẹp');
    },
    async retry(page) {
      if ((await page.getByTestId('rating-block').count()) === 0) {
        // Taken as sent, though the server still waits for it: the visit is opened afresh.
        await startOver(page);
        await navigateTo(page, 'HistoryScreen', { billId: String(NEWEST_BILL) });
        await expect(page.getByTestId('rating-block')).toBeVisible();
        await fillRating(page);
      }
      await tap(page.getByTestId('rating-save'));
    },
    async succeeded(page) {
      await expectSuccessNotice(page, RATING_SENT);
      await expect(page.getByTestId('rating-block')).toHaveCount(0);
      expect((await record()).ratingCheck.shouldRate).toBe(false);
    },
  },
  {
    name: 'notification mark read',
    calls: [{ route: MARK_READ, method: 'PUT' }],
    storedRecord: record,
    async prepare(page) {
      await unreadNotificationThatStays();
      await startAsNam(page);
      await tap(page.getByTestId('header-bell'));
      await expect.poll(() => appRoute(page)).toBe('NotificationScreen');
      await expect(page.getByTestId('notification-7')).toBeAttached();
    },
    act: (page) => tap(page.getByTestId('notification-7')),
    failure: (page, fault) =>
      quietOnBareSuccess(page, fault, async () => {
        await expect.poll(() => appRoute(page)).toBe('NotificationScreen');
      }),
    async retry(page) {
      // A reply taken as done marked it read on the list only: the list is opened afresh.
      if ((await record()).notifications[7].isRead === false && !(await isUnreadOnList(page))) {
        await startOver(page);
        await tap(page.getByTestId('header-bell'));
        await expect(page.getByTestId('notification-7')).toBeAttached();
      }
      await tap(page.getByTestId('notification-7'));
    },
    async succeeded(page) {
      await expect.poll(async () => (await record()).notifications[7].isRead).toBe(true);
    },
  },
];

faultTable(ROADS, ALL_FAULTS);
