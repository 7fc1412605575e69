/*
 * Drives the object that Api() returns against a fetch double and checks both what goes out and
 * what comes back. A test calls a member, reads the newest request from the double, answers it and
 * then awaits the promise; the answer has to come before the await, because the promise is still
 * pending until then. Server calls, static files and page addresses run from tables of rows, while
 * separate tests cover failures, cancelling and the moment at which the endpoint table and the
 * members are built. The tests share one store and one mutable environment value, which is put
 * back to DEV before every test.
 */
import BuildConfig from '@/startup/BuildConfig';
import { commonActions } from '@/store/slices/commonSlice';

import Api, {
  bookingPageQuery,
  pushDeviceRegistration,
  URL_WEB_BOOKING,
  URL_WEB_SHOP,
} from '../Api';
import { type BodyOf, ENDPOINTS } from '../endpoints';
import { requestOverlayShown } from '../requestActivity';
import { fetchDoublePerTest, flush, testStore } from './testSupport';

// Jest hoists this call above the imports, so the factory cannot use an imported helper and loads
// the support module itself with requireActual. With this option the base host follows the
// environment, which the base URL cases further down rely on to tell test, std and prod apart.
jest.mock('@/startup/Settings', () =>
  jest
    .requireActual('@/startup/__tests__/support/testSettings')
    .settingsModule({ hosts: 'perEnvironment' }),
);
// The default export is a plain object so that tests can overwrite ENV on it while they run. The
// __esModule flag makes a default import resolve to that inner object; without it the import could
// yield the wrapper, and a write to ENV would land in the wrong place.
jest.mock('@/startup/BuildConfig', () => ({ __esModule: true, default: { ENV: 'DEV' } }));
jest.mock('@/services/ErrorMonitor');

/**
 * Derived from the factory's return type, so a row that calls a missing member or passes a wrong
 * argument fails type checking instead of silently testing nothing.
 */
type ApiObject = ReturnType<typeof Api>;

/**
 * Base address for ENV DEV, the value in force at the start of every test. An expected URL built
 * on it would fail if a changed environment leaked in from another test.
 */
const T = 'https://test.example/';
/**
 * Serves as the body of add_address and update_address and as part of the shop_address reply. The
 * order of its keys counts, because the server call test compares the key order of the sent JSON
 * with the order written here.
 */
const address = {
  name: 'Anh Nam',
  phone: '0901234567',
  address: '1 Lê Lợi',
  provinceId: '79',
  provinceName: 'Hồ Chí Minh',
  districtId: '760',
  districtName: 'Quận 1',
  wardId: '26734',
  wardName: 'Bến Nghé',
  isHome: true,
  isDefault: false,
};
/**
 * The body expected for both registering and deactivating a push device. The callers pass four
 * values, the user id, device id, push token and device name; type, slug and platform have to be
 * filled in by the code under test. Key order is compared here too.
 */
const device = {
  userId: 42,
  type: 'customer',
  deviceId: 'dev-1',
  deviceToken: 'push-1',
  deviceName: 'Pixel',
  slug: 'velmora-customer',
  platform: 'ios',
};

/**
 * A function, not the double itself: calling it inside a test gives access to the fetch mock and
 * to last(), the newest request with its url, init and answer. Since last() moves on with the next
 * request, a test with two requests open has to keep the answer function of the one it wants to
 * settle later.
 */
const server = fetchDoublePerTest();

// The environment cases below overwrite ENV on the shared mock object and do not restore it.
// Without this reset, a test that runs after the last of them would see undefined and not DEV.
beforeEach(() => {
  (BuildConfig as { ENV: string }).ENV = 'DEV';
});

