/*
 * Runs the user thunks, a few plain request functions and the user slice's own actions against a
 * real store, with fetch answered from recorded replies. A test usually builds a store, installs
 * its routes, dispatches, and then compares the calls that were sent with the state the replies
 * left behind. Installing routes replaces global.fetch as a whole and starts a new call list, so
 * the routes used to sign in are gone once a test installs its own. Device, monitoring and
 * transaction services are spied on with fixed answers, which lets request bodies be compared
 * value by value. Replies that can be held back serve the tests about order: a sign-out, a sign-in
 * or a tap that happens while a request is still on its way.
 */
import Analytics from '@/services/Analytics';
import DeviceUtils from '@/services/DeviceUtils';
import ErrorMonitor from '@/services/ErrorMonitor';
import { transactionHub } from '@/services/transactionHub';
import type { UserInfo } from '@/store/models';
import { userActions } from '@/store/slices/userSlice';
import { getListHistory } from '@/store/thunks/historyThunks';
import {
  changePassword,
  checkIsNewUser,
  checkRegister,
  checkShowRating,
  getCustomerOverview,
  getListAddressCustomer,
  getListBanner,
  getListMyAddress,
  getListNotification,
  getListSearchAddress,
  getLocationAddressSelected,
  getNotificationUnread,
  getOtpCheckOut,
  getSurveyQuestion,
  getTopupCustomer,
  getTorvaMemberHelpJson,
  getTorvaMemberJson,
  getTorvaMemberV2Json,
  login,
  logout,
  postSurveyAnswer,
  sendOtp,
  toInternationalPhone,
  updateNotification,
  updateProfileCustomer,
  validOtp,
} from '@/store/thunks/userThunks';

import {
  dispatchThunk,
  freshStore,
  heldReply,
  recordedServer,
  settle,
  type TestStore,
} from './support/recordedServer';

/**
 * The values here come back in other forms further down. The id 77 is the string '77' in queries
 * and as the avatar key, the national phone becomes '+84912345678' for analytics, and day 5 of
 * month 9 becomes new Date(1995, 8, 5), because Date counts months from zero.
 */
const CUSTOMER: UserInfo = {
  userId: 77,
  userName: 'Nguyễn Văn An',
  phoneNumber: '0912345678',
  email: 'an@example.vn',
  dateOfBirth: 5,
  monthOfBirth: 9,
  yearOfBirth: 1995,
};

/**
 * One mock serves as the finish method of each transaction the spy below hands out, so its call
 * count is the number of transactions that were closed, whichever thunk opened them.
 */
const finish = jest.fn();

