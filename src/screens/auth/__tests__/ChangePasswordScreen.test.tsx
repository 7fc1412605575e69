/*
 * Drives the new-password screen through the auth harness, with a mocked API and fixed device
 * values, from typed digits to the final navigation stack. The sixth digit alone sends the change
 * call with the phone, the password and the code token from the route parameters; a success stores
 * the new access token, refreshes the customer and leaves the main tabs as the whole stack. A
 * refusal or a failed call keeps the stack and the field as they were and shows a fixed warning.
 * The tests share one mock API object, which is reset and given a registered customer before each
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import DeviceUtils from '@/services/DeviceUtils';

import AuthTexts from '../AuthTexts';
import ChangePasswordScreen from '../ChangePasswordScreen';
import {
  authStore,
  consoleLines,
  lastNotice,
  noticeTexts,
  renderAuth,
  setupAuthTests,
  stackNames,
} from './support/authHarness';

/**
 * Jest hoists the mock call below above the imports, and its factory may refer to this object
 * because the name begins with "mock". The default export is a function that returns the object,
 * so it is read when the code asks for the API, after this line has run.
 */
const mockApi = { auth_change_password_v2: jest.fn(), customer_check_registered: jest.fn() };
jest.mock('@/network/Api', () => ({ __esModule: true, default: () => mockApi }));

const PHONE = '0912345678';
const CUSTOMER = { userId: 9, userName: 'Bình', phoneNumber: PHONE, email: '' };

setupAuthTests();

beforeEach(() => {
  // A reset also drops implementations, so it has to come before the default customer reply is set
  // below.
  Object.values(mockApi).forEach((method) => method.mockReset());
  jest.spyOn(DeviceUtils, 'getDeviceUniqueId').mockResolvedValue('device-1');
  jest.spyOn(DeviceUtils, 'getDeviceName').mockResolvedValue('Pixel');
  mockApi.customer_check_registered.mockResolvedValue({ isRegistered: true, data: CUSTOMER });
});

/**
 * The same route name goes into the store as the remembered origin and to the bottom of the stack,
 * so the two agree. The captcha flag starts as true so that a test can see a successful change
 * turn it off.
 */
async function openNewPassword(below: 'PreLoginScreen' | 'MainTabScreen' = 'PreLoginScreen') {
  const store = authStore({ requestLoginFromOtherScreen: below, enableCaptcha: true });
  renderAuth({
    screens: { ChangePasswordScreen },
    stack: [
      { name: below },
      { name: 'LoginScreen' },
      { name: 'ChangePasswordScreen', params: { phone: PHONE, accessToken: 'otp-access' } },
    ],
    store,
  });
  // The lookup waits until the screen is mounted, so tests can use the field at once.
  await screen.findByTestId('new-password-input');
  return store;
}

/**
 * A function rather than a stored node, so each use reads the props of the latest render.
 */
const field = () => screen.getByTestId('new-password-input');