// The rows show how arguments are split between path, query and body. For update_customer_profile,
// customerId 0 goes into the path as /0 and leaves the body, which keeps name and the empty email;
// a truthiness check on either value would break this. In the same way pageNum 0 stays in the
// history query. Query values are percent-encoded, so the token "a b" becomes a%20b. A DELETE may
// carry a body, as delete_booking does. The three rows with overlay false are the registration
// check, the unread count and the cart count.
describe('server calls', () => {
  // member call, verb, full address, JSON body (undefined: none), overlay shown
  const calls: [string, (api: ApiObject) => Promise<unknown>, string, string, unknown, boolean][] =
    [
      [
        'auth_is_new_user_v2',
        (a) => a.auth_is_new_user_v2({ phone: '+84901' }),
        'POST',
        `${T}url-api-auth/auth/is-new-user-v2`,
        { phone: '+84901' },
        true,
      ],
      [
        'otp_send',
        (a) => a.otp_send({ phone: '0901' }),
        'POST',
        `${T}url-api-auth/otp/send`,
        { phone: '0901' },
        true,
      ],
      [
        'otp_validate',
        (a) => a.otp_validate({ phone: '0901', OTP: '1234' }),
        'POST',
        `${T}url-api-auth/otp/validate`,
        { phone: '0901', OTP: '1234' },
        true,
      ],
      [
        'auth_login_v2',
        (a) => a.auth_login_v2({ phone: '+84901', password: '111111' }),
        'POST',
        `${T}url-api-auth/auth/login-v2`,
        { phone: '+84901', password: '111111' },
        true,
      ],
      [
        'auth_change_password_v2',
        (a) =>
          a.auth_change_password_v2({ phone: '+84901', newPassword: '222222', accessToken: 'x' }),
        'POST',
        `${T}url-api-auth/auth/change-password-v2`,
        { phone: '+84901', newPassword: '222222', accessToken: 'x' },
        true,
      ],
      [
        'transaction_otp',
        (a) => a.transaction_otp('a b'),
        'GET',
        `${T}url-api-auth/transaction-otp?accessToken=a%20b&verificationMethod=app`,
        undefined,
        true,
      ],
      [
        'customer_check_registered',
        (a) => a.customer_check_registered({ deviceId: 'd1' }),
        'GET',
        `${T}url-api-customer-insight/api/customer/check-registered?deviceId=d1`,
        undefined,
        false,
      ],
      [
        'rating_check',
        (a) => a.rating_check(),
        'GET',
        `${T}url-api-customer-insight/api/rating/check`,
        undefined,
        true,
      ],
      [
        'customer_survey',
        (a) => a.customer_survey(),
        'GET',
        `${T}url-api-customer-insight/api/customer/survey`,
        undefined,
        true,
      ],
      [
        'customer_survey_post',
        (a) => a.customer_survey_post({ questionId: 1, answer: 'a', answerId: '2' }),
        'POST',
        `${T}url-api-customer-insight/api/customer/survey`,
        { questionId: 1, answer: 'a', answerId: '2' },
        true,
      ],
      [
        'customer_history_cut',
        (a) => a.customer_history_cut({ pageNum: 0, customerId: 42 }),
        'GET',
        `${T}url-api-customer-insight/api/customer-history?pageNum=0&customerId=42`,
        undefined,
        true,
      ],
      [
        'customer_rating_image',
        (a) => a.customer_rating_image({ billId: 7, like: 1 }),
        'PUT',
        `${T}url-api-customer-insight/api/customer-history/rating-image`,
        { billId: 7, like: 1 },
        true,
      ],
      [
        'customer_put_wrong_image',
        (a) => a.customer_put_wrong_image({ billId: 7 }),
        'PUT',
        `${T}url-api-customer-insight/api/customer-history/report-wrong-image`,
        { billId: 7 },
        true,
      ],
      [
        'customer_rating',
        (a) => a.customer_rating({ BillId: 7 } as BodyOf<'customer_rating'>),
        'POST',
        `${T}url-api-customer-insight/api/rating`,
        { BillId: 7 },
        true,
      ],
      [
        'getTagRating',
        (a) => a.getTagRating(),
        'GET',
        `${T}url-api-customer-insight/api/rating`,
        undefined,
        true,
      ],
      [
        'customer_accumulated_history',
        (a) => a.customer_accumulated_history(),
        'GET',
        `${T}url-api-customer-insight/api/customer/silver-accumulated-history`,
        undefined,
        true,
      ],
      [
        'customer_address',
        (a) => a.customer_address({ customerId: 42 }),
        'GET',
        `${T}url-api-customer-insight/api/customer-profile?customerId=42`,
        undefined,
        true,
      ],
      [
        'update_customer_profile',
        (a) => a.update_customer_profile({ customerId: 0, name: 'N', email: '' }),
        'PUT',
        `${T}url-api-customer-insight/api/customer-profile/0`,
        { name: 'N', email: '' },
        true,
      ],
      [
        'customer_history_topup',
        (a) => a.customer_history_topup(),
        'GET',
        `${T}url-api-customer-insight/api/customer/topup/history`,
        undefined,
        true,
      ],
      [
        'customer_topup',
        (a) => a.customer_topup(),
        'GET',
        `${T}url-api-customer-insight/api/customer/topup`,
        undefined,
        true,
      ],
      [
        'get_detail_history_by_id',
        (a) => a.get_detail_history_by_id(99),
        'GET',
        `${T}url-api-customer-insight/api/customer-history/GetByIdCutHistory?id=99`,
        undefined,
        true,
      ],
      [
        'getCustomerOverview',
        (a) => a.getCustomerOverview(),
        'GET',
        `${T}url-api-customer-insight/api/customer/info-member`,
        undefined,
        true,
      ],
      [
        'notification_unread_by_user',
        (a) => a.notification_unread_by_user(42, 20, 'app'),
        'GET',
        `${T}url-api-notification/api/appcustomer/mongo-notification/unread-by-user?userId=42&top=20&slugkey=app`,
        undefined,
        false,
      ],
      [
        'notification_detail_by_user',
        (a) => a.notification_detail_by_user(42, 20, 'app'),
        'GET',
        `${T}url-api-notification/api/appcustomer/mongo-notification/detail-by-user?userId=42&top=20&slugkey=app`,
        undefined,
        true,
      ],
      [
        'update_noti_unread',
        (a) => a.update_noti_unread({ notiId: 5, slugkey: 'app', userId: 42 }),
        'PUT',
        `${T}url-api-notification/api/appcustomer/mongo-notification/update-noti-unread-queue-customer`,
        { notiId: 5, slugkey: 'app', userId: 42 },
        true,
      ],
      [
        'registerNotificationDeviceToken',
        (a) => a.registerNotificationDeviceToken(42, 'dev-1', 'push-1', 'Pixel'),
        'POST',
        `${T}url-api-notification/api/push-noti/sns/register`,
        device,
        true,
      ],
      [
        'deactiveNotificationDeviceToken',
        (a) => a.deactiveNotificationDeviceToken(42, 'dev-1', 'push-1', 'Pixel'),
        'PUT',
        `${T}url-api-notification/api/push-noti/sns/deactive-device`,
        device,
        true,
      ],
      [
        'web_product_groups',
        (a) => a.web_product_groups(),
        'GET',
        `${T}url-api-shop/api/v1/web/product-groups/616f79b510429c001dd42156/products`,
        undefined,
        true,
      ],
      [
        'web_number_cart',
        (a) => a.web_number_cart(),
        'GET',
        `${T}url-api-shop/api/v1/web/carts/mine`,
        undefined,
        false,
      ],
      [
        'shop_address',
        (a) => a.shop_address(),
        'GET',
        `${T}url-api-shop/api/v1/web/customers/address`,
        undefined,
        true,
      ],
      [
        'add_address',
        (a) => a.add_address(address),
        'POST',
        `${T}url-api-shop/api/v1/web/customers/address`,
        address,
        true,
      ],
      [
        'update_address',
        (a) => a.update_address({ id: 'ad1', ...address }),
        'PUT',
        `${T}url-api-shop/api/v1/web/customers/address/ad1`,
        address,
        true,
      ],
      [
        'delete_address',
        (a) => a.delete_address('ad1'),
        'DELETE',
        `${T}url-api-shop/api/v1/web/customers/address/ad1`,
        undefined,
        true,
      ],
      [
        'address_provinces',
        (a) => a.address_provinces(),
        'GET',
        `${T}url-api-shop/api/v1/web/address/provinces`,
        undefined,
        true,
      ],
      [
        'address_districts',
        (a) => a.address_districts('79'),
        'GET',
        `${T}url-api-shop/api/v1/web/address/districts?provinceId=79`,
        undefined,
        true,
      ],
      [
        'address_wards',
        (a) => a.address_wards('79', '760'),
        'GET',
        `${T}url-api-shop/api/v1/web/address/wards?provinceId=79&districtId=760`,
        undefined,
        true,
      ],
      [
        'customer_reward',
        (a) => a.customer_reward('05-01-2027'),
        'GET',
        `${T}url-api-campaign/v2/api/campaign-customer/reward?DateBook=05-01-2027`,
        undefined,
        true,
      ],
      [
        'get_list_customer_course_history',
        (a) => a.get_list_customer_course_history(42),
        'GET',
        `${T}url-api-campaign/api/CampaignCourse/GetCustomerCampaignCourse?customerId=42`,
        undefined,
        true,
      ],
      [
        'get_campaign_by_code',
        (a) => a.get_campaign_by_code('VLM10'),
        'POST',
        `${T}url-api-campaign/api/campaign-customer/one-phone-voucher`,
        { code: 'VLM10' },
        true,
      ],
      [
        'get_campaign_from_velmora',
        (a) => a.get_campaign_from_velmora(3),
        'POST',
        `${T}url-api-campaign/api/campaign-customer/one-phone-campaign`,
        { campaignId: 3 },
        true,
      ],
      [
        'get_detail_campaign_by_id',
        (a) => a.get_detail_campaign_by_id(3),
        'GET',
        `${T}url-api-campaign/v2/api/campaign-customer/detail?campaignId=3`,
        undefined,
        true,
      ],
      [
        'customer_history_booking',
        (a) => a.customer_history_booking(),
        'GET',
        `${T}url-api-booking-view/api/v1/app-customer/booking/history`,
        undefined,
        true,
      ],
      [
        'delete_booking',
        (a) => a.delete_booking({ bookDate: '5-1-2027' }),
        'DELETE',
        `${T}url-api-booking/api/v1/app-customer/booking`,
        { bookDate: '5-1-2027' },
        true,
      ],
      [
        'getBillingWaiting',
        (a) => a.getBillingWaiting(42),
        'GET',
        `${T}url-api-billing-view/api/v1/billWaiting/app-get-by-customer?customerId=42`,
        undefined,
        true,
      ],
      [
        'get_list_search_address',
        (a) => a.get_list_search_address({ input: 'Lê Lợi' }),
        'GET',
        `${T}url-api-tracking/api/appcustomer/location/autocomplete?input=L%C3%AA%20L%E1%BB%A3i`,
        undefined,
        true,
      ],
      [
        'get_location_address_selected',
        (a) => a.get_location_address_selected({ placeid: 'p1' }),
        'GET',
        `${T}url-api-tracking/api/appcustomer/location/address-by-placeid?placeid=p1`,
        undefined,
        true,
      ],
    ];

  // The calls whose replies are checked records get a well-formed record of their kind.
  const records: Record<string, unknown> = {
    customer_reward: { rewardPrivates: [{ campaignId: 3, title: 'Quà' }], rewardPublics: [] },
    customer_history_cut: [
      {
        billId: 1,
        salonName: 'S',
        createDate: 'd',
        finalImage: '',
        images: '',
        stylistName: '',
        skinnerName: '',
        totalMoney: 0,
        moneyInBillByCash: 0,
        moneyInBillByMoney: 0,
        moneyInBillByTopup: 0,
        isRating: false,
      },
    ],
    notification_detail_by_user: [
      {
        notiId: 1,
        notiType: 1,
        isRead: false,
        title: 'T',
        image: '',
        description: 'D',
        createTime: '',
        url: '',
      },
    ],
    getBillingWaiting: { type: 1, data: { waitServe: 2, service: [{ name: 'Cắt' }] } },
    customer_survey: { id: 1, question: 'Q', type: 2, answers: [] },
    customer_accumulated_history: [{ salonName: 'S', productIds: [], serviceIds: [] }],
    customer_history_topup: [{ month: '1/2031', history: [] }],
    shop_address: { data: [{ id: 1, ...address }] },
    get_list_customer_course_history: [],
    get_list_search_address: [{ address: 'A', placeId: 'p' }],
    get_location_address_selected: { address: 'A', latitude: 1, longitude: '2' },
    getTagRating: { data: [] },
    address_provinces: { data: [{ provinceId: 'p1', name: 'Hà Nội' }] },
    address_districts: { data: [{ districtId: 7, name: 'Quận 1' }] },
    address_wards: { data: [{ wardId: 'w1', name: 'Bến Nghé' }] },
    get_detail_history_by_id: {
      salonId: 1,
      services: [],
      products: [],
      servants: '',
      total: 0,
      totalDiscount: 0,
    },
  };
  // Replies whose reading gives more than they hold: the bill under its envelope, the places
  // with the record each came as.
  const sentAs: Record<string, unknown> = {
    get_detail_history_by_id: { status: true, data: records.get_detail_history_by_id },
  };
  // One raw place feeds both sides of the customer_address row. The fake server sends it bare, and
  // the expected result is the same place plus a sent field holding the raw record. Keeping the
  // raw form in sentAs and the read form in records lets the shared test body answer with one and
  // compare with the other.
  const place = { attrId: 1, attrName: 'Nhà', text: 't', latitude: '1', longitude: '2' };
  sentAs.customer_address = { address: [place] };
  records.customer_address = { address: [{ ...place, sent: place }] };

  // One body serves all the rows. The request is inspected before anything is awaited, so a member
  // has to reach fetch synchronously; a member that awaited something first would leave last()
  // without its request at that point.
  it.each(calls)('%s', async (name, call, verb, url, body, overlay) => {
    // Clears a loading state that an earlier row may have left in the shared store, so that it is
    // gone before this call starts.
    testStore.dispatch(commonActions.closeLoading());
    const pending = call(Api());
    expect(server().last().url).toBe(url);
    expect(server().last().init.method).toBe(verb);
    // A call without a body must leave init.body undefined, not send an empty object or the text
    // "null". The check for undefined also keeps JSON.parse from throwing on such rows.
    const sent = server().last().init.body;
    expect(sent === undefined ? undefined : JSON.parse(sent as string)).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately. A body with the
    // right values in another order passes the line above and fails here.
    if (body !== undefined)
      expect(Object.keys(JSON.parse(sent as string))).toEqual(Object.keys(body as object));
    // Checked for all the rows, GET calls and the login and OTP calls included, so no server call
    // in the table is exempt from the bearer token.
    expect((server().last().init.headers as Record<string, string>).authorization).toBe(
      'Bearer tok',
    );
    // Has to be read while the request is still open, since the row states whether the overlay
    // shows during the call. After the answer the reading would no longer tell the two kinds of
    // call apart.
    expect(requestOverlayShown()).toBe(overlay);
    // Calls without an entry in records get { ok: 1 } and must hand it back unchanged, which shows
    // that their replies are passed through. Where sentAs has an entry, the wire form differs from
    // the result: the bill goes out inside { status, data } and comes back as the bill alone.
    const reply = records[name] ?? { ok: 1 };
    server()
      .last()
      .answer(200, sentAs[name] ?? reply);
    await expect(pending).resolves.toEqual(reply);
  });

  // The promise still rejects, so the caller can tell that the count failed; what is suppressed is
  // the notice to the user. The address deletion test below gets the same status with a message in
  // the body and does expect a notice.
  it('keeps the unread-count failure silent', async () => {
    const pending = Api().notification_unread_by_user(42, 20, 'app');
    server().last().answer(500, { message: 'down' });
    await expect(pending).rejects.toBeDefined();
    expect(testStore.getState().common.showNotice).toBe(false);
  });

  // Ids are encoded as a single path segment. In "../carts/mine?x=1#" the slashes become %2F, the
  // question mark %3F, the equals sign %3D and the hash %23. Left raw, the slashes would lead to
  // another path, the question mark would start a query and the hash would cut off the rest.
  it.each([
    [
      'update_address',
      (a: ApiObject) => a.update_address({ id: '../carts/mine?x=1#', ...address }),
      `${T}url-api-shop/api/v1/web/customers/address/..%2Fcarts%2Fmine%3Fx%3D1%23`,
    ],
    [
      'delete_address',
      (a: ApiObject) => a.delete_address('a/b c'),
      `${T}url-api-shop/api/v1/web/customers/address/a%2Fb%20c`,
    ],
  ])('%s keeps a record id within its own path segment', (_name, call, url) => {
    // The request is never answered, because the URL is all that matters here. The catch keeps a
    // later rejection of the abandoned promise from surfacing as an unhandled one.
    void call(Api()).catch(() => undefined);
    expect(server().last().url).toBe(url);
  });

  it('rejects a failed address deletion so the caller does not count it done', async () => {
    const pending = Api().delete_address('ad1');
    server().last().answer(500, { message: 'Không xoá được' });
    await expect(pending).rejects.toMatchObject({ status: 500 });
    // The notice text is the message field of the error body, so the wording sent by the server
    // reaches the user while the caller receives the rejection with its status.
    expect(testStore.getState().common).toMatchObject({
      showNotice: true,
      textNotice: 'Không xoá được',
    });
  });
});

