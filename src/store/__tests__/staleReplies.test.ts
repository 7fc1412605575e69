/*
 * Checks that a reply which arrives after its customer has signed out is rejected and stored
 * nowhere. Each row of a table names a thunk, its route and a reply for customer A; the test
 * starts the call, holds the reply, signs out, in half of the runs signs customer B in, and only
 * then releases it. Snapshots of state, storage and calendar from before and after the release
 * must be equal. The remaining tests cover a reply within the same sign-in, and a sign-out whose
 * own request ends late or in time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import DeviceUtils from '@/services/DeviceUtils';
import ErrorMonitor from '@/services/ErrorMonitor';
import { transactionHub } from '@/services/transactionHub';
import { createStateStore } from '@/store/StateStore';
import type { CurrentBooking } from '@/store/models';
import { getBillingWaiting, getCurrentBooking } from '@/store/thunks/bookingThunks';
import { getListHistory } from '@/store/thunks/historyThunks';
import {
  getListAccumlatedHistory,
  getListHistoryTopup,
  getListReward,
} from '@/store/thunks/rewardThunks';
import { getListShopMyAddress, getNumberCart } from '@/store/thunks/shopThunks';
import {
  checkRegister,
  checkShowRating,
  getCustomerOverview,
  getListMyAddress,
  getListNotification,
  getNotificationUnread,
  getTopupCustomer,
  login,
  logout,
} from '@/store/thunks/userThunks';

import { heldReply, recordedServer, settle, type RecordedReply } from './support/recordedServer';

// The calendar, by hand: the events written and the permission answer.
const mockEvents = new Map<string, Record<string, unknown>>();
// Jest moves this call above the imports. The factory may therefore use an outside variable only
// if its name starts with mock, and mockEvents is touched only inside the functions, which run
// after it has been created.
jest.mock('expo-calendar', () => {
  let next = 1;
  const calendar = {
    id: 'cal-1',
    title: 'Lịch',
    allowsModifications: true,
    isPrimary: true,
    createEvent: jest.fn(async (details: Record<string, unknown>) => {
      // The counter is not reset between tests although the events are cleared, so an id is not
      // used twice within the file.
      const id = `evt-${next++}`;
      mockEvents.set(id, details);
      return { id, ...details };
    }),
  };
  return {
    EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
    CalendarAccessLevel: { OWNER: 'owner' },
    requestCalendarPermissions: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getDefaultCalendarSync: jest.fn(() => calendar),
    getCalendars: jest.fn(async () => [calendar]),
    createCalendar: jest.fn(),
    ExpoCalendarEvent: {
      get: jest.fn(async (id: string) => {
        // Looking up an event that is gone throws, so deleting the same event twice fails at the
        // second lookup.
        if (!mockEvents.has(id)) throw new Error('no such event');
        return { id, delete: async () => void mockEvents.delete(id) };
      }),
    },
  };
});

const CUSTOMER_A = { userId: 77, userName: 'Khách A', phoneNumber: '0912000004' };
const CUSTOMER_B = { userId: 88, userName: 'Khách B', phoneNumber: '0912000006' };

const BOOKING: CurrentBooking = {
  bookingCurrent: { salonId: 12, salonName: 'Velmora Lê Lợi', salonAddress: '1 Lê Lợi' },
  customer: { bookDate: '20-7-2031', bookHour: '15:00:00', phone: '0912000004' },
};

/**
 * Named because both the sign-in steps and the checkRegister row call this route, and routes() has
 * to tell the two apart.
 */
const CHECK_REGISTERED = 'GET api/customer/check-registered';

type Row = { name: string; route: string; reply: unknown; run: () => unknown };

