// The signed-in customer's roads under every fault of the dev server: the booking card and its
// cancellation, the visit history and its next pages, the profile, delivery addresses, brand
// offers and voucher codes.
import { expect, type Page, test } from '@playwright/test';

import { appRoute, navigateTo, openTab, pullToRefresh, tap } from './support/app';
import { devCall, NAM } from './support/devServer';
import { faultTable, isEmptyBody, type Road } from './support/faultTable';
import {
  expectSuccessNotice,
  expectWarning,
  NAM_USER_ID,
  namRecord,
  startAsNam,
  warned,
} from './support/namRoads';

test.use({ viewport: { width: 390, height: 844 } });

/** One of the gold customer's delivery addresses (the default one, at home). */
const NAM_ADDRESS_ID = 301;

const BOOKING_LOAD = '/svc/booking-view/api/v1/app-customer/booking/history';
const BOOKING = '/svc/booking/api/v1/app-customer/booking';
const HISTORY = '/svc/insight/api/customer-history';
const PROFILE = `/svc/insight/api/customer-profile/${NAM_USER_ID}`;
const SHOP_ADDRESS = '/svc/shop/api/v1/web/customers/address';
const SAVE_OFFER = '/svc/campaign/api/campaign-customer/one-phone-campaign';
const VOUCHER = '/svc/campaign/api/campaign-customer/one-phone-voucher';

type ShopAddressRecord = {
  id: number;
  name: string;
  phone: string;
  email: string;
  address: string;
  provinceId: string | number;
  provinceName: string;
  districtId: string | number;
  districtName: string;
  wardId: string | number;
  wardName: string;
  isHome: boolean;
  isDefault: boolean;
};

type CustomerRecord = {
  userName?: string;
  email?: string;
  booking?: unknown;
  visits?: { bill: { billId: number | string } }[];
  shopAddresses: ShopAddressRecord[];
};

function visitIds(page: Page): Promise<(number | string)[]> {
  return page.evaluate(() =>
    window.__velmora.getState().customerHistory.listHistoryCut.map((visit) => visit.billId),
  );
}

async function visitCount(page: Page): Promise<number> {
  return (await visitIds(page)).length;
}

/** Scrolls the visit list down to its end (up first, so that reaching the end counts again). */
async function scrollHistoryToEnd(page: Page): Promise<void> {
  const list = await page.getByTestId('history-list').boundingBox();
  expect(list).not.toBeNull();
  await page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
  await page.mouse.wheel(0, -20_000);
  await page.mouse.wheel(0, 20_000);
}

/** The reward the voucher code CHAOANH gives. */
const CHAOANH_REWARD = 7002;

function ownRewardIds(page: Page): Promise<unknown[]> {
  return page.evaluate(() => {
    const list = window.__velmora.getState().customerReward.yourRewardList;
    return Array.isArray(list) ? list.map((reward) => reward.campaignId) : [];
  });
}

async function openRewardTab(page: Page, tab: 'brand' | 'own'): Promise<void> {
  await startAsNam(page);
  // The guide sheet stays closed, as once the customer has ticked it away.
  await page.evaluate(() =>
    window.__velmora.dispatch({ type: 'reward/setPopupStatus', payload: false }),
  );
  await navigateTo(page, 'RewardScreen');
  await expect(page.getByTestId('reward-screen')).toBeVisible();
  await tap(page.getByTestId(`reward-tab-${tab}`));
}

const NAM_NAME = 'Lê Hoàng Nam';
const NEW_NAME = 'Lê Hoàng Nam Mới';
const NEW_EMAIL = 'nam.moi@example.vn';

const NEW_DELIVERY = { name: 'Trần Thị Mai', phone: '0911222333', street: 'Tòa Sun 5' };
const CHANGED_STREET = 'Số 20 ngõ 95 Khâm Thiên';