describe('static files', () => {
  // These files are fetched from the static host by a path of their own. The banner name ends in
  // _test because HostGroups was loaded while ENV was DEV; the other three names carry no such
  // suffix.
  it.each([
    [
      'fetchJsonBanner',
      (a: ApiObject) => a.fetchJsonBanner(),
      'https://static.example/web/v3/configs/home_banner_config_test.json',
    ],
    [
      'fetchJsonTorvaMember',
      (a: ApiObject) => a.fetchJsonTorvaMember(),
      'https://static.example/ResourceApp/VLM_Customer/torvamember_config.json',
    ],
    [
      'fetchJsonTorvaMemberV2',
      (a: ApiObject) => a.fetchJsonTorvaMemberV2(),
      'https://static.example/ResourceApp/VLM_Customer/torvamember_config_v2.json',
    ],
    [
      'fetchJsonTorvaMemberHelp',
      (a: ApiObject) => a.fetchJsonTorvaMemberHelp(),
      'https://static.example/ResourceApp/VLM_Customer/JSON/co_che_thang_hang.json',
    ],
  ])('%s fetches %s', async (name, call, url) => {
    const pending = call(Api());
    expect(server().last().url).toBe(url);
    // Unlike the server calls, a static file request carries no headers at all, so the bearer
    // token is not sent to the static host.
    expect(server().last().init.headers).toBeUndefined();
    // The banner file, the membership configurations and the tier help are checked records:
    // well-formed ones come back as they are.
    const tiers = [{ key: 'silver', name: 'Silver Member', price: 99000, months: 12 }];
    // The records match the members by name, and each has the shape that its member accepts. The
    // two membership versions differ: the tier in the second also has a price and a number of
    // months. A row added for another checked file needs an entry here, or it would be answered
    // with the generic list.
    const checkedFiles: Record<string, unknown> = {
      fetchJsonBanner: [{ bannerName: 'b', link: 'l', type: 'app' }],
      fetchJsonTorvaMember: { version: 1, tiers: [{ key: 'silver', name: 'Silver Member' }] },
      fetchJsonTorvaMemberV2: { version: 2, tiers },
      fetchJsonTorvaMemberHelp: { imageUrl: 'i', content: 'c' },
    };
    const reply = checkedFiles[name] ?? [{ a: 1 }];
    server().last().answer(200, reply);
    await expect(pending).resolves.toEqual(reply);
  });

  it('adds the current Unix time in seconds to the version file', async () => {
    // The clock is set 900 ms past a whole second, while the expected value is that whole second.
    // This pins rounding down: rounding to the nearest second would give a number one higher.
    // setSystemTime has an effect only while Jest's modern fake timers are in use.
    jest.setSystemTime(new Date('2027-01-05T00:00:00.900Z'));
    const pending = Api().get_version_config();
    expect(server().last().url).toBe(
      `https://static.example/app-configs/customer/ios.json?time=${Date.UTC(2027, 0, 5) / 1000}`,
    );
    server()
      .last()
      .answer(200, { forceUpdate: { ifVersionCodeBelow: 3 } });
    await expect(pending).resolves.toEqual({ forceUpdate: { ifVersionCodeBelow: 3 } });
  });

  // A banner file of the wrong shape resolves to undefined and does not reject, even with status
  // 200. The first case is an object that holds a list under banners, which still does not count
  // as the list itself; the second is markup received in place of JSON data.
  it.each([
    ['an object', { banners: [] }],
    ['an error page', '<html></html>'],
  ])('gives no banners for %s', async (_case, body) => {
    const pending = Api().fetchJsonBanner();
    server().last().answer(200, body);
    await expect(pending).resolves.toBeUndefined();
  });

  // Loads a fresh copy of the host table for one environment and platform and returns its static
  // addresses. ENV has to be set before the load, since changing it afterwards would not alter a
  // table that is already built.
  const loadTable = (env: string | undefined, os: string) => {
    let table: typeof import('../HostGroups') | undefined;
    // The table reads the environment and the platform once, when it loads.
    (BuildConfig as { ENV: string | undefined }).ENV = env;
    // isolateModules gives the callback its own module registry, so HostGroups is evaluated again
    // and the copy loaded through the imports is not reused. doMock is used because, unlike mock,
    // it is not hoisted and can therefore read the os argument. The callback runs synchronously,
    // so table is set by the time of the return; the non-null assertion there is needed because
    // TypeScript cannot see that.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: os } }));
      table = jest.requireActual<typeof import('../HostGroups')>('../HostGroups');
    });
    return table!.URL_STATIC_CONFIG;
  };

  // PROD and STD share the live banner file. Every other value tried here, an unknown name and
  // undefined included, falls back to the test file, so a build with a missing setting does not
  // show the live banners.
  it.each([
    ['PROD', 'home_banner_config.json'],
    ['STD', 'home_banner_config.json'],
    ['DEV', 'home_banner_config_test.json'],
    ['QA', 'home_banner_config_test.json'],
    [undefined, 'home_banner_config_test.json'],
  ])('with ENV %s the banner file is %s', (env, file) => {
    expect(loadTable(env, 'ios').home_banner_config).toBe(
      `https://static.example/web/v3/configs/${file}`,
    );
  });

  // Android is the one platform singled out; web, like ios, gets the ios file.
  it.each([
    ['android', 'android.json'],
    ['ios', 'ios.json'],
    ['web', 'ios.json'],
  ])('on %s the version file is %s', (os, file) => {
    expect(loadTable('DEV', os).version_config).toBe(
      `https://static.example/app-configs/customer/${file}`,
    );
  });

  // In contrast to the static table, the base URL is not fixed at load time: ENV changes here
  // after the modules were imported, and the call still follows it. STD has a host of its own
  // although it shares the banner file with PROD, and undefined falls back to the test host.
  it.each([
    ['DEV', 'test'],
    ['STD', 'std'],
    ['PROD', 'prod'],
    [undefined, 'test'],
  ])('with ENV %s every call goes to the %s base URL', async (env, base) => {
    (BuildConfig as { ENV: string | undefined }).ENV = env;
    void Api()
      .rating_check()
      .catch(() => undefined);
    expect(server().last().url).toBe(
      `https://${base}.example/url-api-customer-insight/api/rating/check`,
    );
  });
});

