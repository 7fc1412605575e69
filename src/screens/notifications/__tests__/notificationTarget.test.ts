/*
 * Checks notificationTarget as a plain function: a record and the sign-in state go in, a route or
 * null comes out. The table covers the fixed types, the shop type and the address fall-back, and a
 * separate test covers the one type that needs a signed-in customer.
 */
import type { NotificationRecord, UserInfo } from '@/store/models';

import { notificationTarget } from '../notificationTarget';

// The local settings: every host on the dev server.
jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/ui/webview/__tests__/support/localSettings'),
);
jest.mock('@/services/ErrorMonitor');

const CUSTOMER = { userId: 77, phoneNumber: '0912000004' } as UserInfo;
const signed = { userInfo: CUSTOMER, accessToken: 'tok' };
const BOOKING = 'http://localhost:8090/web/booking/booking?salonId=1';
const NEWS = 'http://localhost:8090/web/growth/tin-tuc/bi-quyet';
const SHOP = 'http://localhost:8090/web/shop/chi-tiet-san-pham/sap';

/**
 * Builds a record where only the type and address vary, since the rules read no other field.
 */
const record = (notiType: number | undefined, url = ''): NotificationRecord => ({
  notiId: 'n1',
  notiType,
  isRead: false,
  title: 'Tin',
  url,
});

describe('where a notification leads', () => {
  // The fall-back looks for the word "booking" before it tests the address, which is why an ftp
  // link and the relative "/booking" still open the booking screen while "/tin-tuc" gives null.
  // The match is case-sensitive: "booking-tips" leads to booking, "Booking-tips" to the web page.
  // Type 6 skips the word test and accepts only a web address.
  it.each([
    [1, '', { route: 'HistoryScreen' }],
    [3, '', { route: 'BookingScreen' }],
    [4, '', { route: 'AccountScreen' }],
    [8, '', { route: 'RewardScreen' }],
    [6, SHOP, { route: 'ShopWebview', params: { url: SHOP } }],
    [6, '', null],
    [6, 'javascript:alert(1)', null],
    [2, BOOKING, { route: 'BookingScreen' }],
    [2, NEWS, { route: 'CommonWebview', params: { title: 'Chi tiết thông báo', url: NEWS } }],
    [9, 'http://localhost:8090/web/growth/booking-tips', { route: 'BookingScreen' }],
    [
      9,
      'http://localhost:8090/web/growth/Booking-tips',
      {
        route: 'CommonWebview',
        params: {
          title: 'Chi tiết thông báo',
          url: 'http://localhost:8090/web/growth/Booking-tips',
        },
      },
    ],
    [7, '', null],
    [undefined, 'ftp://files.example/booking', { route: 'BookingScreen' }],
    [2, '/booking', { route: 'BookingScreen' }],
    [2, '/tin-tuc', null],
    [2, 'javascript:alert(1)', null],
  ])('type %s with "%s"', (type, url, target) => {
    expect(notificationTarget(record(type, url), signed)).toEqual(target);
  });

  it('type 5 opens the customer-insight page with os 6, the id and the token, only when signed in', () => {
    const target = notificationTarget(record(5), signed);
    expect(target).toMatchObject({
      route: 'CommonWebview',
      params: { title: 'Hiểu để phục vụ anh tốt hơn' },
    });
    // The query is parsed rather than compared as text, so parameter order does not matter. The
    // rule passes just the id and token, so os comes from the address builder, and the numeric id
    // 77 reads back as the string "77".
    const url = new URL((target as { params: { url: string } }).params.url);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      os: '6',
      customerId: '77',
      token: 'tok',
    });
    // Either half missing is enough for null: first a customer without a token, then a token
    // without a customer.
    expect(notificationTarget(record(5), { userInfo: CUSTOMER, accessToken: null })).toBeNull();
    expect(notificationTarget(record(5), { userInfo: null, accessToken: 'tok' })).toBeNull();
  });
});
