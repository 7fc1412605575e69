/** @jest-environment node */
import zlib from 'node:zlib';

import { PINNED_PROVINCE_IDS } from '../seed/areas';
import { GOLD, signIn, SILVER, startTestServer, type TestServer } from './testServer';

/**
 * Both are replaced before each test, so a write made by one test cannot be seen by the next.
 * Helpers read them when called, not when defined.
 */
let server: TestServer;
let token: string;

// Sign-in has to follow the start, because the token is issued by the server it will be used on.
// Months count from 0 in the Date constructor, so 11 is December and the clock reads 28 December
// 2026, 09:00 local time. The reward test passes the same day as DateBook=28-12-2026.
beforeEach(async () => {
  // A morning, so that today still has free booking slots.
  const morning = new Date(2026, 11, 28, 9, 0, 0).getTime();
  // The clock goes in as a function that returns the same instant on each call, so results do not
  // depend on the day or hour of the run.
  server = await startTestServer({ now: () => morning });
  token = await signIn(server, GOLD.phone, GOLD.password);
});

// Closing also drops open connections, so no listening port is left behind to keep the test
// process alive.
afterEach(async () => {
  await server.close();
});

/**
 * Sends the request as the signed-in GOLD customer. With no body argument, nothing is written and
 * no content type is set. Tests that need another customer, no token or extra headers use
 * server.request directly.
 */
const call = (method: string, path: string, body?: unknown) =>
  server.request(method, path, { token, body });

/**
 * Walks from province to district to ward, passing the ids of one answer into the next query, so
 * an address test gets three ids that belong together. The two names must match exactly,
 * diacritics included: a name that is not found leaves undefined and the next line throws. The
 * ward is simply the first in the list.
 */
async function hanoiArea() {
  const provinces = (await call('GET', '/svc/shop/api/v1/web/address/provinces')).json().data;
  const hanoi = provinces.find((p: { name: string }) => p.name === 'Thành phố Hà Nội');
  const districts = (
    await call('GET', `/svc/shop/api/v1/web/address/districts?provinceId=${hanoi.provinceId}`)
  ).json().data;
  const dongDa = districts.find((d: { name: string }) => d.name === 'Đống Đa');
  const wards = (
    await call(
      'GET',
      `/svc/shop/api/v1/web/address/wards?provinceId=${hanoi.provinceId}&districtId=${dongDa.districtId}`,
    )
  ).json().data;
  return { provinceId: hanoi.provinceId, districtId: dongDa.districtId, wardId: wards[0].wardId };
}

