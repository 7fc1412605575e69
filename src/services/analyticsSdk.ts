import PostHog from 'posthog-react-native';

export type AnalyticsClient = PostHog;
export type AnalyticsSdk = typeof PostHog;

/** The analytics SDK's client class; the phones bundle it with the app. */
export function loadAnalyticsSdk(): Promise<AnalyticsSdk> {
  return Promise.resolve(PostHog);
}
