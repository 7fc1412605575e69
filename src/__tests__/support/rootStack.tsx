// Renders screens inside a real root stack, a safe area and a store, the way the app holds them:
// the routes under test are real components, every other route is a stub showing its name.
import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore, type Middleware, type Store } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootRouteName } from '@/navigation/routes';
import { sliceReducers } from '@/store/__tests__/support/sliceReducers';

const rootReducer = combineReducers(sliceReducers);

export type ShownNotice = { noticeType: string; textNotice: string };

/** A store of every slice over `preloaded` that records the actions and notices dispatched. */
export function recordingStore(preloaded: object = {}) {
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
    preloadedState: preloaded as Partial<ReturnType<typeof rootReducer>>,
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(recorder),
  });
  return Object.assign(store, { notices, actions });
}

export type RecordingStore = ReturnType<typeof recordingStore>;

export type StackEntry = { name: RootRouteName; params?: object };

const Stack = createNativeStackNavigator();

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * The root stack of `routes`, starting as `stack` with its last entry focused; `screens` gives
 * the real components of the routes under test.
 */
export function renderRootStack<S extends Store>({
  routes,
  screens,
  stack,
  store,
  insets = NO_INSETS,
}: {
  routes: readonly RootRouteName[];
  screens: Partial<Record<RootRouteName, ComponentType>>;
  stack: StackEntry[];
  store: S;
  insets?: EdgeInsets;
}) {
  const initialState = {
    index: stack.length - 1,
    routes: stack.map((entry) => ({ name: entry.name, params: entry.params })),
  } as InitialState;
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {routes.map((name) => (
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
export function noticeTexts(store: RecordingStore): string[] {
  return store.notices.map((notice) => notice.textNotice);
}

/** The latest notice shown, as "kind: text". */
export function lastNotice(store: RecordingStore): string | undefined {
  const notice = store.notices[store.notices.length - 1];
  return notice ? `${notice.noticeType}: ${notice.textNotice}` : undefined;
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

/**
 * Fake timers for every test of the file (the notice and overlay timers never keep jest
 * running), the console recorded in `consoleLines`, and the navigation's deprecation notice kept
 * out of the output.
 */
export function setupScreenTests() {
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
