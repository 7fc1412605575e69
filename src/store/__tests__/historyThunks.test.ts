/*
 * Checks the history thunks from the request they send to the state they leave, with a recorded
 * server answering by route. Successful cases that need visits load them first through
 * storeWithHistory, then set up the server again for the call under test, so the recorded calls
 * start from that request. The cases cover paging, flattening of rating tags, and matching a
 * rating or photo change to loaded visits by bill id. Failed replies are given too, to see that
 * loaded state stays.
 */
import type { RatingSubmission } from '@/network/endpoints';
import DeviceUtils from '@/services/DeviceUtils';
import type { HistoryBill } from '@/store/models';
import {
  customerPutWrongImage,
  customerRating,
  customerRatingImage,
  getListHistory,
  getTagRating,
} from '@/store/thunks/historyThunks';
import { checkRegister, login } from '@/store/thunks/userThunks';

import { freshStore, recordedServer, settle } from './support/recordedServer';

/**
 * The file names carry the bill id, so an expectation can tell whose images it sees: bill 2 has
 * final-2.jpg. Fields in extra win because they are spread last.
 */
const bill = (billId: number | string, extra: Partial<HistoryBill> = {}): HistoryBill => ({
  billId,
  salonName: 'Velmora 1',
  createDate: '2031-07-01T10:00:00',
  finalImage: `final-${billId}.jpg`,
  images: `a-${billId}.jpg,b-${billId}.jpg`,
  totalMoney: 120000,
  ...extra,
});

const HISTORY = 'GET api/customer-history';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(DeviceUtils, 'getDeviceUniqueId').mockResolvedValue('device-1');
  jest.spyOn(DeviceUtils, 'getDeviceName').mockResolvedValue('Pixel 8');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Fills the list by dispatching a page 1 request rather than by setting state, so the bills arrive
 * as the slice stores them. It calls recordedServer itself, which is why callers that count
 * requests set up their own server afterwards.
 */
async function storeWithHistory(bills: HistoryBill[]) {
  const store = freshStore();
  recordedServer({ [HISTORY]: { body: bills } });
  await store.dispatch(getListHistory({ pageNum: 1, customerId: 77 }));
  return store;
}

describe('getListHistory', () => {
  // A row gives two replies, the page asked for with each, and the ids left at the end. The same
  // empty reply has two outcomes: for page 2 the list keeps bill 1, for page 1 it is emptied.
  it.each([
    [
      'page 2 appends',
      [
        [bill(1), bill(2), bill(3)],
        [bill(4), bill(5)],
      ],
      [1, 2],
      [1, 2, 3, 4, 5],
    ],
    [
      'a refresh of page 1 replaces',
      [
        [bill(1), bill(2), bill(3)],
        [bill(1), bill(2), bill(3)],
      ],
      [1, 1],
      [1, 2, 3],
    ],
    ['an empty later page changes nothing', [[bill(1)], []], [1, 2], [1]],
    ['an empty page 1 empties the list', [[bill(1)], []], [1, 1], []],
    ['a reply that is not a list counts as empty', [[bill(1)], { message: 'x' }], [1, 1], []],
  ])('%s', async (_name, replies, pages, ids) => {
    const store = freshStore();
    const server = recordedServer({ [HISTORY]: (replies as unknown[]).map((body) => ({ body })) });
    for (const pageNum of pages) {
      await store.dispatch(getListHistory({ pageNum, customerId: 77 }));
    }
    // Index 1 is the second request. Its numbers are compared as text because query values are
    // strings in a URL.
    expect(server.calls[1].query).toEqual({ pageNum: String(pages[1]), customerId: '77' });
    expect(store.getState().customerHistory.listHistoryCut.map((item) => item.billId)).toEqual(ids);
  });

  it('a failed page leaves the list', async () => {
    const store = await storeWithHistory([bill(1)]);
    recordedServer({ [HISTORY]: { status: 500, body: { message: 'Lỗi' } } });
    await store.dispatch(getListHistory({ pageNum: 2, customerId: 77 }));
    const kept = store.getState().customerHistory.listHistoryCut;
    expect(kept.map((item) => item.billId)).toEqual([1]);
    expect(kept[0]).toMatchObject(bill(1));
  });
});