// setImmediate has to stay real because settle awaits it; with a faked one its promise would never
// resolve and the test would hang.
beforeEach(() => {
  // The request layer's time-outs and the overlay's auto-hide never come due.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
  // The device id, the device name and the push token of signedInStore end up in the bodies that
  // register and deactivate a device, so they need fixed values for those bodies to be compared.
  jest.spyOn(DeviceUtils, 'getDeviceUniqueId').mockResolvedValue('device-1');
  jest.spyOn(DeviceUtils, 'getDeviceName').mockResolvedValue('Pixel 8');
  jest.spyOn(ErrorMonitor, 'setUser').mockImplementation(() => undefined);
  jest.spyOn(ErrorMonitor, 'clearUser').mockImplementation(() => undefined);
  jest.spyOn(ErrorMonitor, 'captureException').mockImplementation(() => undefined);
  // The thunks use the returned transaction only through finish here, so an object with that one
  // method is enough; the cast covers the rest of the type.
  jest
    .spyOn(transactionHub, 'startTransaction')
    .mockImplementation(
      () => ({ finish }) as unknown as ReturnType<typeof transactionHub.startTransaction>,
    );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // This puts the spied methods back, but global.fetch is assigned by recordedServer and is not a
  // spy, so the last installed double is not swapped for the original fetch. A test that sends
  // requests installs its own routes first.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A store of a signed-in customer: token, record, push token. */
async function signedInStore(record: UserInfo | null = CUSTOMER, notiToken = 'push-1') {
  const store = freshStore();
  // These routes cover the sign-in steps below. The list of calls is not kept, so a caller that
  // wants to inspect traffic installs a new recordedServer afterwards and sees its own list start
  // empty.
  recordedServer({
    'POST auth/login-v2': { body: { success: true, accessToken: 'token-A' } },
    'GET api/customer/check-registered': { body: { isRegistered: true, data: record } },
    'POST api/push-noti/sns/register': { body: {} },
  });
  // The push token has to be in the store before checkRegister runs, since that refresh registers
  // the device with the token it finds there. Passing a falsy token skips this step and gives a
  // customer without push registration.
  if (notiToken) store.dispatch(userActions.setNotiToken(notiToken));
  // Login comes first because checkRegister makes no call while no access token is held. With a
  // null record the second step is skipped, which leaves a store that holds token-A but has
  // userInfo null; tests use that to make the first refresh their own.
  await store.dispatch(login({ phone: '0912345678', password: '123456' }));
  if (record) await store.dispatch(checkRegister());
  return store;
}

/**
 * The address functions give each place back with a second copy of it under sent, so the expected
 * values are built as the place spread out plus sent holding the same place.
 */
const PROFILE_PLACE = {
  attrId: 1,
  attrName: 'Nhà',
  text: 'Phố Huế',
  latitude: '21',
  longitude: '105',
};
const HOME_PLACE = { attrId: 1, attrName: 'Nhà', text: '1 Lê Lợi', latitude: '1', longitude: '2' };

describe('phone forms', () => {
  // Only the first zero is exchanged for +84: '0900000000' keeps its other zeros and becomes
  // '+84900000000'. A number that does not start with zero passes through unchanged, so converting
  // an already international number a second time does no harm.
  it.each([
    ['0912345678', '+84912345678'],
    ['0900000000', '+84900000000'],
    ['912345678', '912345678'],
    ['+84912345678', '+84912345678'],
  ])('%s is sent as %s', (national, international) => {
    expect(toInternationalPhone(national)).toBe(international);
  });
});

describe('sign-in and one-time-code calls', () => {
  // The expected bodies differ by endpoint: the auth/ calls carry the phone in its international
  // form, while the two otp/ calls carry the national form as typed. Each run returns the argument
  // beside the action, so the test can look at that same object again after the call.
  it.each([
    {
      name: 'checkIsNewUser',
      run: () => {
        const arg = { phone: '0912345678' };
        return [arg, checkIsNewUser(arg)] as const;
      },
      path: 'auth/is-new-user-v2',
      body: { phone: '+84912345678' },
      transaction: { name: 'CheckIsNewUser', data: { phone: '+84912345678' } },
    },
    {
      name: 'sendOtp',
      run: () => {
        const arg = { phone: '0912345678' };
        return [arg, sendOtp(arg)] as const;
      },
      path: 'otp/send',
      body: { phone: '0912345678' },
      transaction: { name: 'SendOtp' },
    },
    {
      name: 'validOtp',
      run: () => {
        const arg = { phone: '0912345678', OTP: '123456' };
        return [arg, validOtp(arg)] as const;
      },
      path: 'otp/validate',
      body: { phone: '0912345678', OTP: '123456' },
      transaction: { name: 'ValidOtp' },
    },
    {
      name: 'login',
      run: () => {
        const arg = { phone: '0912345678', password: '654321', recaptcha: 'cap-1' };
        return [arg, login(arg)] as const;
      },
      path: 'auth/login-v2',
      body: { phone: '+84912345678', password: '654321', recaptcha: 'cap-1' },
      transaction: { name: 'Login', data: { phone: '+84912345678' } },
    },
    {
      name: 'changePassword',
      run: () => {
        const arg = { phone: '0912345678', newPassword: '111222', accessToken: 'otp-token' };
        return [arg, changePassword(arg)] as const;
      },
      path: 'auth/change-password-v2',
      body: { phone: '+84912345678', newPassword: '111222', accessToken: 'otp-token' },
      transaction: { name: 'ChangePassword' },
    },
  ])('$name posts its body and times the call without secrets', async (row) => {
    // The store is not signed in, which shows that these five calls go out without an access token
    // in the state.
    const store = freshStore();
    const server = recordedServer({ [`POST ${row.path}`]: { body: { success: true } } });
    const [arg, action] = row.run();
    const result = await store.dispatch(action).unwrap();
    expect(result).toEqual({ success: true });
    // A single request is expected, so a thunk that repeated its call or sent a second one along
    // with it would fail here.
    expect(server.calls).toHaveLength(1);
    expect(server.calls[0]).toMatchObject({ method: 'POST', body: row.body });
    // Only the end of the address is compared, because the base address comes from the request
    // layer and not from this table.
    expect(server.calls[0].address.endsWith(row.path)).toBe(true);
    // The argument is compared as a whole, so an extra key would fail the row. For login that
    // means data holds the phone and nothing else: adding the password or the recaptcha value to
    // it breaks this check, and for sendOtp any data at all does.
    expect(transactionHub.startTransaction).toHaveBeenCalledWith(row.transaction);
    expect(finish).toHaveBeenCalledTimes(1);
    // The caller keeps the national form it passed.
    expect(arg.phone).toBe('0912345678');
  });

  // The transaction is closed after the reply has been handled, not in a step that also runs on
  // failure. A 500 therefore ends the thunk as rejected with finish uncalled, and moving finish
  // into a finally block would change this.
  it('leaves its transaction unfinished when the call fails', async () => {
    const store = freshStore();
    recordedServer({ 'POST otp/send': { status: 500, body: { message: 'Lỗi' } } });
    const outcome = await store.dispatch(sendOtp({ phone: '0912345678' }));
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(finish).not.toHaveBeenCalled();
  });
});

// The flag starts as false, so zero flips leave the balance hidden and one flip shows it before
// the request starts. In both rows the reply has to end with it shown, which rules out a reply
// that merely toggles the flag.
it.each([
  ['hidden', 0],
  ['shown by the customer before the call', 1],
])('a balance reply shows the balance when it was %s', async (_name, flips) => {
  const store = await signedInStore();
  recordedServer({ 'GET api/customer/topup': { body: { accountBalance: 90000 } } });
  for (let flip = 0; flip < flips; flip += 1) store.dispatch(userActions.changeTopupCustomer());
  await store.dispatch(getTopupCustomer());
  expect(store.getState().user).toMatchObject({ topup: 90000, isShowTopup: true });
});

// Two flips take the flag from false to true and back to false, so its value when the reply lands
// equals its value at the start. The reply still must not show the balance, so comparing the two
// values is not enough to notice that the customer has made a choice in between.
it('a balance reply keeps a choice made while it was on its way', async () => {
  const store = await signedInStore();
  const held = heldReply({ body: { accountBalance: 90000 } });
  recordedServer({ 'GET api/customer/topup': held.answer });
  // The thunk is left unawaited on purpose. The flips must happen while the held reply keeps the
  // request open, and awaiting here would wait for a reply that is released only further down.
  const fetching = store.dispatch(getTopupCustomer());
  store.dispatch(userActions.changeTopupCustomer());
  store.dispatch(userActions.changeTopupCustomer());
  held.release();
  await fetching;
  expect(store.getState().user).toMatchObject({ topup: 90000, isShowTopup: false });
});

// Here the balance is shown when the request starts and hidden while it runs. The amount 90000 is
// stored all the same, since only the show or hide choice is protected from the reply.
it('a late balance reply stores the amount and leaves the show/hide choice alone', async () => {
  const store = await signedInStore();
  const held = heldReply({ body: { accountBalance: 90000 } });
  recordedServer({ 'GET api/customer/topup': held.answer });
  store.dispatch(userActions.changeTopupCustomer());
  const fetching = store.dispatch(getTopupCustomer());
  store.dispatch(userActions.changeTopupCustomer());
  held.release();
  await fetching;
  expect(store.getState().user).toMatchObject({ topup: 90000, isShowTopup: false });
});

describe('login and password change', () => {
  // Each row starts from token-A with the balance shown. An accepted login takes the new token and
  // hides the balance again, while an accepted password change takes the token and leaves the
  // balance shown. Of the two refusals, only the one from login passes its enableCaptcha on to the
  // state; the password change ignores the same field. Neither refusal touches token-A.
  it.each([
    [
      'login accepted',
      () => login({ phone: '0912345678', password: '1' }),
      'auth/login-v2',
      { success: true, accessToken: 'token-B' },
      { accessToken: 'token-B', enableCaptcha: false, isShowTopup: false },
    ],
    [
      'login refused, captcha asked',
      () => login({ phone: '0912345678', password: '1' }),
      'auth/login-v2',
      { success: false, enableCaptcha: true, message: 'Sai mật khẩu' },
      { accessToken: 'token-A', enableCaptcha: true, isShowTopup: true },
    ],
    [
      'password change accepted',
      () => changePassword({ phone: '0912345678', newPassword: '1', accessToken: 't' }),
      'auth/change-password-v2',
      { success: true, accessToken: 'token-C' },
      { accessToken: 'token-C', enableCaptcha: false, isShowTopup: true },
    ],
    [
      'password change refused',
      () => changePassword({ phone: '0912345678', newPassword: '1', accessToken: 't' }),
      'auth/change-password-v2',
      { success: false, enableCaptcha: true },
      { accessToken: 'token-A', enableCaptcha: false, isShowTopup: true },
    ],
  ])('%s', async (_name, run, path, reply, expected) => {
    const store = await signedInStore();
    // Turning the flag to true first makes the difference visible: from the initial false, the
    // reset done by an accepted login could not be told from no change.
    store.dispatch(userActions.changeTopupCustomer());
    recordedServer({ [`POST ${path}`]: { body: reply } });
    await dispatchThunk(store, run());
    const { accessToken, enableCaptcha, isShowTopup } = store.getState().user;
    expect({ accessToken, enableCaptcha, isShowTopup }).toEqual(expected);
  });

  // The route holds a list, so the first login gets the refusal and the second the acceptance. The
  // accepted reply carries no enableCaptcha field, which means the flag has to be cleared by the
  // acceptance itself and not copied from the reply.
  it('a refused login followed by an accepted one clears the captcha flag', async () => {
    const store = freshStore();
    recordedServer({
      'POST auth/login-v2': [
        { body: { success: false, enableCaptcha: true } },
        { body: { success: true, accessToken: 'token-1' } },
      ],
    });
    await store.dispatch(login({ phone: '0912345678', password: '1' }));
    expect(store.getState().user.enableCaptcha).toBe(true);
    await store.dispatch(login({ phone: '0912345678', password: '1', recaptcha: 'r' }));
    expect(store.getState().user).toMatchObject({ enableCaptcha: false, accessToken: 'token-1' });
  });

  it('a failed login call changes nothing', async () => {
    const store = freshStore();
    recordedServer({ 'POST auth/login-v2': { status: 503, body: '' } });
    const before = store.getState().user;
    const outcome = await store.dispatch(login({ phone: '0912345678', password: '1' }));
    expect(outcome.meta.requestStatus).toBe('rejected');
    // This compares object identity, not content: the rejected login must leave the very same user
    // state, so that nothing selecting from it sees a change.
    expect(store.getState().user).toBe(before);
  });
});

describe('checkRegister', () => {
  // The promise still fulfils, with undefined as its result, so callers that unwrap it have to
  // cope with a missing reply. An empty route table would answer any request with a 404, and the
  // call list shows that none was made.
  it('makes no call while no access token is held', async () => {
    const store = freshStore();
    const server = recordedServer({});
    const result = await store.dispatch(checkRegister()).unwrap();
    expect(result).toBeUndefined();
    expect(server.calls).toHaveLength(0);
    expect(store.getState().user.userInfo).toBeNull();
  });

  it('sends the device id, merges the record, sets the monitored user, registers the push token once', async () => {
    // Signing in without a record keeps the earlier refresh out of the way, so the list installed
    // next holds exactly the check and the device registration, in that order.
    const store = await signedInStore(null);
    const server = recordedServer({
      'GET api/customer/check-registered': {
        body: { isRegistered: true, data: { ...CUSTOMER, userName: 'An' }, accountBalance: 120000 },
      },
      'POST api/push-noti/sns/register': { body: {} },
    });
    await store.dispatch(checkRegister());
    // The registration may still be under way when the refresh itself has ended. Letting pending
    // continuations run first makes sure its call is in the list before the list is read.
    await settle();
    const [check, register] = server.calls;
    expect(check).toMatchObject({ method: 'GET', query: { deviceId: 'device-1' } });
    // In the reply accountBalance stands beside data, not inside it, yet it has to end up as a
    // field of the stored record.
    expect(store.getState().user.userInfo).toEqual({
      ...CUSTOMER,
      userName: 'An',
      accountBalance: 120000,
    });
    expect(ErrorMonitor.setUser).toHaveBeenCalledWith(77, 'An', '0912345678', 'an@example.vn');
    expect(register).toMatchObject({ method: 'POST' });
    expect(register.address.endsWith('api/push-noti/sns/register')).toBe(true);
    // The two bodies are compared as JSON text, which also fixes the order of the keys; a
    // comparison with toEqual would accept them in any order.
    expect(JSON.stringify(register.body)).toBe(
      JSON.stringify({
        userId: 77,
        type: 'customer',
        deviceId: 'device-1',
        deviceToken: 'push-1',
        deviceName: 'Pixel 8',
        slug: 'velmora-customer',
        platform: 'ios',
      }),
    );
    expect(server.calls).toHaveLength(2);
  });

  // With no push token in the store the refresh itself still works, but the follow-up call is left
  // out. Comparing the last path segments of the calls shows that the check is the only request.
  it('registers no device without a push token', async () => {
    const store = await signedInStore(null, '');
    const server = recordedServer({
      'GET api/customer/check-registered': { body: { isRegistered: true, data: CUSTOMER } },
    });
    await store.dispatch(checkRegister());
    await settle();
    expect(server.calls.map((call) => call.address.split('/').pop())).toEqual(['check-registered']);
  });

  // The first row sends data along with isRegistered false, and that name 'X' must not reach the
  // record: the flag decides, not the presence of data. Both rows expect the same object as
  // before, not an equal copy.
  it.each([
    ['not registered', { status: 200, body: { isRegistered: false, data: { userName: 'X' } } }],
    ['a failed call', { status: 500, body: { message: 'Lỗi máy chủ' } }],
  ])('%s leaves the previous record in place', async (_name, reply) => {
    const store = await signedInStore();
    const before = store.getState().user.userInfo;
    recordedServer({ 'GET api/customer/check-registered': reply });
    await store.dispatch(checkRegister());
    expect(store.getState().user.userInfo).toBe(before);
  });

  it.each([
    ['the same record again', {}],
    ['a changed name', { userName: 'An' }],
  ])(
    'a refresh bringing %s changes the stored state only where it differs',
    async (_name, change) => {
      const store = await signedInStore();
      const member = {
        expire: [{ memberName: 'Gold', startTime: '2026-01-01', endTime: '2026-12-31' }],
      };
      const answer = (data: object) => ({
        'GET api/customer/check-registered': {
          body: { isRegistered: true, data, accountBalance: 5 },
        },
        'POST api/push-noti/sns/register': { body: {} },
      });
      // The first refresh sets the baseline, because the record from signedInStore has neither
      // member nor accountBalance. The second reply is parsed from JSON again, so its objects are
      // new ones even where the content is the same; only a merge that keeps equal parts can pass
      // the identity checks below.
      recordedServer(answer({ ...CUSTOMER, member }));
      await store.dispatch(checkRegister());
      const before = store.getState().user;
      recordedServer(answer({ ...CUSTOMER, member, ...change }));
      await store.dispatch(checkRegister());
      const after = store.getState().user;
      expect(after.userInfo).toEqual({ ...before.userInfo, ...change });
      // Nothing new: the same state, so no screen reading the record draws again.
      expect(after === before).toBe(Object.keys(change).length === 0);
      // For the row with an empty change the right side is true, so state and record must be the
      // same objects. With { userName: 'An' } it is 1 === 0, so false: the record must then be a
      // new object, or screens comparing by reference would miss the new name.
      expect(after.userInfo === before.userInfo).toBe(Object.keys(change).length === 0);
      // The parts the reply left as they were stay the objects the screens already drew.
      expect(after.userInfo?.member).toBe(before.userInfo?.member);
    },
  );

  // The reply is held so that the second dispatch surely falls into the first one's run. Both
  // promises then resolve to the same content, while the server sees one check and one
  // registration instead of two of each.
  it('shares a refresh already running: one call, one registration, both get its reply', async () => {
    const store = await signedInStore(null);
    const held = heldReply({ body: { isRegistered: true, data: CUSTOMER } });
    const server = recordedServer({
      'GET api/customer/check-registered': held.answer,
      'POST api/push-noti/sns/register': { body: {} },
    });
    const first = store.dispatch(checkRegister());
    const second = store.dispatch(checkRegister());
    // Both dispatches get time to go as far as they can before the reply is let go; a second
    // request, if one were sent, would be in the call list by then.
    await settle();
    held.release();
    const [a, b] = await Promise.all([first.unwrap(), second.unwrap()]);
    await settle();
    expect(a).toEqual(b);
    expect(a?.data).toEqual(CUSTOMER);
    expect(server.calls.map((call) => call.address.split('/').pop())).toEqual([
      'check-registered',
      'register',
    ]);
    // Once it has ended, the next refresh is a call of its own.
    recordedServer({ 'GET api/customer/check-registered': { body: { isRegistered: false } } });
    // The shared run must be forgotten once it has ended. If it were kept, this refresh would
    // resolve to the earlier reply with the customer's data instead of the new { isRegistered:
    // false }.
    await expect(store.dispatch(checkRegister()).unwrap()).resolves.toEqual({
      isRegistered: false,
    });
  });

  // The order is what matters here: the refresh starts with a token, the sign-out completes, and
  // only then does the reply arrive. Storing it would bring the customer's record back into a
  // signed-out store.
  it('drops a reply that arrives after sign-out', async () => {
    const store = await signedInStore();
    const held = heldReply({ body: { isRegistered: true, data: CUSTOMER } });
    recordedServer({
      'GET api/customer/check-registered': held.answer,
      'PUT api/push-noti/sns/deactive-device': { body: {} },
    });
    const refresh = store.dispatch(checkRegister());
    // The sign-out is awaited before the release, so the store is already cleared when the late
    // reply is handled.
    await store.dispatch(logout());
    held.release();
    await refresh;
    expect(store.getState().user.userInfo).toBeNull();
  });
});

describe('logout', () => {
  // Fills the fields that a sign-out has to clear, so that the empty values checked afterwards are
  // the result of clearing and not merely the initial state. Signing in comes first because the
  // notification and rating thunks make no call without a customer record.
  async function loadedStore() {
    const store = await signedInStore();
    recordedServer({
      'GET api/appcustomer/mongo-notification/detail-by-user': {
        body: [{ notiId: 'n1', notiType: 1, isRead: false, title: 'Chào anh' }],
      },
      'GET api/appcustomer/mongo-notification/unread-by-user': { body: { unreadNum: 3 } },
      'GET api/customer-history': { body: [{ billId: 1, salonName: 'Velmora 1' }] },
      'GET api/customer-profile': { body: { address: [{ attrId: 1, text: 'Nhà' }] } },
      'GET api/customer/topup': { body: { accountBalance: 50000 } },
      'GET api/customer/survey': {
        body: { id: 1, question: 'Anh thích gì?', type: 1, answers: [] },
      },
      'GET api/rating/check': { body: { shouldRate: true } },
    });
    await store.dispatch(getListNotification());
    await store.dispatch(getNotificationUnread());
    await store.dispatch(getListHistory({ pageNum: 1, customerId: 77 }));
    await store.dispatch(getListMyAddress({ customerId: 77 }));
    await store.dispatch(getTopupCustomer());
    await store.dispatch(getSurveyQuestion());
    await store.dispatch(checkShowRating());
    store.dispatch(userActions.setStarRatingLocal(4));
    // The avatar is stored under the id of the signed-in customer, so this has to follow the
    // sign-in; it is one of the values that must outlive the sign-out.
    store.dispatch(userActions.uploadAvatar('file:///avatar.jpg'));
    store.dispatch(userActions.setPopUpSafetyInformationHide());
    return store;
  }

  // These are the fields tied to the customer who leaves. They are compared with toMatchObject, so
  // a field that is not listed here is not checked; a new field holding customer data needs its
  // own entry.
  const SIGNED_OUT = {
    accessToken: null,
    userInfo: null,
    unreadNum: 0,
    listNotification: [],
    readCountedIds: [],
    surveyQuestion: null,
    checkRating: null,
    topup: 0,
    isShowTopup: false,
    ratingLocal: {},
    listAddressCustomer: [],
  };
  // These survive a sign-out. The avatar stays filed under its customer's id, and the push token
  // stays available for registering the device at the next sign-in.
  const KEPT = {
    avatarUsers: { '77': 'file:///avatar.jpg' },
    hasShowPopUpSafetyInformation: false,
    notiToken: 'push-1',
  };

  // The deactivation is a best effort: the 500 row expects the same fulfilled result and the same
  // cleared state as the answered one, so a failing server cannot keep a customer signed in.
  it.each([
    ['answered', { status: 200, body: { success: true } }],
    ['failing', { status: 500, body: { message: 'Hệ thống bận' } }],
  ])(
    'with a customer id deactivates the push registration (%s) and signs out',
    async (_name, reply) => {
      const store = await loadedStore();
      const server = recordedServer({ 'PUT api/push-noti/sns/deactive-device': reply });
      const result = await store.dispatch(logout()).unwrap();
      expect(result).toEqual({});
      expect(server.calls).toHaveLength(1);
      // The body names user 77 although the record is null afterwards, so the id has to be read
      // before the state is cleared.
      expect(server.calls[0]).toMatchObject({
        method: 'PUT',
        body: {
          userId: 77,
          type: 'customer',
          deviceId: 'device-1',
          deviceToken: 'push-1',
          deviceName: 'Pixel 8',
          slug: 'velmora-customer',
          platform: 'ios',
        },
      });
      expect(ErrorMonitor.clearUser).toHaveBeenCalledTimes(1);
      expect(transactionHub.startTransaction).toHaveBeenCalledWith({ name: 'Logout' });
      // The leaving customer's places go with the rest of the signed-in data.
      expect(store.getState().user).toMatchObject({
        ...SIGNED_OUT,
        ...KEPT,
        listAddressCustomer: [],
      });
      // The visit history lives in another slice, so the sign-out has to be handled there as well
      // as in the user slice.
      expect(store.getState().customerHistory.listHistoryCut).toEqual([]);
    },
  );

  // There is a token but no record, hence no id to deactivate a registration for. Both the request
  // and the clearing of the monitored user are skipped, while the token is still removed.
  it('without a customer id makes no call and still clears the signed-in fields', async () => {
    const store = await signedInStore(null);
    const server = recordedServer({});
    await store.dispatch(logout());
    expect(server.calls).toHaveLength(0);
    expect(ErrorMonitor.clearUser).not.toHaveBeenCalled();
    expect(store.getState().user).toMatchObject({ accessToken: null, userInfo: null });
  });

  // The sign-out waits on its held deactivation while another customer signs in. When it ends, its
  // cleanup must not run over the newer session, so token-B and the record of user 88 have to
  // remain.
  it('that is still running when a new sign-in stores a token leaves the new sign-in alone', async () => {
    const store = await loadedStore();
    const held = heldReply({ body: {} });
    recordedServer({
      'PUT api/push-noti/sns/deactive-device': held.answer,
      'POST auth/login-v2': { body: { success: true, accessToken: 'token-B' } },
      'GET api/customer/check-registered': {
        body: { isRegistered: true, data: { ...CUSTOMER, userId: 88, userName: 'Bình' } },
      },
      'POST api/push-noti/sns/register': { body: {} },
    });
    const leaving = store.dispatch(logout());
    // This gives the sign-out time to reach its held request before the login starts, so that the
    // two really overlap.
    await settle();
    await store.dispatch(login({ phone: '0987654321', password: '2' }));
    // The sign-in already cleared what belonged to the customer who left.
    expect(store.getState().user.listNotification).toEqual([]);
    // The old customer's data is gone at this point although the sign-out has not finished, so the
    // accepted login does that clearing itself and does not depend on the sign-out's end.
    expect(store.getState().customerHistory.listHistoryCut).toEqual([]);
    await store.dispatch(checkRegister());
    // Releasing only after the new record is stored is the hardest case: a late cleanup would now
    // have both a token and a record to wipe out.
    held.release();
    await leaving;
    expect(store.getState().user.accessToken).toBe('token-B');
    expect(store.getState().user.userInfo).toMatchObject({ userId: 88, userName: 'Bình' });
  });
});

describe('customer record, notifications and small calls', () => {
  // The reply nests the progress as data.member, and it is placed under member of the record
  // already held.
  it('getCustomerOverview puts the membership progress into the record', async () => {
    const store = await signedInStore();
    const member = { spending: { current: { memberName: 'SILVER', totalSpending: 900000 } } };
    recordedServer({ 'GET api/customer/info-member': { body: { data: { member } } } });
    await store.dispatch(getCustomerOverview());
    expect(store.getState().user.userInfo?.member).toEqual(member);
  });

  // A number sent as text is read as a number, so '1800000' becomes 1800000. In upgrade, null and
  // 'x' are dropped and the DIAMOND entry stays without its unreadable expire; in the expire list
  // the 7 is dropped. One bad entry therefore does not cost the good ones beside it.
  it('getCustomerOverview reads plain values and drops unreadable fields and entries of the progress', async () => {
    const store = await signedInStore();
    recordedServer({
      'GET api/customer/info-member': {
        body: {
          data: {
            member: {
              spending: {
                current: { memberName: 'GOLD', totalSpending: '1800000', minSpending: 2500000 },
                upgrade: [null, 'x', { memberName: 'DIAMOND', totalSpending: 10, expire: {} }],
              },
              expire: [{ memberName: 'SILVER', endTime: '2026-12-10T00:00:00' }, 7],
            },
          },
        },
      },
    });
    await store.dispatch(getCustomerOverview());
    expect(store.getState().user.userInfo?.member).toEqual({
      spending: {
        current: { memberName: 'GOLD', totalSpending: 1800000, minSpending: 2500000 },
        upgrade: [{ memberName: 'DIAMOND', totalSpending: 10 }],
      },
      expire: [{ memberName: 'SILVER', endTime: '2026-12-10T00:00:00' }],
    });
  });

  it.each([
    ['a sign-out', null],
    ['another sign-in', 'token-B'],
  ])('getCustomerOverview drops a reply that arrives after %s', async (_label, nextToken) => {
    const store = await signedInStore();
    const held = heldReply({ body: { data: { member: { expire: [] } } } });
    recordedServer({ 'GET api/customer/info-member': held.answer });
    const loading = store.dispatch(getCustomerOverview());
    const next = { ...CUSTOMER, userId: 88 };
    // The session is changed through hand-built actions with the type strings of the thunks, not
    // through the thunks themselves. That way no new routes are needed, and the double holding the
    // info-member reply stays in place.
    store.dispatch({
      type: 'user/login/fulfilled',
      payload: { success: !!nextToken, accessToken: nextToken ?? undefined },
      meta: { endsSignOut: true, requestId: 'r', requestStatus: 'fulfilled', arg: {} },
    });
    // Only the row with a new token goes on to store a record, that of user 88. A late reply meant
    // for user 77 would then have a record to land in, which is the mix-up this row looks for.
    if (nextToken) {
      store.dispatch({
        type: 'user/checkRegister/fulfilled',
        payload: { isRegistered: true, data: next },
        meta: { stale: false, requestId: 'r2', requestStatus: 'fulfilled' },
      });
    }
    held.release();
    await loading;
    // The CUSTOMER record has no member, so one found here could only come from the late reply.
    // The optional chaining lets the same check serve when there is no record at all.
    expect(store.getState().user.userInfo?.member).toBeUndefined();
  });

  // The failure surfaces as a rejected action and is not turned into an empty result; the record
  // keeps its identity as well as its content.
  it('getCustomerOverview fails like every other thunk', async () => {
    const store = await signedInStore();
    recordedServer({ 'GET api/customer/info-member': { status: 500, body: { message: 'Lỗi' } } });
    const before = store.getState().user.userInfo;
    const outcome = await store.dispatch(getCustomerOverview());
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(store.getState().user.userInfo).toBe(before);
  });

  it.each([
    {
      name: 'getNotificationUnread',
      run: getNotificationUnread,
      path: 'api/appcustomer/mongo-notification/unread-by-user',
      reply: { unreadNum: 4 },
      pick: (store: TestStore) => store.getState().user.unreadNum,
      stored: 4,
    },
    {
      name: 'getListNotification',
      run: getListNotification,
      path: 'api/appcustomer/mongo-notification/detail-by-user',
      reply: [{ notiId: 'a', notiType: 2, isRead: true, title: 'Ưu đãi' }],
      pick: (store: TestStore) => store.getState().user.listNotification,
      stored: [{ notiId: 'a', notiType: 2, isRead: true, title: 'Ưu đãi' }],
    },
  ])('$name asks for the customer, 50 entries, slug "customer"', async (row) => {
    const store = await signedInStore();
    const server = recordedServer({ [`GET ${row.path}`]: { body: row.reply } });
    await dispatchThunk(store, row.run());
    // Query values are read back from the address, so the numbers appear as strings: '77' and
    // '50'. The comparison is exact, so one parameter more or less fails the row.
    expect(server.calls[0].query).toEqual({ userId: '77', top: '50', slugkey: 'customer' });
    expect(row.pick(store)).toEqual(row.stored);
  });

  // Each of these takes the customer's id from the stored record and not from an argument, so
  // without a record there is nothing to ask for and the request is skipped.
  it.each([
    ['getNotificationUnread', getNotificationUnread],
    ['getListNotification', getListNotification],
    ['checkShowRating', checkShowRating],
  ])('%s makes no call without a customer record', async (_name, thunk) => {
    const store = freshStore();
    const server = recordedServer({});
    await dispatchThunk(store, thunk());
    expect(server.calls).toHaveLength(0);
    expect(store.getState().user.unreadNum).toBe(0);
  });

  describe('updateNotification', () => {
    // The unread count and the list come from separate replies, so the count can be chosen freely:
    // with 3, the list still holds a single unread entry. This mirrors a server count that covers
    // more than the loaded entries.
    async function storeWithNotifications(unreadNum = 1) {
      const store = await signedInStore();
      recordedServer({
        'GET api/appcustomer/mongo-notification/detail-by-user': {
          body: [
            { notiId: 'n1', notiType: 1, isRead: false, title: 'Một' },
            { notiId: 'n2', notiType: 1, isRead: true, title: 'Hai' },
          ],
        },
        'GET api/appcustomer/mongo-notification/unread-by-user': { body: { unreadNum } },
      });
      await store.dispatch(getListNotification());
      await store.dispatch(getNotificationUnread());
      return store;
    }

    // The count goes from 1 to 0 in each row, even for n2, which the list already shows as read,
    // and for n9, which the list does not contain. The read flag is stricter: it changes only for
    // n1 and only when the reply says success: true.
    it.each([
      ['an unread one', 'n1', { success: true }, 0, [true, true]],
      ['one a reload already shows as read', 'n2', { success: true }, 0, [false, true]],
      ['one that is not in the list', 'n9', { success: true }, 0, [false, true]],
      ['an unread one with an empty reply', 'n1', '', 0, [false, true]],
    ])('marking %s', async (_name, notiId, reply, unread, readFlags) => {
      const store = await storeWithNotifications();
      const server = recordedServer({
        'PUT api/appcustomer/mongo-notification/update-noti-unread-queue-customer': { body: reply },
      });
      await store.dispatch(updateNotification(notiId));
      // In this body the customer id is the number 77, unlike in the queries, where it is text.
      expect(server.calls[0]).toMatchObject({
        method: 'PUT',
        body: { notiId, slugkey: 'customer', userId: 77 },
      });
      expect(store.getState().user.unreadNum).toBe(unread);
      expect(store.getState().user.listNotification.map((item) => item.isRead)).toEqual(readFlags);
    });

    // Starting from 3, the first mark of n1 gives 2 and the second leaves 2, because an id is
    // counted once. The failed mark of n2 leaves 2 as well, so a count is lowered after the call
    // succeeds and not when it starts.
    it('one notification marked twice lowers the count once; a failed mark not at all', async () => {
      const store = await storeWithNotifications(3);
      const route = 'PUT api/appcustomer/mongo-notification/update-noti-unread-queue-customer';
      recordedServer({ [route]: { body: '' } });
      await store.dispatch(updateNotification('n1'));
      await store.dispatch(updateNotification('n1'));
      expect(store.getState().user.unreadNum).toBe(2);
      recordedServer({ [route]: { status: 500, body: { message: 'Hệ thống bận' } } });
      await store.dispatch(updateNotification('n2'));
      expect(store.getState().user.unreadNum).toBe(2);
      recordedServer({ [route]: { body: { success: true } } });
      // The number 7 and the string '7' are the same notification, so the two marks together take
      // the count from 2 to 1. Remembering ids without bringing them to one form would give 0.
      await store.dispatch(updateNotification(7));
      await store.dispatch(updateNotification('7'));
      expect(store.getState().user.unreadNum).toBe(1);
    });
  });

  // Rows give result only where the thunk returns something other than the raw reply, as
  // getListMyAddress does by adding sent to each place, and query only where the parameters
  // matter.
  it.each([
    {
      name: 'checkShowRating',
      run: () => checkShowRating(),
      route: 'GET api/rating/check',
      reply: { shouldRate: true, rating: { billId: 9 } },
      pick: (store: TestStore) => store.getState().user.checkRating,
      stored: { shouldRate: true, rating: { billId: 9 } },
    },
    {
      name: 'getSurveyQuestion',
      run: () => getSurveyQuestion(),
      route: 'GET api/customer/survey',
      reply: { id: 3, question: 'Anh hay cắt tóc lúc nào?', type: 2, answers: [] },
      pick: (store: TestStore) => store.getState().user.surveyQuestion,
      stored: { id: 3, question: 'Anh hay cắt tóc lúc nào?', type: 2, answers: [] },
    },
    {
      name: 'getListMyAddress',
      run: () => getListMyAddress({ customerId: 77 }),
      route: 'GET api/customer-profile',
      reply: {
        address: [{ attrId: 1, attrName: 'Nhà', text: '1 Lê Lợi', latitude: '1', longitude: '2' }],
      },
      pick: (store: TestStore) => store.getState().user.listAddressCustomer,
      stored: [{ ...HOME_PLACE, sent: HOME_PLACE }],
      result: [{ ...HOME_PLACE, sent: HOME_PLACE }],
      query: { customerId: '77' },
    },
    {
      name: 'getTopupCustomer',
      run: () => getTopupCustomer(),
      route: 'GET api/customer/topup',
      reply: { accountBalance: 250000 },
      // Both fields are read together because a balance reply does two things: it stores 250000
      // and shows the balance that was hidden until then.
      pick: (store: TestStore) => [store.getState().user.topup, store.getState().user.isShowTopup],
      stored: [250000, true],
    },
    {
      name: 'getOtpCheckOut',
      run: () => getOtpCheckOut(),
      route: 'GET transaction-otp',
      reply: { OTP: '12345678' },
      // The one-time code is handed to the caller and has no field to look up here, so only the
      // result and the query are checked for this row.
      pick: () => undefined,
      stored: undefined,
      query: { accessToken: 'token-A', verificationMethod: 'app' },
    },
  ])('$name calls, stores, and a failure changes nothing', async (row) => {
    const store = await signedInStore();
    const server = recordedServer({ [row.route]: { body: row.reply } });
    const result = await dispatchThunk(store, row.run()).unwrap();
    expect(result).toEqual(row.result ?? row.reply);
    if (row.query) expect(server.calls[0].query).toEqual(row.query);
    expect(row.pick(store)).toEqual(row.stored);

    // The failing half needs a store of its own, since the first one already holds the values from
    // the successful reply and would hide whether the failure had changed something.
    const fresh = await signedInStore();
    recordedServer({ [row.route]: { status: 500, body: { message: 'Lỗi' } } });
    const before = fresh.getState();
    const outcome = await dispatchThunk(fresh, row.run());
    expect(outcome.meta.requestStatus).toBe('rejected');
    // The comparison is by content, so it allows a new state object as long as the values in it
    // are the same as before the failed call.
    expect(fresh.getState().user).toEqual(before.user);
  });

  it('postSurveyAnswer posts the answer and drops the question', async () => {
    const store = await signedInStore();
    recordedServer({
      'GET api/customer/survey': { body: { id: 3, question: 'Q', type: 1, answers: [] } },
      'POST api/customer/survey': { body: { success: true } },
    });
    // The question has to be loaded first, or a null at the end would prove nothing.
    await store.dispatch(getSurveyQuestion());
    // Installing the routes again starts a new call list, which makes calls[0] the posted answer
    // and not the earlier request for the question.
    const server = recordedServer({ 'POST api/customer/survey': { body: { success: true } } });
    await store.dispatch(postSurveyAnswer({ questionId: 3, answer: 'Sáng', answerId: '1' }));
    expect(server.calls[0].body).toEqual({ questionId: 3, answer: 'Sáng', answerId: '1' });
    expect(store.getState().user.surveyQuestion).toBeNull();
  });

  // The access token is itself a query parameter of this request, so without one the thunk gives
  // undefined and sends nothing.
  it('getOtpCheckOut makes no call without an access token', async () => {
    const store = freshStore();
    const server = recordedServer({});
    expect(await store.dispatch(getOtpCheckOut()).unwrap()).toBeUndefined();
    expect(server.calls).toHaveLength(0);
  });
});

describe('static files', () => {
  // Only the type 'app' is kept, so the 'popup' entry is dropped as well as the 'web' one. A
  // failed fetch still fulfils and replaces the banners held so far with null, unlike the tier
  // help file further down, which keeps what it had.
  it('getListBanner keeps the entries of type "app"; a failed fetch leaves none', async () => {
    const store = freshStore();
    recordedServer({
      'GET web/v3/configs/home_banner_config_test.json': {
        body: [
          { bannerName: 'A', link: 'a.png', type: 'app' },
          { bannerName: 'B', link: 'b.png', type: 'web' },
          { bannerName: 'C', link: 'c.png', type: 'popup' },
        ],
      },
    });
    await store.dispatch(getListBanner());
    expect(store.getState().user.listBanner).toEqual([
      { bannerName: 'A', link: 'a.png', type: 'app' },
    ]);
    recordedServer({
      'GET web/v3/configs/home_banner_config_test.json': { status: 500, body: 'x' },
    });
    const outcome = await store.dispatch(getListBanner());
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().user.listBanner).toBeNull();
  });

  // The second answer carries the same content in newly parsed objects, and the whole user state
  // must still be the same object. The changed link at the end shows that the comparison looks
  // into the entries and does not just skip each later fetch.
  it('getListBanner bringing the banners already held leaves the stored state as it was', async () => {
    const store = freshStore();
    const answer = (link: string) =>
      recordedServer({
        'GET web/v3/configs/home_banner_config_test.json': {
          body: [{ bannerName: 'A', link, type: 'app' }],
        },
      });
    answer('a.png');
    await store.dispatch(getListBanner());
    const held = store.getState().user;
    answer('a.png');
    await store.dispatch(getListBanner());
    expect(store.getState().user).toBe(held);
    answer('b.png');
    await store.dispatch(getListBanner());
    expect(store.getState().user.listBanner).toEqual([
      { bannerName: 'A', link: 'b.png', type: 'app' },
    ]);
  });

  type Store = ReturnType<typeof freshStore>;
  // The as const at the end keeps the field names as literal types; without it they would widen to
  // string and could not index the user state below.
  it.each([
    [
      'getTorvaMemberJson',
      (store: Store) => store.dispatch(getTorvaMemberJson()),
      'torvamember_config.json',
      'torvaMemberConfig',
    ],
    [
      'getTorvaMemberV2Json',
      (store: Store) => store.dispatch(getTorvaMemberV2Json()),
      'torvamember_config_v2.json',
      'torvaMemberConfigV2',
    ],
    [
      'getTorvaMemberHelpJson',
      (store: Store) => store.dispatch(getTorvaMemberHelpJson()),
      'JSON/co_che_thang_hang.json',
      'torvaMemberHelp',
    ],
  ] as const)('%s stores the file %s', async (_name, load, file, field) => {
    const store = freshStore();
    recordedServer({ [`GET ResourceApp/VLM_Customer/${file}`]: { body: { content: 'Nội dung' } } });
    await load(store);
    expect(store.getState().user[field]).toEqual({ content: 'Nội dung' });
  });
});

describe('the tier help file', () => {
  const FILE = 'GET ResourceApp/VLM_Customer/JSON/co_che_thang_hang.json';
  // The second row succeeds as a request but brings a list where a record is expected, and it is
  // treated like the failure: the earlier file stays.
  it.each([
    ['a failed fetch', { status: 500, body: 'x' }],
    ['an answer that is no record', { body: ['not', 'a', 'file'] }],
  ])('%s keeps the file held from an earlier fetch', async (_label, answer) => {
    const store = freshStore();
    recordedServer({
      [FILE]: { body: { imageUrl: 'https://static.example/a.png', content: 'Cũ' } },
    });
    // This first fetch puts a file into the store, so that there is something the bad answer could
    // overwrite.
    await store.dispatch(getTorvaMemberHelpJson());
    recordedServer({ [FILE]: answer });
    await store.dispatch(getTorvaMemberHelpJson());
    expect(store.getState().user.torvaMemberHelp).toEqual({
      imageUrl: 'https://static.example/a.png',
      content: 'Cũ',
    });
  });

  // One unreadable field does not reject the whole file: imageUrl arrives as an object and is left
  // out, while content is stored. toEqual ignores keys that are undefined, so the check accepts a
  // missing key and an undefined one alike.
  it('a field that cannot be read reads as absent', async () => {
    const store = freshStore();
    recordedServer({ [FILE]: { body: { imageUrl: {}, content: 'Mới' } } });
    await store.dispatch(getTorvaMemberHelpJson());
    expect(store.getState().user.torvaMemberHelp).toEqual({ content: 'Mới' });
  });
});

describe('plain calls', () => {
  // This is a plain function and not a thunk: it is called directly, gets getState as its second
  // argument and returns the reply. The customer id from the update goes into the address, and the
  // phone reported to analytics comes from the stored record, since the update has none.
  it('updateProfileCustomer puts the update under the customer id and tells analytics', async () => {
    jest.spyOn(Analytics, 'profileUpdatedEvent');
    jest.spyOn(Analytics, 'updateProfile');
    const store = await signedInStore();
    const server = recordedServer({ 'PUT api/customer-profile/77': { body: { success: true } } });
    const update = {
      customerId: 77,
      name: 'An',
      email: 'new@example.vn',
      dateOfBirth: '05-09-1995',
    };
    const reply = await updateProfileCustomer(update, store.getState);
    expect(reply).toEqual({ success: true });
    expect(server.calls[0]).toMatchObject({
      method: 'PUT',
      body: { name: 'An', email: 'new@example.vn', dateOfBirth: '05-09-1995' },
    });
    // Monitoring gets the customer id only, never the name, e-mail or birthday.
    expect(transactionHub.startTransaction).toHaveBeenCalledWith({
      name: 'UpdateProfileCustomer',
      data: { customerId: 77 },
    });
    // The update gives the birthday as day-month-year text, so '05-09-1995' is 5 September; the
    // month argument is 8 because Date counts from zero.
    const dob = new Date(1995, 8, 5);
    expect(Analytics.profileUpdatedEvent).toHaveBeenCalledWith({
      phone_number: '+84912345678',
      cmnd: '',
      email: 'new@example.vn',
      dob,
    });
    expect(Analytics.updateProfile).toHaveBeenCalledWith({
      Identity: '+84912345678',
      Phone: '+84912345678',
      Name: 'An',
      DOB: dob,
    });
  });

  // The update holds only a name, so the e-mail and the birthday are filled in from the record.
  // Its separate fields 5, 9 and 1995 have to give the same date that the text form gives in the
  // test above.
  it("updateProfileCustomer without a new birthday reports the record's own", async () => {
    jest.spyOn(Analytics, 'profileUpdatedEvent');
    const store = await signedInStore();
    recordedServer({ 'PUT api/customer-profile/77': { body: { success: true } } });
    await updateProfileCustomer({ customerId: 77, name: 'An' }, store.getState);
    expect(Analytics.profileUpdatedEvent).toHaveBeenCalledWith({
      phone_number: '+84912345678',
      cmnd: '',
      email: CUSTOMER.email,
      dob: new Date(1995, 8, 5),
    });
  });

  it('updateProfileCustomer rejects on failure and gives nothing for an empty reply', async () => {
    const store = await signedInStore();
    // The replies are used up in order, so the first call meets the 500 and the second the reply
    // without content. Swapping the two expectations below would break the test.
    recordedServer({ 'PUT api/customer-profile/77': [{ status: 500, body: {} }, { body: '' }] });
    await expect(
      updateProfileCustomer({ customerId: 77, name: 'A' }, store.getState),
    ).rejects.toThrow();
    await expect(
      updateProfileCustomer({ customerId: 77, name: 'A' }, store.getState),
    ).resolves.toBeUndefined();
  });

  // These functions run without a store: they take their arguments and give the reply straight
  // back. The exception is getListAddressCustomer, which unpacks the address list and adds sent to
  // each place, hence the separate expectation by name below.
  it.each([
    [
      'getListSearchAddress',
      () => getListSearchAddress({ input: 'le loi' }),
      'GET api/appcustomer/location/autocomplete',
      [{ address: '1 Lê Lợi', placeId: 'p1' }],
      { input: 'le loi' },
    ],
    [
      'getLocationAddressSelected',
      () => getLocationAddressSelected({ placeid: 'p1' }),
      'GET api/appcustomer/location/address-by-placeid',
      { address: '1 Lê Lợi', latitude: '10.7', longitude: '106.6' },
      { placeid: 'p1' },
    ],
    [
      'getListAddressCustomer',
      () => getListAddressCustomer({ customerId: 77 }),
      'GET api/customer-profile',
      {
        address: [PROFILE_PLACE],
      },
      { customerId: '77' },
    ],
  ])('%s asks with its query and gives the reply', async (name, run, route, reply, query) => {
    const server = recordedServer({ [route]: { body: reply } });
    const result = await run();
    expect(server.calls[0].query).toEqual(query);
    expect(result).toEqual(
      name === 'getListAddressCustomer' ? [{ ...PROFILE_PLACE, sent: PROFILE_PLACE }] : reply,
    );
  });
});

describe('own actions', () => {
  // Without a customer there is no id to file the avatar under, so the guest's picture is ignored.
  // For a signed-in customer the numeric id 77 becomes the object key '77'.
  it('keep avatars per customer, only while signed in', async () => {
    const store = freshStore();
    store.dispatch(userActions.uploadAvatar('file:///guest.jpg'));
    expect(store.getState().user.avatarUsers).toEqual({});
    const signed = await signedInStore();
    signed.dispatch(userActions.uploadAvatar('file:///an.jpg'));
    expect(signed.getState().user.avatarUsers).toEqual({ '77': 'file:///an.jpg' });
  });

  // A rating of 0 does not replace the 4 stars given before. Answers are kept per staffType: the
  // second set for type 1 takes the place of the first one and keeps its position ahead of type 0.
  // Type 0 is a valid entry of its own, so the reducer must not treat it as missing.
  it('build the unsent rating', () => {
    const store = freshStore();
    store.dispatch(userActions.setStarRatingLocal(4));
    store.dispatch(userActions.setStarRatingLocal(0));
    store.dispatch(userActions.setReviewRatingLocal('Cắt đẹp'));
    store.dispatch(userActions.setReviewRatingLocal(''));
    const first = [{ questionId: 1, answerIds: '2&3' }];
    const second = [{ questionId: 1, answerIds: '4' }];
    store.dispatch(userActions.setAnswersRatingLocal({ staffType: 1, answers: first }));
    store.dispatch(userActions.setAnswersRatingLocal({ staffType: 0, answers: first }));
    store.dispatch(userActions.setAnswersRatingLocal({ staffType: 1, answers: second }));
    expect(store.getState().user.ratingLocal).toEqual({
      stars: 4,
      comment: 'Cắt đẹp',
      detail: [
        { staffType: 1, answers: second },
        { staffType: 0, answers: first },
      ],
    });
  });

  // The type casts and missing arguments stand for input that a screen could pass by accident. NaN
  // and 0 are both refused as star counts.
  it.each([
    ['setAnswersRatingLocal without an argument', userActions.setAnswersRatingLocal()],
    ['setAnswersRatingLocal with null', userActions.setAnswersRatingLocal(null as never)],
    ['setStarRatingLocal with 0', userActions.setStarRatingLocal(0)],
    ['setStarRatingLocal without an argument', userActions.setStarRatingLocal()],
    ['setStarRatingLocal with NaN', userActions.setStarRatingLocal(Number.NaN)],
  ])('%s changes nothing', (_name, action) => {
    const store = freshStore();
    // Stars and answers are filled in first, so that a reducer that reset the rating on bad input
    // would be noticed; from an empty rating it would look the same as no change.
    store.dispatch(userActions.setStarRatingLocal(3));
    store.dispatch(
      userActions.setAnswersRatingLocal({
        staffType: 1,
        answers: [{ questionId: 1, answerIds: '2' }],
      }),
    );
    const before = store.getState().user.ratingLocal;
    expect(() => store.dispatch(action)).not.toThrow();
    expect(store.getState().user.ratingLocal).toEqual(before);
  });

  // Each action runs on a new store, so the expected value follows from the initial state:
  // changeTopupCustomer toggles, and gives true because the flag starts as false.
  it.each([
    [
      userActions.setRequestLoginFromOtherScreen({ screen: 'RewardScreen' }),
      'requestLoginFromOtherScreen',
      'RewardScreen',
    ],
    [userActions.setStatusOneSignalPermission(1), 'statusOneSignalPermission', 1],
    [userActions.changeTopupCustomer(), 'isShowTopup', true],
    [userActions.clevertapProfileSet(), 'hasClevertappPofileSet', true],
    [userActions.setPopUpSafetyInformationHide(), 'hasShowPopUpSafetyInformation', false],
    [userActions.setNotiToken('push-9'), 'notiToken', 'push-9'],
    [userActions.updateUnreadNum(), 'unreadNum', 0],
  ] as const)('%p sets %s', (action, field, value) => {
    const store = freshStore();
    store.dispatch(action);
    // The slice's own actions have types starting with 'test/', while its thunks use 'user/', as
    // in 'user/login/fulfilled'. Code that matches actions by their type string has to tell the
    // two prefixes apart.
    expect(action.type.startsWith('test/')).toBe(true);
    expect(store.getState().user[field]).toEqual(value);
  });
});
