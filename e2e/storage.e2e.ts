import { expect, type Page, test } from '@playwright/test';

import { allPersistedFieldTypes } from '../src/store/persistedFields';
import { appRoute, navigateTo, tap, TOKEN_KEY } from './support/app';
import { NAM, ORIGIN, resetDevServer, signIn } from './support/devServer';
import { trackPageErrors } from './support/pageErrors';

// Every entry the web build keeps between starts, each corrupted in turn: the app must start, draw
// its screens, and write sound entries again at its next save.

/** The type a stored field must have, as the app's screens read it. */
type Kind = 'string' | 'number' | 'boolean' | 'record' | 'records' | 'any';
type Field = { kind: Kind; nullable?: boolean; sound: unknown };

const REWARD = {
  campaignId: 5001,
  title: 'Giảm 20% dịch vụ uốn định hình',
  linkImage: `${ORIGIN}/static/img/reward/5001.png`,
  expireDate: '2027-01-27 17:26:50',
  tag: '-20%',
  remain: 1,
  isReceived: true,
  description: 'Giảm 20% khi anh sử dụng dịch vụ uốn định hình.',
  actionAndroid: { productId: '', webUrl: '' },
  actionIos: { productId: '', webUrl: '' },
};
const BANNER = {
  link: `${ORIGIN}/static/img/banner/2.png`,
  bannerName: 'Đặt lịch giữ chỗ',
  redirectLink: '',
  moduleKey: 'service_booking',
  type: 'app',
};

/** The redux-persist entries of localStorage, field by field, with a sound value of each. */
const ENTRIES: Record<string, Record<string, Field>> = {
  common: {
    lang: { kind: 'record', sound: { code: 'vi', name: 'Tiếng Việt', shortName: 'VN' } },
  },
  user: {
    listBanner: { kind: 'records', nullable: true, sound: [BANNER] },
    torvaMemberConfig: { kind: 'any', sound: null },
    torvaMemberHelp: { kind: 'record', nullable: true, sound: null },
    avatarUsers: { kind: 'record', sound: {} },
    statusOneSignalPermission: { kind: 'number', sound: 2 },
    hasClevertappPofileSet: { kind: 'boolean', sound: true },
    hasShowPopUpSafetyInformation: { kind: 'boolean', sound: false },
    enableCaptcha: { kind: 'boolean', sound: false },
    ratingLocal: { kind: 'record', sound: {} },
    notiToken: { kind: 'string', sound: '' },
  },
  booking: { calendarId: { kind: 'string', nullable: true, sound: null } },
  shop: { numberCart: { kind: 'number', sound: 3 } },
  reward: {
    yourRewardList: { kind: 'records', sound: [REWARD] },
    rewardFromVelmora: { kind: 'records', sound: [{ ...REWARD, campaignId: 6001 }] },
    popupShow: { kind: 'boolean', sound: true },
  },
};

/** Entries of localStorage that are not the store's: the analytics queue and the device id. */
const OTHER_ENTRIES = ['.posthog-rn.json', 'velmora.deviceId'];

/** Two values of another type for each kind: the second puts a list for a record and back. */
const WRONG: Record<Kind, [unknown, unknown]> = {
  string: [42, { text: 'x' }],
  number: ['3', []],
  boolean: ['yes', 1],
  record: ['text', ['a', 'b']],
  records: [{ 0: REWARD }, [null, 3, 'x']],
  any: [42, 'text'],
};

type Values = Record<string, unknown>;
type Stored = Record<string, string>;

