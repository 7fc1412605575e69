// Renders the account and address screens inside a real root stack and a fresh store, with the
// server calls answered by the test's own Api double.
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootRouteName } from '@/navigation/routes';
import type { ShownNotice } from '@/screens/auth/__tests__/support/authHarness';
import { sliceReducers } from '@/store/__tests__/support/sliceReducers';
import type { UserInfo } from '@/store/models';
import { shopInitialState, type ShopState } from '@/store/slices/shopSlice';
import { userInitialState, type UserState } from '@/store/slices/userSlice';

export {
  currentRoute,
  lastNotice,
  noticeTexts,
  setupAuthTests as setupScreenTests,
  stackNames,
} from '@/screens/auth/__tests__/support/authHarness';

const rootReducer = combineReducers(sliceReducers);

export const CUSTOMER: UserInfo = {
  userId: 77,
  userName: 'Lê Hoàng Nam',
  phoneNumber: '0912000004',
  email: 'nam@example.vn',
  dateOfBirth: 5,
  monthOfBirth: 3,
  yearOfBirth: 1990,
};

export function screenStore(user: Partial<UserState> = {}, shop: Partial<ShopState> = {}) {
  const notices: ShownNotice[] = [];
  const actions: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const { type, payload } = action as { type: string; payload: ShownNotice };
    actions.push(type);
    if (type === 'common/showNotice') notices.push(payload);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      user: { ...userInitialState, accessToken: 'token-A', userInfo: CUSTOMER, ...user },
      shop: { ...shopInitialState, ...shop },
    } as Partial<ReturnType<typeof rootReducer>>,
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(recorder),
  });
  return Object.assign(store, { notices, actions });
}

export type ScreenStore = ReturnType<typeof screenStore>;

const ROUTES: RootRouteName[] = [
  'PreLoginScreen',
  'MainTabScreen',
  'AccountScreen',
  'EditAccountScreen',
  'MyAddressScreen',
  'AddAddressScreen',
  'ChoicePlaceScreen',
  'AddressSalonScreen',
  'ContactScreen',
  'TransactionsScreen',
  'CommonWebview',
];

const Stack = createNativeStackNavigator();

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

export type StackEntry = { name: RootRouteName; params?: object };

/** The stack starts as `stack`, its last entry focused; other routes are stubs. */
export function renderScreens({
  screens,
  stack,
  store = screenStore(),
}: {
  screens: Partial<Record<RootRouteName, ComponentType>>;
  stack: StackEntry[];
  store?: ScreenStore;
}) {
  const initialState = {
    index: stack.length - 1,
    routes: stack.map((entry) => ({ name: entry.name, params: entry.params })),
  } as InitialState;
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? Stub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store };
}

/** A promise the test settles itself. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
