// Quick repeated presses on every button that sends a write: two and five presses in a burst,
// once with the reply held 1.5 s and once with the server's own quick reply. The server gets at
// most one call per press, never a second one while one is still running, and the screen ends
// where a single press leaves it. The outcomes are printed as a table at the end of the run.
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';

import { appRoute, navigateTo, stackRoutes, tap, watchCalls } from './support/app';
import { devCall, ORIGIN } from './support/devServer';
import { holdNextReplies } from './support/heldReplies';
import {
  NAM_USER_ID,
  namRecord,
  newestVisit,
  openNewestVisit,
  startAsNam,
  unreadNotificationThatStays,
} from './support/namRoads';
import { recordRow } from './support/tables';

test.use({ viewport: { width: 390, height: 844 } });

/** A button that writes: how to reach it, the call it sends, and where one press leaves the app. */
type WriteButton = {
  name: string;
  route: string;
  method: 'POST' | 'PUT' | 'DELETE';
  prepare(page: Page): Promise<void>;
  button(page: Page): Locator;
  /** Where one press leaves the app, once its call has been answered. */
  ends(page: Page): Promise<void>;
};

type AreaRef = { [key in `${'province' | 'district' | 'ward'}${'Id' | 'Name'}`]: string };

type NamRecord = {
  places: { text: string }[];
  shopAddresses: { id: number; address: string }[];
  notifications: { isRead: boolean }[];
  visits: { bill: { billId: number; likeState?: number | null; images?: unknown } }[];
  booking?: unknown;
  redeemedCodes?: unknown[];
  userName?: string;
};
const record = () => namRecord() as Promise<NamRecord>;

async function openRewardsOwnTab(page: Page): Promise<void> {
  await startAsNam(page);
  await page.evaluate(() =>
    window.__velmora.dispatch({ type: 'reward/setPopupStatus', payload: false }),
  );
  await navigateTo(page, 'RewardScreen');
  await tap(page.getByTestId('reward-tab-own'));
}

async function openAddressForm(page: Page, row: number): Promise<void> {
  await startAsNam(page);
  await navigateTo(page, 'AccountScreen');
  await tap(page.getByTestId(`delivery-row-${row}`));
  await expect(page.getByTestId('add-address-screen-title')).toBeVisible();
}

/** The address form left for the account page, over nothing but the tabs. */
async function backOnAccount(page: Page): Promise<void> {
  await expect.poll(() => appRoute(page)).toBe('AccountScreen');
  expect(await stackRoutes(page)).toEqual(['MainTabScreen', 'AccountScreen']);
}