/** The gold customer's visits, five to a page. */
const NAM_VISITS = 12;
const HISTORY_PAGE_SIZE = 5;
let openedWithHistoryVisits = 0;

/** The gold customer's record as the dev server holds it. */
const customerRecord = () => namRecord() as Promise<CustomerRecord>;

const ROADS: Road[] = [
  {
    name: 'booking card load',
    calls: [{ route: BOOKING_LOAD, method: 'GET' }],
    failure: warned,
    async prepare(page) {
      await startAsNam(page);
      await expect(page.getByTestId('item-booked-date')).toHaveText(/^Ngày mai, /);
      // The salon moves the booking: the next load that gets through shows the new time.
      await devCall('PUT', `/__dev/customers/${NAM.phone}/booking`, {
        salonId: 2,
        inDays: 3,
        bookHour: '15:30:00',
      });
    },
    act: (page) => pullToRefresh(page, 'home-content'),
    // The card the customer saw stays as it was.
    async stillDrawn(page) {
      await expect(page.getByTestId('item-booked-date')).toHaveText(/^Ngày mai, /);
    },
    async succeeded(page) {
      await expect(page.getByTestId('item-booked-date')).toHaveText(/, 15h30$/);
    },
  },
  {
    name: 'booking cancel',
    calls: [{ route: BOOKING, method: 'DELETE' }],
    storedRecord: customerRecord,
    async prepare(page) {
      await startAsNam(page);
      await expect(page.getByTestId('item-booked')).toBeVisible();
    },
    async act(page) {
      await tap(page.getByTestId('item-booked-change'));
      await tap(page.getByTestId('cancel-booking-popup-card').getByText('Chắc chắn hủy lịch'));
    },
    async failure(page, fault) {
      // The cancellation is a status-only call: a 200 is its confirmation, with a body or not,
      // so the card goes as for any confirmed cancellation.
      if (isEmptyBody(fault)) {
        await expect(page.getByTestId('item-booked')).toHaveCount(0);
        return 'silent';
      }
      await expectWarning(page, fault);
      // A cancellation that failed leaves the booking on the card.
      await expect(page.getByTestId('item-booked')).toBeVisible();
      return undefined;
    },
    async retry(page) {
      // Where the card went on a bare 200, a refresh brings back what the server still holds.
      if ((await page.getByTestId('item-booked').count()) === 0) {
        await pullToRefresh(page, 'home-content');
        await expect(page.getByTestId('item-booked')).toBeVisible();
      }
      await tap(page.getByTestId('item-booked-change'));
      await tap(page.getByTestId('cancel-booking-popup-card').getByText('Chắc chắn hủy lịch'));
    },
    async succeeded(page) {
      await expect(page.getByTestId('item-booked')).toHaveCount(0);
      await expect.poll(async () => (await customerRecord()).booking ?? null).toBeNull();
    },
  },
  {
    name: 'history first page',
    calls: [{ route: HISTORY, method: 'GET' }],
    failure: warned,
    prepare: startAsNam,
    async act(page) {
      await openTab(page, 'HistoryScreen');
      await expect(page.getByTestId('history-screen')).toBeVisible();
    },
    // The visit list retries by being pulled down.
    retry: (page) => pullToRefresh(page, 'history-list'),
    async succeeded(page) {
      await expect(page.getByTestId('history-item-0')).toBeVisible();
      await expect(page.getByTestId('history-item-4')).toBeAttached();
    },
  },
  {
    name: 'history next page',
    calls: [{ route: HISTORY, method: 'GET' }],
    failure: warned,
    async prepare(page) {
      await startAsNam(page);
      await openTab(page, 'HistoryScreen');
      await expect(page.getByTestId('history-item-4')).toBeAttached();
      // Page 1 (and a page the list may have asked for at once to fill the screen) has come.
      await expect.poll(() => visitCount(page)).toBeGreaterThanOrEqual(HISTORY_PAGE_SIZE);
      openedWithHistoryVisits = await visitCount(page);
      expect(openedWithHistoryVisits).toBeLessThan(NAM_VISITS);
    },
    act: scrollHistoryToEnd,
    // The visits already shown stay.
    async stillDrawn(page) {
      expect(await visitCount(page)).toBe(openedWithHistoryVisits);
      await expect(page.getByTestId('history-item-0')).toBeAttached();
    },
    async retry(page) {
      await expect
        .poll(
          async () => {
            await scrollHistoryToEnd(page);
            return visitCount(page);
          },
          { timeout: 20_000 },
        )
        .toBeGreaterThan(openedWithHistoryVisits);
    },
    async succeeded(page) {
      await expect(page.getByTestId(`history-item-${openedWithHistoryVisits}`)).toBeAttached();
      // The failed page is neither skipped nor shown twice: the visits stand in the server's order.
      const ids = await visitIds(page);
      const visits = (await customerRecord()).visits ?? [];
      expect(ids.length).toBeGreaterThan(openedWithHistoryVisits);
      expect(ids).toEqual(visits.slice(0, ids.length).map((visit) => visit.bill.billId));
    },
  },
  {
    name: 'account save',
    calls: [{ route: PROFILE, method: 'PUT' }],
    storedRecord: customerRecord,
    async prepare(page) {
      await startAsNam(page);
      await navigateTo(page, 'EditAccountScreen');
      await expect(page.getByTestId('edit-account-name')).toHaveValue(NAM_NAME);
      await page.getByTestId('edit-account-name').fill(NEW_NAME);
      await page.getByTestId('edit-account-email').fill(NEW_EMAIL);
    },
    act: (page) => tap(page.getByTestId('edit-account-update')),
    async failure(page, fault) {
      // A save answered without a body is not confirmed: the page stays, without a notice.
      if (isEmptyBody(fault)) {
        await expect.poll(() => appRoute(page)).toBe('EditAccountScreen');
        await expect(page.getByTestId('notice')).toHaveCount(0);
        return 'silent';
      }
      await expectWarning(page, fault);
      expect(await appRoute(page)).toBe('EditAccountScreen');
      return undefined;
    },
    async inputKept(page) {
      await expect(page.getByTestId('edit-account-name')).toHaveValue(NEW_NAME);
      await expect(page.getByTestId('edit-account-email')).toHaveValue(NEW_EMAIL);
    },
    async succeeded(page) {
      await expectSuccessNotice(page, 'Anh đã cập nhật thông tin tài khoản thành công!');
      await expect.poll(() => appRoute(page)).not.toBe('EditAccountScreen');
      const record = await customerRecord();
      expect([record.userName, record.email]).toEqual([NEW_NAME, NEW_EMAIL]);
    },
  },
  {
    name: 'address add',
    calls: [{ route: SHOP_ADDRESS, method: 'POST' }],
    storedRecord: customerRecord,
    failure: warned,
    async prepare(page) {
      const [home] = (await customerRecord()).shopAddresses;
      await startAsNam(page);
      // The areas as the area picker hands them back.
      await navigateTo(page, 'AddAddressScreen', {
        province: { id: home.provinceId, name: home.provinceName, fullName: home.provinceName },
        district: { id: home.districtId, name: home.districtName, fullName: home.districtName },
        ward: { id: home.wardId, name: home.wardName, fullName: home.wardName },
      });
      await page.getByTestId('address-name').fill(NEW_DELIVERY.name);
      await page.getByTestId('address-phone').fill(NEW_DELIVERY.phone);
      await page.getByTestId('address-street').fill(NEW_DELIVERY.street);
      await tap(page.getByTestId('address-type-company'));
    },
    act: (page) => tap(page.getByTestId('address-save')),
    async inputKept(page) {
      expect(await appRoute(page)).toBe('AddAddressScreen');
      await expect(page.getByTestId('address-name')).toHaveValue(NEW_DELIVERY.name);
      await expect(page.getByTestId('address-phone')).toHaveValue(NEW_DELIVERY.phone);
      await expect(page.getByTestId('address-street')).toHaveValue(NEW_DELIVERY.street);
      await expect(page.getByTestId('address-type-company-chosen')).toBeVisible();
      await expect(page.getByTestId('address-place-text')).not.toHaveText('Chọn');
    },
    async succeeded(page) {
      await expectSuccessNotice(page, 'Anh đã thêm địa chỉ nhận hàng mới thành công!');
      const { shopAddresses } = await customerRecord();
      expect(shopAddresses.filter((entry) => entry.address === NEW_DELIVERY.street)).toHaveLength(
        1,
      );
    },
  },
  {
    name: 'address edit',
    calls: [{ route: `${SHOP_ADDRESS}/${NAM_ADDRESS_ID}`, method: 'PUT' }],
    storedRecord: customerRecord,
    failure: warned,
    async prepare(page) {
      const { shopAddresses } = await customerRecord();
      const item = shopAddresses.find((entry) => entry.id === NAM_ADDRESS_ID)!;
      await startAsNam(page);
      await navigateTo(page, 'AccountScreen');
      await tap(page.getByTestId('delivery-row-0'));
      await expect(page.getByTestId('add-address-screen-title')).toHaveText(
        'Cập nhật địa chỉ nhận hàng',
      );
      await expect(page.getByTestId('address-street')).toHaveValue(item.address);
      await page.getByTestId('address-street').fill(CHANGED_STREET);
    },
    act: (page) => tap(page.getByTestId('address-save')),
    async inputKept(page) {
      expect(await appRoute(page)).toBe('AddAddressScreen');
      await expect(page.getByTestId('address-street')).toHaveValue(CHANGED_STREET);
    },
    async succeeded(page) {
      await expectSuccessNotice(page, /./);
      await expect.poll(() => appRoute(page)).toBe('AccountScreen');
      const { shopAddresses } = await customerRecord();
      expect(shopAddresses.find((entry) => entry.id === NAM_ADDRESS_ID)?.address).toBe(
        CHANGED_STREET,
      );
    },
  },
  {
    name: 'reward save',
    calls: [{ route: SAVE_OFFER, method: 'POST' }],
    storedRecord: customerRecord,
    failure: warned,
    async prepare(page) {
      await openRewardTab(page, 'brand');
      await expect(page.getByTestId('brand-reward-6001')).toBeVisible();
    },
    act: (page) => tap(page.getByTestId('brand-reward-6001-save')),
    // The offers stay, and this one is not counted as saved.
    async stillDrawn(page) {
      await expect(page.getByTestId('brand-reward-6001')).toBeVisible();
      expect(await ownRewardIds(page)).not.toContain(6001);
    },
    async succeeded(page) {
      await expectSuccessNotice(page, 'Lưu ưu đãi thành công, anh xem trong Ưu đãi của anh nhé');
      await tap(page.getByTestId('reward-tab-own'));
      await expect(page.getByTestId('own-reward-6001')).toBeVisible();
    },
  },
  {
    name: 'code apply',
    calls: [{ route: VOUCHER, method: 'POST' }],
    storedRecord: customerRecord,
    failure: warned,
    async prepare(page) {
      await openRewardTab(page, 'own');
      await page.getByTestId('code-input').fill('CHAOANH');
    },
    act: (page) => tap(page.getByTestId('code-apply')),
    async inputKept(page) {
      await expect(page.getByTestId('code-input')).toHaveValue('CHAOANH');
      expect(await ownRewardIds(page)).not.toContain(CHAOANH_REWARD);
    },
    async succeeded(page) {
      await expectSuccessNotice(page, 'Đã áp dụng voucher thành công');
      await expect(page.getByTestId(`own-reward-${CHAOANH_REWARD}`)).toBeVisible();
    },
  },
];

faultTable(ROADS);