// The table runs one write per row on a fresh server, so no row can rely on an earlier one;
// deactivating dev-1, for instance, happens without the registration above it.
describe('writes answer 200 with their body', () => {
  it.each([
    [
      'POST',
      '/svc/insight/api/rating',
      {
        BillId: 880412,
        Comment: '',
        Source: 'app',
        CustomerPhone: GOLD.phone,
        Stars: 5,
        Rating: [1, 2, 6, 0].map((StaffType) => ({
          StaffType,
          Stars: 5,
          Answers: [{ questionId: 151, answerIds: '1070&1071' }],
        })),
      },
      { success: true },
    ],
    [
      'PUT',
      '/svc/insight/api/customer-history/rating-image',
      { billId: 880411, like: 1 },
      { success: true },
    ],
    [
      'PUT',
      '/svc/insight/api/customer-history/report-wrong-image',
      { billId: 880411 },
      { success: true },
    ],
    [
      'POST',
      '/svc/insight/api/customer/survey',
      { questionId: 31, answer: 'Buổi tối', answerId: '313' },
      { success: true },
    ],
    [
      'PUT',
      `/svc/insight/api/customer-profile/${GOLD.userId}`,
      { name: 'Lê Hoàng Nam', email: 'nam@example.vn', dateOfBirth: '21-07-1990' },
      { success: true, data: { email: 'nam@example.vn' } },
    ],
    [
      'POST',
      '/svc/campaign/api/campaign-customer/one-phone-campaign',
      { campaignId: 6001 },
      { status: true },
    ],
    [
      'POST',
      '/svc/campaign/api/campaign-customer/one-phone-voucher',
      { code: 'VELMORA50' },
      { status: true },
    ],
    [
      'PUT',
      '/svc/notification/api/appcustomer/mongo-notification/update-noti-unread-queue-customer',
      { notiId: '65f0c1a2b3c4d5e600000190', slugkey: 'customer', userId: GOLD.userId },
      { success: true },
    ],
    [
      'POST',
      '/svc/notification/api/push-noti/sns/register',
      {
        userId: GOLD.userId,
        type: 'customer',
        deviceId: 'dev-1',
        deviceToken: 'push-1',
        deviceName: 'Pixel 7',
        slug: 'velmora-customer',
        platform: 'android',
      },
      { success: true },
    ],
    [
      'PUT',
      '/svc/notification/api/push-noti/sns/deactive-device',
      {
        userId: GOLD.userId,
        type: 'customer',
        deviceId: 'dev-1',
        deviceToken: '',
        deviceName: 'Pixel 7',
        slug: 'velmora-customer',
        platform: 'android',
      },
      { success: true },
    ],
  ])('%s %s', async (method, path, body, expected) => {
    const reply = await call(method, path, body);
    expect(reply.status).toBe(200);
    // A partial match: the reply may carry more fields than the row names. The profile row checks
    // only the email among the returned data.
    expect(reply.json()).toMatchObject(expected);
  });

  // The table above looks only at the replies; here the same kind of write is followed by a read
  // that must show its result.
  it('keeps the effect of each write', async () => {
    await call('PUT', '/svc/insight/api/customer-history/report-wrong-image', { billId: 880411 });
    await call('POST', '/svc/insight/api/customer/survey', {
      questionId: 31,
      answer: 'Buổi tối',
      answerId: '313',
    });
    const page = (
      await call('GET', `/svc/insight/api/customer-history?pageNum=1&customerId=${GOLD.userId}`)
    ).json();
    // A reported visit stays in the history, with both picture fields blank. It is looked up by
    // id, so its place on the page does not matter.
    expect(page.find((b: { billId: number }) => b.billId === 880411)).toMatchObject({
      images: '',
      finalImage: '',
    });
    // Once answered, the survey route gives JSON null rather than an empty object or an error.
    expect((await call('GET', '/svc/insight/api/customer/survey')).json()).toBeNull();
  });

  // Date and hour are taken from the booking page instead of being written here, so the test books
  // a slot the server really offers under the fixed clock.
  it('books through the booking service, shows the booking and cancels it by its date', async () => {
    // This page takes the token in its query, not in a header. Runs of whitespace become one space
    // so that the patterns below match attributes however the markup is broken into lines.
    const slots = (await server.request('GET', `/web/booking/booking?token=${token}`)).text.replace(
      /\s+/g,
      ' ',
    );
    // Takes the first date offered. If the page offers none, exec gives null and the index throws,
    // failing the test here.
    const bookDate = /name="bookDate" value="([^"]+)"/.exec(slots)![1];
    // Starts at the block of the chosen day and takes the first hour after it. The class [^] also
    // matches line breaks, and the lazy *? stops at the nearest bookHour instead of running on to
    // the last one in the page.
    const bookHour = new RegExp(`data-day="${bookDate}"[^]*?name="bookHour" value="([^"]+)"`).exec(
      slots,
    )![1];
    const booked = await call('POST', '/svc/booking/api/v1/app-customer/booking', {
      salonId: 3,
      stylistId: 302,
      serviceIds: [1, 7],
      bookDate,
      bookHour,
    });
    expect(booked.status).toBe(200);
    // The booking is written through one service and read through another, so this also shows that
    // both work on the same state.
    const current = (
      await call('GET', '/svc/booking-view/api/v1/app-customer/booking/history')
    ).json();
    // Only ids were sent; the stylist's name and the salon's latitude are filled in by the server.
    // The date and hour must come back in the very format in which they were sent.
    expect(current.data).toMatchObject({
      bookingCurrent: {
        salonId: 3,
        stylistId: 302,
        stylistName: 'Huỳnh Tấn Phát',
        salonMapLatitude: 10.7687,
      },
      customer: { bookDate, bookHour, phone: GOLD.phone },
    });
    // The wrong date is tried first, while the booking still exists. The 200 that follows for the
    // right date shows that the refused request did not remove it.
    expect(
      (await call('DELETE', '/svc/booking/api/v1/app-customer/booking', { bookDate: '01-1-2020' }))
        .status,
    ).toBe(400);
    expect(
      (await call('DELETE', '/svc/booking/api/v1/app-customer/booking', { bookDate })).status,
    ).toBe(200);
    const after = (
      await call('GET', '/svc/booking-view/api/v1/app-customer/booking/history')
    ).json();
    // With no booking left, bookingCurrent is still an object and its salonId is 0, so a reader
    // must test the id and not look for null.
    expect(after.data.bookingCurrent.salonId).toBe(0);
  });

  // The first three bodies have no date or hour, yet the message expected is about the salon, the
  // stylist or the services, so those problems are reported ahead of the missing date. Stylist 302
  // is accepted at salon 3 in the test above and refused here at salon 1.
  it.each([
    [{ salonId: 99, serviceIds: [1] }, 'Anh vui lòng chọn salon'],
    [{ salonId: 1, stylistId: 302, serviceIds: [1] }, 'Stylist không làm việc tại salon này'],
    [{ salonId: 1, serviceIds: [] }, 'Anh vui lòng chọn dịch vụ'],
    [
      { salonId: 1, serviceIds: [1], bookDate: '01-1-2020', bookHour: '09:00:00' },
      'Ngày đặt lịch không hợp lệ',
    ],
  ])('refuses the booking %j', async (body, message) => {
    const reply = await call('POST', '/svc/booking/api/v1/app-customer/booking', body);
    expect(reply.status).toBe(400);
    expect(reply.json().message).toBe(message);
  });
});

