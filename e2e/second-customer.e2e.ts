import { expect, type Page, test } from '@playwright/test';

import {
  appRoute,
  navigateTo,
  skipPrivacyNotice,
  startSignedIn,
  tap,
  TOKEN_KEY,
} from './support/app';
import {
  BAO,
  devCall,
  NAM,
  type PasswordCustomer,
  resetDevServer,
  signIn,
} from './support/devServer';
import { holdNextReplies, nextFrame, watchCalls } from './support/heldReplies';
import { trackPageErrors } from './support/pageErrors';

// Nam (Gold: visits, rewards, addresses, places, a booking, a cart) uses the phone, signs out, and
// Bảo signs in on the same browser profile: nothing of Nam's may show on Bảo's screens or stay in
// the page's storage, not even a reply of Nam's that the server sends after Bảo signed in.

const A = NAM;
const B = BAO;

/** Nam's top-up balance and history, set apart from anything Bảo has. */
const A_BALANCE = 2_345_000;
const A_TOPUP_TITLE = 'Nạp tiền tại quầy Liễu Giai';

/** The screens of the journey, each with the element that shows it has been drawn. */
const JOURNEY: [route: string, testId: string][] = [
  ['HomeScreen', 'home-content'],
  ['HistoryScreen', 'history-list'],
  ['AccountScreen', 'account-screen'],
  ['MyAddressScreen', 'my-address-screen'],
  ['AddressScreen', 'address-screen'],
  ['RewardScreen', 'reward-list'],
  ['YourBenefitsScreen', 'your-benefits'],
  ['HistoryTopupScreen', 'topup-history'],
  ['OtpCheckoutScreen', 'otp-checkout-screen'],
  ['HomeScreen', 'home-content'],
];

/**
 * Nam's calls that the held cases keep waiting on the server, a few at a time: the browser opens
 * at most six connections to one host, and held calls beyond that would queue Bảo's own.
 */
const HELD_GROUPS: { name: string; routes: string[] }[] = [
  {
    name: 'the record, the visits and the booking',
    routes: [
      '/svc/insight/api/customer/check-registered',
      '/svc/insight/api/customer-history',
      '/svc/booking-view/api/v1/app-customer/booking/history',
    ],
  },
  {
    name: 'the places, the delivery addresses and the cart',
    routes: [
      '/svc/insight/api/customer-profile',
      '/svc/shop/api/v1/web/customers/address',
      '/svc/shop/api/v1/web/carts/mine',
    ],
  },
  {
    name: 'the rewards, the top-ups and the checkout code',
    routes: [
      '/svc/campaign/v2/api/campaign-customer/reward',
      '/svc/insight/api/customer/topup/history',
      '/svc/auth/transaction-otp',
    ],
  },
];
const HELD_MS = 15_000;
/** The call the start itself waits on: held only once the app has started. */
const RECORD_REFRESH = '/svc/insight/api/customer/check-registered';

type Record = {
  userId: number;
  userName: string;
  email: string;
  phone: string;
  checkoutOtp: string;
  places: { text: string }[];
  shopAddresses: { name: string; phone: string; address: string }[];
  rewards: { campaignId: number }[];
  visits: { bill: { billId: number } }[];
};

const customerRecord = (customer: PasswordCustomer) =>
  devCall('GET', `/__dev/customers/${customer.phone}`) as Promise<Record>;

/** Gives Nam a balance and a top-up history of his own. */
async function seedTopups() {
  await devCall('PATCH', `/__dev/customers/${A.phone}`, { accountBalance: A_BALANCE });
  await devCall('PUT', `/__dev/customers/${A.phone}/data/topupHistory`, [
    {
      month: '12/2026',
      history: [
        {
          billId: 7790001,
          billTitle: A_TOPUP_TITLE,
          createdDate: '2026-12-20T19:00:00',
          amount: 876_000,
          statusName: 'Thành công',
        },
      ],
    },
  ]);
}

/** The ways the screens write a national phone number. */
function phoneForms(phone: string): string[] {
  const digits = phone.slice(1);
  return [
    phone,
    `+84${digits}`,
    `${phone.slice(0, 4)}.${phone.slice(4, 7)}.${phone.slice(7)}`,
    `*${phone.slice(-4)}`,
  ];
}

