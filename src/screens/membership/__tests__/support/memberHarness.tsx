// Renders the membership and profile screens the way the app holds them: every slice, a safe
// area and a tab navigator with the screen in the first tab and an empty second one.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sliceReducers } from '@/store/__tests__/support/sliceReducers';
import type { UserInfo } from '@/store/models';
import { userInitialState, type UserState } from '@/store/slices/userSlice';

export function memberStore(user: Partial<UserState> = {}) {
  return configureStore({
    reducer: sliceReducers,
    preloadedState: {
      user: { ...userInitialState, hasShowPopUpSafetyInformation: false, ...user },
    },
  });
}

export type MemberTestStore = ReturnType<typeof memberStore>;

export const RECORD: UserInfo = {
  userId: 42,
  userName: 'Trần Minh Quân',
  phoneNumber: '0912000003',
  isMembership: true,
  memberType: 2,
};

/** A signed-in customer's user slice: the record over `RECORD`, and a token. */
export function signedIn(fields: Partial<UserInfo> = {}, rest: Partial<UserState> = {}) {
  return { userInfo: { ...RECORD, ...fields }, accessToken: 'token-42', ...rest };
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Tab = createBottomTabNavigator();
function Other() {
  return null;
}

/** The component in the first of two tabs, over a store seeded with `user`. */
export function mountScreen(Screen: ComponentType, user: Partial<UserState> = {}) {
  const store = memberStore(user);
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={ref}>
          <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
            <Tab.Screen name="First" component={Screen} />
            <Tab.Screen name="Other" component={Other} />
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    ...view,
    store,
    showOther: () => act(() => ref.navigate('Other')),
    showFirst: () => act(() => ref.navigate('First')),
  };
}

/** Stand-ins for store thunks: each records its name and never settles. */
export const thunkCalls: string[] = [];
export function recorder(name: string) {
  return () => () => {
    thunkCalls.push(name);
    return { unwrap: () => new Promise(() => undefined) };
  };
}

export function userThunks() {
  return {
    ...jest.requireActual('@/store/thunks/userThunks'),
    checkRegister: recorder('checkRegister'),
    getCustomerOverview: recorder('getCustomerOverview'),
    getTorvaMemberV2Json: recorder('getTorvaMemberV2Json'),
    getTorvaMemberHelpJson: recorder('getTorvaMemberHelpJson'),
  };
}