// Each call stores customer A's data; its reply is held until A has gone.
const ROWS: Row[] = [
  {
    name: 'getListReward',
    route: 'GET v2/api/campaign-customer/reward',
    reply: { rewardPrivates: [{ campaignId: 1, title: 'Voucher của A' }], rewardPublics: [] },
    run: () => getListReward(),
  },
  {
    name: 'getListHistory',
    route: 'GET api/customer-history',
    reply: [{ billId: 501, salonName: 'Velmora Lê Lợi' }],
    run: () => getListHistory({ pageNum: 1, customerId: 77 }),
  },
  {
    name: 'getCurrentBooking',
    route: 'GET api/v1/app-customer/booking/history',
    reply: { data: BOOKING },
    run: () => getCurrentBooking(),
  },
  {
    name: 'getTopupCustomer',
    route: 'GET api/customer/topup',
    reply: { accountBalance: 1250000 },
    run: () => getTopupCustomer(),
  },
  {
    name: 'getListNotification',
    route: 'GET api/appcustomer/mongo-notification/detail-by-user',
    reply: [{ notiId: 1, title: 'Tin của A', isRead: false }],
    run: () => getListNotification(),
  },
  {
    name: 'getNotificationUnread',
    route: 'GET api/appcustomer/mongo-notification/unread-by-user',
    reply: { unreadNum: 4 },
    run: () => getNotificationUnread(),
  },
  {
    name: 'getListMyAddress',
    route: 'GET api/customer-profile',
    reply: { address: [{ attrId: 1, attrName: 'Nhà', text: '1 Lê Lợi' }] },
    run: () => getListMyAddress({ customerId: 77 }),
  },
  {
    name: 'getNumberCart',
    route: 'GET api/v1/web/carts/mine',
    reply: { data: { totalProduct: 3 } },
    run: () => getNumberCart(),
  },
  {
    name: 'getListShopMyAddress',
    route: 'GET api/v1/web/customers/address',
    reply: { data: [{ id: 'a1', name: 'Khách A', isDefault: true }] },
    run: () => getListShopMyAddress(),
  },
  {
    name: 'getCustomerOverview',
    route: 'GET api/customer/info-member',
    reply: { data: { member: { spending: { current: { totalSpending: 9 } } } } },
    run: () => getCustomerOverview(),
  },
  {
    name: 'getListHistoryTopup',
    route: 'GET api/customer/topup/history',
    reply: [{ month: '7', history: [{ billId: 1, amount: 500000 }] }],
    run: () => getListHistoryTopup(),
  },
  {
    name: 'getListAccumlatedHistory',
    route: 'GET api/customer/silver-accumulated-history',
    reply: [{ salonName: 'Velmora Lê Lợi', totalMoney: 300000 }],
    run: () => getListAccumlatedHistory(),
  },
  {
    name: 'checkShowRating',
    route: 'GET api/rating/check',
    reply: { shouldRate: true, rating: { billId: 501 } },
    run: () => checkShowRating(),
  },
  {
    name: 'getBillingWaiting',
    route: 'GET api/v1/billWaiting/app-get-by-customer',
    reply: { type: 0, data: { waitServe: 15, service: [] } },
    run: () => getBillingWaiting(),
  },
  {
    name: 'checkRegister',
    route: CHECK_REGISTERED,
    reply: { isRegistered: true, data: { ...CUSTOMER_A, userName: 'A, mới hơn' } },
    // The held record has another userName than the one A signed in with, so a late write cannot
    // pass for the earlier record.
    run: () => checkRegister(),
  },
];

/**
 * Waits until the persisted state has been read back, so that rehydration cannot mix with the
 * actions a test dispatches.
 */
async function restoredStore() {
  const created = createStateStore();
  await new Promise<void>((resolve) => {
    const done = () => created.persistor.getState().bootstrapped;
    // Subscribers hear only of later changes. If the saved state has already been read back, the
    // promise has to resolve here or it might wait forever.
    if (done()) return resolve();
    const unsubscribe = created.persistor.subscribe(() => {
      if (!done()) return;
      unsubscribe();
      resolve();
    });
  });
  return created;
}

type Created = Awaited<ReturnType<typeof restoredStore>>;

/** Everything a customer's reply could leave behind: the state (but the overlay), storage, calendar. */
async function traces({ store, persistor }: Created) {
  // Writes to storage are queued, so they are flushed first; otherwise the snapshot could miss a
  // change that is already in the state.
  await persistor.flush();
  const { common: _feedback, ...state } = store.getState();
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  const stored = await AsyncStorage.multiGet(keys);
  return { state, stored, calendar: [...mockEvents.keys()] };
}

