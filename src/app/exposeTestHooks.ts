import NavigationHelpers from '@/navigation/NavigationHelpers';
import { navigationRef } from '@/navigation/navigationRef';
import type { AnyRouteName } from '@/navigation/routes';
import AnalyticsService from '@/services/AnalyticsService';
import StateStore from '@/store/StateStore';

import BuildConfig from './BuildConfig';

export type TestHooks = {
  getState: typeof StateStore.getState;
  dispatch: typeof StateStore.dispatch;
  navigate: (name: AnyRouteName, params?: object) => void;
  currentRoute: () => string | undefined;
  stackRoutes: () => string[];
  /** Sends the queued analytics events now instead of at the next batch. */
  flushAnalytics: () => Promise<void>;
};

/**
 * Outside production, the web build exposes the store and the navigation as `window.__velmora`
 * so that the end-to-end suite can set up and read state the way a customer's taps would.
 */
export default function exposeTestHooks(): void {
  if (BuildConfig.ENV === 'PROD' || typeof window === 'undefined') return;
  const hooks: TestHooks = {
    getState: StateStore.getState,
    dispatch: StateStore.dispatch,
    navigate: (name, params) =>
      (NavigationHelpers.navigate as (n: AnyRouteName, p?: object) => void)(name, params),
    currentRoute: () =>
      navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
    stackRoutes: () =>
      (navigationRef.isReady()
        ? navigationRef.getRootState()?.routes.map((route) => route.name)
        : []) ?? [],
    flushAnalytics: () => AnalyticsService.flush(),
  };
  (window as unknown as { __velmora: TestHooks }).__velmora = hooks;
}
