/*
 * Covers the password screen from the masked field to the state left after sign-in, with the API
 * mocked and the real reCAPTCHA component running on a stubbed web view. Six digits start a login
 * call; when the store's captcha flag is set, the screen first asks the page for a token and adds
 * it to the body if one arrives in time. A reply from the server sets the flag anew, which shows
 * or removes the captcha area, while a failed call leaves it alone. Success stores the token,
 * refreshes the customer and returns through the remembered route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import DeviceUtils from '@/services/DeviceUtils';
import { webPage } from '@/ui/webview/__tests__/support/WebViewStub';

import AuthTexts from '../AuthTexts';
import PasswordScreen from '../PasswordScreen';
import { RECAPTCHA_WAIT_MS } from '../recaptchaPage';
import {
  type AuthStore,
  authStore,
  consoleLines,
  currentRoute,
  lastNotice,
  renderAuth,
  setupAuthTests,
  stackNames,
} from './support/authHarness';

jest.mock('@/ui/webview/WebView');

// The actual settings are spread first and just the three captcha values replaced, so the rest of
// the app reads its usual configuration. The module is fetched with requireActual because a plain
// import would give this mock back.
jest.mock('@/startup/Settings', () => ({
  __esModule: true,
  default: {
    ...jest.requireActual('@/startup/Settings').default,
    RECAPTCHA_SITE_KEY: '6LdevVelmoraLocalSiteKey00000000000000',
    RECAPTCHA_DOMAIN: 'http://localhost:8090/recaptcha/',
    RECAPTCHA_SCRIPT_URL: 'http://localhost:8090/recaptcha/api.js',
  },
}));

const mockApi = { auth_login_v2: jest.fn(), customer_check_registered: jest.fn() };
jest.mock('@/network/Api', () => ({ __esModule: true, default: () => mockApi }));

const PHONE = '0987654321';
const TOKEN = `03AFcWeA${'q'.repeat(120)}`;
const CUSTOMER = { userId: 7, userName: 'An', phoneNumber: PHONE, email: 'an@velmora.vn' };

setupAuthTests();

beforeEach(() => {
  // The reset clears replies along with recorded calls, so the default customer reply must be set
  // after it, further down.
  Object.values(mockApi).forEach((method) => method.mockReset());
  webPage.reset();
  jest.spyOn(DeviceUtils, 'getDeviceUniqueId').mockResolvedValue('device-1');
  jest.spyOn(DeviceUtils, 'getDeviceName').mockResolvedValue('Pixel');
  mockApi.customer_check_registered.mockResolvedValue({ isRegistered: true, data: CUSTOMER });
  // The page answers every token request.
  webPage.inject.mockImplementation((script: string) => {
    // Posting straight from the injection makes the answer immediate. The page must still be
    // loaded by the test, because nothing is injected before that.
    if (script.includes('grecaptcha')) webPage.post(TOKEN);
  });
});

/**
 * The given user fields are spread last, so a test can override the remembered route too; the
 * stack below still follows the second argument.
 */
function openPassword(
  user: Parameters<typeof authStore>[0] = {},
  below: 'PreLoginScreen' | 'MainTabScreen' = 'PreLoginScreen',
) {
  const store = authStore({ requestLoginFromOtherScreen: below, ...user });
  renderAuth({
    screens: { PasswordScreen },
    stack: [
      { name: below },
      { name: 'LoginScreen' },
      { name: 'PasswordScreen', params: { phone: PHONE } },
    ],
    store,
  });
  return store;
}

const field = () => screen.getByTestId('password-input');
/**
 * Uses the query form, which gives null instead of throwing, because several tests check that the
 * area is absent.
 */
const area = () => screen.queryByTestId('recaptcha-area');
/**
 * The first argument of each login call in order, so index 1 is the body of the second attempt.
 */
const loginBodies = () => mockApi.auth_login_v2.mock.calls.map(([body]) => body);

/**
 * Types a password and waits until it has had an effect, either a notice or a login call. The two
 * are counted together before typing: from a count of 0, one call makes 1 and ends the wait.
 */
async function typePassword(store: AuthStore, password: string) {
  const before = store.notices.length + mockApi.auth_login_v2.mock.calls.length;
  fireEvent.changeText(field(), password);
  await waitFor(() =>
    expect(store.notices.length + mockApi.auth_login_v2.mock.calls.length).toBeGreaterThan(before),
  );
  // The wait may end on the call itself, so this lets the reply be handled and its notice and flag
  // reach the screen.
  await act(async () => undefined);
}