function routes(row: Row, held: { answer: () => Promise<RecordedReply> }) {
  const login = (token: string): RecordedReply => ({ body: { success: true, accessToken: token } });
  const record = (customer: object): RecordedReply => ({
    body: { isRegistered: true, data: customer },
  });
  const table: Record<string, unknown> = {
    'POST auth/login-v2': [login('token-A'), login('token-B')],
    'PUT api/push-noti/sns/deactive-device': { body: { success: true } },
    [CHECK_REGISTERED]: [record(CUSTOMER_A), record(CUSTOMER_B)],
  };
  // For checkRegister the held reply must take the second place: A's sign-in uses the first
  // record, the call under test the held one, B's sign-in the third. Assigning held.answer alone,
  // as for the other rows, would hold up A's own sign-in.
  table[row.route] =
    row.route === CHECK_REGISTERED
      ? [record(CUSTOMER_A), held.answer, record(CUSTOMER_B)]
      : held.answer;
  return table as Parameters<typeof recordedServer>[0];
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
  // Storage and calendar outlive a single test, and restoredStore would read back what the
  // previous one saved.
  await AsyncStorage.clear();
  mockEvents.clear();
  jest.spyOn(DeviceUtils, 'getDeviceUniqueId').mockResolvedValue('device-1');
  jest.spyOn(DeviceUtils, 'getDeviceName').mockResolvedValue('Pixel 8');
  jest.spyOn(ErrorMonitor, 'setUser').mockImplementation(() => undefined);
  jest.spyOn(ErrorMonitor, 'clearUser').mockImplementation(() => undefined);
  jest.spyOn(ErrorMonitor, 'captureException').mockImplementation(() => undefined);
  jest.spyOn(transactionHub, 'startTransaction').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each([
  ['after sign-out', false],
  ['after another customer signed in', true],
])('a reply held until %s', (_when, nextCustomer) => {
  it.each(ROWS)('$name leaves no trace in the store, storage or calendar', async (row) => {
    const created = await restoredStore();
    const { store } = created;
    const held = heldReply({ body: row.reply });
    recordedServer(routes(row, held));
    await store.dispatch(login({ phone: '0912000004', password: '224466' }));
    await store.dispatch(checkRegister());

    // Not awaited, since the reply is held and the promise would not settle before the release.
    const running = store.dispatch(row.run() as never) as unknown as Promise<{
      meta: { requestStatus: string };
      error?: { name?: string };
    }>;
    // Lets the request go out under A's sign-in before the sign-out begins; a call started later
    // would not be the case under test.
    await settle();
    await store.dispatch(logout());
    if (nextCustomer) {
      await store.dispatch(login({ phone: '0912000006', password: '369258' }));
      await store.dispatch(checkRegister());
      // Makes sure B is really in place, as the comparison would otherwise prove nothing about a
      // second customer's data.
      expect(store.getState().user.userInfo?.userId).toBe(88);
    }
    const before = await traces(created);

    held.release();
    const outcome = await running;
    // Settles once more so that writes started by the reply would show in the second snapshot.
    await settle();

    expect(outcome.meta.requestStatus).toBe('rejected');
    // A rejection alone could come from a wrong route or a failed call; the name ties it to the
    // changed sign-in.
    expect(outcome.error?.name).toBe('StaleSignInError');
    expect(await traces(created)).toEqual(before);
  });
});

// The counterpart to the table: with no sign-out in between the reply must get through, so a guard
// that rejected everything would fail here.
it('a reply of the current sign-in is still stored', async () => {
  const created = await restoredStore();
  // The first row has to stay the getListReward one, because the thunk below is called by name and
  // needs its route and reply.
  const row = ROWS[0];
  const held = heldReply({ body: row.reply });
  recordedServer(routes(row, held));
  await created.store.dispatch(login({ phone: '0912000004', password: '224466' }));
  const running = created.store.dispatch(getListReward());
  held.release();
  await running;
  expect(created.store.getState().customerReward.yourRewardList).toEqual([
    { campaignId: 1, title: 'Voucher của A' },
  ]);
});

it("a late sign-out neither clears the next customer's data nor their monitored user", async () => {
  const created = await restoredStore();
  const { store } = created;
  // Holding the answer to the device deactivation keeps A's sign-out pending while B signs in.
  const deactivation = heldReply({ body: { success: true } });
  recordedServer({
    'POST auth/login-v2': [
      { body: { success: true, accessToken: 'token-A' } },
      { body: { success: true, accessToken: 'token-B' } },
    ],
    [CHECK_REGISTERED]: [
      { body: { isRegistered: true, data: CUSTOMER_A } },
      { body: { isRegistered: true, data: CUSTOMER_B } },
    ],
    'PUT api/push-noti/sns/deactive-device': deactivation.answer,
  });
  await store.dispatch(login({ phone: '0912000004', password: '224466' }));
  await store.dispatch(checkRegister());
  const signingOut = store.dispatch(logout());
  await settle();
  await store.dispatch(login({ phone: '0912000006', password: '369258' }));
  await store.dispatch(checkRegister());
  // Forgets the calls made up to here, so that the check below counts only what the late sign-out
  // does after its request is answered.
  jest.mocked(ErrorMonitor.clearUser).mockClear();

  deactivation.release();
  await signingOut;

  expect(ErrorMonitor.clearUser).not.toHaveBeenCalled();
  // B's token and record must both survive; a sign-out that reset the user slice at its end would
  // wipe them.
  expect(store.getState().user).toMatchObject({ accessToken: 'token-B', userInfo: CUSTOMER_B });
});

it('a sign-out that ends in time clears the monitored user', async () => {
  const { store } = await restoredStore();
  recordedServer({
    'POST auth/login-v2': { body: { success: true, accessToken: 'token-A' } },
    [CHECK_REGISTERED]: { body: { isRegistered: true, data: CUSTOMER_A } },
    'PUT api/push-noti/sns/deactive-device': { body: { success: true } },
  });
  await store.dispatch(login({ phone: '0912000004', password: '224466' }));
  await store.dispatch(checkRegister());
  await store.dispatch(logout());
  // The late case expects no call; this one shows that clearing still happens, exactly once, when
  // nobody else has signed in.
  expect(ErrorMonitor.clearUser).toHaveBeenCalledTimes(1);
  expect(store.getState().user.userInfo).toBeNull();
});