describe('delivery addresses', () => {
  // One address goes through its whole life, and each step uses the id handed out by the first
  // POST.
  it('adds a default address first, changes and deletes by id', async () => {
    const area = await hanoiArea();
    // The three names are deliberately wrong. The ids from hanoiArea decide the place, and the
    // assertion on the stored record expects the province and district names that belong to those
    // ids instead of 'x' and 'y'.
    const added = await call('POST', '/svc/shop/api/v1/web/customers/address', {
      name: 'Lê Hoàng Nam',
      phone: '0912000004',
      email: '',
      address: '5 Khâm Thiên',
      ...area,
      provinceName: 'x',
      districtName: 'y',
      wardName: 'z',
      isHome: false,
      isDefault: true,
    });
    expect(added.status).toBe(200);
    const stored = added.json().data;
    expect(stored).toMatchObject({
      provinceName: 'Thành phố Hà Nội',
      districtName: 'Đống Đa',
      isDefault: true,
    });
    let list = (await call('GET', '/svc/shop/api/v1/web/customers/address')).json().data;
    // Compares id and default flag in list order: the new default comes ahead of 301, 302 and 303,
    // and it is the only one flagged.
    expect(list.map((a: { id: number; isDefault: boolean }) => [a.id, a.isDefault])).toEqual([
      [stored.id, true],
      [301, false],
      [302, false],
      [303, false],
    ]);

    // The id goes in the path, so it is taken out of the body; the remaining fields are sent back
    // in full with just the street changed.
    const { id, ...fields } = stored;
    const changed = await call('PUT', `/svc/shop/api/v1/web/customers/address/${id}`, {
      ...fields,
      address: '7 Khâm Thiên',
    });
    expect(changed.json().data.address).toBe('7 Khâm Thiên');
    expect((await call('DELETE', `/svc/shop/api/v1/web/customers/address/${id}`)).status).toBe(200);
    list = (await call('GET', '/svc/shop/api/v1/web/customers/address')).json().data;
    expect(list.map((a: { id: number }) => a.id)).toEqual([301, 302, 303]);
    // Deleting the same id again gives 404, so a repeated delete is not treated as a success.
    expect((await call('DELETE', `/svc/shop/api/v1/web/customers/address/${id}`)).status).toBe(404);
  });

  // Each row spoils one field of an otherwise valid address. The phone 091200000 has nine digits
  // against the ten of 0912000004, and a name of one space counts as no name.
  it.each([
    ['a phone of nine digits', { phone: '091200000' }, 'Số điện thoại không hợp lệ'],
    ['a ward of another district', { wardId: 'nope' }, 'Phường/Xã không hợp lệ'],
    ['no name', { name: ' ' }, 'Anh vui lòng nhập tên người nhận'],
  ])('refuses %s', async (_case, change, message) => {
    const area = await hanoiArea();
    // The change is spread last so that it overrides the valid value, including the wardId that
    // came with the area.
    const reply = await call('POST', '/svc/shop/api/v1/web/customers/address', {
      name: 'A',
      phone: '0912000004',
      email: '',
      address: 'B',
      ...area,
      isHome: true,
      isDefault: false,
      ...change,
    });
    expect(reply.status).toBe(400);
    expect(reply.json().message).toBe(message);
  });
});

