import { linking } from '@/navigation/linking.web';

const pathOf = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState!({ index: routes.length - 1, routes } as never, linking.config as never);

describe("the browser's addresses", () => {
  it.each([
    ['the home', [{ name: 'MainTabScreen' }], '/'],
    ['a list', [{ name: 'MainTabScreen' }, { name: 'NotificationScreen' }], '/notifications'],
    [
      'a page address that holds the token',
      [{ name: 'CommonWebview', params: { url: 'https://x.vn/?token=abc', title: 'T' } }],
      '/page',
    ],
    [
      'a phone number',
      [{ name: 'PasswordScreen', params: { phone: '0912000004' } }],
      '/login/password',
    ],
    ['a record', [{ name: 'DetailHistoryScreen', params: { node: { billId: 1 } } }], '/visit'],
    [
      "the booking page's salon",
      [{ name: 'BookingScreen', params: { salonId: 3, choosenService: '2' } }],
      '/booking?salonId=3&choosenService=2',
    ],
  ])('%s', (_case, routes, path) => {
    expect(pathOf(routes)).toBe(path);
  });
});
