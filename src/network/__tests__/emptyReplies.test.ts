/*
 * Runs the calls of the Api object against a reply of 200 with an empty body and pins down which
 * of them accept it. One table holds calls that must fail with the unreadable-reply notice, the
 * other those that must succeed quietly. An entry is a name for the test title and a function that
 * makes the call, so nothing is sent until its test hands over a new Api object. When an endpoint
 * changes sides, its entry has to move to the other table.
 */
import type { BodyOf } from '@/network/endpoints';
import { commonActions } from '@/store/slices/commonSlice';

import Api from '../Api';
import { UNREADABLE_REPLY } from '../RequestHelper';
import { fetchDoublePerTest, testStore } from './testSupport';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// support module itself. requireActual makes sure it gets the real one.
jest.mock('@/startup/Settings', () =>
  jest
    .requireActual('@/startup/__tests__/support/testSettings')
    .settingsModule({ hosts: 'perEnvironment' }),
);
// With a fixed environment, the choice of host does not depend on the machine that runs the tests.
jest.mock('@/startup/BuildConfig', () => ({ __esModule: true, default: { ENV: 'DEV' } }));
// The failing calls would otherwise report to the real monitor.
jest.mock('@/services/ErrorMonitor');

/**
 * Results are unknown on purpose: the calls return different types, and these tests look at
 * success or failure rather than at typed fields.
 */
type Call = (api: ReturnType<typeof Api>) => Promise<unknown>;

// The calls whose replies the app reads: an empty body is an unreadable reply.
const MUST_ANSWER: [string, Call][] = [
  ['auth_is_new_user_v2', (api) => api.auth_is_new_user_v2({ phone: '+84912000004' })],
  ['otp_send', (api) => api.otp_send({ phone: '0912000004' })],
  ['otp_validate', (api) => api.otp_validate({ phone: '0912000004', OTP: '123456' })],
  ['auth_login_v2', (api) => api.auth_login_v2({ phone: '+84912000004', password: 'x' })],
  ['customer_history_booking', (api) => api.customer_history_booking()],
  ['customer_check_registered', (api) => api.customer_check_registered({ deviceId: 'd' })],
  ['customer_topup', (api) => api.customer_topup()],
  ['web_number_cart', (api) => api.web_number_cart()],
  ['transaction_otp', (api) => api.transaction_otp('t')],
  ['get_campaign_by_code', (api) => api.get_campaign_by_code('VELMORA50')],
];

// The calls whose Parts let them answer nothing: success only, or a missing reply is "nothing".
const MAY_ANSWER_NOTHING: [string, Call][] = [
  [
    'customer_survey_post',
    (api) => api.customer_survey_post({ questionId: 1 } as BodyOf<'customer_survey_post'>),
  ],
  ['update_customer_profile', (api) => api.update_customer_profile({ customerId: 7 })],
  ['update_noti_unread', (api) => api.update_noti_unread({ notiId: 1, slugkey: 'c', userId: 7 })],
  ['customer_rating', (api) => api.customer_rating({ BillId: 1 } as BodyOf<'customer_rating'>)],
  ['customer_rating_image', (api) => api.customer_rating_image({ billId: 1, like: 1 })],
  ['customer_put_wrong_image', (api) => api.customer_put_wrong_image({ billId: 1 })],
  ['delete_address', (api) => api.delete_address('a1')],
  ['delete_booking', (api) => api.delete_booking({ bookDate: '20-7-2031' })],
  [
    'registerNotificationDeviceToken',
    (api) => api.registerNotificationDeviceToken(7, 'd', 't', 'n'),
  ],
  [
    'deactiveNotificationDeviceToken',
    (api) => api.deactiveNotificationDeviceToken(7, 'd', 't', 'n'),
  ],
  ['rating_check', (api) => api.rating_check()],
  ['customer_reward', (api) => api.customer_reward('20-07-2031')],
  ['customer_accumulated_history', (api) => api.customer_accumulated_history()],
  ['customer_history_topup', (api) => api.customer_history_topup()],
  ['getTagRating', (api) => api.getTagRating()],
  ['get_list_customer_course_history', (api) => api.get_list_customer_course_history(7)],
  ['get_list_search_address', (api) => api.get_list_search_address({ input: 'le loi' })],
  ['get_location_address_selected', (api) => api.get_location_address_selected({ placeid: 'p' })],
];

/**
 * A function and not the double itself, so server() has to be called inside a test to reach the
 * double of that test.
 */
const server = fetchDoublePerTest();

// The store lives as long as the file. The calls of the first table leave a notice open, which
// would make the check for no notice fail in the second.
beforeEach(() => {
  testStore.dispatch(commonActions.closeNotice());
});

it.each(MUST_ANSWER)('%s answered 200 with an empty body fails with a notice', async (_n, call) => {
  const running = call(Api());
  // There is no pause before the answer, so the call must have reached fetch by the time it
  // returns its promise. An Api method that awaits something first would leave last() without its
  // request.
  server().last().answer(200, '');
  // The message is compared, because a rejection for some other reason, such as a wrong argument,
  // must not pass as an unreadable reply.
  await expect(running).rejects.toMatchObject({ message: UNREADABLE_REPLY });
  expect(testStore.getState().common).toMatchObject({
    showNotice: true,
    noticeType: 'warning',
    textNotice: UNREADABLE_REPLY,
  });
});

// Every reply is checked: an empty body reads as no reply, and for a list as no entries.
const CHECKED_LISTS = new Set(['get_list_customer_course_history']);

it.each(MAY_ANSWER_NOTHING)('%s may answer 200 with an empty body', async (name, call) => {
  const running = call(Api());
  server().last().answer(200, '');
  // The request helper resolves such a reply with an empty text, and the Api layer turns it into
  // what callers can use: an empty array for the names in the set, undefined for the others. A
  // caller of the others must allow for undefined before it reads a field.
  const expected = CHECKED_LISTS.has(name) ? [] : undefined;
  await expect(running).resolves.toEqual(expected);
  expect(testStore.getState().common.showNotice).toBe(false);
});
