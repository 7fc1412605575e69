/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ExpoNotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

import type NavigationHelpersModule from '@/navigation/NavigationHelpers';
import BuildConfig from '@/startup/BuildConfig';
import type { AppStore } from '@/store/StateStore';

import type NotificationsModule from '../Notifications';
import WebNotifications from '../Notifications.web';

// The routing cases below read the calls of navigate, so it has to be a mock function and must not
// touch a real navigator.
jest.mock('@/navigation/NavigationHelpers');

type Listener = (event: unknown) => void;
/**
 * Jest moves mock factories above the imports and lets them use outer variables when the name
 * begins with "mock", so the prefix has to stay.
 */
const mockListeners: Record<string, Listener[]> = { token: [], response: [], received: [] };

jest.mock('expo-notifications', () => {
  const subscribe = (kind: string) =>
    jest.fn((listener: Listener) => {
      // Looks the list up by kind at call time, so listeners land in the new arrays after a reset.
      mockListeners[kind].push(listener);
      return { remove: jest.fn() };
    });
  return {
    AndroidImportance: { HIGH: 5 },
    AndroidNotificationVisibility: { PUBLIC: 1 },
    AndroidNotificationPriority: { HIGH: 'high' },
    setNotificationChannelAsync: jest.fn(async () => null),
    addPushTokenListener: subscribe('token'),
    addNotificationResponseReceivedListener: subscribe('response'),
    addNotificationReceivedListener: subscribe('received'),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-1' })),
    setNotificationHandler: jest.fn(),
    scheduleNotificationAsync: jest.fn(async () => 'local-1'),
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponse: jest.fn(),
    setBadgeCountAsync: jest.fn(async () => true),
  };
});

/**
 * Filled before each test from a fresh module registry. The service is imported above as a type
 * alone, since a normal import would load a second copy with its own state.
 */
let Notifications: typeof NotificationsModule;
let StateStore: AppStore;
let navigate: jest.Mock;
let mocked: jest.Mocked<typeof ExpoNotificationsModule>;
let getDataFromNoti: typeof import('../notificationPayload').getDataFromNoti;
let navigateFromNoti: typeof import('../notificationPayload').navigateFromNoti;

afterEach(() => {
  jest.restoreAllMocks();
});

// The service keeps its listeners for the app's lifetime: each test loads it afresh.
beforeEach(() => {
  // Drops listeners left by the previous copy of the service; otherwise one emitted event would
  // also reach them.
  for (const kind of Object.keys(mockListeners)) mockListeners[kind] = [];
  // Everything is loaded inside one registry, so the store, the navigate mock and the Expo mock
  // are the very instances the service uses. Required outside, they could be different objects,
  // and the checks would look at the wrong ones.
  jest.isolateModules(() => {
    Notifications = require('../Notifications').default;
    StateStore = (
      require('@/__tests__/support/testStore') as typeof import('@/__tests__/support/testStore')
    ).testStore();
    navigate = (require('@/navigation/NavigationHelpers').default as typeof NavigationHelpersModule)
      .navigate as jest.Mock;
    mocked = require('expo-notifications');
    ({ getDataFromNoti, navigateFromNoti } = require('../notificationPayload'));
  });
});

const historyPayload = { type: 'history', billId: 8812 };
/** What the backend puts under the Android data key `body`. */
const androidBody = (payload: object) => JSON.stringify({ data: JSON.stringify(payload) });

function emit(kind: string, event: unknown) {
  // Calls the listeners synchronously and does not wait for promises they return. With nobody
  // subscribed it does nothing, so the set-up call has to come first.
  for (const listener of mockListeners[kind]) listener(event);
}

/**
 * Builds the part of a notification the service reads. The trigger tells its origin: type "push"
 * stands for a remote one, a channelId for one the app posted itself.
 */
function request(content: object, trigger: object | null) {
  return { identifier: 'n-1', content: { title: null, body: null, ...content }, trigger };
}

