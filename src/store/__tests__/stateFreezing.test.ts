// The store's state is frozen in development builds (and the tests) only.
import type { setupStore as SetupStore } from '../StateStore';

/**
 * Kept so that the flag can be put back after each test.
 */
const dev = (globalThis as { __DEV__?: boolean }).__DEV__;

afterEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
});

/**
 * Loads the store's modules afresh under the given flag. The flag is set first because code such
 * as withoutDraft reads it while the modules load, and a copy loaded earlier would keep the other
 * build's behaviour.
 */
function storeOfBuild(development: boolean): ReturnType<typeof SetupStore> {
  (globalThis as { __DEV__?: boolean }).__DEV__ = development;
  let store: ReturnType<typeof SetupStore> | undefined;
  jest.isolateModules(() => {
    const { setupStore } = jest.requireActual<typeof import('../StateStore')>('../StateStore');
    const { userActions } =
      jest.requireActual<typeof import('../slices/userSlice')>('../slices/userSlice');
    store = setupStore();
    store.dispatch(userActions.setStatusOneSignalPermission(2));
  });
  return store as ReturnType<typeof SetupStore>;
}

describe('the state a reducer gives', () => {
  it.each([
    ['a development build', true, true],
    ['a production build', false, false],
  ])('in %s is frozen: %s', (_build, development, frozen) => {
    const state = storeOfBuild(development).getState();
    expect(state.user.statusOneSignalPermission).toBe(2);
    expect(Object.isFrozen(state.user)).toBe(frozen);
    // The dispatched action never touches avatarUsers, so this shows that freezing reaches nested
    // values too.
    expect(Object.isFrozen(state.user.avatarUsers)).toBe(frozen);
  });
});
