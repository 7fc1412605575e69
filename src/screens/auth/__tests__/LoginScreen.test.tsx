/*
 * Tests the phone rules as plain functions and then the login screen that applies them. Typed or
 * pasted text is cut to digits, brought to national form where it is a complete "84" number, and
 * limited by its first digits; reaching a full length starts the new-user check without a button
 * press. The reply picks the password screen or the code screen, both opened with the national
 * number, while the API gets the "+84" form. On opening, the screen also stores the name of the
 * route below it, which the return after sign-in relies on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';

import AuthTexts from '../AuthTexts';
import LoginScreen, { nationalPhone, phoneFieldText, phoneLengthLimit } from '../LoginScreen';
import {
  authStore,
  currentRoute,
  lastNotice,
  renderAuth,
  stackNames,
  setupAuthTests,
} from './support/authHarness';

const mockApi = { auth_is_new_user_v2: jest.fn() };
jest.mock('@/network/Api', () => ({ __esModule: true, default: () => mockApi }));

/**
 * For the web view the main tabs are placed below as well, so the route directly under the login
 * screen is the one named here.
 */
function openLogin(below: 'PreLoginScreen' | 'CommonWebview' = 'PreLoginScreen') {
  const store = authStore();
  const stack =
    below === 'CommonWebview'
      ? [{ name: 'MainTabScreen' as const }, { name: below, params: { url: 'https://a.vn/' } }]
      : [{ name: below }];
  renderAuth({ screens: { LoginScreen }, stack: [...stack, { name: 'LoginScreen' }], store });
  return store;
}

const field = () => screen.getByTestId('phone-input');

setupAuthTests();

beforeEach(() => {
  // The default reply is a known user, so a successful check leads to the password screen unless a
  // test says otherwise.
  mockApi.auth_is_new_user_v2.mockReset();
  mockApi.auth_is_new_user_v2.mockResolvedValue({ isNewUser: false });
});

describe('phone rules', () => {
  // The beginning decides the limit: 11 digits after "84", 10 after "0", 9 otherwise. The limit is
  // known before the number is complete, so "0" alone already allows 10.
  it.each([
    ['', 9],
    ['9', 9],
    ['98765432', 9],
    ['0', 10],
    ['098765432', 10],
    ['84', 11],
    ['8491200000', 11],
  ])('the text %j may be %i digits long', (text, limit) => {
    expect(phoneLengthLimit(text)).toBe(limit);
  });

  // The prefix "84" is taken as the country code when a full number follows: 84912000008 has 11
  // digits and becomes 0912000008. With nine digits, 849120000 is a national number that happens
  // to begin with 84, so it just gains a "0". Empty text gives "0", which is no valid number.
  it.each([
    ['987654321', '0987654321'],
    ['0987654321', '0987654321'],
    ['', '0'],
    ['+84912000008', '0912000008'],
    ['84912000008', '0912000008'],
    ['849120000', '0849120000'],
  ])('%j is sent as %j', (text, number) => {
    expect(nationalPhone(text)).toBe(number);
  });

  // Separators go first, then a complete country-code form is rewritten, also when a "0" follows
  // the code: 840912000008 becomes 0912000008. Shorter texts such as 8491200000 stay as typed,
  // because at ten digits the user may still be on the way to eleven.
  it.each([
    // [typed or pasted text, what the field keeps]
    ['+84912000008', '0912000008'],
    ['+84 912 000 008', '0912000008'],
    ['(+84) 912-000-008', '0912000008'],
    ['84912000008', '0912000008'],
    ['84 912 000 008', '0912000008'],
    ['+84 0912 000 008', '0912000008'],
    ['840912000008', '0912000008'],
    ['0912 000 008', '0912000008'],
    ['912000008', '912000008'],
    ['849120000', '849120000'],
    ['8491200000', '8491200000'],
    ['+8', '8'],
  ])('the field keeps %j as %j', (text, kept) => {
    expect(phoneFieldText(text)).toBe(kept);
  });
});