/** The entry as redux-persist writes it: each field as JSON, inside an object as JSON. */
function entryText(fields: Record<string, string>): string {
  return JSON.stringify({ ...fields, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}

function soundEntry(key: string, override: Values = {}): string {
  const fields = Object.fromEntries(
    Object.entries(ENTRIES[key]).map(([name, field]) => [
      name,
      JSON.stringify(name in override ? override[name] : field.sound),
    ]),
  );
  return entryText(fields);
}

function soundStorage(): Stored {
  return Object.fromEntries(Object.keys(ENTRIES).map((key) => [key, soundEntry(key)]));
}

/**
 * Where the app starts: the tabs with the customer's record, the welcome screen, or the tabs with
 * a token the server refuses (a 401 is shown like any other failure and never signs out: the
 * customer stays signed in without a record until signing out).
 */
type Start = 'tabs' | 'welcome' | 'refused';
type Case = {
  name: string;
  /** localStorage entries to write over the sound ones (null: removed). */
  local: Record<string, string | null>;
  /** The stored token: the signed-in customer's, none, or a text in its place. */
  token: { kind: 'valid' } | { kind: 'none' } | { kind: 'text'; text: string };
  start: Start;
  /** Server routes answering 500, so that the screens draw what was restored. */
  failing?: string[];
};

const CASES: Case[] = [];

// Whole entries that are not a record of fields: each entry alone, then every entry at once.
const NOT_ENTRIES: [string, string][] = [
  ['not JSON', '{"lang":"{\\"code'],
  ['a list', '[1,2,3]'],
  ['a number', '42'],
  ['null', 'null'],
  ['a JSON text', '"entry"'],
  ['empty', ''],
];
for (const key of Object.keys(ENTRIES)) {
  for (const [what, text] of NOT_ENTRIES.slice(0, 2)) {
    CASES.push({
      name: `the ${key} entry is ${what}`,
      local: { [key]: text },
      token: { kind: 'valid' },
      start: 'tabs',
    });
  }
}
for (const [what, text] of NOT_ENTRIES) {
  CASES.push({
    name: `every entry is ${what}`,
    local: Object.fromEntries(Object.keys(ENTRIES).map((key) => [key, text])),
    token: { kind: 'valid' },
    start: 'tabs',
  });
}

// Every field of every entry corrupted at once: not JSON, then each of two wrong types.
const everyField = (value: (field: Field) => string) =>
  Object.fromEntries(
    Object.entries(ENTRIES).map(([key, fields]) => [
      key,
      entryText(
        Object.fromEntries(Object.entries(fields).map(([name, field]) => [name, value(field)])),
      ),
    ]),
  );
CASES.push({
  name: 'every field is not JSON',
  local: everyField(() => '{broken'),
  token: { kind: 'valid' },
  start: 'tabs',
});
for (const variant of [0, 1] as const) {
  CASES.push({
    name: `every field has a wrong type (${variant === 0 ? 'texts, numbers' : 'lists for records'})`,
    local: everyField((field) => JSON.stringify(WRONG[field.kind][variant])),
    token: { kind: 'valid' },
    start: 'tabs',
  });
}

// Records the screens draw, of the right outer shape, with fields of the wrong type; the server's
// copies fail, so the screens draw the restored ones.
const CAMPAIGN_AND_FILES = ['/svc/campaign/*', '/static/*'];
const BAD_REWARD = {
  campaignId: 'x',
  title: 42,
  linkImage: 5,
  expireDate: { year: 2027 },
  tag: ['-20%'],
  remain: '1',
  isReceived: 'yes',
  description: { text: 'x' },
  actionAndroid: 'open',
  actionIos: null,
};
CASES.push({
  name: 'stored rewards hold a number for the title and wrong types elsewhere',
  local: {
    reward: soundEntry('reward', {
      yourRewardList: [BAD_REWARD, REWARD, { title: 7 }],
      rewardFromVelmora: [{ ...BAD_REWARD, expireDate: 'not a date' }, {}],
    }),
  },
  token: { kind: 'valid' },
  start: 'tabs',
  failing: CAMPAIGN_AND_FILES,
});
CASES.push({
  name: 'stored banners and membership help hold numbers and lists for texts',
  local: {
    user: soundEntry('user', {
      listBanner: [
        { link: 5, bannerName: 42, redirectLink: {}, moduleKey: 9, type: [] },
        BANNER,
        {},
      ],
      torvaMemberHelp: { imageUrl: 12, content: ['a'] },
      torvaMemberConfig: [1, 'x', null],
      avatarUsers: { 100203: 'not a picture' },
      ratingLocal: { stars: 99, comment: '', detail: [{ staffType: 1, answers: [{ id: 'x' }] }] },
    }),
  },
  token: { kind: 'valid' },
  start: 'tabs',
  failing: CAMPAIGN_AND_FILES,
});
CASES.push({
  name: 'the stored language is one the app does not know',
  local: { common: soundEntry('common', { lang: { code: 'xx', name: 'X', shortName: 'X' } }) },
  token: { kind: 'valid' },
  start: 'tabs',
});
CASES.push({
  name: "an older version's user entry holds the customer, a number for the name, and a number for the token",
  local: {
    user: entryText({
      userInfo: JSON.stringify({ userId: 100203, userName: 42, phoneNumber: 912000004 }),
      accessToken: '12345',
      hasShowPopUpSafetyInformation: 'false',
    }),
  },
  token: { kind: 'none' },
  start: 'welcome',
});

// Entries that are not the store's.
for (const key of OTHER_ENTRIES) {
  for (const [what, text] of [
    ['not JSON', '{"version":'],
    ['a list', '[1]'],
  ]) {
    CASES.push({
      name: `the ${key} entry is ${what}`,
      local: { [key]: text },
      token: { kind: 'valid' },
      start: 'tabs',
    });
  }
}

// The token: removed, or a text the server refuses.
CASES.push({ name: 'the token is removed', local: {}, token: { kind: 'none' }, start: 'welcome' });
for (const [what, text, start] of [
  ['an unknown token', 'ab'.repeat(24), 'refused'],
  ['quoted as JSON', '"0123abcd"', 'welcome'],
  ['empty', '', 'welcome'],
  ['blank', '   ', 'welcome'],
  ['not Latin-1', 'tökén-✓', 'welcome'],
  ['split over lines', 'abc\ndef', 'welcome'],
  ['very long', 'f'.repeat(4_000), 'refused'],
] as const) {
  CASES.push({ name: `the token is ${what}`, local: {}, token: { kind: 'text', text }, start });
}

/** Writes the entries before the app's first script runs, once. */
async function seedStorage(page: Page, local: Record<string, string | null>, token: string | null) {
  await page.addInitScript(
    ([entries, tokenKey, tokenText]) => {
      if (window.sessionStorage.getItem('__seeded')) return;
      window.sessionStorage.setItem('__seeded', '1');
      for (const [key, text] of Object.entries(entries)) {
        if (text === null) window.localStorage.removeItem(key);
        else window.localStorage.setItem(key, text);
      }
      if (tokenText === null) window.sessionStorage.removeItem(tokenKey);
      else window.sessionStorage.setItem(tokenKey, tokenText);
    },
    [local, TOKEN_KEY, token] as const,
  );
}

async function failRoutes(page: Page, routes: string[]) {
  for (const route of routes) {
    const reply = await page.request.post('/__dev/fault', { data: { route, status: 500 } });
    expect(reply.ok()).toBe(true);
  }
}

/** What is wrong with the stored entries: each entry a record, each field of its type. */
function storedProblems(stored: Stored, token: string | null, signedIn: boolean): string[] {
  const problems: string[] = [];
  const fits = (field: Field, value: unknown): boolean => {
    if (value === null) return !!field.nullable || field.kind === 'any';
    switch (field.kind) {
      case 'record':
        return typeof value === 'object' && !Array.isArray(value);
      case 'records':
        return (
          Array.isArray(value) &&
          value.every((item) => item !== null && typeof item === 'object' && !Array.isArray(item))
        );
      case 'any':
        return true;
      default:
        return typeof value === field.kind;
    }
  };
  for (const [key, fields] of Object.entries(ENTRIES)) {
    let entry: unknown;
    try {
      entry = JSON.parse(stored[key] ?? 'missing');
    } catch {
      problems.push(`${key}: not JSON`);
      continue;
    }
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) {
      problems.push(`${key}: not a record`);
      continue;
    }
    const names = Object.keys(entry).filter((name) => name !== '_persist');
    if (names.sort().join() !== Object.keys(fields).sort().join()) {
      problems.push(`${key}: holds ${names.join()}`);
    }
    for (const [name, field] of Object.entries(fields)) {
      const text = (entry as Stored)[name];
      try {
        if (!fits(field, JSON.parse(text))) problems.push(`${key}.${name}: ${text}`);
      } catch {
        problems.push(`${key}.${name}: not JSON`);
      }
    }
  }
  if (signedIn ? !token || !/^[0-9a-f]{16,}$/.test(token) : token !== null) {
    problems.push(`token: ${token?.slice(0, 40)}`);
  }
  return problems;
}

async function readStored(page: Page) {
  return page.evaluate((tokenKey) => {
    const local: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i) ?? '';
      local[key] = window.localStorage.getItem(key) ?? '';
    }
    return { local, token: window.sessionStorage.getItem(tokenKey) };
  }, TOKEN_KEY);
}

