import PostHog from 'posthog-react-native';

import Settings from '@/app/Settings';

/**
 * The analytics service that screen views go to (PostHog, at the host and with the project key
 * of the build's settings). Without a key it is never started and every call does nothing.
 *
 * Only what the app sends by hand leaves the device: no autocapture, no app-lifecycle or
 * exception events, no session replay, no surveys or feature flags, no geo lookup, and no person
 * profiles (the app never identifies the customer, so events carry only an anonymous id).
 */

export type ScreenViewParams = { screen_name: string; screen_class: string };

let client: PostHog | null | undefined;

function start(): PostHog | null {
  const key = Settings.ANALYTICS_KEY.trim();
  if (!key) return null;
  return new PostHog(key, {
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

/** The started service, or null when the build has no key (started on first use). */
function service(): PostHog | null {
  if (client === undefined) client = start();
  return client;
}

const AnalyticsService = {
  /** Whether this build sends analytics at all. */
  isEnabled: (): boolean => service() !== null,

  /** One screen-view event with the screen's name and class. */
  logScreenView(params: ScreenViewParams): void {
    const posthog = service();
    if (!posthog) return;
    // A failed send is dropped: analytics never breaks a feature.
    posthog.screen(params.screen_name, { ...params }).catch(() => undefined);
  },

  /** Sends what is queued now rather than at the next batch. */
  async flush(): Promise<void> {
    await service()
      ?.flush()
      .catch(() => undefined);
  },
};

export default AnalyticsService;
