import { linking } from '@/navigation/linking.web';

const pathOf = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState!({ index: routes.length - 1, routes } as never, linking.config as never);

type Linking = typeof import('@/navigation/linking.web');
type Reopened = { routes: { name: string; params?: object }[] } | undefined;

/** Runs `visit` on a fresh copy of the module, as a page loaded at this address has it. */
function loadedAt<T>(address: string, visit: (fresh: Linking) => T): T {
  const [pathname, query] = address.split('?');
  const location = { pathname, search: query ? `?${query}` : '' };
  const before = Object.getOwnPropertyDescriptor(window, 'location');
  Object.defineProperty(window, 'location', { value: location, configurable: true });
  try {
    let result: T | undefined;
    jest.isolateModules(() => {
      // A fresh copy of the module reads the address anew, as a page load does.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      result = visit(require('@/navigation/linking.web') as Linking);
    });
    return result as T;
  } finally {
    if (before) Object.defineProperty(window, 'location', before);
    else delete (window as { location?: unknown }).location;
  }
}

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

describe('a reload', () => {
  /** The screens the app reopens when the page was loaded at this address. */
  const reopenedAt = (address: string) =>
    loadedAt(address, (fresh) => fresh.reopenedState() as Reopened);

  it.each([
    ['/notifications', ['MainTabScreen', 'NotificationScreen']],
    ['/profile', ['MainTabScreen']],
    ['/', undefined],
    ['/rewards/mine', ['MainTabScreen', 'RewardScreen']],
    ['/visit', undefined],
    ['/page', undefined],
    ['/addresses/edit', undefined],
    ['/login/password', undefined],
    ['/no-such-screen', undefined],
  ])('at %s opens %p', (address, names) => {
    expect(reopenedAt(address)?.routes.map((route) => route.name)).toEqual(names);
  });

  it('gives the booking page its salon back from the address', () => {
    expect(reopenedAt('/booking?salonId=3')?.routes[1]).toMatchObject({
      name: 'BookingScreen',
      params: { salonId: '3' },
    });
  });
});

describe('the start', () => {
  it("skips the navigator's opening read of the address, and reads every later one", () => {
    // A fresh copy of the module, as a page load has it: opened at the home's address.
    const linkingOfPage = loadedAt('/', (fresh) => fresh.linking);
    const read = (path: string) =>
      linkingOfPage.getStateFromPath!(path, linkingOfPage.config as never)?.routes.map(
        (route) => route.name,
      );
    // The app opens at the splash whatever the address: the navigator's first reading is unused.
    expect(read('/')).toBeUndefined();
    // Back and Forward bring the address's screens.
    expect(read('/')).toEqual(['MainTabScreen']);
    expect(read('/notifications')).toEqual(['MainTabScreen', 'NotificationScreen']);
  });
});
