import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { bookingInitialState } from '../slices/bookingSlice';
import { commonInitialState } from '../slices/commonSlice';
import { rewardInitialState } from '../slices/rewardSlice';
import { shopInitialState } from '../slices/shopSlice';
import { userActions, userInitialState } from '../slices/userSlice';
import type { AppStore } from '../StateStore';
import { PERSISTED_ENTRIES, setupPersistedStore } from '../StateStore';
import { createUserEntryStorage, onStoredSession } from '../userEntryStorage';

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
/**
 * Must equal the key the user entry's storage uses, since the tests seed and read the map by it.
 */
const TOKEN_KEY = 'velmora.accessToken';

/**
 * Resolves once the persistor reports that restoring has ended. The state is read before
 * subscribing because a subscriber hears only of later changes.
 */
async function restored(created: ReturnType<typeof setupPersistedStore>) {
  await new Promise<void>((resolve) => {
    if (created.persistor.getState().bootstrapped) resolve();
    const unsubscribe = created.persistor.subscribe(() => {
      if (created.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return created;
}

const restoredStore = () => restored(setupPersistedStore());

/**
 * Parses the outer JSON only: each field is still its own JSON text, so a stored push token p
 * reads as '"p"', quotes included. An absent entry gives null.
 */
async function readEntry(key: string): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem(key);
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

// Both storages outlive a single store, so they are emptied before each test; otherwise a token
// left by one test would sign the next one in.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

describe('persisted entries', () => {
  it('hold exactly the listed fields of each slice, the token apart in the key store', async () => {
    const { store, persistor } = await restoredStore();
    store.dispatch(userActions.setNotiToken('push-1'));
    // Saving runs apart from the dispatch; without the flush the entries could be read before they
    // are written.
    await persistor.flush();

    // An exact match, order included: adding or dropping a persisted field fails here until this
    // list is changed with it.
    expect(PERSISTED_ENTRIES).toEqual({
      common: ['lang'],
      user: [
        'listBanner',
        'torvaMemberConfig',
        'torvaMemberHelp',
        'avatarUsers',
        'statusOneSignalPermission',
        'hasClevertappPofileSet',
        'hasShowPopUpSafetyInformation',
        'enableCaptcha',
        'ratingLocal',
        'notiToken',
        'accessToken',
      ],
      booking: ['calendarId'],
      shop: ['numberCart'],
      reward: ['yourRewardList', 'rewardFromVelmora', 'popupShow'],
    });
    const keys = await AsyncStorage.getAllKeys();
    expect([...keys].sort()).toEqual(['booking', 'common', 'reward', 'shop', 'user']);
    for (const [key, fields] of Object.entries(PERSISTED_ENTRIES)) {
      const entry = await readEntry(key);
      // redux-persist stores its own bookkeeping under _persist beside the fields, so it is set
      // aside before comparing.
      const stored = Object.keys(entry ?? {}).filter((field) => field !== '_persist');
      // The token is listed as a persisted field of the user slice but must not turn up in the
      // plain entry.
      const expected = fields.filter((field) => field !== 'accessToken');
      expect(stored.sort()).toEqual([...expected].sort());
    }
  });

  it('starts from defaults when an entry cannot be parsed', async () => {
    await AsyncStorage.setItem('user', '{not json');
    // Damage one level deeper than above: the entry itself parses, and only the field's own text
    // is broken.
    await AsyncStorage.setItem('shop', JSON.stringify({ numberCart: '{broken' }));
    const { store } = await restoredStore();
    expect(store.getState().user.hasShowPopUpSafetyInformation).toBe(true);
    expect(store.getState().shop.numberCart).toBe(0);
  });

  it('keeps a field that changed before restoring finished', async () => {
    await AsyncStorage.setItem(
      'user',
      JSON.stringify({ notiToken: JSON.stringify('old-token'), enableCaptcha: 'true' }),
    );
    const created = setupPersistedStore();
    // Dispatched in the same run as the setup, before an asynchronous read can finish. Restoring
    // must then leave notiToken alone, yet still bring back enableCaptcha, which nobody has
    // touched.
    created.store.dispatch(userActions.setNotiToken('fresh-token'));
    await restored(created);
    expect(created.store.getState().user.notiToken).toBe('fresh-token');
    expect(created.store.getState().user.enableCaptcha).toBe(true);
  });
});

describe('the access token', () => {
  it('comes back from the key store, never from the plain entry', async () => {
    secureItems.set(TOKEN_KEY, 'secure-token');
    await AsyncStorage.setItem('user', JSON.stringify({ enableCaptcha: 'false' }));
    const { store } = await restoredStore();
    expect(store.getState().user.accessToken).toBe('secure-token');
    // The customer record is not among the persisted fields, so a restored token comes without
    // one.
    expect(store.getState().user.userInfo).toBeNull();
  });

  it("moves an older version's token out of the plain entry into the key store", async () => {
    await AsyncStorage.setItem(
      'user',
      JSON.stringify({ accessToken: JSON.stringify('legacy-token'), notiToken: '"p"' }),
    );
    const { store } = await restoredStore();
    expect(store.getState().user.accessToken).toBe('legacy-token');
    // The key store holds the bare text, while the plain entry held it JSON-quoted inside the
    // entry's JSON.
    expect(secureItems.get(TOKEN_KEY)).toBe('legacy-token');
    const entry = await readEntry('user');
    // The move also rewrites the plain entry without the token and leaves the other fields' texts
    // as they were.
    expect(entry).not.toHaveProperty('accessToken');
    expect(entry).toHaveProperty('notiToken', '"p"');
  });

  it('waits for a slow key store instead of starting from the defaults and saving them', async () => {
    secureItems.set(TOKEN_KEY, 'slow-token');
    await AsyncStorage.setItem('user', JSON.stringify({ hasShowPopUpSafetyInformation: 'false' }));
    let release: () => void = () => undefined;
    // Hands the promise's resolve out to the test, which decides when the key store answers.
    const gate = new Promise<void>((resolve) => (release = resolve));
    jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(async (key) => {
      await gate;
      return secureItems.get(key) ?? null;
    });
    jest.useFakeTimers();
    try {
      const created = setupPersistedStore();
      // Long enough for a time limit on restoring, such as redux-persist's default of five
      // seconds, to run out. Restoring must still be pending, and no save of the defaults may have
      // removed the token.
      await jest.advanceTimersByTimeAsync(30000);
      expect(created.persistor.getState().bootstrapped).toBe(false);
      expect(secureItems.get(TOKEN_KEY)).toBe('slow-token');
      // Real timers return before the gate opens, so that whatever the rest of restoring schedules
      // runs by itself.
      jest.useRealTimers();
      release();
      const { store } = await restored(created);
      expect(store.getState().user.accessToken).toBe('slow-token');
      expect(store.getState().user.hasShowPopUpSafetyInformation).toBe(false);
    } finally {
      // Also reached when an expectation above fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('is written to and removed from the key store with each change', async () => {
    const storage = createUserEntryStorage();
    await storage.setItem(
      'user',
      JSON.stringify({ accessToken: JSON.stringify('t-1'), notiToken: '""' }),
    );
    expect(secureItems.get(TOKEN_KEY)).toBe('t-1');
    expect(await readEntry('user')).toEqual({ notiToken: '""' });
    // The text 'null' is how a signed-out token looks inside the entry: it parses to null, and the
    // key store's copy must go.
    await storage.setItem('user', JSON.stringify({ accessToken: 'null', notiToken: '""' }));
    expect(secureItems.has(TOKEN_KEY)).toBe(false);
  });

  it.each([
    ['blank', '   '],
    ['quoted', '"0123abcd"'],
    ['outside Latin-1', 'tökén'],
    ['split over lines', 'abc\ndef'],
  ])('a damaged token (%s) is no token, and the next save removes it', async (_, text) => {
    secureItems.set(TOKEN_KEY, text);
    await AsyncStorage.setItem('user', JSON.stringify({ hasShowPopUpSafetyInformation: 'false' }));
    const { store, persistor } = await restoredStore();
    // Only the token is given up: the plain entry's fields are restored as usual.
    expect(store.getState().user.accessToken).toBeNull();
    expect(store.getState().user.hasShowPopUpSafetyInformation).toBe(false);
    // Changes the user entry so that there is something to save; that save carries a null token,
    // which clears the damaged text.
    store.dispatch(userActions.setNotiToken('push-1'));
    await persistor.flush();
    expect(secureItems.has(TOKEN_KEY)).toBe(false);
  });

  it("takes an older version's token when the key store holds a damaged one", async () => {
    secureItems.set(TOKEN_KEY, 'bad token');
    await AsyncStorage.setItem('user', JSON.stringify({ accessToken: JSON.stringify('legacy-1') }));
    const { store } = await restoredStore();
    expect(store.getState().user.accessToken).toBe('legacy-1');
    // The older token replaces the damaged one, so the next start finds a usable token in the key
    // store.
    expect(secureItems.get(TOKEN_KEY)).toBe('legacy-1');
  });

  it.each([
    ['a token in the key store', 't-1', 1],
    ['a damaged token', 'bad token', 0],
    ['no token', undefined, 0],
  ])('tells start-up of a stored sign-in as restoring reads it: %s', async (_, token, told) => {
    const listener = jest.fn();
    onStoredSession(listener);
    if (token) secureItems.set(TOKEN_KEY, token);
    await createUserEntryStorage().getItem('user');
    expect(listener).toHaveBeenCalledTimes(told);
    if (told) expect(listener).toHaveBeenCalledWith('restored');
    // The listener is registered apart from any storage object and would otherwise stay for the
    // tests that follow.
    onStoredSession(undefined);
  });

  it('tells start-up of a sign-in as it is stored, once per new token', async () => {
    const listener = jest.fn();
    onStoredSession(listener);
    const storage = createUserEntryStorage();
    // Builds the entry's text with the token as nested JSON; null becomes the text 'null', a
    // sign-out.
    const entry = (token: string | null) =>
      JSON.stringify({ accessToken: JSON.stringify(token), notiToken: '""' });
    await storage.setItem('user', entry('t-1'));
    await storage.setItem('user', entry('t-1'));
    await storage.setItem('user', entry(null));
    // Three saves, one call: the first brings a new token, the second repeats it and the third
    // removes it.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('stored');
    onStoredSession(undefined);
  });

  it('writes the token again on the next save after a failed write', async () => {
    const storage = createUserEntryStorage();
    const entry = JSON.stringify({ accessToken: JSON.stringify('t-1'), notiToken: '""' });
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('key store locked'));
    await expect(storage.setItem('user', entry)).rejects.toThrow('key store locked');
    expect(secureItems.has(TOKEN_KEY)).toBe(false);
    // The very same text again. Had the failed save been remembered as done, the token would pass
    // for unchanged and never reach the key store.
    await storage.setItem('user', entry);
    expect(secureItems.get(TOKEN_KEY)).toBe('t-1');
  });
});

describe('saving after a restore', () => {
  it('writes back no entry a start restored unchanged, and a field changed after it at once', async () => {
    secureItems.set(TOKEN_KEY, 'secure-token');
    // A first start fills the storages through real saves, so the second one reads entries in
    // exactly the form the app writes.
    const first = await restoredStore();
    first.store.dispatch(userActions.setNotiToken('push-1'));
    await first.persistor.flush();
    // Both stores share the same storages; pausing the first keeps its saves out of the second's
    // counts.
    first.persistor.pause();

    // The storage stand-ins record every call: only the second start's count.
    const writes = jest.mocked(AsyncStorage.setItem);
    writes.mockClear();
    jest.mocked(SecureStore.setItemAsync).mockClear();
    const { store, persistor } = await restoredStore();
    await persistor.flush();
    expect(writes.mock.calls.map(([key]) => key)).toEqual([]);
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    // Shows that the entries really were restored, so the absence of writes does not come from an
    // empty start.
    expect(store.getState().user).toMatchObject({
      notiToken: 'push-1',
      accessToken: 'secure-token',
    });

    store.dispatch(userActions.setNotiToken('push-2'));
    await persistor.flush();
    // One changed field rewrites its own entry once and leaves the other four alone.
    expect(writes.mock.calls.map(([key]) => key)).toEqual(['user']);
    expect((await readEntry('user'))?.notiToken).toBe('"push-2"');
  });
});

describe('a stored field of the wrong type', () => {
  // Each entry as an older or damaged version may have left it: every field's text is JSON
  // inside the entry's JSON, as the persistence facility writes it.
  const GOOD = {
    user: {
      hasShowPopUpSafetyInformation: 'false',
      notiToken: '"push-1"',
      enableCaptcha: 'true',
      listBanner: JSON.stringify([{ bannerName: 'Tết', link: 'x.png', type: 'app' }]),
    },
    reward: {
      popupShow: 'false',
      yourRewardList: JSON.stringify([{ campaignId: 1, title: 'Tặng gội' }]),
      rewardFromVelmora: '[]',
    },
    booking: { calendarId: '"evt-1"' },
    shop: { numberCart: '3' },
    common: { lang: JSON.stringify({ code: 'vi', name: 'Tiếng Việt', shortName: 'VI' }) },
  } as const;

  type Entry = keyof typeof GOOD;
  // Entry, field and the JSON text put in that field's place. '"42"' is thus a string and '42' a
  // number. In '[null]' the list itself is of the right type, but its entry gives no row, so it
  // reads as the empty default.
  const cases: [Entry, string, string][] = [
    ['user', 'listBanner', '"42"'],
    ['user', 'listBanner', '42'],
    ['user', 'listBanner', '{"bannerName":"Tết"}'],
    ['user', 'listBanner', '[null]'],
    ['user', 'listBanner', '[{"bannerName":"Tết"},7]'],
    ['user', 'listBanner', '{not json'],
    ['user', 'avatarUsers', '{"77":5}'],
    ['user', 'avatarUsers', '["file:///a.jpg"]'],
    ['user', 'ratingLocal', '"4 sao"'],
    ['user', 'ratingLocal', '{"stars":"4"}'],
    ['user', 'ratingLocal', '{"detail":[null]}'],
    ['user', 'ratingLocal', '{"detail":[{"staffType":1,"answers":[{"questionId":"7"}]}]}'],
    ['user', 'statusOneSignalPermission', '"1"'],
    ['user', 'notiToken', '7'],
    ['user', 'enableCaptcha', '"true"'],
    ['user', 'torvaMemberHelp', '[1,2]'],
    ['user', 'hasShowPopUpSafetyInformation', '"false"'],
    ['reward', 'yourRewardList', '[null]'],
    ['reward', 'rewardFromVelmora', '"none"'],
    ['reward', 'popupShow', '0'],
    ['booking', 'calendarId', '5'],
    ['shop', 'numberCart', '"3"'],
    ['common', 'lang', '"vi"'],
  ];

  type Fields = Record<string, unknown>;
  // Taken from the slices themselves, so a changed default needs no change here.
  const DEFAULTS: Record<Entry, Fields> = {
    user: userInitialState,
    reward: rewardInitialState,
    booking: bookingInitialState,
    shop: shopInitialState,
    common: commonInitialState,
  };

  // Brings the slices under their persist keys: the entry 'reward' lives in the state as
  // customerReward.
  const sliceOf = (state: ReturnType<AppStore['getState']>): Record<Entry, Fields> => ({
    user: { ...state.user },
    reward: { ...state.customerReward },
    booking: { ...state.booking },
    shop: { ...state.shop },
    common: { ...state.common },
  });

  it.each(cases)(
    '%s.%s stored as %s starts from its default; the rest of the entry stays',
    async (entry, field, text) => {
      secureItems.set(TOKEN_KEY, 'secure-token');
      for (const [key, fields] of Object.entries(GOOD)) {
        // A copy, because GOOD is shared by all the rows and must keep its sound texts.
        const stored: Record<string, string> = { ...fields };
        if (key === entry) stored[field] = text;
        await AsyncStorage.setItem(key, JSON.stringify(stored));
      }
      const { store, persistor } = await restoredStore();
      const slices = sliceOf(store.getState());

      expect(slices[entry][field]).toEqual(DEFAULTS[entry][field]);
      for (const [key, fields] of Object.entries(GOOD) as [Entry, Record<string, string>][]) {
        for (const [name, good] of Object.entries(fields)) {
          // Skips the damaged field alone; its neighbours in the same entry are still compared,
          // for instance numberCart '3' with the number 3.
          if (key === entry && name === field) continue;
          expect(slices[key][name]).toEqual(JSON.parse(good));
        }
      }
      // Signed in as before, and the token stays in the key store after the next save.
      expect(store.getState().user.accessToken).toBe('secure-token');
      store.dispatch(userActions.setNotiToken('push-2'));
      await persistor.flush();
      expect(secureItems.get(TOKEN_KEY)).toBe('secure-token');
    },
  );

  // Three texts that parse but are no record of fields, and one that does not parse at all.
  it.each([['null'], ['[1,2]'], ['"text"'], ['{not json']])(
    'a whole entry stored as %s starts from the defaults and keeps the token',
    async (text) => {
      secureItems.set(TOKEN_KEY, 'secure-token');
      await AsyncStorage.setItem('user', text);
      await AsyncStorage.setItem('reward', text);
      const { store } = await restoredStore();
      // The token is read from the key store, so losing the whole plain entry does not sign the
      // customer out.
      expect(store.getState().user).toMatchObject({
        accessToken: 'secure-token',
        hasShowPopUpSafetyInformation: true,
        listBanner: [],
      });
      expect(store.getState().customerReward.popupShow).toBe(true);
    },
  );
});
