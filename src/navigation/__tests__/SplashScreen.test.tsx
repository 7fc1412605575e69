/*
 * Drives the splash through its start: the update check, the restoring of the stored state, the
 * record refresh and the hand-over to the first screen. The splash, its update service and the
 * navigation container are real; the calls of expo-updates, the restore handle and the refresh are
 * controlled by the test. Time is faked, so a test settles a promise or advances the clock,
 * flushes the pending callbacks, and then reads the status text or the routes. Replies must be
 * queued before renderSplash, because the check starts as the splash mounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { takeRecordAtStart } from '@/store/recordAtStart';
import { RestoreContext, type RestoreHandle } from '@/store/restoreContext';
import commonReducer from '@/store/slices/commonSlice';
import userReducer, { userInitialState, type UserState } from '@/store/slices/userSlice';
import { whenHeldFacesIn } from '@/ui/theme/heldFaces';

import { preloadMainTabs } from '../mainTabs';
import { navigationRef } from '../navigationRef';
import { prefetchMainTabs } from '../prefetchMainTabs';
import SplashScreen, { SPLASH_FALLBACK_MS } from '../SplashScreen';

// The tabs' code is neither fetched nor run here; the mocks record when the splash asks for it.
jest.mock('../prefetchMainTabs', () => ({ prefetchMainTabs: jest.fn() }));
jest.mock('../mainTabs', () => ({ preloadMainTabs: jest.fn() }));
// Returns undefined unless a test says otherwise, so the splash sends the refresh itself.
jest.mock('@/store/recordAtStart', () => ({ takeRecordAtStart: jest.fn() }));
jest.mock('@/ui/theme/heldFaces', () => ({ whenHeldFacesIn: jest.fn() }));

// The rest of the module stays real, since emitDownloading needs its test event and its latest
// context.
jest.mock('expo-updates', () => ({
  ...jest.requireActual('expo-updates'),
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

// Restoring of the persisted state, as the splash sees it: finished unless a test holds it back.
const mockRestore = { bootstrapped: true, listeners: new Set<() => void>() };
/**
 * Reads mockRestore at the time of the call, so a test can change the flag after the splash has
 * mounted.
 */
const restoreHandle: RestoreHandle = {
  getState: () => ({ registry: [], bootstrapped: mockRestore.bootstrapped }),
  subscribe: (listener: () => void) => {
    mockRestore.listeners.add(listener);
    // The splash unsubscribes once it sees the restoring finished, so its listener must be
    // removable.
    return () => mockRestore.listeners.delete(listener);
  },
};

/**
 * Jest lets a lifted mock factory use an outer variable only if its name starts with "mock". The
 * thunk below calls it inside an arrow function, at dispatch, when the constant already has its
 * value.
 */
const mockRefresh = jest.fn();
jest.mock('@/store/thunks/userThunks', () => ({
  ...jest.requireActual('@/store/thunks/userThunks'),
  checkRegister: jest
    .requireActual('@reduxjs/toolkit')
    .createAsyncThunk('user/checkRegister', () => mockRefresh()),
}));

jest.mock('@/services/DeviceUtils', () => ({
  __esModule: true,
  default: {
    ...jest.requireActual('@/services/DeviceUtils').default,
    // A fixed version makes the label predictable ("Version: 2.4.0"). The other helpers stay real,
    // among them the timeout behind the 60 s fallback, which the fake clock drives.
    getVersion: async () => ({ updateLabel: 'v0', version: '2.4.0' }),
  },
}));

const mocked = Updates as jest.Mocked<typeof Updates>;
const available = {
  isAvailable: true,
  isRollBackToEmbedded: false,
  manifest: {},
  reason: undefined,
};
const none = { isAvailable: false, isRollBackToEmbedded: false, manifest: undefined, reason: 'x' };

