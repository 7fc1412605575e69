// Renders the membership and profile screens the way the app holds them: every slice, a safe
// area and a tab navigator with the screen in the first tab and an empty second one.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { thunkMembers } from '@/store/__tests__/support/thunkStandIns';
import type { UserInfo } from '@/store/models';
import type { UserState } from '@/store/slices/userSlice';
import type { AppStore } from '@/store/StateStore';

export function memberStore(user: Partial<UserState> = {}): AppStore {
  // Loaded when first used: the thunk mocks of these tests load this module before the store's.
  const { testStore } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/__tests__/support/testStore') as typeof import('@/__tests__/support/testStore');
  return testStore({ user: { hasShowPopUpSafetyInformation: false, ...user } });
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
/** Records `name` at each dispatch; keeps the real thunk's action creators, which slices match. */
export function recorder(name: string, real: object) {
  return Object.assign(
    () => () => {
      thunkCalls.push(name);
      return { unwrap: () => new Promise(() => undefined) };
    },
    thunkMembers(real),
  );
}

export function userThunks() {
  const actual = jest.requireActual('@/store/thunks/userThunks');
  return {
    ...actual,
    checkRegister: recorder('checkRegister', actual.checkRegister),
    getCustomerOverview: recorder('getCustomerOverview', actual.getCustomerOverview),
    getTorvaMemberV2Json: recorder('getTorvaMemberV2Json', actual.getTorvaMemberV2Json),
    getTorvaMemberHelpJson: recorder('getTorvaMemberHelpJson', actual.getTorvaMemberHelpJson),
  };
}
