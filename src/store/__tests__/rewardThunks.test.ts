/*
 * Drives the reward, spending-history and top-up-history thunks against a fresh store and recorded
 * replies, then compares the resulting state. Replies are keyed by method and path, and a list of
 * replies answers repeated calls to one route in turn, so a test can fill a list first and then
 * try a failure on it. The clock is fixed because both the query of the reward call and the expiry
 * check depend on the current time. The last test fills several slices and signs out to see which
 * values survive.
 */
import DeviceUtils from '@/services/DeviceUtils';
import type { CampaignReward } from '@/store/models';
import { isRewardExpired, rewardActions } from '@/store/slices/rewardSlice';
import {
  getListAccumlatedHistory,
  getListHistoryTopup,
  getListReward,
} from '@/store/thunks/rewardThunks';
import { getListShopMyAddress } from '@/store/thunks/shopThunks';
import { logout } from '@/store/thunks/userThunks';

import { freshStore, recordedServer } from './support/recordedServer';

/**
 * The default end date lies almost a year after the fixed clock, so a reward counts as running
 * unless a test passes another date.
 */
const reward = (campaignId: number, expireDate = '2031-12-31 23:59:59'): CampaignReward => ({
  campaignId,
  title: `Ưu đãi ${campaignId}`,
  expireDate,
  remain: 1,
});

const REWARDS = 'GET v2/api/campaign-customer/reward';