/** A promise the test settles itself. */
function deferred<T>() {
  // The promise runs its callback at once, so both functions are set before the return; the "!"
  // tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Not set back between tests, so an event is numbered above those sent before it in the whole run.
 */
let sequence = 0;
function emitDownloading(fraction: number) {
  sequence += 1;
  Updates.emitTestStateChangeEvent({
    context: {
      ...Updates.latestContext,
      isDownloading: true,
      downloadProgress: fraction,
      sequenceNumber: sequence,
    },
  });
}

/**
 * The store of these tests has no persistence; this action plays the part of the stored token
 * being read back.
 */
const RESTORED = 'restore/finished';
/** The user slice, plus the token that restoring brings back. */
function restoringUser(state: UserState | undefined, action: { type: string; payload?: unknown }) {
  // Handled here before the real reducer, which gets the other actions unchanged.
  if (action.type === RESTORED)
    return { ...(state ?? userInitialState), accessToken: action.payload as string };
  return userReducer(state, action);
}

/**
 * The token decides which start is tested: null is a guest, a string a signed-in customer.
 */
function makeStore(accessToken: string | null, userInfo: UserState['userInfo'] = null) {
  return configureStore({
    reducer: { common: commonReducer, user: restoringUser },
    preloadedState: { user: { ...userInitialState, accessToken, userInfo } },
  });
}

const Stack = createNativeStackNavigator();

function renderSplash(accessToken: string | null = null, userInfo: UserState['userInfo'] = null) {
  const store = makeStore(accessToken, userInfo);
  render(
    <Provider store={store}>
      <RestoreContext value={restoreHandle}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SplashScreen" component={SplashScreen} />
            {['PreLoginScreen', 'MainTabScreen'].map((name) => (
              <Stack.Screen key={name} name={name}>
                {() => <Text testID={name}>{name}</Text>}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </RestoreContext>
    </Provider>,
  );
  return store;
}

async function finishRestoring() {
  await act(async () => {
    mockRestore.bootstrapped = true;
    // The splash's listener removes itself while this loop runs, which a Set allows. The flag has
    // to be true before the listeners are called, because they read it again and ignore the call
    // while it is false.
    mockRestore.listeners.forEach((listener) => listener());
  });
  await flush();
}

/**
 * The splash leaves with a replace, so a finished hand-over shows one route, the destination, and
 * no SplashScreen.
 */
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Works only while the splash is mounted; after the hand-over the lookup throws. Tests that read
 * the last status therefore hold the splash back by the restoring or the refresh.
 */
const status = () => screen.getByTestId('splash-status').props.children;

/** Lets pending promise callbacks run, under fake timers. */
async function flush() {
  await act(async () => {
    // The hand-over passes through several awaits, and one turn settles only part of such a chain,
    // so ten are given. A wait on setTimeout would hang, as the clock is faked.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * An advance of 0 still runs the timers that are already due, such as the one that preloads the
 * tabs' code.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

beforeEach(() => {
  // Before the splash mounts, so that its fallback timer is set on the fake clock.
  jest.useFakeTimers();
  mockRestore.bootstrapped = true;
  mockRestore.listeners.clear();
  mockRefresh.mockResolvedValue({ isRegistered: true, data: { userId: 1 } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(prefetchMainTabs).mockClear();
  jest.mocked(preloadMainTabs).mockClear();
  // Reset rather than cleared: this also drops a promise set as its return value, and with
  // undefined the splash does not wait for the faces.
  jest.mocked(whenHeldFacesIn).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('first start without an update: checks, says up to date and opens the sign-in road', async () => {
  // Restoring is held back so that "Up to date" can be read; otherwise the splash would leave in
  // the same flush.
  mockRestore.bootstrapped = false;
  const check = deferred<typeof none>();
  mocked.checkForUpdateAsync.mockReturnValueOnce(check.promise as never);
  const store = renderSplash();
  await flush();
  expect(status()).toBe('Checking for update...');
  expect(screen.getByTestId('splash-version').props.children).toBe('Version: 2.4.0');
  expect(store.getState().common.checkingUpdate).toBe(true);

  check.resolve(none);
  await flush();
  expect(status()).toBe('Up to date');
  // The check is over but the hand-over still waits for restoring, so nothing is fetched yet.
  expect(prefetchMainTabs).not.toHaveBeenCalled();
  await finishRestoring();
  expect(routes()).toEqual(['PreLoginScreen']);
  expect(store.getState().common.checkingUpdate).toBe(false);
  expect(mockRefresh).not.toHaveBeenCalled();
  // The guest's way into the tabs is fetched once the welcome is up.
  expect(prefetchMainTabs).toHaveBeenCalledTimes(1);

  // The fallback was cancelled: nothing happens at the 60 s mark.
  await advance(SPLASH_FALLBACK_MS);
  expect(routes()).toEqual(['PreLoginScreen']);
  // A guest's start never runs the tabs' code.
  expect(preloadMainTabs).not.toHaveBeenCalled();
});

it("a stored sign-in runs the tabs' code while the record is on its way, after its request", async () => {
  mocked.checkForUpdateAsync.mockResolvedValueOnce(none as never);
  // Left open to keep the splash in the middle of its hand-over.
  const refresh = deferred<unknown>();
  mockRefresh.mockReturnValueOnce(refresh.promise);
  renderSplash('token-1');
  await flush();
  // The request goes out during the promise callbacks, while the preload sits in a timer of 0 ms
  // that the fake clock holds until it is advanced.
  expect(mockRefresh).toHaveBeenCalledTimes(1);
  // Not in the task that asks for the record: the request goes out first.
  expect(preloadMainTabs).not.toHaveBeenCalled();

  await advance(0);
  expect(preloadMainTabs).toHaveBeenCalledTimes(1);
  // The tabs' code has been asked for, yet the splash stays until the record's reply is in.
  expect(routes()).toEqual(['SplashScreen']);
  refresh.resolve({});
  await flush();
  expect(routes()).toEqual(['MainTabScreen']);
  expect(preloadMainTabs).toHaveBeenCalledTimes(1);
});

it('a refresh the start sent already is awaited instead of sending another', async () => {
  mocked.checkForUpdateAsync.mockResolvedValueOnce(none as never);
  const sentAtStart = deferred<undefined>();
  // With this promise in hand the splash skips its own refresh and awaits this one.
  jest.mocked(takeRecordAtStart).mockReturnValueOnce(sentAtStart.promise);
  renderSplash('token-1');
  await flush();
  expect(takeRecordAtStart).toHaveBeenCalledTimes(1);
  expect(mockRefresh).not.toHaveBeenCalled();
  await advance(0);
  expect(preloadMainTabs).toHaveBeenCalledTimes(1);
  expect(routes()).toEqual(['SplashScreen']);
  sentAtStart.resolve(undefined);
  await flush();
  expect(routes()).toEqual(['MainTabScreen']);
  expect(mockRefresh).not.toHaveBeenCalled();
});

it.each([
  ['a customer without a tier, whose header draws in a held face', null, true],
  ['a customer with a tier', { userId: 1, isMembership: true, memberType: 3 }, false],
])('the hand-over to the home of %s', async (_, userInfo, waits) => {
  mocked.checkForUpdateAsync.mockResolvedValueOnce(none as never);
  // Both cases get a promise that stays open, so a start that waited for it would still show the
  // splash.
  const faces = deferred<void>();
  jest.mocked(whenHeldFacesIn).mockReturnValue(faces.promise);
  renderSplash('token-1', userInfo as UserState['userInfo']);
  await advance(0);
  expect(whenHeldFacesIn).toHaveBeenCalledTimes(waits ? 1 : 0);
  // Without a tier the splash is held until the faces are in; with one it has left already,
  // although the promise is still open.
  expect(routes()).toEqual([waits ? 'SplashScreen' : 'MainTabScreen']);
  faces.resolve();
  await flush();
  expect(routes()).toEqual(['MainTabScreen']);
});

it('an update: counts the download up, installs it and keeps the splash until the fallback', async () => {
  mocked.checkForUpdateAsync.mockResolvedValueOnce(available as never);
  const download = deferred<never>();
  mocked.fetchUpdateAsync.mockReturnValueOnce(download.promise);
  // The reload resolves without restarting anything, which leaves the splash to its fallback.
  mocked.reloadAsync.mockResolvedValueOnce(undefined);
  const store = renderSplash();
  await flush();
  expect(status()).toBe('Dowloading update...');

  const seen: string[] = [];
  for (const fraction of [0, 0.255, 0.5]) {
    await act(async () => emitDownloading(fraction));
    seen.push(status());
  }
  // The fraction becomes a rounded percent: 0.255 is 25.5, shown as 26.
  expect(seen).toEqual(['Dowloading 0% ...', 'Dowloading 26% ...', 'Dowloading 50% ...']);
  expect(store.getState().common.updatePercent).toBe(50);

  download.resolve({ isNew: true } as never);
  await flush();
  expect(status()).toBe('Installing update ...');
  expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
  // Once the install call has returned, the checking flag is off and the percent, 50 a moment ago,
  // is back at 0.
  expect(store.getState().common).toMatchObject({ checkingUpdate: false, updatePercent: 0 });
  expect(routes()).toEqual(['SplashScreen']);

  // The restart did not come: the fallback leaves 60 s after the splash mounted.
  await advance(SPLASH_FALLBACK_MS - 1);
  // At 59,999 ms the splash still stands; the next millisecond fires the fallback. It was not
  // cancelled when the update was found, or the splash would stay for good.
  expect(routes()).toEqual(['SplashScreen']);
  await advance(1);
  expect(routes()).toEqual(['PreLoginScreen']);
});

it.each([
  ['the check', () => mocked.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'))],
  [
    'the download',
    () => {
      mocked.checkForUpdateAsync.mockResolvedValueOnce(available as never);
      mocked.fetchUpdateAsync.mockRejectedValueOnce(new Error('cut'));
    },
  ],
])('a failure of %s says so and goes on to the first screen', async (_name, arrange) => {
  // The table holds functions, run here inside their own test. Replies queued while the table was
  // built would be used up by earlier tests.
  arrange();
  // Keeps the failure text on screen long enough to be read.
  mockRestore.bootstrapped = false;
  const store = renderSplash();
  await flush();
  expect(status()).toBe('Unable to Check for update');
  await finishRestoring();
  expect(routes()).toEqual(['PreLoginScreen']);
  expect(store.getState().common.checkingUpdate).toBe(false);
});

it('a check that never answers: leaves at 60 s, and a late answer changes nothing', async () => {
  const check = deferred<typeof none>();
  mocked.checkForUpdateAsync.mockReturnValueOnce(check.promise as never);
  const refresh = deferred<unknown>();
  mockRefresh.mockReturnValueOnce(refresh.promise);
  renderSplash('token-1');
  await flush();

  await advance(SPLASH_FALLBACK_MS - 1);
  expect(routes()).toEqual(['SplashScreen']);
  // The fallback starts the hand-over, which now waits for the open refresh; the splash has
  // started to leave but has not left.
  await advance(1);
  // The refresh runs; the answer arriving meanwhile starts no second hand-over.
  check.resolve(none);
  await flush();
  // The text still changes, as it is silenced only after the hand-over is done. The late answer
  // asks for the hand-over again, and that call returns at once because one is running.
  expect(status()).toBe('Up to date');
  refresh.resolve({});
  await flush();
  expect(routes()).toEqual(['MainTabScreen']);
  // A second hand-over would have sent a second refresh.
  expect(mockRefresh).toHaveBeenCalledTimes(1);
});

it('reads the token only once restoring has finished', async () => {
  mockRestore.bootstrapped = false;
  mocked.checkForUpdateAsync.mockResolvedValueOnce(none as never);
  // Mounted without a token: a splash that read it at this point would take the customer for a
  // guest.
  const store = renderSplash(null);
  await flush();
  expect(status()).toBe('Up to date');
  expect(routes()).toEqual(['SplashScreen']);

  // The token comes back before restoring is reported as finished, the order the splash relies on
  // when it reads the store after its wait.
  await act(async () => {
    store.dispatch({ type: RESTORED, payload: 'token-restored' });
  });
  await finishRestoring();
  expect(mockRefresh).toHaveBeenCalledTimes(1);
  expect(routes()).toEqual(['MainTabScreen']);
  // A signed-in start asked for the tabs as the token was read back, not here.
  expect(prefetchMainTabs).not.toHaveBeenCalled();
});

it('a stored token with a failing refresh still opens the main tabs', async () => {
  mocked.checkForUpdateAsync.mockResolvedValueOnce(none as never);
  // The refresh fails but is still awaited to its end; the token alone decides that the tabs are
  // opened.
  mockRefresh.mockRejectedValueOnce(new Error('Network Error'));
  renderSplash('token-1');
  await flush();
  expect(mockRefresh).toHaveBeenCalledTimes(1);
  expect(routes()).toEqual(['MainTabScreen']);
});

it('a download longer than 60 s: the splash leaves, the download goes on and then installs', async () => {
  mocked.checkForUpdateAsync.mockResolvedValueOnce(available as never);
  const download = deferred<never>();
  mocked.fetchUpdateAsync.mockReturnValueOnce(download.promise);
  const store = renderSplash();
  await flush();
  await act(async () => emitDownloading(0.1));
  await advance(SPLASH_FALLBACK_MS);
  // The fallback leaves at 60 s with the download at 10%; as a guest's start, it goes to the
  // welcome.
  expect(routes()).toEqual(['PreLoginScreen']);

  await act(async () => emitDownloading(0.8));
  // The splash is gone, yet its progress callback still writes to the store: 0.8 arrives as 80,
  // and the check counts as running until the install returns.
  expect(store.getState().common).toMatchObject({ checkingUpdate: true, updatePercent: 80 });
  download.resolve({ isNew: true } as never);
  await flush();
  // The install follows the download even though the splash is no longer mounted.
  expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
});
