import { createContext, useContext } from 'react';
import type { Persistor } from 'redux-persist';

/** What the screens need of restoring: whether it has finished, and news of its progress. */
export type RestoreHandle = Pick<Persistor, 'getState' | 'subscribe'>;

// Without a provider there is nothing to restore: restoring counts as finished.
const finished: RestoreHandle = {
  getState: () => ({ registry: [], bootstrapped: true }),
  subscribe: () => () => undefined,
};

export const RestoreContext = createContext<RestoreHandle>(finished);

/** The persistor of the store the app runs on. */
export function useRestoreHandle(): RestoreHandle {
  return useContext(RestoreContext);
}
