/*
 * Gives component tests a store and fixed screen insets without a device. renderWithKit puts the
 * element inside a safe-area provider and the given store, or a fresh one built for that call.
 */
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithStore, testStore } from '@/__tests__/support/renderWithStore';
import type { UserInfo } from '@/store/models';
import type { UserState } from '@/store/slices/userSlice';

/** A store whose user slice starts from `user`. */
export function makeKitStore(user: Partial<UserState> = {}) {
  return testStore({ user });
}

export type KitStore = ReturnType<typeof makeKitStore>;

/**
 * Only the bottom inset varies between tests.
 */
export const SAFE_AREA = (bottom = 0) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom },
});

/** Renders inside a store and a safe-area provider with fixed insets. */
export function renderWithKit(ui: ReactElement, store: KitStore = makeKitStore(), bottomInset = 0) {
  function Wrapper({ children }: { children: ReactNode }) {
    // Initial metrics let the provider draw its children at once, without waiting for a native
    // measurement.
    return <SafeAreaProvider initialMetrics={SAFE_AREA(bottomInset)}>{children}</SafeAreaProvider>;
  }
  return renderWithStore(ui, { store, wrapper: Wrapper });
}

/**
 * Given fields override the defaults because they are spread last.
 */
export const customer = (fields: Partial<UserInfo> = {}): UserInfo =>
  ({ userId: 101, userName: 'Minh', phoneNumber: '0912345678', ...fields }) as UserInfo;