/** Texts of the leaving customer that the next one has no reason to see anywhere. */
async function leavingCustomersTexts(page: Page, a: Record, b: Record): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const state = window.__velmora.getState();
    const offers = state.customerReward.rewardFromVelmora.map((reward) => reward.title);
    return {
      ownRewards: state.customerReward.yourRewardList
        .map((reward) => ({ id: reward.campaignId, title: reward.title }))
        .filter((reward) => !offers.includes(reward.title)),
      images: state.customerHistory.listHistoryCut.map((visit) => visit.finalImage ?? ''),
    };
  });
  const bRewards = new Set(b.rewards.map((reward) => reward.campaignId));
  const texts = [
    a.userName,
    a.userName.toUpperCase(),
    a.email,
    ...phoneForms(a.phone),
    a.checkoutOtp,
    ...a.places.map((place) => place.text),
    ...a.shopAddresses.flatMap((address) => [address.address, address.name, address.phone]),
    ...shown.ownRewards
      .filter((reward) => !bRewards.has(Number(reward.id)))
      .map((reward) => String(reward.title)),
    ...shown.images.filter(Boolean).map((url) => new URL(url).pathname),
    ...a.visits.map((visit) => `/cut/${visit.bill.billId}-`),
    A_BALANCE.toLocaleString('vi-VN'),
    A_TOPUP_TITLE,
  ];
  // Anything the next customer has too (a shared salon, a brand offer) is no sign of a leak.
  const bText = JSON.stringify(b);
  return [...new Set(texts)].filter((text) => text && !bText.includes(text));
}

/** Waits until no request of the page is running, and the page has drawn what it received. */
function quietRequests(page: Page) {
  let running = 0;
  page.on('request', () => (running += 1));
  const end = () => (running -= 1);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return async () => {
    await expect.poll(() => running, { timeout: 30_000 }).toBe(0);
    await nextFrame(page);
  };
}

/** Opens each screen of the journey and waits for it to load; `check` then looks at it. */
async function journey(
  page: Page,
  settled: () => Promise<void>,
  check?: (route: string) => Promise<void>,
) {
  for (const [route, testId] of JOURNEY) {
    await navigateTo(page, route);
    await expect(page.getByTestId(testId).first()).toBeVisible();
    await settled();
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
    await check?.(route);
  }
}

/** Signs out as the account page does, and waits for the welcome screen. */
async function signOutOnAccountPage(page: Page) {
  await navigateTo(page, 'AccountScreen');
  await tap(page.getByTestId('account-logout'));
  await expect.poll(() => appRoute(page)).toBe('PreLoginScreen');
}

/**
 * Signs in with the phone and the password as the password screen does, into the main tabs. (Held
 * replies keep the loading overlay up for a while, so this goes through the app's hook rather
 * than taps.)
 */
async function signInAs(page: Page, customer: PasswordCustomer) {
  await page.evaluate(([phone, password]) => window.__velmora.signIn(phone, password), [
    customer.phone,
    customer.password,
  ] as const);
  await navigateTo(page, 'MainTabScreen');
  await expect.poll(() => appRoute(page)).toBe('HomeScreen');
  await expect
    .poll(() => page.evaluate(() => window.__velmora.getState().user.userInfo?.phoneNumber))
    .toBe(customer.phone);
}

/** Every text the page keeps: localStorage, sessionStorage, IndexedDB and the caches. */
async function storedTexts(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (const storage of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        parts.push(key, storage.getItem(key) ?? '');
      }
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(info.name, name, JSON.stringify(all));
      }
      db.close();
    }
    if ('caches' in window) {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          parts.push(request.url, (await (await cache.match(request))?.text()) ?? '');
        }
      }
    }
    parts.push(document.cookie);
    return parts.join('\n');
  });
}

/** The texts of the list found in the page's drawing (texts, pictures, labels). */
async function foundOnScreen(page: Page, texts: string[]): Promise<string[]> {
  const html = await page.content();
  const visible = await page.evaluate(() => document.body.innerText);
  return texts.filter((text) => html.includes(text) || visible.includes(text));
}

