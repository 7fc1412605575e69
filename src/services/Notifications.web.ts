import type { NotificationTapPayload } from './notificationPayload';

export type { NotificationTapPayload };

export const CHANNEL_NAME = 'Velmora SNS';

/**
 * The web build has no push token, no notification channel and no launching notification: every
 * member keeps the phones' interface and does nothing.
 */
const Notifications = {
  setupNotification: async (): Promise<void> => {},
  notificationBackground: (): void => {},
  getInitialNotification: async (): Promise<void> => {},
  setBadgeNumber: (_count: number): void => {},
};

export default Notifications;
