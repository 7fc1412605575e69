import type PostHog from 'posthog-react-native';

export type AnalyticsClient = PostHog;
export type AnalyticsSdk = typeof PostHog;

let loading: Promise<AnalyticsSdk> | undefined;

// The first screen comes first: the SDK is fetched once the page has a quiet moment.
function idle(): Promise<void> {
  return new Promise((resolve) => {
    const onIdle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => void })
      .requestIdleCallback;
    if (onIdle) onIdle(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 500);
  });
}

/** The analytics SDK's client class: on the web a script of its own, fetched on first need. */
export function loadAnalyticsSdk(): Promise<AnalyticsSdk> {
  loading ??= idle()
    .then(() => import('posthog-react-native'))
    .then((sdk) => sdk.default);
  return loading;
}