const BUTTONS: WriteButton[] = [
  {
    name: 'code apply',
    route: '/svc/campaign/api/campaign-customer/one-phone-voucher',
    method: 'POST',
    async prepare(page) {
      await openRewardsOwnTab(page);
      await page.getByTestId('code-input').fill('CHAOANH');
    },
    button: (page) => page.getByTestId('code-apply'),
    async ends(page) {
      await expect(page.getByTestId('own-reward-7002')).toBeVisible();
    },
  },
  {
    name: 'rating',
    route: '/svc/insight/api/rating',
    method: 'POST',
    async prepare(page) {
      await openNewestVisit(page);
      await tap(page.getByTestId('rating-stars-4'));
      await page.getByTestId('rating-comment').fill('Cắt đẹp');
    },
    button: (page) => page.getByTestId('rating-save'),
    async ends(page) {
      await expect(page.getByTestId('rating-block')).toHaveCount(0);
      expect(await appRoute(page)).toBe('DetailHistoryScreen');
    },
  },
  {
    name: 'account save',
    route: `/svc/insight/api/customer-profile/${NAM_USER_ID}`,
    method: 'PUT',
    async prepare(page) {
      await startAsNam(page);
      await navigateTo(page, 'AccountScreen');
      await tap(page.getByTestId('information-edit'));
      await page.getByTestId('edit-account-name').fill('Lê Hoàng Nam Mới');
    },
    button: (page) => page.getByTestId('edit-account-update'),
    async ends(page) {
      await expect.poll(() => appRoute(page)).toBe('AccountScreen');
      expect(await stackRoutes(page)).toEqual(['MainTabScreen', 'AccountScreen']);
    },
  },
  {
    name: 'place save',
    route: `/svc/insight/api/customer-profile/${NAM_USER_ID}`,
    method: 'PUT',
    async prepare(page) {
      await startAsNam(page);
      await navigateTo(page, 'AccountScreen');
      await tap(page.getByTestId('place-row-0'));
      await page.getByTestId('address-salon-input').fill('Tran Dai Nghia');
      await tap(page.getByTestId('address-salon-suggestion-0'));
      await expect(page.getByTestId('address-salon-chosen')).toContainText('82 Trần Đại Nghĩa');
    },
    button: (page) => page.getByTestId('address-salon-save'),
    async ends(page) {
      await expect.poll(() => appRoute(page)).toBe('MyAddressScreen');
    },
  },
  {
    name: 'delivery address add',
    route: '/svc/shop/api/v1/web/customers/address',
    method: 'POST',
    async prepare(page) {
      const {
        shopAddresses: [home],
      } = (await namRecord()) as { shopAddresses: AreaRef[] };
      await startAsNam(page);
      await navigateTo(page, 'AccountScreen');
      await navigateTo(page, 'AddAddressScreen', {
        province: { id: home.provinceId, name: home.provinceName, fullName: home.provinceName },
        district: { id: home.districtId, name: home.districtName, fullName: home.districtName },
        ward: { id: home.wardId, name: home.wardName, fullName: home.wardName },
      });
      await page.getByTestId('address-name').fill('Trần Thị Mai');
      await page.getByTestId('address-phone').fill('0911222333');
      await page.getByTestId('address-street').fill('Tòa Sun 5');
      await tap(page.getByTestId('address-type-company'));
    },
    button: (page) => page.getByTestId('address-save'),
    ends: backOnAccount,
  },
  {
    name: 'delivery address edit',
    route: '/svc/shop/api/v1/web/customers/address/302',
    method: 'PUT',
    async prepare(page) {
      await openAddressForm(page, 1);
      await page.getByTestId('address-street').fill('Số 20 ngõ 95 Khâm Thiên');
    },
    button: (page) => page.getByTestId('address-save'),
    ends: backOnAccount,
  },
  {
    name: 'delivery address delete',
    route: '/svc/shop/api/v1/web/customers/address/303',
    method: 'DELETE',
    async prepare(page) {
      await openAddressForm(page, 2);
      await tap(page.getByTestId('address-delete'));
    },
    button: (page) => page.getByTestId('address-delete-confirm-submit'),
    ends: backOnAccount,
  },
  {
    name: 'notification mark read',
    route: '/svc/notification/api/appcustomer/mongo-notification/update-noti-unread-queue-customer',
    method: 'PUT',
    async prepare(page) {
      await unreadNotificationThatStays();
      await startAsNam(page);
      await tap(page.getByTestId('header-bell'));
      await expect(page.getByTestId('notification-7')).toBeAttached();
    },
    button: (page) => page.getByTestId('notification-7'),
    async ends(page) {
      expect(await appRoute(page)).toBe('NotificationScreen');
      await expect.poll(async () => (await record()).notifications[7].isRead).toBe(true);
    },
  },
  {
    // Liked in the seed: the presses change the opinion to a dislike.
    name: 'photo opinion',
    route: '/svc/insight/api/customer-history/rating-image',
    method: 'PUT',
    prepare: openNewestVisit,
    button: (page) => page.getByTestId('detail-dislike'),
    async ends(page) {
      await expect(page.getByTestId('detail-dislike-active')).toBeVisible();
      await expect.poll(async () => (await newestVisit()).likeState).toBe(0);
    },
  },
  {
    name: 'photo removal',
    route: '/svc/insight/api/customer-history/report-wrong-image',
    method: 'PUT',
    async prepare(page) {
      await openNewestVisit(page);
      await tap(page.getByTestId('detail-remove-photos'));
    },
    button: (page) => page.getByTestId('remove-photos-popup-submit'),
    async ends(page) {
      await expect(page.getByTestId('detail-slide-0')).toHaveCount(0);
      expect(await appRoute(page)).toBe('DetailHistoryScreen');
    },
  },
  {
    name: 'booking cancel',
    route: '/svc/booking/api/v1/app-customer/booking',
    method: 'DELETE',
    async prepare(page) {
      await startAsNam(page);
      await tap(page.getByTestId('item-booked-change'));
    },
    button: (page) => page.getByTestId('cancel-booking-popup-card').getByText('Chắc chắn hủy lịch'),
    async ends(page) {
      await expect(page.getByTestId('item-booked')).toHaveCount(0);
      expect(await appRoute(page)).toBe('HomeScreen');
    },
  },
];

