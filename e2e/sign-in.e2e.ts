/*
 * Drives the phone sign-in through the app's own screens against a dev server. An entered number
 * leads either to the password screen or to a code screen, and both paths must end with the main
 * tabs alone on the stack and an access token in the store. The small helpers type the input and
 * wait for routes, while the assertions compare three sources: what is drawn, what the store
 * holds, and what the server logged or recorded. Since the tests count logged calls and change
 * customer records, they depend on the server reset that runs before each of them.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  appRoute,
  navigateTo,
  openTab,
  skipPrivacyNotice,
  stackRoutes,
  startOnWelcome,
  tap,
} from './support/app';
import { AN, LOGIN_PATH, QUAN, resetDevServer } from './support/devServer';

// A number the dev server does not know and the code its SMS stand-in sends.
const NEW_NUMBER = '0987000111';
const DEV_OTP = '123456';

/**
 * The body can be null, so check it before looking for a field in it.
 */
type Recorded = { path: string; method: string; body: Record<string, unknown> | null };

/**
 * Keeps the log's order, so an index into the result is the number of the attempt. The path must
 * match exactly.
 */
async function requestsTo(page: Page, path: string): Promise<Recorded[]> {
  const reply = await page.request.get('/__dev/requests/log');
  const entries = (await reply.json()) as Recorded[];
  return entries.filter((entry) => entry.path === path);
}

/**
 * Works only from the welcome screen. Nothing is tapped after the digits, so the app itself moves
 * on once the number is complete; callers wait for the screen they expect.
 */
async function enterPhone(page: Page, phone: string) {
  await tap(page.getByText('ĐĂNG NHẬP / ĐĂNG KÝ'));
  await expect.poll(() => appRoute(page)).toBe('LoginScreen');
  await page.getByTestId('phone-input').pressSequentially(phone);
}

/**
 * All digits are typed from the first box, so the code is complete only if the app moves the focus
 * on from box to box.
 */
async function typeCode(page: Page, code: string) {
  await expect(page.getByTestId('otp-code-0')).toBeVisible();
  await page.getByTestId('otp-code-0').pressSequentially(code);
}

/**
 * The exact stack matters: a sign-in screen left under the tabs would fail here.
 */
async function expectSignedInOnTabs(page: Page) {
  await expect.poll(() => stackRoutes(page), { timeout: 20_000 }).toEqual(['MainTabScreen']);
  await expect
    .poll(() => page.evaluate(() => !!window.__velmora.getState().user.accessToken))
    .toBe(true);
}

// A fresh server state and a fresh app, on the welcome screen.
test.beforeEach(async ({ page }) => {
  // The reset comes first, so the app starts against the fresh records.
  await resetDevServer();
  await startOnWelcome(page);
});

test('an existing customer signs in with the password and lands on the main tabs', async ({
  page,
}) => {
  await enterPhone(page, AN.phone);
  await expect.poll(() => appRoute(page)).toBe('PasswordScreen');
  await expect(page.getByText('Số điện thoại đăng ký 0912.000.002')).toBeVisible();
  await page.getByTestId('password-input').pressSequentially(AN.password);
  await expectSignedInOnTabs(page);
  const logins = await requestsTo(page, LOGIN_PATH);
  expect(logins).toHaveLength(1);
  // The national number goes out with +84 in place of its leading zero, and the log shows a mask
  // instead of the password. An extra field, such as a captcha token, would fail this comparison.
  expect(logins[0].body).toEqual({ phone: '+84912000002', password: '<digits:6>' });
});

test('three wrong passwords bring the reCAPTCHA area; the next right attempt carries a token', async ({
  page,
}) => {
  await enterPhone(page, AN.phone);
  await expect.poll(() => appRoute(page)).toBe('PasswordScreen');
  const field = page.getByTestId('password-input');
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    await field.fill('');
    await field.pressSequentially('111111');
    // The refusal's notice lives 3 s: it is looked for as soon as the password is in, and the next
    // attempt waits until it has gone, so each attempt is seen with a notice of its own.
    const refusal = page.getByText('Mật khẩu không chính xác, anh vui lòng thử lại');
    await expect(refusal).toBeVisible();
    // One call per attempt: the count is 1, 2, then 3, so a repeated send fails the test.
    await expect.poll(async () => (await requestsTo(page, LOGIN_PATH)).length).toBe(attempt);
    if (attempt < 3) await expect(refusal).toBeHidden();
  }
  await expect(page.getByTestId('recaptcha-area')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__velmora.getState().user.enableCaptcha))
    .toBe(true);

  await field.fill('');
  await field.pressSequentially(AN.password);
  await expectSignedInOnTabs(page);
  const logins = await requestsTo(page, LOGIN_PATH);
  expect(logins).toHaveLength(4);
  // An entry without a body fails this too, as the missing body makes the check false.
  expect(logins.slice(0, 3).every((entry) => entry.body && !('recaptcha' in entry.body))).toBe(
    true,
  );
  expect(logins[3].body).toEqual({
    phone: '+84912000002',
    password: '<digits:6>',
    recaptcha: '<token>',
  });
  // Signing in must also clear the flag that the third refusal set.
  expect(await page.evaluate(() => window.__velmora.getState().user.enableCaptcha)).toBe(false);
});