describe('LoginScreen', () => {
  it('keeps only digits, at most as many as the first digits allow', async () => {
    openLogin();
    await screen.findByTestId('phone-input');
    fireEvent.changeText(field(), 'a9 8-7.');
    expect(field().props.value).toBe('987');
    // The "+" is dropped like any other sign, leaving "09".
    fireEvent.changeText(field(), '0+9');
    expect(field().props.value).toBe('09');
    fireEvent.press(screen.getByTestId('phone-clear'));
    expect(field().props.value).toBe('');
    // The text begins with "1", so the limit is 9 and the tenth digit is cut off.
    fireEvent.changeText(field(), '1234567890');
    expect(field().props.value).toBe('123456789');
  });

  it.each([
    ['pasted with "+84"', ['+84 912 000 008']],
    ['pasted with "84"', ['84912000008']],
    ['typed with "84"', ['8', '84', '849120000', '8491200000', '84912000008']],
  ])('a number %s is checked as the national number', async (_how, changes) => {
    openLogin();
    await screen.findByTestId('phone-input');
    changes.forEach((text) => fireEvent.changeText(field(), text));
    await waitFor(() => expect(currentRoute()?.name).toBe('PasswordScreen'));
    expect(mockApi.auth_is_new_user_v2).toHaveBeenCalledTimes(1);
    expect(mockApi.auth_is_new_user_v2).toHaveBeenCalledWith({ phone: '+84912000008' });
    expect(currentRoute()?.params).toEqual({ phone: '0912000008' });
  });

  it('nine digits beginning "84" wait for the forward button, and go as "084..."', async () => {
    openLogin();
    await screen.findByTestId('phone-input');
    fireEvent.changeText(field(), '849120000');
    // Queued work gets a chance to run first, so the missing call is a real result and not just an
    // early look.
    await act(async () => undefined);
    expect(mockApi.auth_is_new_user_v2).not.toHaveBeenCalled();
    // The press settles what the digits leave open: the nine digits are then meant as a full
    // number, sent as +84849120000.
    fireEvent.press(screen.getByTestId('phone-submit'));
    await waitFor(() => expect(mockApi.auth_is_new_user_v2).toHaveBeenCalledTimes(1));
    expect(mockApi.auth_is_new_user_v2).toHaveBeenCalledWith({ phone: '+84849120000' });
  });

  it('a second press while the check runs starts nothing', async () => {
    // Holds the resolver of the pending check, so the reply comes when the test calls it.
    let answer: (reply: object) => void = () => undefined;
    mockApi.auth_is_new_user_v2.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    openLogin();
    await screen.findByTestId('phone-input');
    // The tenth digit starts the check, so the press and the keyboard key are both extra submits
    // and must be dropped while it runs.
    fireEvent.changeText(field(), '0987654321');
    fireEvent.press(screen.getByTestId('phone-submit'));
    fireEvent(field(), 'submitEditing');
    await act(async () => answer({ isNewUser: false }));
    await waitFor(() => expect(currentRoute()?.name).toBe('PasswordScreen'));
    expect(mockApi.auth_is_new_user_v2).toHaveBeenCalledTimes(1);
    // The password screen appears once, so the extra submits did not open it again either.
    expect(stackNames()).toEqual(['PreLoginScreen', 'LoginScreen', 'PasswordScreen']);
  });

  it('submits nine digits without "0" at the ninth, in "+84" form, and opens the password screen', async () => {
    openLogin();
    await screen.findByTestId('phone-input');
    // Eight digits are one short of the limit of 9, so nothing is sent until the next change.
    fireEvent.changeText(field(), '98765432');
    expect(mockApi.auth_is_new_user_v2).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '987654321');
    await waitFor(() => expect(currentRoute()?.name).toBe('PasswordScreen'));
    expect(mockApi.auth_is_new_user_v2).toHaveBeenCalledTimes(1);
    expect(mockApi.auth_is_new_user_v2).toHaveBeenCalledWith({ phone: '+84987654321' });
    expect(currentRoute()?.params).toEqual({ phone: '0987654321' });
  });

  it('submits "0" and nine digits at the tenth and opens the code screen for a new number', async () => {
    mockApi.auth_is_new_user_v2.mockResolvedValue({ isNewUser: true });
    openLogin();
    await screen.findByTestId('phone-input');
    // Nine digits are not enough here, because the leading "0" raises the limit to 10.
    fireEvent.changeText(field(), '091234567');
    expect(mockApi.auth_is_new_user_v2).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '0912345678');
    await waitFor(() => expect(currentRoute()?.name).toBe('VerifyOtpScreen'));
    expect(currentRoute()?.params).toEqual({ phone: '0912345678' });
    expect(stackNames()).toEqual(['PreLoginScreen', 'LoginScreen', 'VerifyOtpScreen']);
  });

  it.each([
    ['a text that begins "00"', '0012345678', 'change'],
    ['an empty field and the forward button', '', 'forward'],
    ['"0" alone and the keyboard key', '0', 'key'],
  ])('refuses %s with the format warning', async (_case, text, how) => {
    const store = openLogin();
    await screen.findByTestId('phone-input');
    fireEvent.changeText(field(), text);
    if (how === 'forward') fireEvent.press(screen.getByTestId('phone-submit'));
    if (how === 'key') fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(lastNotice(store)).toBe(`warning: ${AuthTexts.phoneInvalid}`));
    expect(mockApi.auth_is_new_user_v2).not.toHaveBeenCalled();
    // A refused text stays in the field for the user to correct.
    expect(field().props.value).toBe(text);
    expect(currentRoute()?.name).toBe('LoginScreen');
  });

  it('stays with the number in the field when the check fails', async () => {
    mockApi.auth_is_new_user_v2.mockRejectedValue(new Error('Network Error'));
    openLogin();
    await screen.findByTestId('phone-input');
    fireEvent.changeText(field(), '0987654321');
    await waitFor(() => expect(mockApi.auth_is_new_user_v2).toHaveBeenCalledTimes(1));
    // Lets the rejected call be handled before the checks, which would otherwise pass simply
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe('LoginScreen');
    expect(field().props.value).toBe('0987654321');
  });

  it('remembers the route below it once, on opening, and not again on return', async () => {
    const store = openLogin('CommonWebview');
    await screen.findByTestId('phone-input');
    expect(store.getState().user.requestLoginFromOtherScreen).toBe('CommonWebview');
    fireEvent.changeText(field(), '0987654321');
    await waitFor(() => expect(currentRoute()?.name).toBe('PasswordScreen'));
    // Going back shows the login screen a second time. The remembered route must stay the web
    // view, or the return after sign-in would lose its target.
    act(() => NavigationHelpers.back());
    expect(currentRoute()?.name).toBe('LoginScreen');
    expect(field().props.value).toBe('0987654321');
    expect(store.getState().user.requestLoginFromOtherScreen).toBe('CommonWebview');
    // The full number is still in the field, but coming back must not submit it again.
    expect(mockApi.auth_is_new_user_v2).toHaveBeenCalledTimes(1);
  });

  it('remembers the welcome screen when opened from it', async () => {
    const store = openLogin('PreLoginScreen');
    await screen.findByTestId('phone-input');
    expect(store.getState().user.requestLoginFromOtherScreen).toBe('PreLoginScreen');
  });
});
