/*
 * Sends untidy replies through the whole path, from an Api method over the fetch double to the
 * value the caller receives, and checks that different kinds of record are read alike. One helper
 * makes the call and answers it; the table supplies the call, the reply and the rows expected from
 * it. What a value turns into depends on the field and not on how the value looks. The two tests
 * at the end cover a nested record without its id and values that cannot be converted.
 */
import Api from '../Api';
import { fetchDoublePerTest, flush } from './testSupport';

// Keeps the choice of host the same wherever the tests run.
jest.mock('@/startup/BuildConfig', () => ({ __esModule: true, default: { ENV: 'DEV' } }));
jest.mock('@/services/ErrorMonitor');

type ApiObject = ReturnType<typeof Api>;

/**
 * Gives the double of the running test when called, so it is not to be kept across tests.
 */
const server = fetchDoublePerTest();

/**
 * Makes one call on a new Api object and answers it with status 200 and the given body. The result
 * keeps the type of the chosen method, so the tests below can read its fields without a cast.
 */
async function through<T>(call: (api: ApiObject) => Promise<T>, body: unknown): Promise<T> {
  const pending = call(Api());
  // Lets promise steps that come before the fetch finish. Without the pause, last() could find no
  // request for a method that does not fetch at once.
  await flush();
  server().last().answer(200, body);
  return pending;
}