function useOS(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

async function settle() {
  // Five microtask turns are enough for short chains of resolved mocks. It does not wait for
  // timers.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('reading the payload', () => {
  // Android text is JSON within JSON: the outer object has a data string that is parsed again,
  // while iOS text is parsed once. The result must be an object, so valid JSON such as "null", a
  // plain string or an array also gives undefined.
  it.each([
    ['android', androidBody(historyPayload), historyPayload],
    [
      'android',
      androidBody({ type: 'webview', url: 'https://p.vn/a' }),
      { type: 'webview', url: 'https://p.vn/a' },
    ],
    ['android', 'not json', undefined],
    ['android', JSON.stringify({ data: 'not json' }), undefined],
    ['android', JSON.stringify({ other: 1 }), undefined],
    ['android', JSON.stringify({ data: JSON.stringify('text') }), undefined],
    ['android', 'null', undefined],
    ['ios', JSON.stringify(historyPayload), historyPayload],
    ['ios', '{broken', undefined],
    ['ios', '[1,2]', undefined],
    ['ios', undefined, undefined],
  ] as const)('%s %p gives %p', (platform, text, expected) => {
    expect(getDataFromNoti(text, platform)).toEqual(expected);
  });
});

describe('routing by type', () => {
  // Values are passed on as received: the billId "77" stays a string and is not turned into a
  // number.
  it.each([
    [{ type: 'booking' }, ['BookingScreen']],
    [{ type: 'webview', url: 'https://p.vn/x' }, ['CommonWebview', { url: 'https://p.vn/x' }]],
    [{ type: 'history', billId: '77' }, ['HistoryScreen', { billId: '77' }]],
  ])('%p opens %p', (payload, call) => {
    navigateFromNoti(payload);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(...call);
  });

  // A webview without a url is treated like an unknown type, so no empty page opens.
  it.each([[{ type: 'home' }], [{ type: 'webview' }], [{}], [undefined]])(
    '%p routes nothing',
    (payload) => {
      navigateFromNoti(payload);
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

describe('on Android', () => {
  beforeEach(() => useOS('android'));

  it('creates the channel, keeps the token and its refreshes, and shows foreground pushes', async () => {
    // Has to finish before events are emitted, because the set-up is what subscribes the
    // listeners.
    await Notifications.setupNotification();

    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(BuildConfig.ANDROID_APP_ID, {
      name: 'Velmora SNS',
      importance: mocked.AndroidImportance.HIGH,
      lockscreenVisibility: mocked.AndroidNotificationVisibility.PUBLIC,
    });
    expect(mocked.requestPermissionsAsync).toHaveBeenCalled();
    expect(StateStore.getState().user.notiToken).toBe('fcm-1');
    // Simulates a token refresh: the stored token must follow it, or the store would keep the old
    // one.
    emit('token', { type: 'android', data: 'fcm-2' });
    expect(StateStore.getState().user.notiToken).toBe('fcm-2');

    const dataMap = { body: androidBody(historyPayload), campaign: 'x' };
    // The content says "Hi" and the remote message "Lịch hẹn". The expected local notification
    // takes title and body from the remote message, and its data comes without the added
    // dataString.
    emit('received', {
      date: 0,
      request: request(
        { title: 'Hi', body: 'Text' },
        {
          type: 'push',
          remoteMessage: {
            data: { ...dataMap, dataString: dataMap.body },
            notification: { title: 'Lịch hẹn', body: 'Anh có lịch', imageUrl: 'https://i/1.png' },
          },
        },
      ),
    });
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: expect.objectContaining({
        title: 'Lịch hẹn',
        body: 'Anh có lịch',
        data: dataMap,
        sound: 'default',
        color: '#15397F',
      }),
      trigger: { channelId: BuildConfig.ANDROID_APP_ID },
    });

    // The system does not show pushes itself while the app runs; the app's own ones show.
    const handler = mocked.setNotificationHandler.mock.calls[0][0]!;
    // The two requests differ in their trigger alone. A foreground push is posted again as a local
    // notification, so a banner for both would show the message twice.
    const remote = await handler.handleNotification({
      date: 0,
      request: request({}, { type: 'push' }),
    } as never);
    const own = await handler.handleNotification({
      date: 0,
      request: request({}, { channelId: 'x' }),
    } as never);
    expect(remote.shouldShowBanner).toBe(false);
    expect(own.shouldShowBanner).toBe(true);
  });

  // The payload arrives in two shapes: under body it is wrapped twice, under data once. Both must
  // lead to bill 8812.
  it.each([
    [
      'a press on the app’s own notification',
      request({ data: { body: androidBody(historyPayload) } }, { channelId: 'c' }),
    ],
    [
      'a push tapped in the background',
      request({ data: { data: JSON.stringify(historyPayload) } }, { type: 'push' }),
    ],
  ])('routes %s by its body', async (_name, pressed) => {
    // Subscribes the press listener; without it the event below would reach nobody.
    Notifications.notificationBackground();
    emit('response', { actionIdentifier: 'default', notification: { date: 0, request: pressed } });
    expect(navigate).toHaveBeenCalledWith('HistoryScreen', { billId: 8812 });
  });

  it('ignores a body that is not JSON, without raising', () => {
    Notifications.notificationBackground();
    expect(() =>
      emit('response', {
        actionIdentifier: 'default',
        notification: { date: 0, request: request({ data: { body: '{oops' } }, { type: 'push' }) },
      }),
    ).not.toThrow();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stops the set-up at a failing step', async () => {
    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no play services'));
    // The token step fails, so the foreground listener that comes after it is not added. The
    // promise still resolves, so the app's start is not disturbed by a phone that cannot supply a
    // token.
    await expect(Notifications.setupNotification()).resolves.toBeUndefined();
    expect(mocked.addNotificationReceivedListener).not.toHaveBeenCalled();
  });

  it('clears the badge count whatever the number', async () => {
    // On Android -1 ends up as 0, whereas the iOS case below expects -1 to go through unchanged.
    Notifications.setBadgeNumber(-1);
    await settle();
    expect(mocked.setBadgeCountAsync).toHaveBeenCalledWith(0);
  });
});

describe('on iOS', () => {
  beforeEach(() => useOS('ios'));

  // On iOS the content data is null and the payload sits in the trigger, under payload.data.data,
  // so a reader that looked at the content alone would find nothing.
  const iosPush = (payload: object) =>
    request(
      { data: null },
      { type: 'push', payload: { aps: {}, data: { data: JSON.stringify(payload) } } },
    );

  it('keeps the device token, does not route remote pushes met while running, sets the badge', async () => {
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'ios', data: 'apns-1' });
    await Notifications.setupNotification();
    // The badge is checked right after the set-up, so promises still pending get a chance to
    // finish first.
    await settle();
    expect(StateStore.getState().user.notiToken).toBe('apns-1');
    expect(mocked.setBadgeCountAsync).toHaveBeenCalledWith(0);

    // This payload would open BookingScreen if it were routed, so the missing navigate call comes
    // from the iOS rule and not from an unreadable body.
    emit('response', {
      actionIdentifier: 'default',
      notification: { date: 0, request: iosPush({ type: 'booking' }) },
    });
    expect(navigate).not.toHaveBeenCalled();

    Notifications.setBadgeNumber(-1);
    await settle();
    expect(mocked.setBadgeCountAsync).toHaveBeenLastCalledWith(-1);
  });

  it('routes the launching notification once', async () => {
    // Returns the same response on both calls, and the mocked clear does not change that. A single
    // navigation therefore shows that the service itself remembers having handled it.
    mocked.getLastNotificationResponse.mockReturnValue({
      actionIdentifier: 'default',
      notification: { date: 0, request: iosPush({ type: 'webview', url: 'https://p.vn/k' }) },
    } as never);
    await Notifications.getInitialNotification();
    await Notifications.getInitialNotification();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('CommonWebview', { url: 'https://p.vn/k' });
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalled();
  });
});

describe('on the web', () => {
  it('keeps the interface and does nothing', async () => {
    // Both variants must offer the same method names, since callers use one interface on all
    // platforms. A method added to the native service has to be added to the web one too.
    expect(Object.keys(WebNotifications).sort()).toEqual(Object.keys(Notifications).sort());
    await WebNotifications.setupNotification();
    await WebNotifications.getInitialNotification();
    WebNotifications.notificationBackground();
    // Even a real count must not reach the Expo module here.
    WebNotifications.setBadgeNumber(3);
    expect(mocked.setBadgeCountAsync).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
