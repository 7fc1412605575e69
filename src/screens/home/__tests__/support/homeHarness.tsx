// Renders home components the way the app holds them: store, safe area and a tab navigator with
// the component in the first tab and an empty second tab to move the focus to.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { testStore } from '@/__tests__/support/testStore';
import type { UserInfo } from '@/store/models';
import type { BookingState } from '@/store/slices/bookingSlice';
import type { ShopState } from '@/store/slices/shopSlice';
import type { UserState } from '@/store/slices/userSlice';

export type HomeStateSeed = {
  user?: Partial<UserState>;
  booking?: Partial<BookingState>;
  shop?: Partial<ShopState>;
};

/**
 * A store with every slice, bound to the request layer; the consent is already given unless the
 * seed says otherwise.
 */
export function homeStore(seed: HomeStateSeed = {}) {
  return testStore({
    user: { hasShowPopUpSafetyInformation: false, ...seed.user },
    booking: seed.booking,
    shop: seed.shop,
  });
}

export type HomeTestStore = ReturnType<typeof homeStore>;

export const CUSTOMER: UserInfo = {
  userId: 77,
  userName: 'Nguyễn Văn An',
  phoneNumber: '0912345678',
  isMembership: false,
  memberType: 0,
};

/** A signed-in customer with a token, as a store seed. */
export function signedIn(
  user: Partial<UserInfo> = {},
  rest: Partial<UserState> = {},
): HomeStateSeed {
  return { user: { userInfo: { ...CUSTOMER, ...user }, accessToken: 'token-77', ...rest } };
}

/** The record of another customer arriving (as a refreshed customer record does). */
export function customerArrives(store: HomeTestStore, record: UserInfo) {
  act(() => {
    store.dispatch({
      type: 'user/checkRegister/fulfilled',
      payload: { isRegistered: true, data: record },
      meta: { stale: false, requestId: 'test', requestStatus: 'fulfilled' },
    });
  });
}

const Tab = createBottomTabNavigator();
function Other() {
  return null;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The element inside a safe area of a 390 × 844 phone without insets. */
export function inSafeArea(element: ReactElement) {
  return <SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>;
}

/** Renders the element with the store and the safe area, without navigation. */
export function renderInStore(element: ReactElement, store: HomeTestStore) {
  return render(<Provider store={store}>{inSafeArea(element)}</Provider>);
}

/** Renders the component as the first of two tabs; `showOther`/`showHome` move the focus. */
export function renderInTabs(Screen: ComponentType, store: HomeTestStore) {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const view = renderInStore(
    <NavigationContainer ref={ref}>
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Tab.Screen name="Home" component={Screen} />
        <Tab.Screen name="Other" component={Other} />
      </Tab.Navigator>
    </NavigationContainer>,
    store,
  );
  return {
    ...view,
    showOther: () => act(() => ref.navigate('Other')),
    showHome: () => act(() => ref.navigate('Home')),
  };
}

/** A store seeded with `seed` and the component rendered in the first tab over it. */
export function mountInTabs(Screen: ComponentType, seed: HomeStateSeed = {}) {
  const store = homeStore(seed);
  return { store, ...renderInTabs(Screen, store) };
}
