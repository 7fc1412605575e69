import NavigationHelpers from '@/navigation/NavigationHelpers';
import { navigationRef } from '@/navigation/navigationRef';
import type { AnyRouteName } from '@/navigation/routes';
import { URL_API_CUSTOMER_INSIGHT } from '@/network/HostGroups';
import RequestHelper, { type RequestOptions } from '@/network/RequestHelper';
import AnalyticsService from '@/services/AnalyticsService';
import type { AuthReply } from '@/store/models';
import type { AppStore } from '@/store/StateStore';
import {
  changePassword,
  checkRegister,
  login,
  logout,
  sendOtp,
  validOtp,
} from '@/store/thunks/userThunks';

import BuildConfig from './BuildConfig';

export type TestHooks = {
  getState: AppStore['getState'];
  dispatch: AppStore['dispatch'];
  navigate: (name: AnyRouteName, params?: object) => void;
  currentRoute: () => string | undefined;
  stackRoutes: () => string[];
  /** Signs in with a phone and password as the password screen does, then loads the record. */
  signIn: (phone: string, password: string) => Promise<void>;
  /** Signs out as the account page does. */
  signOut: () => Promise<void>;
  /**
   * Deletes the signed-in customer's account as the deletion sheet does: a code sent, the typed
   * code checked, then the deployment's deletion password written with the code's proof. True
   * when the server took it. (The sheet itself shows only in builds made for the store review.)
   */
  deleteAccount: (code: string) => Promise<boolean>;
  /** Sends the queued analytics events now instead of at the next batch. */
  flushAnalytics: () => Promise<void>;
  /**
   * One GET of the customer service through the request layer, with the loading overlay unless
   * the options hide it.
   */
  requestThroughLayer: (path: string, query?: object, options?: RequestOptions) => Promise<unknown>;
};

/** The reply a thunk resolved with, or nothing of one (a rejected call). */
function replyOf(payload: unknown): Partial<AuthReply> {
  return payload !== null && typeof payload === 'object' ? (payload as Partial<AuthReply>) : {};
}

/**
 * Only a build for the local dev server (`ENV` DEV) exposes the store and the navigation as
 * `window.__velmora`, so that the end-to-end suite can set up and read state the way a
 * customer's taps would; staging, production and any other build never do.
 */
export default function exposeTestHooks(store: AppStore): void {
  if (BuildConfig.ENV !== 'DEV' || typeof window === 'undefined') return;
  const hooks: TestHooks = {
    getState: store.getState,
    dispatch: store.dispatch,
    navigate: (name, params) =>
      (NavigationHelpers.navigate as (n: AnyRouteName, p?: object) => void)(name, params),
    currentRoute: () =>
      navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
    stackRoutes: () =>
      (navigationRef.isReady()
        ? navigationRef.getRootState()?.routes.map((route) => route.name)
        : []) ?? [],
    signIn: async (phone, password) => {
      await store.dispatch(login({ phone, password }));
      await store.dispatch(checkRegister());
    },
    signOut: async () => {
      await store.dispatch(logout());
    },
    deleteAccount: async (code) => {
      const phone = store.getState().user.userInfo?.phoneNumber;
      if (!phone) return false;
      await store.dispatch(sendOtp({ phone }));
      const proof = (await store.dispatch(validOtp({ phone, OTP: code }))).payload;
      const accessToken = replyOf(proof).accessToken;
      if (!accessToken) return false;
      const newPassword = BuildConfig.DELETE_ACCOUNT_PASSWORD;
      const reply = (await store.dispatch(changePassword({ phone, newPassword, accessToken })))
        .payload;
      return replyOf(reply).success === true;
    },
    flushAnalytics: () => AnalyticsService.flush(),
    requestThroughLayer: (path, query, options) =>
      RequestHelper().get(URL_API_CUSTOMER_INSIGHT.host, path, query, options),
  };
  (window as unknown as { __velmora: TestHooks }).__velmora = hooks;
}