describe('area lists', () => {
  it('hold the 63 provinces unsorted, with their "Tỉnh"/"Thành phố" names and the pinned ids', async () => {
    const provinces = (await call('GET', '/svc/shop/api/v1/web/address/provinces')).json().data;
    expect(provinces).toHaveLength(63);
    const names = provinces.map((p: { name: string }) => p.name);
    expect(names.every((n: string) => /^(Tỉnh|Thành phố) /.test(n))).toBe(true);
    // Sorting works in place, so a copy is sorted. Sorting names itself would compare the array
    // with itself and the check for a different order would fail. The Vietnamese locale makes Đ
    // and accented vowels sort as their own letters.
    expect([...names].sort((a, b) => a.localeCompare(b, 'vi'))).not.toEqual(names);
    const byId = Object.fromEntries(
      provinces.map((p: { provinceId: string; name: string }) => [p.provinceId, p.name]),
    );
    // Looks the names up by id in the order of PINNED_PROVINCE_IDS, so swapping two pinned ids
    // fails even if all three still exist.
    expect(PINNED_PROVINCE_IDS.map((id) => byId[id])).toEqual([
      'Thành phố Hà Nội',
      'Thành phố Hồ Chí Minh',
      'Thành phố Đà Nẵng',
    ]);
  });

  // These initials matter for sorting and grouping: Đ is a letter apart from D, and Â one apart
  // from A. arrayContaining ignores order and further districts, so the lists may grow.
  it('gives districts whose names start with D, Đ and Â', async () => {
    const provinces = (await call('GET', '/svc/shop/api/v1/web/address/provinces')).json().data;
    // Turns a province name into the id the districts route expects; an unknown name throws.
    const id = (name: string) =>
      provinces.find((p: { name: string }) => p.name === name).provinceId;
    const names = async (province: string) =>
      (await call('GET', `/svc/shop/api/v1/web/address/districts?provinceId=${id(province)}`))
        .json()
        .data.map((d: { name: string }) => d.name);
    expect(await names('Tỉnh Lâm Đồng')).toEqual(
      expect.arrayContaining(['Di Linh', 'Đà Lạt', 'Đơn Dương']),
    );
    expect(await names('Tỉnh Hưng Yên')).toEqual(expect.arrayContaining(['Ân Thi']));
    // An unknown province is an error, not an empty list.
    expect(
      (await call('GET', '/svc/shop/api/v1/web/address/districts?provinceId=nope')).status,
    ).toBe(400);
  });
});

