// Renders the booking screen on a real root stack over a test store; the routes below it are
// stubs showing their names.
import { renderRootStack } from '@/__tests__/support/rootStack';
import { testStore } from '@/__tests__/support/testStore';
import type { RootRouteName, RootStackParamList } from '@/navigation/routes';
import type { UserInfo } from '@/store/models';
import type { UserState } from '@/store/slices/userSlice';

import BookingScreen from '../../BookingScreen';

export { stackNames } from '@/__tests__/support/rootStack';

export const CUSTOMER = {
  userId: 101,
  userName: 'Minh',
  phoneNumber: '0912345678',
} as UserInfo;

export function bookingStore(user: Partial<UserState> = {}) {
  return testStore({ user });
}

export type BookingStore = ReturnType<typeof bookingStore>;

export type BookingRenderOptions = {
  params?: RootStackParamList['BookingScreen'];
  /** The route below the booking screen. */
  below?: 'MainTabScreen' | 'DetailHistoryScreen';
  store?: BookingStore;
};

export function renderBooking({
  params,
  below = 'MainTabScreen',
  store = bookingStore({ userInfo: CUSTOMER, accessToken: 'tok-123' }),
}: BookingRenderOptions = {}) {
  const routesBelow: RootRouteName[] =
    below === 'MainTabScreen' ? [below] : ['MainTabScreen', below];
  return renderRootStack({
    routes: ['MainTabScreen', 'DetailHistoryScreen', 'BookingScreen'],
    screens: { BookingScreen },
    stack: [...routesBelow.map((name) => ({ name })), { name: 'BookingScreen', params }],
    store,
    insets: { top: 20, left: 0, right: 0, bottom: 0 },
  });
}

/** What the web view reports about a page. */
export function pageEvent(url: string, canGoBack = false) {
  return { url, canGoBack, loading: false, title: '', canGoForward: false, lockIdentifier: 0 };
}
