// Renders one sign-in screen inside a real root stack and a fresh store, with the server calls
// answered by the test's own Api double.
import type { ComponentType } from 'react';

import { recordingStore, renderRootStack, type StackEntry } from '@/__tests__/support/rootStack';
import type { RootRouteName } from '@/navigation/routes';
import { userInitialState, type UserState } from '@/store/slices/userSlice';

export {
  consoleLines,
  currentRoute,
  lastNotice,
  noticeTexts,
  setupScreenTests as setupAuthTests,
  type ShownNotice,
  type StackEntry,
  stackNames,
} from '@/__tests__/support/rootStack';

export function authStore(user: Partial<UserState> = {}) {
  return recordingStore({ user: { ...userInitialState, ...user } });
}

export type AuthStore = ReturnType<typeof authStore>;

const ROUTES: RootRouteName[] = [
  'PreLoginScreen',
  'LoginScreen',
  'PasswordScreen',
  'VerifyOtpScreen',
  'ChangePasswordScreen',
  'MainTabScreen',
  'CommonWebview',
  'OtpCheckoutScreen',
];

/**
 * The stack starts as `stack`, its last entry focused; `screens` gives the real components of
 * the routes under test, every other route is a stub showing its name.
 */
export function renderAuth({
  screens,
  stack,
  store = authStore(),
}: {
  screens: Partial<Record<RootRouteName, ComponentType>>;
  stack: StackEntry[];
  store?: AuthStore;
}) {
  return renderRootStack({ routes: ROUTES, screens, stack, store });
}
