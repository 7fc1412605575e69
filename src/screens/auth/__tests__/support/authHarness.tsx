// Renders one sign-in screen inside a real root stack and a fresh store, with the server calls
// answered by the test's own Api double.
import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootRouteName } from '@/navigation/routes';
import { sliceReducers } from '@/store/__tests__/support/sliceReducers';
import { userInitialState, type UserState } from '@/store/slices/userSlice';

const rootReducer = combineReducers(sliceReducers);

export type ShownNotice = { noticeType: string; textNotice: string };

export function authStore(user: Partial<UserState> = {}) {
  const notices: ShownNotice[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const { type, payload } = action as { type: string; payload: ShownNotice };
    if (type === 'common/showNotice') notices.push(payload);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { user: { ...userInitialState, ...user } } as Partial<
      ReturnType<typeof rootReducer>
    >,
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(recorder),
  });
  return Object.assign(store, { notices });
}

export type AuthStore = ReturnType<typeof authStore>;

const ROUTES: RootRouteName[] = [
  'PreLoginScreen',
  'LoginScreen',
  'PasswordScreen',
  'VerifyOtpScreen',
  'ChangePasswordScreen',
  'MainTabScreen',
  'CommonWebview',
  'OtpCheckoutScreen',
];

const Stack = createNativeStackNavigator();

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

export type StackEntry = { name: RootRouteName; params?: object };

/**
 * The stack starts as `stack`, its last entry focused; `screens` gives the real components of
 * the routes under test, every other route is a stub showing its name.
 */
export function renderAuth({
  screens,
  stack,
  store = authStore(),
}: {
  screens: Partial<Record<RootRouteName, ComponentType>>;
  stack: StackEntry[];
  store?: AuthStore;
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

/** The names of the root stack's routes, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The focused route and its parameters. */
export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/** The texts of the notices shown so far, oldest first. */
export function noticeTexts(store: AuthStore): string[] {
  return store.notices.map((notice) => notice.textNotice);
}

/** The latest notice shown, as "kind: text". */
export function lastNotice(store: AuthStore): string | undefined {
  const notice = store.notices[store.notices.length - 1];
  return notice ? `${notice.noticeType}: ${notice.textNotice}` : undefined;
}

/**
 * Fake timers for every test of the file (the notice and overlay timers never keep jest
 * running), and the navigation's deprecation notice kept out of the output.
 */
export function setupAuthTests() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    consoleLines.length = 0;
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      const original = console[level];
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        consoleLines.push(
          args.map((arg) => (typeof arg === 'string' ? arg : safeJson(arg))).join(' '),
        );
        if (level !== 'warn' && level !== 'error') return;
        if (String(args[0]).includes("argument to 'navigate' is deprecated")) return;
        original(...args);
      });
    }
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Everything written to the console during the current test. */
export const consoleLines: string[] = [];

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