/** The screens a case opens, each with the element that shows it has been drawn. */
const SIGNED_IN_SCREENS: [string, string][] = [
  ['ProfileScreen', 'profile-screen'],
  ['RewardListScreen', 'reward-list'],
  ['YourBenefitsScreen', 'your-benefits'],
  ['TorvaMemberScreen', 'torva-member-screen'],
  ['TMHelpScreen', 'tm-help-screen'],
  ['HomeScreen', 'home-screen'],
];
const GUEST_SCREENS: [string, string][] = [
  ['ProfileScreen', 'profile-screen'],
  ['HomeScreen', 'home-screen'],
];

async function drawScreens(page: Page, screens: [string, string][]) {
  for (const [route, testId] of screens) {
    await navigateTo(page, route);
    await expect(page.getByTestId(testId).first()).toBeVisible();
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
  }
}

test.beforeEach(resetDevServer);

test('the table covers every entry the store persists', () => {
  const persisted = Object.fromEntries(
    Object.entries(allPersistedFieldTypes()).map(([key, fields]) => [
      key,
      Object.keys(fields)
        .filter((name) => name !== 'accessToken')
        .sort(),
    ]),
  );
  const covered = Object.fromEntries(
    Object.entries(ENTRIES).map(([key, fields]) => [key, Object.keys(fields).sort()]),
  );
  expect(covered).toEqual(persisted);
});

