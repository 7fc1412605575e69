import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { UserInfo } from '@/store/models';
import commonReducer, { commonInitialState } from '@/store/slices/commonSlice';
import userReducer, { userInitialState, type UserState } from '@/store/slices/userSlice';

/** A small store with the two slices the kit reads, the user slice starting from `user`. */
export function makeKitStore(user: Partial<UserState> = {}) {
  return configureStore({
    reducer: { common: commonReducer, user: userReducer },
    preloadedState: { common: commonInitialState, user: { ...userInitialState, ...user } },
  });
}

export type KitStore = ReturnType<typeof makeKitStore>;

export const SAFE_AREA = (bottom = 0) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom },
});

/** Renders inside a store and a safe-area provider with fixed insets. */
export function renderWithKit(ui: ReactElement, store: KitStore = makeKitStore(), bottomInset = 0) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={SAFE_AREA(bottomInset)}>{children}</SafeAreaProvider>
      </Provider>
    );
  }
  return { ...render(ui, { wrapper: Wrapper }), store };
}

export const customer = (fields: Partial<UserInfo> = {}): UserInfo =>
  ({ userId: 101, userName: 'Minh', phoneNumber: '0912345678', ...fields }) as UserInfo;
