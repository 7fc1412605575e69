/*
 * Checks the pure routing functions through tables of addresses, each compared with the same shop
 * home. The rows differ in host, path and the first query key, which are what decide the route.
 */
import { isShopHomeReturn, pagePath, shopTabRoute } from '../shopRouting';

jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/ui/webview/__tests__/support/localSettings'),
);
jest.mock('@/services/ErrorMonitor');

const HOME = 'http://localhost:8090/web/shop/';

// `inApp` must come first in the home's query to stay, so `?ref=banner` leaves. The last row has
// the address-book path but another host, so it is an ordinary page.
it.each([
  [HOME, 'stay'],
  [`${HOME}?inApp=1&token=t&unix=1`, 'stay'],
  [`${HOME}?ref=banner`, 'shopPage'],
  [`${HOME}chi-tiet-san-pham/sap-vuot-toc?inApp=1`, 'shopPage'],
  [`${HOME}gio-hang`, 'shopPage'],
  [`${HOME}tai-khoan/so-dia-chi`, 'addressBook'],
  [`${HOME}tai-khoan/so-dia-chi?inApp=1`, 'addressBook'],
  [`${HOME}tai-khoan/don-hang`, 'shopPage'],
  ['http://localhost:8090/web/booking/?inApp=1', 'shopPage'],
  ['http://127.0.0.1:8090/web/shop/?inApp=1', 'shopPage'],
  ['http://127.0.0.1:8090/web/shop/tai-khoan/so-dia-chi', 'shopPage'],
])('the Shop tab routes %s: %s', (url, route) => {
  expect(shopTabRoute(url, HOME)).toBe(route);
});

// The third row contains a token, yet gives false because its query begins with `inApp`.
it.each([
  [HOME, true],
  [`${HOME}?token=t`, true],
  [`${HOME}?inApp=1&token=t`, false],
  [`${HOME}gio-hang?token=t`, false],
  ['http://127.0.0.1:8090/web/shop/', false],
])('the shop page returns to the tab from %s: %s', (url, expected) => {
  expect(isShopHomeReturn(url, HOME)).toBe(expected);
});

// A fragment is kept when there is no query, and `a?b?c` is cut at the first question mark,
// leaving `a`.
it.each([
  [`${HOME}gio-hang?inApp=1&token=t`, `${HOME}gio-hang`],
  [`${HOME}gio-hang#top`, `${HOME}gio-hang#top`],
  [`${HOME}a?b?c`, `${HOME}a`],
])('the page path of %s is %s', (url, path) => {
  expect(pagePath(url)).toBe(path);
});