// The same reply shapes read through the boundary for each kind of record: digit texts, 1/0,
// null fields, a list entry that is not a record, a record without its id.
describe('one reading rule for every record', () => {
  // A row holds a label, the call, a function that picks the records out of the result, the reply
  // and the expected records. A single object is wrapped in an array, so that it can be compared
  // like a list. Ids show how the field decides: notiId '12' stays text, while answerId '9'
  // becomes 9 and userId '77' becomes 77. A districtId keeps the type it came with, 7 or 'd2'.
  // Places also carry the untouched entry in 'sent': latitude 21 is read as '21', but
  // sent.latitude is still 21.
  it.each([
    [
      'notifications',
      (api: ApiObject) => api.notification_detail_by_user(7, 50, 'customer'),
      (rows: unknown) => rows,
      [
        { notiId: '12', notiType: '1', isRead: 1, title: null, url: 'velmora://reward' },
        'x',
        { notiType: 2, title: 'no id' },
      ],
      [{ notiId: '12', notiType: 1, isRead: true, title: '', url: 'velmora://reward' }],
    ],
    [
      'visits',
      (api: ApiObject) => api.customer_history_cut({ pageNum: 1, customerId: 7 }),
      (rows: unknown) => rows,
      [
        { billId: 5, isRating: 1, totalMoney: '150000', moneyInBillByCash: '0', salonName: null },
        null,
        { isRating: 0, totalMoney: 1 },
      ],
      [{ billId: 5, isRating: true, totalMoney: 150000, moneyInBillByCash: 0, salonName: '' }],
    ],
    [
      'places',
      (api: ApiObject) => api.customer_address({ customerId: 7 }),
      (reply: unknown) => (reply as { address: unknown }).address,
      {
        address: [
          {
            attrId: 1,
            attrName: null,
            text: 'Phố Huế',
            latitude: 21,
            longitude: '105',
            isDelete: 0,
          },
          7,
          { attrName: 'no slot', text: 'x' },
        ],
      },
      [
        {
          attrId: 1,
          attrName: '',
          text: 'Phố Huế',
          latitude: '21',
          longitude: '105',
          isDelete: false,
          sent: {
            attrId: 1,
            attrName: null,
            text: 'Phố Huế',
            latitude: 21,
            longitude: '105',
            isDelete: 0,
          },
        },
      ],
    ],
    [
      'rewards',
      (api: ApiObject) => api.customer_reward('01-01-2031'),
      (reply: unknown) => (reply as { rewardPrivates: unknown }).rewardPrivates,
      {
        rewardPrivates: [
          { campaignId: '9', title: 5, remain: '2', isReceived: 'true', tag: null },
          [],
          { title: 'no id', remain: 1 },
        ],
      },
      [{ campaignId: '9', title: '5', remain: 2, isReceived: true }],
    ],
    [
      'the customer record',
      (api: ApiObject) => api.customer_check_registered({ deviceId: 'd' }),
      (reply: unknown) => [reply],
      {
        isRegistered: 1,
        accountBalance: '50000',
        data: {
          userId: '77',
          userName: null,
          isMembership: 'false',
          memberType: '2',
          extra: 1,
          member: { expire: [{ memberName: 'GOLD', endTime: null }, 'x'] },
        },
      },
      [
        {
          isRegistered: true,
          accountBalance: 50000,
          data: {
            userId: 77,
            isMembership: false,
            memberType: 2,
            extra: 1,
            member: { expire: [{ memberName: 'GOLD' }] },
          },
        },
      ],
    ],
    [
      'a customer record without its id',
      (api: ApiObject) => api.customer_check_registered({ deviceId: 'd' }),
      (reply: unknown) => [reply],
      { isRegistered: 'true', data: { userName: 'An', phoneNumber: 912000004 } },
      [{ isRegistered: true }],
    ],
    [
      'sign-in',
      (api: ApiObject) => api.auth_login_v2({ phone: '+84912000004', password: 'x' }),
      (reply: unknown) => [reply],
      { success: 1, accessToken: 42, enableCaptcha: 'false', message: null, isNewUser: 0 },
      [{ success: true, accessToken: '42', enableCaptcha: false, isNewUser: false }],
    ],
    [
      'the rating check',
      (api: ApiObject) => api.rating_check(),
      (reply: unknown) => [reply],
      {
        shouldRate: 1,
        rating: {
          billId: '31',
          isBillPending: 'true',
          stars: '4',
          comment: null,
          detail: [
            { staffType: '1', stars: '5', answers: [7, { questionId: '3', answerIds: 5 }] },
            null,
          ],
        },
      },
      [
        {
          shouldRate: true,
          rating: {
            billId: '31',
            isBillPending: true,
            stars: 4,
            detail: [{ staffType: 1, stars: 5, answers: [{ questionId: 3, answerIds: '5' }] }],
          },
        },
      ],
    ],
    [
      'rating tags',
      (api: ApiObject) => api.getTagRating(),
      (reply: unknown) => (reply as { data: unknown }).data,
      {
        data: [
          {
            staffName: null,
            staffType: '1',
            starQuestion: [
              {
                star: '5',
                questions: [{ questionId: '3', answers: [{ answerId: '9' }, 'x', {}] }],
              },
            ],
          },
          null,
          { staffName: 'no role', starQuestion: [] },
        ],
      },
      [
        {
          staffName: '',
          staffType: 1,
          starQuestion: [
            {
              star: 5,
              questions: [{ questionId: 3, answers: [{ answerId: 9, answerContent: '' }] }],
            },
          ],
        },
      ],
    ],
    [
      'areas',
      (api: ApiObject) => api.address_districts('p1'),
      (reply: unknown) => (reply as { data: unknown }).data,
      {
        data: [
          { districtId: 7, name: null },
          'x',
          { name: 'no id' },
          { districtId: 'd2', name: 3 },
        ],
      },
      [
        { districtId: 7, name: '' },
        { districtId: 'd2', name: '3' },
      ],
    ],
    [
      'the membership configuration',
      (api: ApiObject) => api.fetchJsonTorvaMemberV2(),
      (reply: unknown) => (reply as { tiers: unknown }).tiers,
      {
        version: '2',
        tiers: [
          { key: 'gold', name: null, minSpending: '2500000', months: '6', badge: 'b.png' },
          'x',
          { name: 'no key', price: 99000 },
        ],
      },
      [{ key: 'gold', minSpending: 2500000, months: 6, badge: 'b.png' }],
    ],
    [
      'counts',
      (api: ApiObject) => api.notification_unread_by_user(7, 50, 'customer'),
      (reply: unknown) => [reply],
      { unreadNum: '3' },
      [{ unreadNum: 3 }],
    ],
  ])('%s', async (_kind, call, rowsOf, body, rows) => {
    // The calls in the table resolve to different types, so they are brought to one signature
    // here; the row's own function knows the shape it gets.
    const read = await through(call as (api: ApiObject) => Promise<unknown>, body);
    // Fields not listed in the expected record are ignored, such as the defaults a reader adds.
    // Nested arrays still have to match in length: the answers { answerId: '9' }, 'x' and {} must
    // shrink to the first one, with its missing answerContent filled in.
    expect(rowsOf(read)).toMatchObject(rows);
    // Counts the records that are left. Of the three notifications sent, 'x' and the one without
    // notiId must be gone, which leaves one.
    expect(rowsOf(read)).toHaveLength(rows.length);
  });

  it('a customer record without its id is no record, and the reply keeps the rest', async () => {
    const reply = await through((api) => api.customer_check_registered({ deviceId: 'd' }), {
      isRegistered: 1,
      accountBalance: '5',
      data: { userName: 'An', phoneNumber: '0912000004' },
    });
    // The whole reply is compared, so no data may remain: the name and phone number go together
    // with the record that has no userId. The outer fields are read on their own, 1 as true and
    // '5' as 5. Callers therefore have to expect a registered customer without data.
    expect(reply).toEqual({ isRegistered: true, accountBalance: 5 });
  });

  it('a value that cannot be read is absent and its record stays', async () => {
    // Each value except the id is wrong for its field in its own way: a word for an amount, a word
    // for a yes or no, and an object for a text.
    const [visit] = await through(
      (api) => api.customer_history_cut({ pageNum: 1 }),
      [{ billId: 'A1', totalMoney: 'nhiều', isRating: 'maybe', stylistName: {} }],
    );
    // The amount falls back to 0, while the two fields below stay undefined. An unclear isRating
    // is thus not taken for false, and code that needs to know has to tell the two apart. The id
    // 'A1' shows that a billId need not be a number.
    expect(visit).toMatchObject({ billId: 'A1', totalMoney: 0 });
    expect(visit.isRating).toBeUndefined();
    expect(visit.stylistName).toBeUndefined();
  });
});
