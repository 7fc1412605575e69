// The tests' store: the app's own store factory, bound to the request layer and the services as
// the app binds its store at start-up.
import { linkStore } from '@/store/linkStore';
import { type AppStore, type PreloadedState, setupStore } from '@/store/StateStore';

/** A store with every slice (no persistence), bound as the app's store. */
export function testStore(preloaded?: PreloadedState): AppStore {
  return linkStore(setupStore(preloaded));
}