test('a new number gets a code, verifies it, sets a password and is signed in', async ({
  page,
}) => {
  await enterPhone(page, NEW_NUMBER);
  await expect.poll(() => appRoute(page)).toBe('VerifyOtpScreen');
  await expect(page.getByText(`Mã OTP đã được gửi về số điện thoại ${NEW_NUMBER}`)).toBeVisible();
  await expect(page.getByTestId('otp-resend')).toContainText('Gửi lại OTP (01:00)');
  await typeCode(page, DEV_OTP);
  await expect.poll(() => appRoute(page)).toBe('ChangePasswordScreen');
  // The code screen has been replaced rather than covered, so it is not among the screens
  // underneath.
  expect(await stackRoutes(page)).toEqual([
    'PreLoginScreen',
    'LoginScreen',
    'ChangePasswordScreen',
  ]);
  await page.getByTestId('new-password-input').pressSequentially('112233');
  await expectSignedInOnTabs(page);
  // Asks the server, not the app, whether the password was really stored.
  const account = await (await page.request.get(`/__dev/customers/${NEW_NUMBER}`)).json();
  expect(account.hasPassword).toBe(true);
});

test('"Quên mật khẩu" leads through a code to a new password', async ({ page }) => {
  await enterPhone(page, QUAN.phone);
  await expect.poll(() => appRoute(page)).toBe('PasswordScreen');
  await tap(page.getByText('Quên mật khẩu'));
  await expect.poll(() => appRoute(page)).toBe('VerifyOtpScreen');
  await typeCode(page, DEV_OTP);
  await expect.poll(() => appRoute(page)).toBe('ChangePasswordScreen');
  expect(await stackRoutes(page)).toEqual([
    'PreLoginScreen',
    'LoginScreen',
    'PasswordScreen',
    'ChangePasswordScreen',
  ]);
  await page.getByTestId('new-password-input').pressSequentially('654321');
  await expectSignedInOnTabs(page);
  // Signing in after a reset comes from setting the new password; the password login is never
  // called.
  const logins = await requestsTo(page, LOGIN_PATH);
  expect(logins).toHaveLength(0);
});

test('the checkout code screen shows the code the checkout created', async ({ page }) => {
  await enterPhone(page, AN.phone);
  await page.getByTestId('password-input').pressSequentially(AN.password);
  await expectSignedInOnTabs(page);
  // The code has eight digits but the screen has six boxes, so 48291377 is drawn as 4 8 2 9 1 3.
  const set = await page.request.put(`/__dev/customers/${AN.phone}/checkout-otp`, {
    data: { OTP: '48291377' },
  });
  expect(set.ok()).toBe(true);
  await navigateTo(page, 'OtpCheckoutScreen');
  await expect.poll(() => appRoute(page)).toBe('OtpCheckoutScreen');
  const boxes = page.getByTestId(/^checkout-code-\d$/);
  await expect(boxes).toHaveText(['4', '8', '2', '9', '1', '3']);

  // With the code removed on the server, the refresh has nothing new to show.
  await page.request.put(`/__dev/customers/${AN.phone}/checkout-otp`, { data: { OTP: null } });
  await tap(page.getByText('Làm mới OTP'));
  await expect(
    page.getByText('OTP chưa được tạo. Anh vui lòng yêu cầu nhân viên Checkout tạo mới OTP nhé!'),
  ).toBeVisible();
  // The code shown before stays on screen.
  await expect(boxes).toHaveText(['4', '8', '2', '9', '1', '3']);
});

test('a guest asked to sign in from inside the tabs comes back to the same tab', async ({
  page,
}) => {
  await tap(page.getByText('Tôi muốn khám phá thêm'));
  await expect.poll(() => stackRoutes(page)).toEqual(['MainTabScreen']);
  // The tab bar shows once the privacy notice has been accepted.
  await skipPrivacyNotice(page);
  await openTab(page, 'HistoryScreen');
  await expect.poll(() => appRoute(page)).toMatch(/^History/);
  // The tab's code arrives when it is first shown; its own routes exist from then on.
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  // Read only after loading has ended, because the route name may change once the tab's own routes
  // exist; the last step compares with this value.
  const tabRoute = await appRoute(page);

  await tap(page.getByTestId('tab-booking-button'));
  await expect(page.getByText('Đăng nhập ngay anh ơi')).toBeVisible();
  await tap(page.getByTestId('login-prompt-submit'));
  await expect.poll(() => appRoute(page)).toBe('LoginScreen');
  // The sign-in screen's code arrives when it is first opened; it notes where it came from then.
  await expect
    .poll(() => page.evaluate(() => window.__velmora.getState().user.requestLoginFromOtherScreen))
    .toBe('MainTabScreen');
  // Typed directly, since the shared helper begins with a button of the welcome screen.
  await page.getByTestId('phone-input').pressSequentially(AN.phone);
  await expect.poll(() => appRoute(page)).toBe('PasswordScreen');
  await page.getByTestId('password-input').pressSequentially(AN.password);
  await expectSignedInOnTabs(page);
  await expect.poll(() => appRoute(page)).toBe(tabRoute);
});
