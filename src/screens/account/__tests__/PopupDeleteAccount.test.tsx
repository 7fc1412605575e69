/*
 * Drives the account deletion sheet from the account screen, with the server calls, the permission
 * rules, the image picker and the build settings replaced. Each test opens the sheet through its
 * link, types digits into six separate boxes and presses the send link or the agree button.
 * Agreeing passes through two calls in order: otp_validate yields a token, and
 * auth_change_password_v2 uses that token to write the deletion password before the sign-out. The
 * outcome is read from the recorded notices, the route stack and the access token in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import AccountScreen from '../AccountScreen';
import AccountTexts from '../AccountTexts';
import {
  deferred,
  lastNotice,
  renderScreens,
  screenStore,
  setupScreenTests,
  stackNames,
} from './support/accountHarness';

const mockApi = {
  customer_address: jest.fn(),
  shop_address: jest.fn(),
  otp_send: jest.fn(),
  otp_validate: jest.fn(),
  auth_change_password_v2: jest.fn(),
  deactiveNotificationDeviceToken: jest.fn(),
};
jest.mock('@/network/Api', () => ({ __esModule: true, default: () => mockApi }));
jest.mock('@/ui/rules/Permissions');
jest.mock('@/services/imagePicker');
// The password set here is the value later expected in the change request and looked for in the
// console output.
jest.mock('@/startup/BuildConfig', () => ({
  __esModule: true,
  default: { STORE_REVIEW: true, DELETE_ACCOUNT_PASSWORD: '4321' },
}));

setupScreenTests();

beforeEach(() => {
  // Resetting also removes the replies, so a test that sends or checks a code has to set its own.
  for (const call of Object.values(mockApi)) call.mockReset();
  mockApi.customer_address.mockResolvedValue({ address: [] });
  mockApi.shop_address.mockResolvedValue({ data: [] });
  mockApi.deactiveNotificationDeviceToken.mockResolvedValue({});
});

/**
 * screenStore() without arguments gives a customer signed in with 'token-A', the value the tests
 * compare after a refusal.
 */
async function openSheet() {
  const store = screenStore();
  renderScreens({
    screens: { AccountScreen },
    stack: [{ name: 'MainTabScreen' }, { name: 'AccountScreen' }],
    store,
  });
  await act(async () => undefined);
  fireEvent.press(screen.getByText(AccountTexts.deleteLink));
  return store;
}

/**
 * Box ids count from 0, one digit each: '12' fills boxes 0 and 1 and leaves the other boxes as
 * they were.
 */
function typeCode(code: string) {
  code.split('').forEach((digit, index) => {
    fireEvent.changeText(screen.getByTestId(`delete-account-code-${index}`), digit);
  });
}

/**
 * Looks the link up anew at each use, so its props are those of the latest render.
 */
const sendLink = () => screen.getByTestId('delete-account-send');
const agree = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('delete-account-agree')));
};

