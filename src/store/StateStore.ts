import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  combineReducers,
  configureStore,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { setAutoFreeze } from 'immer';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  type PersistConfig,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage,
} from 'redux-persist';

import {
  persistedFieldType,
  type PersistedKey,
  readStoredText,
  restoredField,
  withReadableEntries,
} from './persistedFields';
import { signInGenerationMiddleware } from './signInGeneration';
import accumulatedHistoryReducer from './slices/accumulatedHistorySlice';
import bookingReducer, {
  BOOKING_PERSISTED_FIELDS,
  bookingInitialState,
} from './slices/bookingSlice';
import commonReducer, { commonInitialState } from './slices/commonSlice';
import historyReducer from './slices/historySlice';
import rewardReducer, { REWARD_PERSISTED_FIELDS, rewardInitialState } from './slices/rewardSlice';
import shopReducer, { SHOP_PERSISTED_FIELDS, shopInitialState } from './slices/shopSlice';
import topupReducer from './slices/topupSlice';
import userReducer, { USER_PERSISTED_FIELDS, userInitialState } from './slices/userSlice';
import { createUserEntryStorage } from './userEntryStorage';

// A production build leaves the reducers' results unfrozen: freezing walked every record a reply
// brought into the state and gave each frozen record a shape of its own, kept for the page's life.
// The state changes only through the reducers, and development builds and the tests still freeze
// it, so that a change made anywhere else fails there. Redux Toolkit's production builds
// (`patches/@reduxjs+toolkit+2.17.0.patch`) count on it: they hand each slice's initial state
// back as it is, without the draft that gave back the same value with freezing off.
setAutoFreeze(__DEV__);

/**
 * Restored fields replace the defaults, except a field that already changed before restoring
 * finished (the push token can arrive that early): the newer value wins. A stored field that is
 * unreadable or of the wrong type is not restored; it starts from its default, the rest of the
 * entry comes back. A stored list of server records comes back with the entries its schema reads.
 */
function keepEarlyChanges<S extends object>(defaults: S, entry: PersistedKey) {
  return (inbound: Partial<S> | undefined, current: S): S => {
    if (!inbound || typeof inbound !== 'object') return current;
    const next = { ...current };
    for (const key of Object.keys(inbound) as (keyof S & string)[]) {
      if (current[key] !== defaults[key]) continue;
      const restored = restoredField(persistedFieldType(entry, key), inbound[key]);
      if (restored) next[key] = restored.value as S[keyof S & string];
    }
    return next;
  };
}

function persisted<S extends object>(
  key: PersistedKey,
  reducer: Reducer<S, UnknownAction>,
  defaults: S,
  fields: readonly (keyof S & string)[],
  storage: Storage = AsyncStorage,
) {
  // `deserialize` is read by the facility's restore although its type declarations omit it.
  const config: PersistConfig<S> & { deserialize: (text: unknown) => unknown } = {
    key,
    keyPrefix: '',
    storage: withReadableEntries(storage),
    whitelist: [...fields],
    // The storage makes the entry's text at each save (`withReadableEntries`): the facility keeps
    // each field's value, not a text of it that would stay in memory.
    serialize: false,
    // An unreadable field is skipped instead of failing the whole restore.
    deserialize: readStoredText,
    // No time limit on restoring: a restore given up on would start from the defaults and then
    // save them over the stored entries and the stored token, signing a slow phone's customer out.
    timeout: 0,
    stateReconciler: keepEarlyChanges(defaults, key) as PersistConfig<S>['stateReconciler'],
  };
  return persistReducer(config, reducer);
}

/** Persist keys and the fields each entry holds. */
export const PERSISTED_ENTRIES = {
  common: ['lang'],
  user: [...USER_PERSISTED_FIELDS, 'accessToken'],
  booking: [...BOOKING_PERSISTED_FIELDS],
  shop: [...SHOP_PERSISTED_FIELDS],
  reward: [...REWARD_PERSISTED_FIELDS],
} as const;

const rootReducer = combineReducers({
  common: persisted('common', commonReducer, commonInitialState, PERSISTED_ENTRIES.common),
  user: persisted(
    'user',
    userReducer,
    userInitialState,
    PERSISTED_ENTRIES.user,
    createUserEntryStorage(),
  ),
  booking: persisted('booking', bookingReducer, bookingInitialState, PERSISTED_ENTRIES.booking),
  shop: persisted('shop', shopReducer, shopInitialState, PERSISTED_ENTRIES.shop),
  customerHistory: historyReducer,
  customerReward: persisted('reward', rewardReducer, rewardInitialState, PERSISTED_ENTRIES.reward),
  customerAccumulatedHistory: accumulatedHistoryReducer,
  customerHistoryTopup: topupReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Initial state for a store: any slice, each with any of its fields; the rest keep their defaults. */
export type PreloadedState = {
  [K in keyof RootState]?: Partial<Omit<RootState[K], '_persist'>>;
};

function withDefaults(preloaded: PreloadedState): RootState {
  const defaults = rootReducer(undefined, { type: '@@velmora/defaults' });
  const merged = { ...defaults } as Record<string, unknown>;
  for (const [key, fields] of Object.entries(preloaded)) {
    if (fields) merged[key] = { ...(defaults as Record<string, object>)[key], ...fields };
  }
  return merged as RootState;
}

/**
 * A store with every slice, for the app and the tests alike. Its persisted slices are restored
 * and saved only once `persistStore` runs on it (the app does that at start-up).
 */
export function setupStore(preloaded?: PreloadedState) {
  return configureStore({
    reducer: rootReducer,
    devTools: false,
    ...(preloaded ? { preloadedState: withDefaults(preloaded) } : {}),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(signInGenerationMiddleware),
  });
}

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];

/** A store whose persisted slices are restored from storage and saved back on every change. */
export function setupPersistedStore(preloaded?: PreloadedState) {
  const store = setupStore(preloaded);
  const persistor = persistStore(store);
  return { store, persistor };
}
