import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import BuildConfig from '@/startup/BuildConfig';

import {
  getDataFromNoti,
  navigateFromNoti,
  type NotificationTapPayload,
} from './notificationPayload';
import { storeLink } from './storeLink';

export type { NotificationTapPayload };

export const CHANNEL_NAME = 'Velmora SNS';

type PushTrigger = {
  type?: string;
  payload?: Record<string, unknown>;
  remoteMessage?: ExpoNotifications.FirebaseRemoteMessage;
};

function pushTrigger(request: ExpoNotifications.NotificationRequest): PushTrigger | null {
  const trigger = request.trigger as PushTrigger | null;
  return trigger && typeof trigger === 'object' ? trigger : null;
}

function isRemote(request: ExpoNotifications.NotificationRequest): boolean {
  return pushTrigger(request)?.type === 'push';
}

/**
 * Android: the text under the data key `body`. A push shown while the app runs carries its data
 * map; a press on the app's own notification gives back the data map it was shown with; a tapped
 * push whose `body` is JSON text reaches the app with that text already parsed.
 */
function androidEnvelope(request: ExpoNotifications.NotificationRequest): unknown {
  const fromMessage = pushTrigger(request)?.remoteMessage?.data?.body;
  if (typeof fromMessage === 'string') return fromMessage;
  const data = request.content.data;
  if (!data) return undefined;
  if (typeof data.body === 'string') return data.body;
  return JSON.stringify(data);
}

/** iOS: the member `data` of the notification's user data holds the payload's text as `data`. */
function iosEnvelope(request: ExpoNotifications.NotificationRequest): unknown {
  const trigger = pushTrigger(request);
  const userData =
    trigger?.type === 'push' && trigger.payload ? trigger.payload : request.content.data;
  const inner = userData?.data as { data?: unknown } | undefined;
  return inner && typeof inner === 'object' ? inner.data : undefined;
}

function payloadOf(request: ExpoNotifications.NotificationRequest) {
  return Platform.OS === 'android'
    ? getDataFromNoti(androidEnvelope(request), 'android')
    : getDataFromNoti(iosEnvelope(request), 'ios');
}

function routeRequest(request: ExpoNotifications.NotificationRequest): void {
  try {
    navigateFromNoti(payloadOf(request));
  } catch {
    // A notification that cannot be read routes nothing.
  }
}

function storeToken(token: unknown): void {
  if (typeof token === 'string' && token) storeLink().storePushToken(token);
}

let responseSubscription: ExpoNotifications.EventSubscription | undefined;

/**
 * Presses on notifications. On Android every press routes: pushes tapped while the app was in
 * the background and the app's own notifications. On iOS only local notifications route; remote
 * ones met while the app runs are not acted upon.
 */
function listenForPresses(): void {
  if (responseSubscription) return;
  responseSubscription = ExpoNotifications.addNotificationResponseReceivedListener((response) => {
    const request = response.notification.request;
    if (Platform.OS === 'ios' && isRemote(request)) return;
    routeRequest(request);
  });
}

// Pushes that arrive while the app runs are never shown by the system: on Android the app shows
// its own notification for them; the app's own notifications are shown.
function presentOnlyOwnNotifications(): void {
  ExpoNotifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification.request);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
}

/** The accent of the app's notifications: the brand's main blue, as the palette has it. */
export const NOTIFICATION_ACCENT = '#15397F';

/**
 * Shows a push that arrived in the foreground as a local notification on the app's channel,
 * keeping the push's data map so that a press finds its `body`. The local facility draws the
 * text in its expanded big-text style; it has no picture style, so the push's image is not drawn.
 */
function dispayNotification(
  title: string | null | undefined,
  body: string | null | undefined,
  data: Record<string, unknown>,
): Promise<string> {
  return ExpoNotifications.scheduleNotificationAsync({
    content: {
      title: title ?? null,
      body: body ?? null,
      data,
      sound: 'default',
      priority: ExpoNotifications.AndroidNotificationPriority.HIGH,
      color: NOTIFICATION_ACCENT,
    },
    trigger: { channelId: BuildConfig.ANDROID_APP_ID },
  });
}