describe('PopupDeleteAccount', () => {
  it('sends no code by itself; "Gửi OTP" counts down from 02:00 and follows the server\'s wait', async () => {
    mockApi.otp_send.mockResolvedValue({ success: true, allowResendAfterSeconds: 60 });
    const store = await openSheet();
    expect(mockApi.otp_send).not.toHaveBeenCalled();
    expect(screen.getByText(AccountTexts.sendOtp)).toBeTruthy();
    fireEvent.press(sendLink());
    // Checked before the reply is handled: the countdown starts at 120 seconds on the press
    // itself.
    expect(screen.getByText('Gửi lại OTP (02:00)')).toBeTruthy();
    await act(async () => undefined);
    expect(mockApi.otp_send).toHaveBeenCalledWith({ phone: '0912000004' });
    expect(lastNotice(store)).toBe(`success: ${AccountTexts.otpSent('0912000004')}`);
    // The reply's 60 seconds replace the 120 already running, so the text falls from 02:00 to
    // 01:00.
    expect(screen.getByText('Gửi lại OTP (01:00)')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Gửi lại OTP (00:59)')).toBeTruthy();
    expect(sendLink().props.accessibilityState?.disabled ?? sendLink().props.disabled).toBe(true);
    // One second has passed above, and these 59 complete the 60. Each step has its own act, so a
    // render, and any timer it starts, is done before the clock moves again.
    for (let second = 0; second < 59; second += 1) {
      await act(async () => jest.advanceTimersByTime(1000));
    }
    expect(screen.getByText(AccountTexts.sendOtp)).toBeTruthy();
  });

  it('a failed send still rests the link for 120 seconds', async () => {
    mockApi.otp_send.mockRejectedValue(new Error('Network Error'));
    await openSheet();
    fireEvent.press(sendLink());
    // A rejected send brings no wait from the server, so the starting value stays: 120 - 1 = 119
    // seconds, shown as 01:59.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Gửi lại OTP (01:59)')).toBeTruthy();
  });

  it('fewer than six digits: a warning and no request', async () => {
    const store = await openSheet();
    typeCode('12345');
    await agree();
    expect(lastNotice(store)).toBe(`warning: ${AccountTexts.needSixDigits}`);
    expect(mockApi.otp_validate).not.toHaveBeenCalled();
  });

  // success: true is not enough, because the password change needs the token. A reply without one
  // is handled like a wrong code.
  it.each([
    ['a refusal', { success: false }],
    ['a reply without a token', { success: true }],
  ])('%s of the code: the wrong-code warning, the digits stay', async (_name, reply) => {
    mockApi.otp_validate.mockResolvedValue(reply);
    const store = await openSheet();
    typeCode('123456');
    await agree();
    expect(lastNotice(store)).toBe(`warning: ${AccountTexts.wrongCode}`);
    expect(mockApi.auth_change_password_v2).not.toHaveBeenCalled();
    // The last box, index 5, still holds the sixth digit, so the customer can correct the code
    // instead of typing it all again.
    expect(screen.getByTestId('delete-account-code-5').props.value).toBe('6');
  });

  it('a right code writes the deletion password, then signs out to the welcome screen', async () => {
    mockApi.otp_validate.mockResolvedValue({ success: true, accessToken: 'proof-1' });
    mockApi.auth_change_password_v2.mockResolvedValue({ success: true, accessToken: 'token-B' });
    const store = await openSheet();
    typeCode('123456');
    await agree();
    expect(mockApi.otp_validate).toHaveBeenCalledWith({ phone: '0912000004', OTP: '123456' });
    // The code check uses the local number, while this call wants the international form: the
    // leading 0 of 0912000004 becomes +84. The accessToken is the one otp_validate returned, not
    // the session's 'token-A'.
    expect(mockApi.auth_change_password_v2).toHaveBeenCalledWith({
      phone: '+84912000004',
      newPassword: '4321',
      accessToken: 'proof-1',
    });
    expect(lastNotice(store)).toBe(`warning: ${AccountTexts.accountDeleted}`);
    expect(stackNames()).toEqual(['PreLoginScreen']);
    // The 'token-B' in the password reply must not end up as a new session.
    expect(store.getState().user.accessToken).toBeNull();
  });

  it('a refused password change keeps the customer signed in with the sheet open', async () => {
    mockApi.otp_validate.mockResolvedValue({ success: true, accessToken: 'proof-1' });
    mockApi.auth_change_password_v2.mockResolvedValue({ success: false });
    const store = await openSheet();
    typeCode('123456');
    await agree();
    expect(stackNames()).toEqual(['MainTabScreen', 'AccountScreen']);
    expect(screen.getByText(AccountTexts.deleteWarning)).toBeTruthy();
    // Sign-out depends on the password change being accepted; after a refusal the session token is
    // the one the store began with.
    expect(store.getState().user.accessToken).toBe('token-A');
  });

  it('a second "Đồng ý" while the first runs is ignored', async () => {
    // Holds the code check open so that both presses come before its reply. Counting both calls
    // shows that neither step of the chain is repeated.
    const check = deferred<unknown>();
    mockApi.otp_validate.mockReturnValue(check.promise);
    mockApi.auth_change_password_v2.mockResolvedValue({ success: true, accessToken: 'token-B' });
    await openSheet();
    typeCode('123456');
    fireEvent.press(screen.getByTestId('delete-account-agree'));
    fireEvent.press(screen.getByTestId('delete-account-agree'));
    await act(async () => check.resolve({ success: true, accessToken: 'proof-1' }));
    expect(mockApi.otp_validate).toHaveBeenCalledTimes(1);
    expect(mockApi.auth_change_password_v2).toHaveBeenCalledTimes(1);
  });

  it('closing and reopening shows the digits typed before', async () => {
    await openSheet();
    typeCode('12');
    fireEvent.press(screen.getByTestId('delete-account-cancel'));
    expect(screen.queryByText(AccountTexts.deleteWarning)).toBeNull();
    fireEvent.press(screen.getByText(AccountTexts.deleteLink));
    // Cancel hides the sheet without clearing the code, so box 1 still holds the second digit of
    // '12'.
    expect(screen.getByTestId('delete-account-code-1').props.value).toBe('2');
  });

  it('never writes the deletion password to the console', async () => {
    const lines: string[] = [];
    // Installed before the sheet opens, so the lines cover the whole flow, from opening to
    // sign-out.
    jest.spyOn(console, 'log').mockImplementation((...args) => lines.push(args.join(' ')));
    mockApi.otp_validate.mockResolvedValue({ success: true, accessToken: 'proof-1' });
    mockApi.auth_change_password_v2.mockResolvedValue({ success: true, accessToken: 'token-B' });
    await openSheet();
    typeCode('123456');
    await agree();
    expect(lines.join('\n')).not.toContain('4321');
  });
});