describe('lists and records', () => {
  it('pages the cut history five visits at a time, then gives empty pages', async () => {
    const sizes = [];
    for (let page = 1; page <= 4; page++) {
      sizes.push(
        (
          await call(
            'GET',
            `/svc/insight/api/customer-history?pageNum=${page}&customerId=${GOLD.userId}`,
          )
        ).json().length,
      );
    }
    // Twelve visits in all: two full pages of 5, a last page of 2, and then an empty array with
    // which a client can tell that it has reached the end.
    expect(sizes).toEqual([5, 5, 2, 0]);
    // The empty string overrides the token, so the request carries a Bearer header with nothing
    // after it. Such a guest gets an empty list instead of a refusal.
    const guest = await server.request('GET', '/svc/insight/api/customer-history?pageNum=1', {
      token: '',
    });
    expect(guest.json()).toEqual([]);
    // Asking for another customer's history with a valid token is refused, unlike the guest
    // request above.
    expect(
      (await call('GET', `/svc/insight/api/customer-history?pageNum=1&customerId=${SILVER.userId}`))
        .status,
    ).toBe(403);
  });

  it('gives the visit detail in a status envelope', async () => {
    const detail = (
      await call('GET', '/svc/insight/api/customer-history/GetByIdCutHistory?id=880412')
    ).json();
    expect(detail).toMatchObject({
      status: true,
      data: { salonId: 1, services: expect.any(Array), products: expect.any(Array) },
    });
    const missing = (
      await call('GET', '/svc/insight/api/customer-history/GetByIdCutHistory?id=1')
    ).json();
    // An unknown bill is reported inside the envelope, with status false and data null. toEqual
    // allows no further fields, so callers can rely on this exact shape.
    expect(missing).toEqual({ status: false, message: 'Không tìm thấy hóa đơn', data: null });
  });

  it('gives rewards of every state and brand offers with isReceived', async () => {
    const lists = (
      await call('GET', '/svc/campaign/v2/api/campaign-customer/reward?DateBook=28-12-2026')
    ).json();
    // Reduces each reward to campaign id and remaining uses, which fixes both the order and the
    // states: 5003 is used up with 0 left, while 6002 can be used twice.
    const own = lists.rewardPrivates.map((r: { campaignId: number; remain: number }) => [
      r.campaignId,
      r.remain,
    ]);
    expect(own).toEqual([
      [5001, 1],
      [5002, 1],
      [5003, 0],
      [5004, 1],
      [6002, 2],
    ]);
    // The indexes follow the order checked just above: 1 is campaign 5002, 3 is 5004 and 0 is
    // 5001. Reordering the rewards means changing these lines too.
    expect(lists.rewardPrivates[1].actionAndroid.webUrl).toContain('chi-tiet-san-pham/');
    // Campaign 6002 is in both lists: among the customer's own rewards, and among the public
    // offers marked as received.
    expect(
      lists.rewardPublics.find((r: { campaignId: number }) => r.campaignId === 6002).isReceived,
    ).toBe(true);
    expect(lists.rewardPrivates[3].expireDate < lists.rewardPrivates[0].expireDate).toBe(true);
  });

  it.each([
    ['VELMORA50', true, 'Anh đã nhận ưu đãi: Voucher 50.000đ cho lần cắt tiếp theo'],
    ['TET2025', false, 'Mã ưu đãi đã hết hạn'],
    ['KHONGCO', false, 'Mã ưu đãi không tồn tại'],
  ])('applies the voucher code %s: status %s', async (code, status, message) => {
    const reply = await call('POST', '/svc/campaign/api/campaign-customer/one-phone-voucher', {
      code,
    });
    // Success and failure share one shape and differ in status and message; data is null even when
    // the code is applied.
    expect(reply.json()).toEqual({ status, message, data: null });
  });

  // Uses of a code and saved offers are remembered per server, so both halves of this test start
  // from the seeded state.
  it('applies a code once per customer and refuses saving an offer twice', async () => {
    // Sent in lower case first and in upper case next. The second is refused as already used, so
    // letter case does not make it a different code.
    await call('POST', '/svc/campaign/api/campaign-customer/one-phone-voucher', {
      code: 'velmora50',
    });
    const again = await call('POST', '/svc/campaign/api/campaign-customer/one-phone-voucher', {
      code: 'VELMORA50',
    });
    expect(again.json()).toMatchObject({
      status: false,
      message: 'Anh đã sử dụng mã ưu đãi này rồi',
    });
    // No earlier save is needed in this test: 6002 is already among the seeded customer's received
    // offers, as the reward test shows.
    const saved = await call('POST', '/svc/campaign/api/campaign-customer/one-phone-campaign', {
      campaignId: 6002,
    });
    expect(saved.json()).toMatchObject({ status: false, message: 'Anh đã lưu ưu đãi này rồi' });
    // Campaign 6003 has run out, which gives a message of its own, distinct from an offer already
    // saved.
    const soldOut = await call('POST', '/svc/campaign/api/campaign-customer/one-phone-campaign', {
      campaignId: 6003,
    });
    expect(soldOut.json()).toMatchObject({ status: false, message: 'Ưu đãi đã hết lượt' });
  });

  it('holds one notification of each type, newest first, and counts the unread', async () => {
    // Both notification routes get the same query, so the unread count covers the same customer
    // and limit as the list.
    const query = `userId=${GOLD.userId}&top=50&slugkey=customer`;
    const list = (
      await call(
        'GET',
        `/svc/notification/api/appcustomer/mongo-notification/detail-by-user?${query}`,
      )
    ).json();
    // A Set keeps the order in which values first appear, so this checks that all nine types are
    // there and in which order they come, without regard to repeats.
    expect([...new Set(list.map((n: { notiType: number }) => n.notiType))]).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9,
    ]);
    const unread = (
      await call(
        'GET',
        `/svc/notification/api/appcustomer/mongo-notification/unread-by-user?${query}`,
      )
    ).json();
    // The expected number is counted from the list itself, so changing the seeded notifications
    // does not break this line as long as both routes agree.
    expect(unread).toEqual({
      unreadNum: list.filter((n: { isRead: boolean }) => !n.isRead).length,
    });
    // The top parameter limits the length: 3 here against 50 above.
    expect(
      (
        await call(
          'GET',
          `/svc/notification/api/appcustomer/mongo-notification/detail-by-user?userId=${GOLD.userId}&top=3&slugkey=customer`,
        )
      ).json(),
    ).toHaveLength(3);
  });

  it('serves the five static files and PNG pictures without a token', async () => {
    for (const path of [
      'web/v3/configs/home_banner_config.json',
      'web/v3/configs/home_banner_config_test.json',
      'app-configs/customer/android.json',
      'app-configs/customer/ios.json',
      'ResourceApp/VLM_Customer/torvamember_config.json',
      'ResourceApp/VLM_Customer/torvamember_config_v2.json',
      'ResourceApp/VLM_Customer/JSON/co_che_thang_hang.json',
    ]) {
      const reply = await server.request('GET', `/static/${path}`);
      // The path is compared along with the status so that a failure inside the loop names the
      // file concerned.
      expect([path, reply.status]).toEqual([path, 200]);
      expect(() => reply.json()).not.toThrow();
    }
    const banners = (
      await server.request('GET', '/static/web/v3/configs/home_banner_config_test.json')
    ).json();
    expect(new Set(banners.map((b: { type: string }) => b.type))).toEqual(new Set(['app', 'web']));
    // Links inside the file use the address this server is reached at, on its ephemeral port, and
    // not port 8090 from the test settings. The picture requested next is the one this link names.
    expect(banners[0].link).toBe(`${server.base}/static/img/banner/1.png`);
    const picture = await server.request('GET', '/static/img/banner/1.png');
    expect(picture.headers['content-type']).toBe('image/png');
    // 31536000 seconds is 365 days, so a client may keep the picture for a year.
    expect(picture.headers['cache-control']).toBe('public, max-age=31536000');
    expect((await server.request('GET', '/static/nope.json')).status).toBe(404);
  });
});