describe('PasswordScreen', () => {
  it('shows the number in groups and takes a masked six-digit password', async () => {
    openPassword();
    await screen.findByTestId('password-input');
    expect(screen.getByTestId('password-phone')).toHaveTextContent(
      'Số điện thoại đăng ký 0987.654.321',
    );
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.maxLength).toBe(6);
    expect(field().props.contextMenuHidden).toBe(true);
    // The letter is removed and the rest kept, so "12a4" gives three digits, too few to submit.
    fireEvent.changeText(field(), '12a4');
    expect(field().props.value).toBe('124');
  });

  it('without the flag signs in at the sixth digit with no recaptcha member, then returns', async () => {
    mockApi.auth_login_v2.mockResolvedValue({ success: true, accessToken: 'access-1' });
    const store = openPassword();
    await screen.findByTestId('password-input');
    expect(area()).toBeNull();
    fireEvent.changeText(field(), '135790');
    await waitFor(() => expect(stackNames()).toEqual(['MainTabScreen']));
    expect(loginBodies()).toEqual([{ phone: '+84987654321', password: '135790' }]);
    // A separate check, because toEqual treats a member set to undefined as missing; the body must
    // not have the key at all.
    expect('recaptcha' in loginBodies()[0]).toBe(false);
    // Without the flag the captcha page is not even mounted.
    expect(webPage.mounts).toBe(0);
    expect(mockApi.customer_check_registered).toHaveBeenCalledTimes(1);
    const { user } = store.getState();
    expect(user.accessToken).toBe('access-1');
    expect(user.userInfo).toMatchObject(CUSTOMER);
    expect(user.hasClevertappPofileSet).toBe(true);
  });

  it('returns to the main tabs when sign-in was asked for inside them', async () => {
    mockApi.auth_login_v2.mockResolvedValue({ success: true, accessToken: 'access-1' });
    openPassword({}, 'MainTabScreen');
    await screen.findByTestId('password-input');
    fireEvent.changeText(field(), '135790');
    await waitFor(() => expect(stackNames()).toEqual(['MainTabScreen']));
  });

  it('a refusal that asks for the check shows its message, then the next attempt carries a token', async () => {
    // Applies to the first attempt alone, and the second reply is set later, after the state
    // between the two has been checked.
    mockApi.auth_login_v2.mockResolvedValueOnce({
      success: false,
      enableCaptcha: true,
      message: 'Mật khẩu không đúng',
    });
    const store = openPassword();
    await screen.findByTestId('password-input');
    await typePassword(store, '111111');
    expect(lastNotice(store)).toBe('warning: Mật khẩu không đúng');
    expect(store.getState().user.enableCaptcha).toBe(true);
    // The flag from the refusal has mounted the area, which did not exist while the first attempt
    // ran.
    expect(area()).toHaveStyle({ height: 40 });
    // The password stays, so the second attempt below needs a press and no typing.
    expect(field().props.value).toBe('111111');
    expect(currentRoute()?.name).toBe('PasswordScreen');

    mockApi.auth_login_v2.mockResolvedValueOnce({ success: true, accessToken: 'access-2' });
    // The page has just been mounted and must report its load, or the token request of the next
    // attempt would wait until its bound.
    act(() => webPage.load());
    fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['MainTabScreen']));
    expect(loginBodies()[1]).toEqual({
      phone: '+84987654321',
      password: '111111',
      recaptcha: TOKEN,
    });
    // The successful reply carries no captcha flag, and that turns the stored one off.
    expect(store.getState().user.enableCaptcha).toBe(false);
    // Neither the password nor the captcha token may be written to the console.
    expect(consoleLines.filter((line) => line.includes('111111') || line.includes(TOKEN))).toEqual(
      [],
    );
  });

  it('a later refusal without the flag removes the area again', async () => {
    // A refusal with neither flag nor message: the missing flag counts as false, and the missing
    // message leads to the fallback text.
    mockApi.auth_login_v2.mockResolvedValue({ success: false });
    const store = openPassword({ enableCaptcha: true });
    await screen.findByTestId('password-input');
    expect(area()).not.toBeNull();
    // Loaded before typing, because the sixth digit asks for the token at once.
    act(() => webPage.load());
    await typePassword(store, '222222');
    expect(loginBodies()[0].recaptcha).toBe(TOKEN);
    expect(lastNotice(store)).toBe(`warning: ${AuthTexts.serviceInterrupted}`);
    expect(area()).toBeNull();
  });

  // Just a non-empty text is shown as the server's message. An object in its place, here one keyed
  // by language, must not reach the notice.
  it.each([
    ['an empty message', ''],
    ['a message that is no text', { vi: 'Mật khẩu không đúng' }],
  ])('a refusal with %s shows the fallback text', async (_label, message) => {
    mockApi.auth_login_v2.mockResolvedValue({ success: false, message });
    const store = openPassword();
    await screen.findByTestId('password-input');
    await typePassword(store, '121212');
    expect(lastNotice(store)).toBe(`warning: ${AuthTexts.serviceInterrupted}`);
    expect(field().props.value).toBe('121212');
  });

  it('a failed call shows the fallback text and leaves the flag as it was', async () => {
    mockApi.auth_login_v2.mockRejectedValue(new Error('Network Error'));
    const store = openPassword({ enableCaptcha: true });
    await screen.findByTestId('password-input');
    act(() => webPage.load());
    await typePassword(store, '333333');
    await waitFor(() => expect(lastNotice(store)).toBe(`warning: ${AuthTexts.serviceInterrupted}`));
    // No reply came, so nothing was learned about the server's demand, and the next attempt must
    // still ask for a token.
    expect(store.getState().user.enableCaptcha).toBe(true);
    expect(area()).not.toBeNull();
  });

  it('without a token within the bound, still asks the server, which decides; a retry works', async () => {
    // The page loads but never answers, so the token request can end by the time bound alone.
    webPage.inject.mockImplementation(() => undefined);
    mockApi.auth_login_v2.mockResolvedValueOnce({
      success: false,
      enableCaptcha: true,
      message: 'Anh vui lòng xác thực reCAPTCHA',
    });
    const store = openPassword({ enableCaptcha: true });
    await screen.findByTestId('password-input');
    act(() => webPage.load());
    fireEvent.changeText(field(), '444444');
    await act(async () => undefined);
    // The login call is held back while the token is still awaited.
    expect(mockApi.auth_login_v2).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(RECAPTCHA_WAIT_MS));
    await waitFor(() => expect(lastNotice(store)).toBe('warning: Anh vui lòng xác thực reCAPTCHA'));
    // After the bound the call goes out without the captcha member, and the server's refusal is
    // shown in its own words.
    expect(loginBodies()).toEqual([{ phone: '+84987654321', password: '444444' }]);
    expect(area()).not.toBeNull();

    webPage.inject.mockImplementation((script: string) => {
      if (script.includes('grecaptcha')) webPage.post(TOKEN);
    });
    mockApi.auth_login_v2.mockResolvedValue({ success: true, accessToken: 'access-3' });
    // The timeout mounted the page again, so the fresh one has to report its load before the retry
    // can get a token.
    act(() => webPage.load());
    fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['MainTabScreen']));
    expect(loginBodies()[1]).toEqual({
      phone: '+84987654321',
      password: '444444',
      recaptcha: TOKEN,
    });
  });

  // Here the page does not even load. The request still ends at its bound, and the server, which
  // no longer asks for the check, accepts the login without a token.
  it('a demand that the server has lifted ends with the sign-in even when no token comes', async () => {
    webPage.inject.mockImplementation(() => undefined);
    mockApi.auth_login_v2.mockResolvedValue({ success: true, accessToken: 'access-4' });
    const store = openPassword({ enableCaptcha: true });
    await screen.findByTestId('password-input');
    fireEvent.changeText(field(), '454545');
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(RECAPTCHA_WAIT_MS));
    await waitFor(() => expect(stackNames()).toEqual(['MainTabScreen']));
    expect(loginBodies()).toEqual([{ phone: '+84987654321', password: '454545' }]);
    // The stored flag was out of date, and the successful reply clears it.
    expect(store.getState().user.enableCaptcha).toBe(false);
  });

  it('ignores a submit while one is under way, so a token is never sent twice', async () => {
    // Filled by the mock at each login call, so it resolves the latest one.
    let answer: (reply: object) => void = () => undefined;
    mockApi.auth_login_v2.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    openPassword();
    await screen.findByTestId('password-input');
    // The sixth digit is the first submit, which makes both presses below repeats; one call in
    // total shows that they were dropped.
    fireEvent.changeText(field(), '555555');
    fireEvent.press(screen.getByTestId('password-submit'));
    fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(mockApi.auth_login_v2).toHaveBeenCalledTimes(1));
    await act(async () => answer({ success: false, message: 'Sai' }));
    // The block must end with the reply, a refusal included, or the user could not try again. This
    // press makes the second call.
    fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(mockApi.auth_login_v2).toHaveBeenCalledTimes(2));
  });

  it('five digits and the forward button: the six-digit warning and no call', async () => {
    const store = openPassword();
    await screen.findByTestId('password-input');
    fireEvent.changeText(field(), '12345');
    // Five digits do not submit by themselves, so the press is what brings the warning.
    fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(lastNotice(store)).toBe(`warning: ${AuthTexts.needSixDigits}`));
    expect(mockApi.auth_login_v2).not.toHaveBeenCalled();
  });

  it('"Quên mật khẩu" opens the code screen with the same number over this screen', async () => {
    openPassword();
    await screen.findByTestId('password-input');
    fireEvent.press(screen.getByText('Quên mật khẩu'));
    expect(currentRoute()?.name).toBe('VerifyOtpScreen');
    expect(currentRoute()?.params).toEqual({ phone: PHONE });
    // The code screen is pushed and does not replace anything, so going back leads to the password
    // screen.
    expect(stackNames()).toEqual([
      'PreLoginScreen',
      'LoginScreen',
      'PasswordScreen',
      'VerifyOtpScreen',
    ]);
  });

  it('signs in even when the customer record cannot be fetched', async () => {
    mockApi.auth_login_v2.mockResolvedValue({ success: true, accessToken: 'access-4' });
    // The customer refresh follows the login and is not a condition for it, so its failure must
    // not undo a sign-in the server has accepted.
    mockApi.customer_check_registered.mockRejectedValue(new Error('Network Error'));
    const store = openPassword();
    await screen.findByTestId('password-input');
    fireEvent.changeText(field(), '666666');
    await waitFor(() => expect(stackNames()).toEqual(['MainTabScreen']));
    // The mark is set even though no customer record came back.
    expect(store.getState().user.hasClevertappPofileSet).toBe(true);
  });
});
