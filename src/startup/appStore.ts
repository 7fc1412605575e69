import { linkStore } from '@/store/linkStore';
import { setupPersistedStore } from '@/store/StateStore';

let started: ReturnType<typeof setupPersistedStore> | undefined;

/**
 * The app's one store and its persistor, built on the first call (at start-up): restored from
 * storage, and bound to the request layer and the services.
 */
export function appStore() {
  if (!started) {
    started = setupPersistedStore();
    linkStore(started.store);
  }
  return started;
}