beforeEach(() => {
  // Months count from zero, so the clock stands at 00:00:05 local time on 2 January 2031. In a
  // zone ahead of UTC that moment is still 1 January in UTC, which exposes a date taken from the
  // UTC day. The three excluded functions stay real so that code waiting on them goes on without
  // the test moving the timers.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    now: new Date(2031, 0, 2, 0, 0, 5),
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(DeviceUtils, 'getDeviceUniqueId').mockResolvedValue('device-1');
  jest.spyOn(DeviceUtils, 'getDeviceName').mockResolvedValue('Pixel 8');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('getListReward', () => {
  it("asks with today's local date, just after midnight too", async () => {
    const store = freshStore();
    const server = recordedServer({ [REWARDS]: { body: {} } });
    await store.dispatch(getListReward());
    expect(server.calls[0].query).toEqual({ DateBook: '02-01-2031' });
  });

  // Each row gives the reply, then the expected ids of listReward, yourRewardList and
  // rewardFromVelmora. Private rewards come before public ones in the joint list, and a group
  // absent from the reply counts as empty: with only reward 1 as private, the lists are [1], [1]
  // and [].
  it.each([
    [
      'two own and three offers',
      { rewardPrivates: [reward(1), reward(2)], rewardPublics: [reward(3), reward(4), reward(5)] },
      [1, 2, 3, 4, 5],
      [1, 2],
      [3, 4, 5],
    ],
    ['no offers', { rewardPrivates: [reward(1)] }, [1], [1], []],
    ['nothing at all', { status: true }, [], [], []],
  ])('splits a reply with %s', async (_name, reply, all, own, offers) => {
    const store = freshStore();
    recordedServer({ [REWARDS]: { body: reply } });
    await store.dispatch(getListReward());
    const ids = (list: CampaignReward[]) => list.map((item) => item.campaignId);
    const state = store.getState().customerReward;
    expect([
      ids(state.listReward),
      ids(state.yourRewardList),
      ids(state.rewardFromVelmora),
    ]).toEqual([all, own, offers]);
  });

  it.each([
    ['an empty reply', { body: '' }, 'fulfilled'],
    ['a failed call', { status: 500, body: { message: 'Lỗi' } }, 'rejected'],
  ])('%s changes nothing', async (_name, second, status) => {
    const store = freshStore();
    recordedServer({
      [REWARDS]: [{ body: { rewardPrivates: [reward(1)], rewardPublics: [reward(2)] } }, second],
    });
    await store.dispatch(getListReward());
    const before = store.getState().customerReward;
    const outcome = await store.dispatch(getListReward());
    expect(outcome.meta.requestStatus).toBe(status);
    // toBe compares identity, so the slice must be the very same object; a reducer that wrote
    // equal lists again would fail here.
    expect(store.getState().customerReward).toBe(before);
  });
});

describe('reward expiry', () => {
  // The clock reads 00:00:05, so 00:00:06 is still valid and 00:00:05 is already expired: the end
  // moment itself counts as past. The strings name no zone and have to be read as local time, like
  // the clock.
  it.each([
    ['a second before the end', '2031-01-02 00:00:06', false],
    ['at the end', '2031-01-02 00:00:05', true],
    ['after the end', '2031-01-01 23:59:59', true],
    ['without an end date', undefined, false],
  ])('%s: expired %s', (_name, expireDate, expired) => {
    expect(isRewardExpired({ expireDate })).toBe(expired);
  });
});

describe('reward actions', () => {
  it('set the guide flag and the QR value', () => {
    const store = freshStore();
    store.dispatch(rewardActions.setPopupStatus(false));
    store.dispatch(rewardActions.setQrCodeValue('VLM-123'));
    expect(store.getState().customerReward).toMatchObject({
      popupShow: false,
      qrCodeValue: 'VLM-123',
    });
    // The type prefix is the slice name, reward, while the state lives under customerReward;
    // renaming one does not rename the other.
    expect(rewardActions.setPopupStatus.type).toBe('reward/setPopupStatus');
  });
});

describe('spending and top-up histories', () => {
  it.each([
    {
      name: 'getListAccumlatedHistory',
      run: getListAccumlatedHistory,
      route: 'GET api/customer/silver-accumulated-history',
      reply: [
        { salonName: 'Velmora 1', billTime: '2031-01-01T10:00:00', totalMoney: 100000 },
        {
          salonName: 'Velmora 2',
          billTime: '2031-01-02T10:00:00',
          totalMoney: 200000,
          productIds: [{ id: 1, name: 'Sáp', quantity: 1, price: 1 }],
        },
      ],
      // The first bill gets both missing lists as empty ones; the second keeps its own productIds
      // and gains only serviceIds.
      pick: (store: ReturnType<typeof freshStore>) =>
        store.getState().customerAccumulatedHistory.listAccumlatedHistory,
      stored: [
        {
          salonName: 'Velmora 1',
          billTime: '2031-01-01T10:00:00',
          totalMoney: 100000,
          productIds: [],
          serviceIds: [],
        },
        {
          salonName: 'Velmora 2',
          billTime: '2031-01-02T10:00:00',
          totalMoney: 200000,
          productIds: [{ id: 1, name: 'Sáp', quantity: 1, price: 1 }],
          serviceIds: [],
        },
      ],
    },
    {
      name: 'getListHistoryTopup',
      run: getListHistoryTopup,
      route: 'GET api/customer/topup/history',
      reply: [
        { month: '1/2031' },
        {
          month: '12/2030',
          history: [
            {
              billId: 1,
              billTitle: 'Nạp',
              createdDate: 'x',
              amount: 500000,
              statusName: 'Thành công',
            },
          ],
        },
      ],
      // A month without history gets an empty list, and a month that has one is stored unchanged.
      pick: (store: ReturnType<typeof freshStore>) =>
        store.getState().customerHistoryTopup.listHistoryTopup,
      stored: [
        { month: '1/2031', history: [] },
        {
          month: '12/2030',
          history: [
            {
              billId: 1,
              billTitle: 'Nạp',
              createdDate: 'x',
              amount: 500000,
              statusName: 'Thành công',
            },
          ],
        },
      ],
    },
  ])('$name replaces its list; an empty list empties it; a failure keeps it', async (row) => {
    const store = freshStore();
    // The order of the replies matters: the 500 must meet a filled list to show that it is kept,
    // and the empty list must come last to show that it does replace one.
    recordedServer({
      [row.route]: [{ body: row.reply }, { status: 500, body: { message: 'Lỗi' } }, { body: [] }],
    });
    // The two thunks store different types, so the row's union is cast to one of them for
    // dispatch; the thunk that runs is still the row's own.
    const run = row.run as typeof getListHistoryTopup;
    await store.dispatch(run());
    expect(row.pick(store)).toEqual(row.stored);
    const outcome = await store.dispatch(run());
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(row.pick(store)).toEqual(row.stored);
    await store.dispatch(run());
    expect(row.pick(store)).toEqual([]);
  });
});

describe('sign-out', () => {
  it('clears the reward lists, the histories and the delivery addresses; keeps the guide flag', async () => {
    const store = freshStore();
    recordedServer({
      [REWARDS]: { body: { rewardPrivates: [reward(1)], rewardPublics: [reward(2)] } },
      'GET api/customer/silver-accumulated-history': {
        body: [{ salonName: 'S', billTime: 't', totalMoney: 1 }],
      },
      'GET api/customer/topup/history': { body: [{ month: '1', history: [] }] },
      'GET api/v1/web/customers/address': { body: { data: [{ id: 'a', name: 'A' }] } },
    });
    await store.dispatch(getListReward());
    await store.dispatch(getListAccumlatedHistory());
    await store.dispatch(getListHistoryTopup());
    await store.dispatch(getListShopMyAddress());
    store.dispatch(rewardActions.setPopupStatus(false));
    await store.dispatch(logout());
    const state = store.getState();
    // The whole slice is compared, so a field added to it with a defined value fails this test
    // until its value after sign-out is listed here.
    expect(state.customerReward).toEqual({
      listReward: [],
      yourRewardList: [],
      rewardFromVelmora: [],
      popupShow: false,
      qrCodeValue: '',
    });
    expect(state.customerAccumulatedHistory.listAccumlatedHistory).toEqual([]);
    expect(state.customerHistoryTopup.listHistoryTopup).toEqual([]);
    // The loaded flag falls back together with the list; left true, it would make the emptied list
    // look like a customer without addresses.
    expect(state.shop).toEqual({
      numberCart: 0,
      listShopAddress: [],
      listShopAddressLoaded: false,
    });
  });
});
