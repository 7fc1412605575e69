// The persistence facility's reducers (patches/redux-persist+6.0.0.patch) spread their states with
// the engine's own object spread instead of Babel's helpers: the store's and the persistor's states
// through a restore, changes, a flush, a purge and a second persist are those of the published
// files (the files with their hunks of the patch taken out).
import { createStore, type Reducer } from 'redux';

import { publishedModule } from './support/publishedSource';

type Persist = {
  persistReducer: (config: object, reducer: Reducer) => Reducer;
  persistStore: (store: ReturnType<typeof createStore>) => {
    getState(): unknown;
    flush(): Promise<unknown>;
    purge(): Promise<unknown>;
    persist(): void;
  };
};

const PATCH = 'redux-persist+6.0.0.patch';
const LIB = 'node_modules/redux-persist/lib';
const load = <T>(name: string, published: boolean): T =>
  published
    ? publishedModule<{ default: T }>(PATCH, `${LIB}/${name}.js`).default
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require(`../../${LIB}/${name}.js`) as { default: T }).default;
const facility = (published: boolean): Persist => ({
  persistReducer: load('persistReducer', published),
  persistStore: load('persistStore', published),
});

/** Lets the storage's promises and the persistoid's writes (a timer of no delay) run. */
async function settle() {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The states a store and its persistor go through, with an entry stored before the start. */
async function statesWith({ persistReducer, persistStore }: Persist) {
  const saved = new Map([
    ['persist:k', JSON.stringify({ a: '5', _persist: '{"version":-1,"rehydrated":true}' })],
  ]);
  const storage = {
    getItem: async (key: string) => saved.get(key) ?? null,
    setItem: async (key: string, value: string) => void saved.set(key, value),
    removeItem: async (key: string) => void saved.delete(key),
  };
  const base: Reducer = (state = { a: 1, b: 2 }, action) =>
    action.type === 'set' ? { ...state, a: action.a } : state;
  const store = createStore(
    persistReducer({ key: 'k', storage, whitelist: ['a'], timeout: 0 }, base),
  );
  const persistor = persistStore(store);
  const seen: unknown[] = [];
  const look = async (step: string) => {
    await settle();
    seen.push([step, store.getState(), persistor.getState(), saved.get('persist:k')]);
  };
  await look('restored');
  store.dispatch({ type: 'set', a: 7 });
  await look('changed');
  await persistor.flush();
  await look('flushed');
  persistor.persist();
  await look('persisted again');
  await persistor.purge();
  store.dispatch({ type: 'set', a: 9 });
  await look('purged');
  return seen;
}

describe("the persistence facility's reducers", () => {
  it('go through the states of the published files', async () => {
    const published = await statesWith(facility(true));
    expect(JSON.stringify(published)).toContain('"a":5');
    expect(await statesWith(facility(false))).toEqual(published);
  });
});