describe('getTagRating', () => {
  const tag = (answerId: number) => ({ answerId, answerContent: `Tag ${answerId}` });

  // The question level disappears: each answer moves up into its star entry and takes its
  // questionId along. Two questions with two tags each become one list of four, with ids 10, 10,
  // 11, 11. A star entry without questions, or a question without answers, gives an empty list
  // rather than an error.
  it.each([
    [
      'one star entry with two questions of two tags each',
      {
        data: [
          {
            staffName: 'Stylist',
            staffType: 1,
            starQuestion: [
              {
                star: 5,
                questions: [
                  { questionId: 10, answers: [tag(1), tag(2)] },
                  { questionId: 11, answers: [tag(3), tag(4)] },
                ],
              },
            ],
          },
        ],
      },
      [
        {
          staffName: 'Stylist',
          staffType: 1,
          starQuestion: [
            {
              star: 5,
              answer: [
                { ...tag(1), questionId: 10 },
                { ...tag(2), questionId: 10 },
                { ...tag(3), questionId: 11 },
                { ...tag(4), questionId: 11 },
              ],
            },
          ],
        },
      ],
    ],
    [
      'missing lists inside',
      {
        data: [
          { staffName: 'Salon', staffType: 0 },
          {
            staffName: 'Skinner',
            staffType: 2,
            starQuestion: [{ star: 3 }, { star: 4, questions: [{ questionId: 1 }] }],
          },
        ],
      },
      [
        { staffName: 'Salon', staffType: 0, starQuestion: [] },
        {
          staffName: 'Skinner',
          staffType: 2,
          starQuestion: [
            { star: 3, answer: [] },
            { star: 4, answer: [] },
          ],
        },
      ],
    ],
    ['no data', { success: true }, []],
  ])('flattens %s', async (_name, reply, expected) => {
    const store = freshStore();
    recordedServer({ 'GET api/rating': { body: reply } });
    await store.dispatch(getTagRating());
    expect(store.getState().customerHistory.listTagsRating).toEqual(expected);
  });

  it('an empty reply leaves the tags', async () => {
    const store = freshStore();
    recordedServer({
      'GET api/rating': [{ body: { data: [{ staffName: 'S', staffType: 1 }] } }, { body: '' }],
    });
    await store.dispatch(getTagRating());
    await store.dispatch(getTagRating());
    expect(store.getState().customerHistory.listTagsRating).toHaveLength(1);
  });
});

describe('rating and photos', () => {
  const submission = (BillId: number | string): RatingSubmission => ({
    BillId,
    Comment: 'Đẹp',
    Source: 'app',
    CustomerPhone: '0912345678',
    Stars: 5,
    Rating: [1, 2, 6, 0].map((StaffType) => ({ StaffType, Stars: 5, Answers: [] })),
  });

  // The second value is the BillId sent, the third whether visits 1 and 2 end up rated. Text '2'
  // has to match the numeric bill 2, while 0 matches neither.
  it.each([
    ['the same number', 2, [false, true]],
    ['the id as text', '2', [false, true]],
    ['0', 0, [false, false]],
  ])(
    'a rating with BillId %s posts the submission and marks matching visits',
    async (_name, BillId, rated) => {
      const store = await storeWithHistory([bill(1), bill(2)]);
      const server = recordedServer({ 'POST api/rating': { body: { success: true } } });
      const result = await store.dispatch(customerRating(submission(BillId))).unwrap();
      expect(result).toEqual(submission(BillId));
      // Comparing the text also fixes the order of the fields, which toEqual on objects does not
      // check.
      expect(JSON.stringify(server.calls[0].body)).toBe(JSON.stringify(submission(BillId)));
      expect(
        store.getState().customerHistory.listHistoryCut.map((item) => !!item.isRating),
      ).toEqual(rated);
    },
  );

  it('a sent rating fetches the rating check again for a signed-in customer', async () => {
    const store = freshStore();
    recordedServer({
      'POST auth/login-v2': { body: { success: true, accessToken: 't' } },
      'GET api/customer/check-registered': {
        body: { isRegistered: true, data: { userId: 77, phoneNumber: '0912345678' } },
      },
    });
    await store.dispatch(login({ phone: '0912345678', password: '1' }));
    await store.dispatch(checkRegister());
    const server = recordedServer({
      'POST api/rating': { body: { success: true } },
      'GET api/rating/check': { status: 500, body: { message: 'Lỗi' } },
    });
    const outcome = await store.dispatch(customerRating(submission(2)));
    // Gives the follow-up request time to go out before the calls are counted. It answers 500, yet
    // the rating itself stays fulfilled.
    await settle();
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(server.calls.map((call) => call.method)).toEqual(['POST', 'GET']);
  });

  // A row has the thunk, its route and body, a reader for the changed field and the values
  // expected for bills 1, 2 and 2 again. The first row sends '2' as text and still matches the
  // numeric id; in the second, '|' means both image fields have become empty text.
  it.each([
    [
      'customerRatingImage',
      () => customerRatingImage({ billId: '2', like: 1 }),
      'PUT api/customer-history/rating-image',
      { billId: '2', like: 1 },
      (item: HistoryBill): unknown => item.likeState,
      [undefined, 1, 1],
    ],
    [
      'customerPutWrongImage',
      () => customerPutWrongImage({ billId: 2 }),
      'PUT api/customer-history/report-wrong-image',
      { billId: 2 },
      (item: HistoryBill): unknown => `${item.images}|${item.finalImage}`,
      ['a-1.jpg,b-1.jpg|final-1.jpg', '|', '|'],
    ],
  ])(
    '%s puts its record and changes every loaded entry of that bill',
    async (_name, run, route, body, pick, expected) => {
      const store = await storeWithHistory([bill(1), bill(2), bill(2, { salonName: 'Velmora 2' })]);
      const server = recordedServer({ [route]: { body: { success: true } } });
      await store.dispatch(run());
      expect(server.calls[0]).toMatchObject({ method: 'PUT', body });
      expect(store.getState().customerHistory.listHistoryCut.map(pick)).toEqual(expected);

      recordedServer({ [route]: { status: 500, body: { message: 'Lỗi' } } });
      const fresh = await storeWithHistory([bill(2)]);
      const before = fresh.getState().customerHistory;
      await fresh.dispatch(run());
      // Compared by reference: after a failed request the slice must be the very same object, so
      // even an equal copy would not pass.
      expect(fresh.getState().customerHistory).toBe(before);
    },
  );
});
