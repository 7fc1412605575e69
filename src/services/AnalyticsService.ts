import Settings from '@/startup/Settings';

import { type AnalyticsClient, loadAnalyticsSdk } from './analyticsSdk';

/**
 * The analytics service that screen views go to (PostHog, at the host and with the project key
 * of the build's settings). Without a key it is never started and every call does nothing.
 *
 * Only what the app sends by hand leaves the device: no autocapture, no app-lifecycle or
 * exception events, no session replay, no surveys or feature flags, no geo lookup, and no person
 * profiles (the app never identifies the customer, so events carry only an anonymous id).
 */

export type ScreenViewParams = { screen_name: string; screen_class: string };

let client: Promise<AnalyticsClient | null> | undefined;

function key(): string {
  return Settings.ANALYTICS_KEY.trim();
}

async function start(): Promise<AnalyticsClient | null> {
  if (!key()) return null;
  const PostHog = await loadAnalyticsSdk();
  return new PostHog(key(), {
    host: Settings.ANALYTICS_HOST || undefined,
    captureAppLifecycleEvents: false,
    enableSessionReplay: false,
    errorTracking: { autocapture: false },
    personProfiles: 'never',
    setDefaultPersonProperties: false,
    disableGeoip: true,
    disableSurveys: true,
    disableRemoteConfig: true,
    preloadFeatureFlags: false,
    sendFeatureFlagEvent: false,
  });
}

/**
 * The service, started on first use; nothing when the build has no key or it cannot start. Calls
 * made while its SDK loads wait for it, in order.
 */
function service(): Promise<AnalyticsClient | null> {
  client ??= start().catch(() => null);
  return client;
}

const AnalyticsService = {
  /** Whether this build sends analytics at all. */
  isEnabled: (): boolean => key() !== '',

  /** One screen-view event with the screen's name and class. */
  logScreenView(params: ScreenViewParams): void {
    if (!key()) return;
    // A failed send is dropped: analytics never breaks a feature.
    void service()
      .then((posthog) => posthog?.screen(params.screen_name, { ...params }))
      .catch(() => undefined);
  },

  /** Sends what is queued now rather than at the next batch. */
  async flush(): Promise<void> {
    const posthog = await service();
    await posthog?.flush().catch(() => undefined);
  },
};

export default AnalyticsService;
