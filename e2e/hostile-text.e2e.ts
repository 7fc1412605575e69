// Hostile text in every free-text field: what the dev server receives for each kind of text (as
// typed, or cut where the field sets a length, at whole characters), drawn as text, no script
// run, nothing crashed. Each field's outcomes are printed as a table at the end of the run.
import { expect, type Page, test } from '@playwright/test';

import { removeUnicodeChar } from '../src/ui/utils/accents';
import { cutToCharacters } from '../src/ui/utils/wholeCharacters';
import { appRoute, navigateTo, startOnWelcome, tap } from './support/app';
import { devCall, resetDevServer } from './support/devServer';
import { NAM_USER_ID, openNewestVisit, startAsNam } from './support/namRoads';
import { recordRow } from './support/tables';

test.use({ viewport: { width: 390, height: 844 } });

/** A script that would mark the page if any text ever ran as markup. */
const MARK = 'window.__hostileRan=1';

const HOSTILE: readonly { name: string; text: string }[] = [
  { name: '10,000 characters', text: 'Lê Hoàng Nam '.repeat(770).slice(0, 10_000) },
  { name: 'emoji and combining marks', text: 'Nam 👨‍👩‍👧 Nguye\u0302\u0303n 😀' },
  { name: 'right-to-left override', text: 'Nam \u202Egnitset\u202C Lê' },
  { name: 'markup', text: `<img src=x onerror="${MARK}"><script>${MARK}</script>` },
  { name: 'quotes', text: `"Nam" 'Lê' \`x\` \\ '; --` },
  { name: 'control characters', text: 'Nam\u0007\u001b[31m\tLê\u0000' },
  { name: 'blanks at both ends', text: '   Lê Hoàng Nam   ' },
];

/** The last call of the route, as the dev server recorded it (undefined: none). */
async function lastCall(
  route: string,
  method: string,
): Promise<{ body?: Record<string, unknown>; query?: Record<string, unknown> } | undefined> {
  const reply = (await devCall(
    'GET',
    `/__dev/requests/last?route=${encodeURIComponent(route)}&method=${method}`,
  )) as { last?: { body?: Record<string, unknown>; query?: Record<string, unknown> } | null };
  return reply.last ?? undefined;
}

/** A short, readable form of a received value for the table. */
function shown(value: unknown): string {
  if (value === undefined) return 'nothing sent';
  const text = String(value);
  const escaped = JSON.stringify(text.length > 40 ? `${text.slice(0, 24)}…(${text.length})` : text);
  return escaped.replace(/\|/g, '\\|');
}

/** No markup of the text became an element, no script ran, and the page holds its root. */
async function expectDrawnAsText(page: Page): Promise<void> {
  expect(
    await page.evaluate(() => (window as unknown as { __hostileRan?: number }).__hostileRan),
  ).toBeUndefined();
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  await expect(page.locator('#root script')).toHaveCount(0);
}

/** One field: how to bring its form up, type into it and send it, and what the server must get. */
type Field = {
  name: string;
  route: string;
  method: 'GET' | 'POST' | 'PUT';
  open(page: Page): Promise<void>;
  enter(page: Page, text: string): Promise<void>;
  /** The field's value in the recorded call. */
  read(call: { body?: Record<string, unknown>; query?: Record<string, unknown> }): unknown;
  /** What the server must receive for a typed text (undefined: nothing is sent). */
  expected(text: string): string | undefined;
  /** What the form must show afterwards, beyond the text drawn as text. */
  after?(page: Page): Promise<void>;
};

/** The names and e-mails keep what was typed; the name is cut at 20 whole characters. */
const NAME_MAX = 20;
/** Codes are cut at 20 characters, and sent without the blanks around them. */
const CODE_MAX = 20;

const PLACE_SEARCH = '/svc/tracking/api/appcustomer/location/autocomplete';
/** The sign-in calls a phone, a password or a one-time code would send. */
const SIGN_IN_CALLS = [
  ['/svc/auth/auth/is-new-user-v2', 'POST'],
  ['/svc/auth/auth/login-v2', 'POST'],
  ['/svc/auth/otp/validate', 'POST'],
] as const;
/** A number the dev server does not know: it is sent a one-time code. */
const NEW_NUMBER = '0987000111';
/** A phone is ten digits. */
const PHONE_MAX = 10;

async function openEditAccount(page: Page): Promise<void> {
  if ((await appRoute(page)) !== 'EditAccountScreen') {
    await navigateTo(page, 'AccountScreen');
    await tap(page.getByTestId('information-edit'));
  }
  await expect(page.getByTestId('edit-account-name')).toBeVisible();
}