/** The push's own data map, without the copy of `body` that the push library adds to it. */
function dataMapOf(message: ExpoNotifications.FirebaseRemoteMessage): Record<string, unknown> {
  const { dataString, ...rest } = (message.data ?? {}) as Record<string, string | null>;
  if (dataString === undefined || dataString === null || dataString === rest.body) return rest;
  return { ...rest, dataString };
}

let receiveSubscription: ExpoNotifications.EventSubscription | undefined;

/** Android: presses route, and pushes that arrive in the foreground are shown as notifications. */
function notificationListener(): void {
  listenForPresses();
  if (receiveSubscription) return;
  receiveSubscription = ExpoNotifications.addNotificationReceivedListener((notification) => {
    const request = notification.request;
    const message = pushTrigger(request)?.remoteMessage;
    if (!isRemote(request) || !message) return;
    const display = message.notification;
    void dispayNotification(
      display?.title ?? request.content.title,
      display?.body ?? request.content.body,
      dataMapOf(message),
    ).catch(() => undefined);
  });
}

async function setupAndroid(): Promise<void> {
  // Created first: Android asks for the notification permission only once a channel exists.
  await ExpoNotifications.setNotificationChannelAsync(BuildConfig.ANDROID_APP_ID, {
    name: CHANNEL_NAME,
    importance: ExpoNotifications.AndroidImportance.HIGH,
    // No sound key: the channel plays the phone's default notification sound.
    lockscreenVisibility: ExpoNotifications.AndroidNotificationVisibility.PUBLIC,
  }).catch(() => undefined);
  ExpoNotifications.addPushTokenListener(({ data }) => storeToken(data));
  // One permission covers both the push messages and the app's own notifications.
  await ExpoNotifications.requestPermissionsAsync();
  const token = await ExpoNotifications.getDevicePushTokenAsync();
  storeToken(token.data);
  presentOnlyOwnNotifications();
  notificationListener();
}

async function setupIos(): Promise<void> {
  void ExpoNotifications.requestPermissionsAsync().catch(() => undefined);
  ExpoNotifications.addPushTokenListener(({ data }) => storeToken(data));
  // Registering with the push service yields the device token.
  void ExpoNotifications.getDevicePushTokenAsync()
    .then(({ data }) => storeToken(data))
    .catch(() => undefined);
  presentOnlyOwnNotifications();
  listenForPresses();
  await setBadgeNumber(0);
}

/** Permissions, the Android channel, the push token and the listeners; failures end it quietly. */
async function setupNotification(): Promise<void> {
  try {
    if (Platform.OS === 'android') await setupAndroid();
    else if (Platform.OS === 'ios') await setupIos();
  } catch {
    // A step that fails ends the set-up; the steps before it stay in effect.
  }
}

/** Android: the press handlers that must exist before any screen does. iOS: nothing. */
function notificationBackground(): void {
  if (Platform.OS !== 'android') return;
  try {
    listenForPresses();
  } catch {
    // Without the push library there is nothing to listen to.
  }
}

let initialNotificationTaken = false;

/** Routes the notification whose press launched the app; later calls do nothing. */
async function getInitialNotification(): Promise<void> {
  if (initialNotificationTaken) return;
  initialNotificationTaken = true;
  try {
    const response = ExpoNotifications.getLastNotificationResponse();
    // Taken once per launch: a restart on an installed update does not route it again.
    ExpoNotifications.clearLastNotificationResponse();
    if (response) routeRequest(response.notification.request);
  } catch {
    // Errors while reading the launching notification are ignored.
  }
}

/** iOS: the app icon's badge becomes `count`. Android: the badge count goes to 0. */
async function setBadgeNumber(count: number): Promise<void> {
  try {
    await ExpoNotifications.setBadgeCountAsync(Platform.OS === 'ios' ? count : 0);
  } catch {
    // Launchers without badges refuse; nothing to show.
  }
}

const Notifications = {
  setupNotification,
  notificationBackground,
  getInitialNotification,
  setBadgeNumber: (count: number): void => void setBadgeNumber(count),
};

export default Notifications;
