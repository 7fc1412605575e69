// The one render harness of the component tests: the element inside the provider of a test store.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { linkStore } from '@/store/linkStore';
import type { AppStore, PreloadedState } from '@/store/StateStore';

import { testStore } from './testStore';

export { testStore };

export type RenderWithStoreOptions = RenderOptions & {
  /** Slices and fields that differ from the defaults. */
  preloaded?: PreloadedState;
  /** A store made beforehand (by `testStore`); `preloaded` is then ignored. */
  store?: AppStore;
};

/** Renders the element inside a store's provider; gives the store with the queries. */
export function renderWithStore(
  ui: ReactElement,
  { preloaded, store = testStore(preloaded), ...options }: RenderWithStoreOptions = {},
) {
  linkStore(store);
  const view = render(<Provider store={store}>{ui}</Provider>, options);
  return { store, ...view };
}
