// Renders the account and address screens inside a real root stack and a fresh store, with the
// server calls answered by the test's own Api double.
import type { ComponentType } from 'react';

import { recordingStore, renderRootStack, type StackEntry } from '@/__tests__/support/rootStack';
import type { RootRouteName } from '@/navigation/routes';
import type { UserInfo } from '@/store/models';
import { shopInitialState, type ShopState } from '@/store/slices/shopSlice';
import { userInitialState, type UserState } from '@/store/slices/userSlice';

export {
  currentRoute,
  lastNotice,
  noticeTexts,
  setupScreenTests,
  type StackEntry,
  stackNames,
} from '@/__tests__/support/rootStack';

export const CUSTOMER: UserInfo = {
  userId: 77,
  userName: 'Lê Hoàng Nam',
  phoneNumber: '0912000004',
  email: 'nam@example.vn',
  dateOfBirth: 5,
  monthOfBirth: 3,
  yearOfBirth: 1990,
};

export function screenStore(user: Partial<UserState> = {}, shop: Partial<ShopState> = {}) {
  return recordingStore({
    user: { ...userInitialState, accessToken: 'token-A', userInfo: CUSTOMER, ...user },
    shop: { ...shopInitialState, ...shop },
  });
}

export type ScreenStore = ReturnType<typeof screenStore>;

const ROUTES: RootRouteName[] = [
  'PreLoginScreen',
  'MainTabScreen',
  'AccountScreen',
  'EditAccountScreen',
  'MyAddressScreen',
  'AddAddressScreen',
  'ChoicePlaceScreen',
  'AddressSalonScreen',
  'ContactScreen',
  'TransactionsScreen',
  'CommonWebview',
];

/** The stack starts as `stack`, its last entry focused; other routes are stubs. */
export function renderScreens({
  screens,
  stack,
  store = screenStore(),
}: {
  screens: Partial<Record<RootRouteName, ComponentType>>;
  stack: StackEntry[];
  store?: ScreenStore;
}) {
  return renderRootStack({ routes: ROUTES, screens, stack, store });
}

/** A promise the test settles itself. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
