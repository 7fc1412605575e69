/** Push and local notifications; the full service lands with the store's thunks. */
const Notifications = {
  async setupNotification(): Promise<void> {},
  notificationBackground(): void {},
  async getInitialNotification(): Promise<void> {},
  setBadgeNumber(_count: number): void {},
};

export default Notifications;