describe('page addresses', () => {
  const B = `${T}url-web-booking/`;
  const S = `${T}url-web-shop/`;
  // These members return an address for a web page to open. The price table and the other-services
  // member share one address, so the repeated value is expected. The two staff pages differ in the
  // os value they send, 1 for the service preference and 6 for the survey, and both encode the
  // token, so "t k" becomes t%20k.
  it.each([
    ['getWebDiscoverUrl', (a: ApiObject) => a.getWebDiscoverUrl(), `${B}discover`],
    [
      'getSercurityPrivacyUrl',
      (a: ApiObject) => a.getSercurityPrivacyUrl(),
      `${B}chinh-sach-bao-mat`,
    ],
    ['webview_system_salon', (a: ApiObject) => a.webview_system_salon(), `${B}system-salon`],
    ['webview_lucky_spin', (a: ApiObject) => a.webview_lucky_spin(), `${B}vong-quay-may-man`],
    ['webview_ranking_cut', (a: ApiObject) => a.webview_ranking_cut(), `${B}tieu-chuan-cat-ky`],
    ['webview_torva_member', (a: ApiObject) => a.webview_torva_member(), `${B}torva-member`],
    ['webview_cam_ket_velmora', (a: ApiObject) => a.webview_cam_ket_velmora(), `${B}torva-care`],
    ['webview_dich_vu_toc', (a: ApiObject) => a.webview_dich_vu_toc(), `${B}dich-vu-cat-toc`],
    [
      'webview_dich_vu_nhuom_duong_toc',
      (a: ApiObject) => a.webview_dich_vu_nhuom_duong_toc(),
      `${B}dich-vu-uon-nhuom-duong-toc`,
    ],
    [
      'webview_dich_vu_spa_relax',
      (a: ApiObject) => a.webview_dich_vu_spa_relax(),
      `${B}dich-vu-goi-massage-spa-relax`,
    ],
    ['webview_price_table', (a: ApiObject) => a.webview_price_table(), `${B}dich-vu-khac`],
    ['webview_dich_vu_khac', (a: ApiObject) => a.webview_dich_vu_khac(), `${B}dich-vu-khac`],
    ['webview_hair_care', (a: ApiObject) => a.webview_hair_care(), `${B}bi-kip-cham-soc-toc`],
    ['webview_lieu_trinh', (a: ApiObject) => a.webview_lieu_trinh(), `${B}velmora-lieu-trinh`],
    ['shop_web_url', (a: ApiObject) => a.shop_web_url(), S],
    ['shop_web_url_cart_page', (a: ApiObject) => a.shop_web_url_cart_page(), `${S}gio-hang`],
    [
      'shop_web_url_order_page',
      (a: ApiObject) => a.shop_web_url_order_page(),
      `${S}tai-khoan/don-hang`,
    ],
    [
      'shop_web_url_detail_page',
      (a: ApiObject) => a.shop_web_url_detail_page(),
      `${S}chi-tiet-san-pham`,
    ],
    [
      'webview_growth_hacking',
      (a: ApiObject) => a.webview_growth_hacking(),
      `${T}url-web-growth/growth-new-customer`,
    ],
    [
      'webview_service_preference',
      (a: ApiObject) => a.webview_service_preference({ customerId: 42, token: 't k' }),
      `${T}url-web-staff/interest?os=1&customerId=42&token=t%20k`,
    ],
    [
      'webview_survey_preference',
      (a: ApiObject) => a.webview_survey_preference({ customerId: 42, token: 'tk' }),
      `${T}url-web-staff/customer-insight?os=6&customerId=42&token=tk`,
    ],
  ])('%s is %s', (_name, build, url) => {
    // The result is compared without await, so these members must stay synchronous, and building
    // an address must not touch the network.
    expect(build(Api())).toBe(url);
    expect(server().fetchMock).not.toHaveBeenCalled();
  });

  // Shows how optional inputs are treated. A salonId that is absent or null becomes 0 and stays in
  // the query, while a chosenService that is absent or null is dropped along with its key. When
  // given, chosenService comes last and is encoded as UTF-8, with the space as %20.
  it.each([
    [
      { phone: '0901234567', token: 'tk' },
      'phone=0901234567&token=tk&step=0&salonId=0&inApp=1&utm_source=rn_ios',
    ],
    [
      { phone: '0901', token: 'tk', salonId: null, chosenService: null },
      'phone=0901&token=tk&step=0&salonId=0&inApp=1&utm_source=rn_ios',
    ],
    [
      { phone: '0901', token: 'tk', salonId: 12, chosenService: 'Cắt tóc' },
      'phone=0901&token=tk&step=0&salonId=12&inApp=1&utm_source=rn_ios&chosenService=C%E1%BA%AFt%20t%C3%B3c',
    ],
  ])('the booking page for %j', (input, query) => {
    expect(Api().getWebBookingUrl(input)).toBe(`${T}url-web-booking/booking?${query}`);
  });

  // The host groups hold one address per environment side by side, so the prod address can be read
  // although ENV is DEV. Code that compares addresses can look at any of them without switching
  // the environment.
  it('exports the booking and shop sites for address comparison', () => {
    expect(URL_WEB_BOOKING.host.test).toBe(`${T}url-web-booking/`);
    expect(URL_WEB_SHOP.host.prod).toBe('https://prod.example/url-web-shop/');
  });

  it('builds the booking query and the device body with their keys in order', () => {
    // The order of these keys sets the order of the parameters in the booking address, which the
    // test above compares as a whole string. chosenService is a number here and text there, so
    // both kinds are accepted.
    expect(Object.keys(bookingPageQuery({ phone: '0', token: 't', chosenService: 3 }))).toEqual([
      'phone',
      'token',
      'step',
      'salonId',
      'inApp',
      'utm_source',
      'chosenService',
    ]);
    expect(pushDeviceRegistration(42, 'dev-1', 'push-1', 'Pixel')).toEqual(device);
    expect(Object.keys(pushDeviceRegistration(1, 'a', 'b', 'c'))).toEqual(Object.keys(device));
  });
});