async function openAddressForm(page: Page): Promise<void> {
  await navigateTo(page, 'AccountScreen');
  await tap(page.getByTestId('delivery-row-1'));
  await expect(page.getByTestId('address-street')).toBeVisible();
}

const FIELDS: Field[] = [
  {
    name: 'account name',
    route: `/svc/insight/api/customer-profile/${NAM_USER_ID}`,
    method: 'PUT',
    open: openEditAccount,
    async enter(page, text) {
      await page.getByTestId('edit-account-name').fill(text);
      await tap(page.getByTestId('edit-account-update'));
    },
    read: (call) => call.body?.name,
    expected: (text) => cutToCharacters(text, NAME_MAX),
  },
  {
    name: 'e-mail',
    route: `/svc/insight/api/customer-profile/${NAM_USER_ID}`,
    method: 'PUT',
    open: openEditAccount,
    async enter(page, text) {
      await page.getByTestId('edit-account-email').fill(text);
      await tap(page.getByTestId('edit-account-update'));
    },
    read: (call) => call.body?.email,
    // The browser's e-mail field drops the blanks at its ends; the rest goes as typed.
    expected: (text) => text.trim(),
  },
  {
    name: 'delivery address street',
    route: '/svc/shop/api/v1/web/customers/address/302',
    method: 'PUT',
    open: openAddressForm,
    async enter(page, text) {
      await page.getByTestId('address-street').fill(text);
      await tap(page.getByTestId('address-save'));
    },
    read: (call) => call.body?.address,
    expected: (text) => text,
  },
  {
    name: 'delivery address name',
    route: '/svc/shop/api/v1/web/customers/address/302',
    method: 'PUT',
    open: openAddressForm,
    async enter(page, text) {
      await page.getByTestId('address-name').fill(text);
      await tap(page.getByTestId('address-save'));
    },
    read: (call) => call.body?.name,
    expected: (text) => text,
  },
  {
    name: 'delivery address phone',
    route: '/svc/shop/api/v1/web/customers/address/302',
    method: 'PUT',
    open: openAddressForm,
    async enter(page, text) {
      await page.getByTestId('address-phone').fill(text);
      await tap(page.getByTestId('address-save'));
    },
    read: (call) => call.body?.phone,
    // The phone box takes digits only, ten at most: none of these texts holds a phone number, so
    // the form stays with its phone message and nothing is sent.
    expected: () => undefined,
    async after(page) {
      await expect(page.getByTestId('address-phone')).toHaveValue(
        new RegExp(`^\\d{0,${PHONE_MAX}}$`),
      );
      await expect(page.getByTestId('address-phone-error')).toHaveText(/\S/);
      expect(await appRoute(page)).toBe('AddAddressScreen');
    },
  },
  {
    // Each text rates the newest visit afresh: a sent rating takes the form away.
    name: 'rating comment',
    route: '/svc/insight/api/rating',
    method: 'POST',
    async open(page) {
      await resetDevServer();
      await openNewestVisit(page);
      await tap(page.getByTestId('rating-stars-2'));
    },
    async enter(page, text) {
      await page.getByTestId('rating-comment').fill(text);
      await tap(page.getByTestId('rating-save'));
    },
    read: (call) => call.body?.Comment,
    // The comment has no length of its own: it goes as typed.
    expected: (text) => text,
  },
  {
    name: 'place search',
    route: PLACE_SEARCH,
    method: 'GET',
    async open(page) {
      if ((await appRoute(page)) === 'AddressSalonScreen') return;
      await navigateTo(page, 'AccountScreen');
      await tap(page.getByTestId('place-row-0'));
      await expect(page.getByTestId('address-salon-input')).toBeVisible();
    },
    async enter(page, text) {
      await page.getByTestId('address-salon-input').fill(text);
      // The search goes once the typed text has rested.
      await expect
        .poll(async () => (await lastCall(PLACE_SEARCH, 'GET'))?.query?.input)
        .toBe(removeUnicodeChar(text));
    },
    read: (call) => call.query?.input,
    // The typed text without its accents.
    expected: (text) => removeUnicodeChar(text),
  },
  {
    name: 'code box',
    route: '/svc/campaign/api/campaign-customer/one-phone-voucher',
    method: 'POST',
    async open(page) {
      if ((await appRoute(page)) === 'YourBenefitsScreen') return;
      await page.evaluate(() =>
        window.__velmora.dispatch({ type: 'reward/setPopupStatus', payload: false }),
      );
      await navigateTo(page, 'RewardScreen');
      await tap(page.getByTestId('reward-tab-own'));
      await expect(page.getByTestId('code-input')).toBeVisible();
    },
    async enter(page, text) {
      await page.getByTestId('code-input').fill(text);
      await tap(page.getByTestId('code-apply'));
    },
    read: (call) => call.body?.code,
    expected: (text) => cutToCharacters(text, CODE_MAX).trim() || undefined,
  },
];