/** What the store holds of the signed-in customer, for a look that does not rest on drawing. */
function storeCustomer(page: Page) {
  return page.evaluate(() => {
    const state = window.__velmora.getState();
    return {
      phone: state.user.userInfo?.phoneNumber,
      places: state.user.listAddressCustomer.length,
      booking: state.booking.bookingData,
      cart: state.shop.numberCart,
    };
  });
}

/** The checkout code as its boxes draw it, one digit a box. */
async function checkoutCode(page: Page): Promise<string> {
  return (await page.getByTestId(/^checkout-code-\d$/).allInnerTexts()).join('');
}

async function expectNothingOfA(page: Page, aTexts: string[], aToken: string, route: string) {
  if (route === 'OtpCheckoutScreen') {
    expect(await checkoutCode(page)).not.toBe((await customerRecord(A)).checkoutOtp);
  }
  expect(await foundOnScreen(page, aTexts), `${route} shows the leaving customer's data`).toEqual(
    [],
  );
  const stored = await storedTexts(page);
  expect(
    [...aTexts, aToken, String((await customerRecord(A)).userId)].filter((text) =>
      stored.includes(text),
    ),
    `the storage holds the leaving customer's data on ${route}`,
  ).toEqual([]);
}

test.beforeEach(async () => {
  await resetDevServer();
  await seedTopups();
});

const CASES: { name: string; held?: string[] }[] = [
  { name: 'the next customer on the same browser sees and keeps nothing of the leaving one' },
  ...HELD_GROUPS.map((group) => ({
    name: `nothing reaches the next customer of the leaving one's held replies: ${group.name}`,
    held: group.routes,
  })),
];

for (const c of CASES) {
  test(c.name, async ({ page }) => {
    test.setTimeout(90_000);
    const errors = trackPageErrors(page);
    const settled = quietRequests(page);
    const [a, b] = await Promise.all([customerRecord(A), customerRecord(B)]);

    // Nam's journey, each screen loaded; what it showed is what must not reach Bảo.
    const aToken = await signIn(A);
    await startSignedIn(page, aToken);
    await skipPrivacyNotice(page);
    await journey(page, settled);
    await expect(page.getByTestId('header-name')).toHaveText(a.userName.toUpperCase());
    const aTexts = await leavingCustomersTexts(page, a, b);
    expect(aTexts.length).toBeGreaterThan(15);

    let calls: ReturnType<typeof watchCalls> | undefined;
    if (c.held) {
      // Nam starts the app again and opens every screen; the server keeps these replies past
      // Bảo's sign-in (the start's own record refresh goes through, the next one is held).
      const routes = c.held;
      await holdNextReplies(
        page,
        routes.filter((route) => route !== RECORD_REFRESH),
        HELD_MS,
      );
      calls = watchCalls(page, routes);
      await page.goto('/');
      await expect.poll(() => appRoute(page), { timeout: 30_000 }).toBe('HomeScreen');
      if (routes.includes(RECORD_REFRESH)) await holdNextReplies(page, [RECORD_REFRESH], HELD_MS);
      for (const [route, testId] of JOURNEY) {
        await navigateTo(page, route);
        await expect(page.getByTestId(testId).first()).toBeVisible();
      }
      await expect.poll(() => calls!.routesSent()).toEqual([...routes].sort());
      calls.stop();
    }

    await signOutOnAccountPage(page);
    await signInAs(page, B);
    if (calls && c.held) {
      // Bảo is signed in while Nam's replies are still held; then they all come back.
      expect(calls.unansweredRoutes()).toEqual([...c.held].sort());
      await expect.poll(() => calls!.allEnded(), { timeout: HELD_MS + 20_000 }).toBe(true);
      await nextFrame(page);
    }

    await skipPrivacyNotice(page);
    await journey(page, settled, (route) => expectNothingOfA(page, aTexts, aToken, route));
    await expect(page.getByTestId('header-name')).toHaveText(b.userName.toUpperCase());
    expect(await storeCustomer(page)).toEqual({
      phone: B.phone,
      places: b.places.length,
      booking: null,
      cart: 0,
    });
    await expect(page.getByTestId('item-booked')).toHaveCount(0);
    await expect(page.getByTestId('header-cart-badge')).toHaveCount(0);
    expect(await page.evaluate((key) => sessionStorage.getItem(key), TOKEN_KEY)).not.toBe(aToken);
    expect(errors()).toEqual([]);
  });
}