test('a signed-in session keeps no entry outside the table', async ({ page }) => {
  const errors = trackPageErrors(page);
  await seedStorage(page, {}, await signIn(NAM));
  await page.goto('/');
  await expect.poll(() => appRoute(page), { timeout: 30_000 }).toBe('HomeScreen');
  await drawScreens(page, SIGNED_IN_SCREENS);
  const { local } = await readStored(page);
  const known = [...Object.keys(ENTRIES), ...OTHER_ENTRIES];
  expect(Object.keys(local).filter((key) => !known.includes(key))).toEqual([]);
  expect(errors()).toEqual([]);
});

for (const c of CASES) {
  test(`starts when ${c.name}`, async ({ page }) => {
    const errors = trackPageErrors(page);
    const token = c.token.kind === 'valid' ? await signIn(NAM) : null;
    const stored = { ...soundStorage(), ...c.local };
    await seedStorage(page, stored, c.token.kind === 'text' ? c.token.text : token);
    if (c.failing) await failRoutes(page, c.failing);

    await page.goto('/');
    const first = c.start === 'welcome' ? 'PreLoginScreen' : 'HomeScreen';
    await expect.poll(() => appRoute(page), { timeout: 30_000 }).toBe(first);
    if (c.start === 'refused') {
      await expect(page.getByTestId('notice')).toBeVisible();
      await drawScreens(page, GUEST_SCREENS);
    } else if (c.start === 'tabs') {
      await expect
        .poll(() => page.evaluate(() => !!window.__velmora.getState().user.userInfo))
        .toBe(true);
      await drawScreens(page, SIGNED_IN_SCREENS);
    } else {
      await tap(page.getByTestId('prelogin-explore'));
      await drawScreens(page, GUEST_SCREENS);
    }
    if (c.failing) await page.request.delete('/__dev/fault');

    // A save: the privacy notice accepted where it shows, else another persisted choice.
    await page.evaluate(() =>
      window.__velmora.dispatch({ type: 'reward/setPopupStatus', payload: false }),
    );
    await expect
      .poll(async () => {
        const now = await readStored(page);
        return storedProblems(now.local, now.token, c.start !== 'welcome');
      })
      .toEqual([]);
    expect(errors()).toEqual([]);
  });
}