/** The calls to one route: how many were sent, how many ran at once at most, when all ended. */
function watchWrites(page: Page, route: string, method: string) {
  const running = new Set<Request>();
  let sent = 0;
  let mostAtOnce = 0;
  const mine = (request: Request) =>
    request.method() === method && new URL(request.url()).pathname === route;
  page.on('request', (request) => {
    if (!mine(request)) return;
    sent += 1;
    running.add(request);
    mostAtOnce = Math.max(mostAtOnce, running.size);
  });
  const end = (request: Request) => running.delete(request);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return { sent: () => sent, mostAtOnce: () => mostAtOnce, running: () => running.size };
}

type PressOutcome = {
  button: string;
  presses: number;
  reply: string;
  requests: number;
  mostAtOnce: number;
  endedRight: boolean;
};

const HELD_MS = 1500;

for (const button of BUTTONS) {
  test.describe(button.name, () => {
    for (const presses of [2, 5]) {
      for (const held of [true, false]) {
        const reply = held ? `held ${HELD_MS / 1000} s` : 'fast';
        test(`${presses} presses, reply ${reply}`, async ({ page }, testInfo) => {
          await devCall('POST', '/__dev/reset');
          const calls = watchCalls(page);
          await button.prepare(page);
          // The form as the customer leaves it to press: no field holds the focus (a field's
          // check on blur may move the button).
          await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
          const target = button.button(page);
          await expect(target).toBeVisible();
          await target.scrollIntoViewIfNeeded();
          const box = (await target.boundingBox())!;
          // The screen's own loads have answered: the burst's first tap is not the overlay's.
          await calls.answered();
          if (held) await holdNextReplies(page, [button.route], HELD_MS, button.method);
          const writes = watchWrites(page, button.route, button.method);
          // A burst of taps on the same spot, as a quick finger gives them (well within 300 ms).
          for (let i = 0; i < presses; i += 1) {
            await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
          }
          await expect.poll(() => writes.sent()).toBeGreaterThan(0);
          await expect.poll(() => writes.running(), { timeout: HELD_MS + 15_000 }).toBe(0);
          const outcome: PressOutcome = {
            button: button.name,
            presses,
            reply,
            requests: writes.sent(),
            mostAtOnce: writes.mostAtOnce(),
            endedRight: false,
          };
          try {
            await button.ends(page);
            outcome.endedRight = true;
          } finally {
            recordRow(testInfo, 'repeated-presses', outcome, BUTTONS.indexOf(button));
          }
          expect(outcome.mostAtOnce, 'a second call while one is running').toBe(1);
          // A held reply keeps every press of the burst waiting on the first call.
          if (held) expect(outcome.requests).toBe(1);
          else expect(outcome.requests).toBeLessThanOrEqual(presses);
        });
      }
    }
  });
}

/** How many times the dev server saw the route. */
async function serverCount(route: string): Promise<number> {
  const reply = (await devCall(
    'GET',
    `/__dev/requests/last?route=${encodeURIComponent(route)}`,
  )) as { count?: number };
  return reply.count ?? 0;
}

test("one press on a dropped connection: the app sends one call, any repeat is the browser's own", async ({
  page,
}) => {
  const rating = BUTTONS.find((button) => button.name === 'rating')!;
  await devCall('POST', '/__dev/reset');
  await rating.prepare(page);
  await devCall('POST', '/__dev/fault', {
    route: rating.route,
    method: rating.method,
    dropConnection: true,
  });
  const writes = watchWrites(page, rating.route, rating.method);
  await tap(rating.button(page));
  await expect(page.getByTestId('notice')).toBeVisible();
  await expect.poll(() => writes.running()).toBe(0);
  const byServer = await serverCount(rating.route);
  // The page (the request layer's one fetch) sends the call once; the browser's network stack
  // resends a request whose reused keep-alive connection closed without a reply, unseen by the
  // page, so the server may count it more than once.
  console.log(`dropped connection: the page sent ${writes.sent()}, the server saw ${byServer}`);
  expect(writes.sent()).toBe(1);
  expect(byServer).toBeGreaterThanOrEqual(1);
  // A client without that rule (Node's fetch) reaches the server exactly once.
  await devCall('DELETE', '/__dev/requests');
  await fetch(`${ORIGIN}${rating.route}`, { method: 'POST', body: '{}' }).catch(() => undefined);
  expect(await serverCount(rating.route)).toBe(1);
});