describe('test routes', () => {
  // The login checked here is the one made before the test by signIn. It sends no token, hence
  // 'absent', and turns 0912000004 into +84912000004. The password 224466 is recorded only as six
  // digits.
  it('record what the server received, with tokens and passwords only as their shape', async () => {
    await call('GET', '/svc/insight/api/customer/topup');
    const login = (
      await server.request('GET', '/__dev/requests/last?route=/svc/auth/auth/login-v2')
    ).json();
    expect(login.last).toMatchObject({
      method: 'POST',
      authorization: 'absent',
      body: { phone: '+84912000004', password: '<digits:6>' },
    });
    const topup = (
      await server.request('GET', '/__dev/requests/last?route=/svc/insight/api/customer/topup')
    ).json();
    // The count is exactly 1 because the server is new for this test. The customer's phone appears
    // though the request did not send it; it follows from the token.
    expect(topup).toMatchObject({
      count: 1,
      last: { authorization: 'present', customerPhone: GOLD.phone },
    });
    expect(topup.last.headers.authorization).toBe('Bearer <token>');
    // Searches the whole reply for the real token, so a leak in a field that no other assertion
    // names would fail too.
    expect(JSON.stringify(await server.request('GET', '/__dev/requests/log'))).not.toContain(token);
  });

  // The page address mixes secrets with ordinary values. Token and OTP are masked while phone and
  // inApp stay readable, and the order of the parameters is kept.
  it('keep no secret of the address a page names as its referer', async () => {
    const page = `${server.base}/web/booking/booking?phone=0912000004&token=${token}&inApp=1&OTP=123456`;
    await server.request('GET', '/svc/insight/api/customer/topup', {
      token,
      headers: { referer: page },
    });
    const topup = (
      await server.request('GET', '/__dev/requests/last?route=/svc/insight/api/customer/topup')
    ).json();
    expect(topup.last.headers.referer).toBe(
      `${server.base}/web/booking/booking?phone=0912000004&token=<token>&inApp=1&OTP=<token>`,
    );
  });

  // The test routes address a customer by phone and need no token, so the state is prepared before
  // SILVER signs in and is then read through the normal services.
  it('seed state: a booking, a waiting bill, a checkout code, a replaced list', async () => {
    await server.request('PUT', `/__dev/customers/${SILVER.phone}/booking`, {
      body: { salonId: 2, inDays: 2, bookHour: '15:00:00' },
    });
    await server.request('PUT', `/__dev/customers/${SILVER.phone}/billing`, {
      body: { type: 1, data: { waitServe: 29, service: [{ name: 'Gội' }] } },
    });
    // Replaces the stored list as a whole; the empty array must come back as an empty list further
    // down.
    await server.request('PUT', `/__dev/customers/${SILVER.phone}/data/notifications`, {
      body: [],
    });
    const silver = await signIn(server, SILVER.phone, SILVER.password);
    const booking = (
      await server.request('GET', '/svc/booking-view/api/v1/app-customer/booking/history', {
        token: silver,
      })
    ).json();
    expect(booking.data.bookingCurrent.salonId).toBe(2);
    expect(booking.data.customer.bookHour).toBe('15:00:00');
    const bill = await server.request(
      'GET',
      `/svc/billing-view/api/v1/billWaiting/app-get-by-customer?customerId=${SILVER.userId}`,
      { token: silver },
    );
    // The bill comes back just as it was put in, including the type beside the data.
    expect(bill.json()).toEqual({ type: 1, data: { waitServe: 29, service: [{ name: 'Gội' }] } });
    const list = await server.request(
      'GET',
      `/svc/notification/api/appcustomer/mongo-notification/detail-by-user?userId=${SILVER.userId}&top=50&slugkey=customer`,
      { token: silver },
    );
    expect(list.json()).toEqual([]);

    // Reset comes last because it also ends the sessions: the token that worked a moment ago now
    // gets 401, and a test that goes on after a reset must sign in again.
    await server.request('POST', '/__dev/reset');
    const again = await server.request(
      'GET',
      '/svc/booking-view/api/v1/app-customer/booking/history',
      { token: silver },
    );
    expect(again.status).toBe(401);
  });
});