describe('ChangePasswordScreen', () => {
  it('shows the number and takes six masked digits', async () => {
    await openNewPassword();
    expect(screen.getByText(AuthTexts.newPasswordTitle)).toBeTruthy();
    expect(screen.getByTestId('new-password-phone')).toHaveTextContent(
      'Số điện thoại đăng ký 0912.345.678',
    );
    expect(field().props.secureTextEntry).toBe(true);
    // The letter is dropped and the digits close up: "1a2" becomes "12".
    fireEvent.changeText(field(), '1a2');
    expect(field().props.value).toBe('12');
  });

  it.each([
    ['the welcome screen', 'PreLoginScreen' as const],
    ['the main tabs', 'MainTabScreen' as const],
  ])(
    'sets the password at the sixth digit and signs in; opened from %s it ends on the main tabs',
    async (_label, below) => {
      mockApi.auth_change_password_v2.mockResolvedValue({ success: true, accessToken: 'access-9' });
      const store = await openNewPassword(below);
      fireEvent.changeText(field(), '246802');
      await waitFor(() => expect(stackNames()).toEqual(['MainTabScreen']));
      // The leading "0" of the local number gives way to "+84", so 0912345678 is sent as
      // +84912345678.
      expect(mockApi.auth_change_password_v2).toHaveBeenCalledWith({
        phone: '+84912345678',
        newPassword: '246802',
        accessToken: 'otp-access',
      });
      expect(mockApi.customer_check_registered).toHaveBeenCalledTimes(1);
      expect(noticeTexts(store)).toEqual([AuthTexts.verifiedSuccess]);
      const { user } = store.getState();
      expect(user.accessToken).toBe('access-9');
      expect(user.enableCaptcha).toBe(false);
      expect(user.userInfo).toMatchObject(CUSTOMER);
      expect(user.hasClevertappPofileSet).toBe(true);
      // Neither the password nor either of the two tokens may appear in the captured console
      // lines.
      expect(consoleLines.filter((line) => /246802|access-9|otp-access/.test(line))).toEqual([]);
    },
  );

  it.each([
    [
      'a refusal with a message',
      () => mockApi.auth_change_password_v2.mockResolvedValue({ success: false, message: 'Lỗi' }),
    ],
    [
      'a failed call',
      () => mockApi.auth_change_password_v2.mockRejectedValue(new Error('Network Error')),
    ],
  ])('%s shows the fixed interruption text and keeps the password', async (_label, arrange) => {
    // The table holds functions and not ready mocks, because the reset before each test would wipe
    // anything set while the table was built.
    arrange();
    const store = await openNewPassword();
    fireEvent.changeText(field(), '246802');
    // The message of the refusal, "Lỗi", is not shown; both cases end in the same fixed text.
    await waitFor(() => expect(lastNotice(store)).toBe(`warning: ${AuthTexts.serviceInterrupted}`));
    expect(field().props.value).toBe('246802');
    expect(stackNames()).toEqual(['PreLoginScreen', 'LoginScreen', 'ChangePasswordScreen']);
    expect(store.getState().user.accessToken).toBeNull();
  });

  it('fewer than six digits and the forward button: the warning and no call', async () => {
    const store = await openNewPassword();
    fireEvent.changeText(field(), '2468');
    fireEvent.press(screen.getByTestId('new-password-submit'));
    await waitFor(() => expect(lastNotice(store)).toBe(`warning: ${AuthTexts.needSixDigits}`));
    expect(mockApi.auth_change_password_v2).not.toHaveBeenCalled();
  });

  // The sixth digit already starts the call, so the press on the button is the second submit. The
  // reply is held back until that press is over, which keeps the first call open while the second
  // arrives.
  it('ignores a submit while one is under way, so the code token is sent once', async () => {
    // The resolver of the pending reply is put here by the mock, and the empty function merely
    // satisfies the type until then.
    let answer: (reply: object) => void = () => undefined;
    mockApi.auth_change_password_v2.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await openNewPassword();
    fireEvent.changeText(field(), '246802');
    fireEvent.press(screen.getByTestId('new-password-submit'));
    await waitFor(() => expect(mockApi.auth_change_password_v2).toHaveBeenCalledTimes(1));
    answer({ success: true, accessToken: 'access-9' });
    await waitFor(() => expect(stackNames()).toEqual(['MainTabScreen']));
    expect(mockApi.auth_change_password_v2).toHaveBeenCalledTimes(1);
  });

  it('a failed customer refresh after the change does not stop the sign-in', async () => {
    mockApi.auth_change_password_v2.mockResolvedValue({ success: true, accessToken: 'access-9' });
    mockApi.customer_check_registered.mockRejectedValue(new Error('Network Error'));
    await openNewPassword();
    fireEvent.changeText(field(), '246802');
    await waitFor(() => expect(stackNames()).toEqual(['MainTabScreen']));
  });
});
