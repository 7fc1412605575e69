import type * as Updates from 'expo-updates';

// The browser has no over-the-air updates: these are the values the service's own web form
// gives (no update running, nothing embedded), without loading its library at start-up. The
// calls are never made in the browser, and would fail as a disabled service's do.

export const isEnabled: typeof Updates.isEnabled = true;
export const isEmbeddedLaunch: typeof Updates.isEmbeddedLaunch = false;
export const updateId: typeof Updates.updateId = null;
export const manifest: typeof Updates.manifest = {};

function disabled(): Promise<never> {
  const error = Object.assign(new Error('No over-the-air updates in the browser'), {
    code: 'ERR_UPDATES_DISABLED',
  });
  return Promise.reject(error);
}

export const checkForUpdateAsync: typeof Updates.checkForUpdateAsync = disabled;
export const fetchUpdateAsync: typeof Updates.fetchUpdateAsync = disabled;
export const reloadAsync: typeof Updates.reloadAsync = disabled;
export const addUpdatesStateChangeListener: typeof Updates.addUpdatesStateChangeListener = () => ({
  remove: () => undefined,
});