describe('monitoring envelopes', () => {
  // Builds the three lines of a Sentry envelope: its header with the dsn, the item's header and
  // the event itself. JSON.stringify escapes line breaks, so joining with newlines keeps one JSON
  // value per line. The key sits in the user part of the dsn.
  const envelope = (key: string) =>
    [
      JSON.stringify({ event_id: 'abc123', dsn: `http://${key}@localhost:8090/__dev/sentry/1` }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ message: 'Lỗi thử', level: 'error' }),
    ].join('\n');

  // Both rows send the same content type and no content-encoding, so nothing in the headers
  // announces the gzip body; the server has to tell from the bytes.
  it.each([
    ['plain text', (text: string) => text],
    ['gzip', (text: string) => zlib.gzipSync(text)],
  ])('keeps an envelope sent as %s', async (_case, encode) => {
    const reply = await server.request(
      'POST',
      '/__dev/sentry/api/1/envelope/?sentry_key=devkey&sentry_version=7',
      {
        rawBody: encode(envelope('devkey')),
        headers: { 'content-type': 'text/plain;charset=UTF-8' },
      },
    );
    expect(reply.status).toBe(200);
    // The star lets a page from any origin read the reply, as browser code reporting from another
    // port needs.
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    const events = (await server.request('GET', '/__dev/sentry/events')).json();
    // Of the three lines, only the event is listed under events. The envelopes are kept in a list
    // of their own, which the delete below must empty.
    expect(events.events).toEqual([{ message: 'Lỗi thử', level: 'error' }]);
    await server.request('DELETE', '/__dev/sentry/events');
    expect((await server.request('GET', '/__dev/sentry/events')).json().envelopes).toEqual([]);
  });

  it('refuses another key', async () => {
    // This URL carries no sentry_key, so the dsn inside the envelope is the only place where a key
    // appears.
    const reply = await server.request('POST', '/__dev/sentry/api/1/envelope/', {
      rawBody: envelope('other'),
    });
    expect(reply.status).toBe(401);
  });
});
