import type PostHog from 'posthog-react-native';

export type AnalyticsClient = PostHog;
export type AnalyticsSdk = typeof PostHog;

let loading: Promise<AnalyticsSdk> | undefined;

/** How long after its first use the SDK waits before it is fetched. */
export const ANALYTICS_LOAD_DELAY_MS = 4000;

// The first screen and its first touches come first: the SDK is fetched a few seconds later, in
// a quiet moment of the page. Screen views wait for it, in order.
function later(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      const onIdle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => void })
        .requestIdleCallback;
      if (onIdle) onIdle(() => resolve(), { timeout: 2000 });
      else resolve();
    }, ANALYTICS_LOAD_DELAY_MS);
  });
}

/** The analytics SDK's client class: on the web a script of its own, fetched on first need. */
export function loadAnalyticsSdk(): Promise<AnalyticsSdk> {
  loading ??= later()
    .then(() => import('posthog-react-native'))
    .then((sdk) => sdk.default);
  return loading;
}