/** The six boxes of the one-time code, read as one text. */
const otpBoxes = async (page: Page) =>
  (
    await Promise.all(
      Array.from({ length: 6 }, (_, index) => page.getByTestId(`otp-code-${index}`).inputValue()),
    )
  ).join('');

/**
 * The sign-in fields: digits only, so a hostile text sends nothing and the field keeps none of
 * it. Each is reached from the one before (the code from the welcome screen again, with a number
 * the server does not know).
 */
const SIGN_IN_FIELDS: readonly {
  name: string;
  testId: string;
  reach(page: Page): Promise<void>;
  kept(page: Page): Promise<string>;
}[] = [
  {
    name: 'sign-in phone',
    testId: 'phone-input',
    async reach(page) {
      await tap(page.getByText('ĐĂNG NHẬP / ĐĂNG KÝ'));
      await expect.poll(() => appRoute(page)).toBe('LoginScreen');
    },
    kept: (page) => page.getByTestId('phone-input').inputValue(),
  },
  {
    name: 'sign-in password',
    testId: 'password-input',
    async reach(page) {
      await page.getByTestId('phone-input').fill('0912000004');
      await expect.poll(() => appRoute(page)).toBe('PasswordScreen');
    },
    kept: (page) => page.getByTestId('password-input').inputValue(),
  },
  {
    name: 'sign-in one-time code',
    testId: 'otp-code-0',
    async reach(page) {
      await startOnWelcome(page);
      await tap(page.getByText('ĐĂNG NHẬP / ĐĂNG KÝ'));
      await page.getByTestId('phone-input').fill(NEW_NUMBER);
      await expect.poll(() => appRoute(page)).toBe('VerifyOtpScreen');
    },
    kept: otpBoxes,
  },
];

for (const field of FIELDS) {
  test(`${field.name}: what the server receives`, async ({ page }, testInfo) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await devCall('POST', '/__dev/reset');
    await startAsNam(page);
    for (const { name, text } of HOSTILE) {
      await devCall('DELETE', '/__dev/requests');
      await field.open(page);
      await field.enter(page, text);
      const expected = field.expected(text);
      if (expected !== undefined) {
        await expect
          .poll(async () => (await lastCall(field.route, field.method)) !== undefined)
          .toBe(true);
      }
      const call = await lastCall(field.route, field.method);
      const received = call === undefined ? undefined : field.read(call);
      recordRow(
        testInfo,
        'hostile-text',
        {
          field: field.name,
          text: name,
          received: shown(received),
          expected: shown(expected),
        },
        FIELDS.indexOf(field),
      );
      expect(received, `${field.name}, ${name}`).toBe(expected);
      await field.after?.(page);
      await expectDrawnAsText(page);
    }
    expect(errors.map((error) => error.message)).toEqual([]);
  });
}

test('sign-in phone, password and one-time code: only digits are taken', async ({
  page,
}, testInfo) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await devCall('POST', '/__dev/reset');
  await startOnWelcome(page);
  for (const { testId, name: fieldName, reach, kept: keptText } of SIGN_IN_FIELDS) {
    await reach(page);
    for (const { name, text } of HOSTILE) {
      await devCall('DELETE', '/__dev/requests');
      await page.getByTestId(testId).fill(text);
      const kept = await keptText(page);
      const sent = await Promise.all(
        SIGN_IN_CALLS.map(([route, method]) => lastCall(route, method)),
      );
      recordRow(testInfo, 'hostile-text', {
        field: fieldName,
        text: name,
        received: sent.some(Boolean) ? 'a call' : `nothing sent (the field keeps ${shown(kept)})`,
        expected: 'nothing sent (digits only)',
      });
      expect(kept, `${fieldName}, ${name}`).toMatch(/^\d*$/);
      expect(sent.filter(Boolean), `${fieldName}, ${name}: calls`).toEqual([]);
      await expectDrawnAsText(page);
    }
  }
  expect(errors.map((error) => error.message)).toEqual([]);
});
