// Renders the history screens with a store of every slice, a safe area and a stack navigator
// holding the screen with its parameters.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sliceReducers } from '@/store/__tests__/support/sliceReducers';
import type { UserInfo } from '@/store/models';
import { historyInitialState, type HistoryState } from '@/store/slices/historySlice';
import { userInitialState, type UserState } from '@/store/slices/userSlice';

export type HistorySeed = { user?: Partial<UserState>; customerHistory?: Partial<HistoryState> };

export const CUSTOMER: UserInfo = {
  userId: 77,
  userName: 'Lê Hoàng Nam',
  phoneNumber: '0912000004',
};

/**
 * The seed is spread last, so its keys win over the slice's initial state and over the `false` set
 * here. The merge is shallow: a nested object in the seed replaces the whole default one.
 */
export function historyStore(seed: HistorySeed = {}) {
  return configureStore({
    reducer: sliceReducers,
    preloadedState: {
      user: { ...userInitialState, hasShowPopUpSafetyInformation: false, ...seed.user },
      customerHistory: { ...historyInitialState, ...seed.customerHistory },
    },
  });
}

export type HistoryTestStore = ReturnType<typeof historyStore>;

export const signedIn = (rest: Partial<UserState> = {}): Partial<UserState> => ({
  userInfo: CUSTOMER,
  accessToken: 'token-77',
  ...rest,
});

/**
 * Given up front because SafeAreaProvider holds back its children until it has insets, and no
 * native measurement arrives under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator();

/** Renders `Screen` as the only route of a stack, with `params`. */
export function renderScreen(
  Screen: ComponentType,
  params: object | undefined,
  store: HistoryTestStore,
) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Screen" component={Screen} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** A thunk creator double: records its argument and settles as the test says. */
export function thunkDouble<R>() {
  // Filled when the returned thunk is dispatched, not when `creator` is called.
  const calls: unknown[] = [];
  // Does nothing until a dispatch creates the promise, so a test must dispatch before it calls
  // `resolve` or `reject`. A later dispatch takes `settle` over, leaving the earlier promise out
  // of reach.
  let settle: (outcome: { value?: R; error?: unknown }) => void = () => undefined;
  const creator = jest.fn((arg?: unknown) => () => {
    calls.push(arg);
    const promise = new Promise<R>((resolve, reject) => {
      settle = ({ value, error }) => (error ? reject(error) : resolve(value as R));
    });
    // Can be awaited directly or through `unwrap()`, and both follow the same promise, so a
    // rejection reaches either. `then` is bound because a promise's method fails without its
    // receiver.
    return { unwrap: () => promise, then: promise.then.bind(promise) };
  });
  return {
    creator,
    calls,
    resolve: (value: R) => settle({ value }),
    // The default error keeps a bare `reject()` on the rejecting branch, which `settle` picks by
    // truthiness.
    reject: (error: unknown = new Error('failed')) => settle({ error }),
  };
}
