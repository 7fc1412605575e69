/** Customer-analytics facade; none of its events leaves the device. */
const Analytics = {
  init(): void {},
  pageViewed(_routeName: string): void {},
};

export default Analytics;