describe('cancel', () => {
  // The second object's request must survive the first one's cancel. Its answer function is taken
  // while it is the newest request, and flush lets the effects of the cancel settle before that
  // answer arrives, so damage to the other object would show. The last call proves that the second
  // object can still start new requests afterwards.
  it('cancels only the requests of its own object', async () => {
    const first = Api();
    const second = Api();
    const a = first.rating_check();
    const b = second.customer_topup();
    const answerB = server().last().answer;
    first.cancel();
    await expect(a).rejects.toThrow('canceled');
    await flush();
    answerB(200, { accountBalance: 5 });
    await expect(b).resolves.toEqual({ accountBalance: 5 });
    const c = second.customer_survey();
    server().last().answer(200, { id: 1, question: 'Q', type: 2, answers: [] });
    await expect(c).resolves.toEqual({ id: 1, question: 'Q', type: 2, answers: [] });
  });
});

describe('the endpoint table', () => {
  it('gives every endpoint an Api member of its own name', () => {
    const api = Api() as unknown as Record<string, unknown>;
    // Collecting the names that lack a function, and not just counting them, makes a failure list
    // the endpoints without a member. The lookup goes through api[name] because the members are
    // not own keys of the object, so Object.keys would miss them.
    expect(Object.keys(ENDPOINTS).filter((name) => typeof api[name] !== 'function')).toEqual([]);
  });

  // The doMock factory runs when endpoints is first required, so the counter tells when that
  // happens. It must still be 0 once Api has loaded, and 1 after two calls: the first call builds
  // the table and the second reuses it. A plain top-level import of the table in the request layer
  // would break the first check.
  it('is built at the first server call, not when the request layer loads', async () => {
    let built = 0;
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../endpoints', () => {
        built += 1;
        return jest.requireActual('../endpoints');
      });
      const isolated = jest.requireActual('../Api') as typeof import('../Api');
      expect(built).toBe(0);
      const request = { get: jest.fn(() => Promise.resolve({ registered: true })) };
      const call = () =>
        isolated.callEndpoint(
          request as unknown as Parameters<typeof isolated.callEndpoint>[0],
          'customer_check_registered',
          { deviceId: 'dev-1' },
        );
      await expect(call()).resolves.toEqual({ registered: true });
      await call();
      expect(built).toBe(1);
      // This route comes from the table imported at the top, while the isolated call used a second
      // copy. The comparison still holds because toHaveBeenCalledWith compares by value and not by
      // identity.
      const route = ENDPOINTS.customer_check_registered;
      expect(request.get).toHaveBeenCalledWith(
        route.group.host,
        route.path,
        { deviceId: 'dev-1' },
        route.options,
        expect.any(Function),
      );
    });
  });

  // The request layer is the single own key of an Api object; the members are the same functions
  // on both objects. That keeps creating an object cheap, and the separate request layers are what
  // lets cancel affect one object and leave the other alone.
  it('builds the members once: a new Api object brings only its own request layer', () => {
    const first = Api();
    const second = Api();
    expect(Object.keys(first)).toEqual(['request']);
    expect(first.otp_send).toBe(second.otp_send);
    expect(first.request).not.toBe(second.request);
  });
});
