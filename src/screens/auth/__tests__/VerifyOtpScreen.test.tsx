/*
 * Follows the code screen from its first send to the new-password screen, with otp_send and
 * otp_validate answered by mocks. Results are read from the notices recorded in the store, the
 * text of the resend link, the six boxes and the root stack. Both calls succeed by default, and a
 * test changes a reply before the step that uses it: before openCode for the send made on opening,
 * after it when only a resend matters. openCode uses up that first send, so a resend is the second
 * call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readAuthReply } from '@/network/schemas/auth';
import { resendWait } from '@/ui/rules/otpCodeRules';

import AuthTexts from '../AuthTexts';
import VerifyOtpScreen from '../VerifyOtpScreen';
import {
  authStore,
  consoleLines,
  currentRoute,
  lastNotice,
  noticeTexts,
  renderAuth,
  setupAuthTests,
  stackNames,
} from './support/authHarness';

const mockApi = { otp_send: jest.fn(), otp_validate: jest.fn() };
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The object is read when Api() is called, by which time the constant
// above is set.
jest.mock('@/network/Api', () => ({ __esModule: true, default: () => mockApi }));

const PHONE = '0987654321';

setupAuthTests();

beforeEach(() => {
  // A reset drops the replies as well as the call counts, so the defaults have to be set after it.
  Object.values(mockApi).forEach((method) => method.mockReset());
  mockApi.otp_send.mockResolvedValue({ success: true });
  mockApi.otp_validate.mockResolvedValue({ success: true, accessToken: 'otp-access' });
});

/**
 * Opens the code screen above the login screen, or above login and password for the
 * forgotten-password road, and returns the store so that its notices can be read.
 */
async function openCode(below: 'LoginScreen' | 'PasswordScreen' = 'LoginScreen') {
  const store = authStore();
  const stack =
    below === 'PasswordScreen'
      ? [{ name: 'LoginScreen' as const }, { name: below, params: { phone: PHONE } }]
      : [{ name: below }];
  renderAuth({
    screens: { VerifyOtpScreen },
    stack: [
      { name: 'PreLoginScreen' },
      ...stack,
      { name: 'VerifyOtpScreen', params: { phone: PHONE } },
    ],
    store,
  });
  await screen.findByTestId('otp-code-0');
  await waitFor(() => expect(mockApi.otp_send).toHaveBeenCalledTimes(1));
  // The wait above ends when the send is called, not when its reply is handled; this empty act
  // lets the reply's notice and state changes settle first.
  await act(async () => undefined);
  return store;
}

const box = (index: number) => screen.getByTestId(`otp-code-${index}`);
const link = () => screen.getByTestId('otp-resend');
/**
 * Gives one digit to each box from the first, so "48291" leaves the last box empty. Handing a
 * whole code to box 0 instead acts as a paste that fills all six.
 */
const typeCode = (code: string) =>
  code.split('').forEach((digit, index) => fireEvent.changeText(box(index), digit));
/**
 * Needs Jest's fake timers. A countdown that sets its next timeout after a redraw, as
 * useSecondsCountdown does, needs one act per second; a single long jump would fire just the
 * pending timeout.
 */
const second = () => act(() => jest.advanceTimersByTime(1000));

describe('resendWait', () => {
  // The value as the code call's check reads what the server sent.
  it.each([
    [60, 60],
    ['45', 45],
    [0, undefined],
    [-5, undefined],
    ['abc', undefined],
    [undefined, undefined],
    [12.2, 13],
  ])('the server value %p waits %p seconds', (value, seconds) => {
    // The value passes through both functions, so a row checks them together: "45" becomes a
    // number, 12.2 is rounded up to 13, and zero, negative or unreadable values mean no wait.
    expect(
      resendWait(readAuthReply({ allowResendAfterSeconds: value })?.allowResendAfterSeconds),
    ).toBe(seconds);
  });
});

describe('VerifyOtpScreen', () => {
  it('sends the code on opening, with the national number unchanged, and says so', async () => {
    const store = await openCode();
    expect(mockApi.otp_send).toHaveBeenCalledWith({ phone: PHONE });
    expect(lastNotice(store)).toBe(`success: Mã OTP đã được gửi về số điện thoại ${PHONE}`);
    expect(screen.getByTestId('otp-phone')).toHaveTextContent('0987.654.321');
    expect(link()).toHaveTextContent('Gửi lại OTP');
    expect(link()).not.toBeDisabled();
  });

  it('keeps the link waiting when the first send carries allowResendAfterSeconds', async () => {
    mockApi.otp_send.mockResolvedValue({ success: true, allowResendAfterSeconds: 60 });
    await openCode();
    expect(link()).toHaveTextContent('Gửi lại OTP (01:00)');
    expect(link()).toBeDisabled();
    second();
    expect(link()).toHaveTextContent('Gửi lại OTP (00:59)');
  });

  it('a resend waits 120 seconds, counting down once a second', async () => {
    await openCode();
    fireEvent.press(link());
    // Read straight after the press, before the reply is awaited: the wait of 120 seconds starts
    // with the press.
    expect(link()).toHaveTextContent('Gửi lại OTP (02:00)');
    await waitFor(() => expect(mockApi.otp_send).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    second();
    expect(link()).toHaveTextContent('Gửi lại OTP (01:59)');
    // A press during the wait must send nothing, so the count stays at two: the opening send and
    // one resend.
    fireEvent.press(link());
    expect(mockApi.otp_send).toHaveBeenCalledTimes(2);
    // One second has already passed, so 119 more bring the 120 down to zero. The anchored pattern
    // below also rejects a leftover "(00:00)".
    for (let left = 119; left > 0; left -= 1) second();
    expect(link()).toHaveTextContent(/^Gửi lại OTP$/);
    expect(link()).not.toBeDisabled();
  });

  it('a resend follows the server wait when the reply carries one', async () => {
    await openCode();
    // Set after the opening send, which carried no wait. The press starts at 02:00 and the reply
    // then shortens it to 00:30, hence the waitFor.
    mockApi.otp_send.mockResolvedValue({ success: true, allowResendAfterSeconds: 30 });
    fireEvent.press(link());
    await waitFor(() => expect(link()).toHaveTextContent('Gửi lại OTP (00:30)'));
  });

  it.each([
    ['a refusal with a message', { success: false, message: 'Quá số lần gửi' }, 'Quá số lần gửi'],
    ['a refusal without one', { success: false }, AuthTexts.serviceInterrupted],
    [
      'a refusal whose message is no text',
      { success: false, message: { vi: 'Quá số lần gửi' } },
      AuthTexts.serviceInterrupted,
    ],
  ])('%s is shown as a warning', async (_label, reply, text) => {
    mockApi.otp_send.mockResolvedValue(reply);
    const store = await openCode();
    expect(lastNotice(store)).toBe(`warning: ${text}`);
  });

  it('adds no notice of its own to a failed send', async () => {
    mockApi.otp_send.mockRejectedValue(new Error('Network Error'));
    const store = await openCode();
    // An empty list also rules out the success notice.
    expect(noticeTexts(store)).toEqual([]);
  });

  it('validates at the sixth typed digit and replaces itself with the new-password screen', async () => {
    await openCode();
    typeCode('48291');
    expect(mockApi.otp_validate).not.toHaveBeenCalled();
    fireEvent.changeText(box(5), '3');
    await waitFor(() => expect(currentRoute()?.name).toBe('ChangePasswordScreen'));
    expect(mockApi.otp_validate).toHaveBeenCalledWith({ phone: PHONE, OTP: '482913' });
    expect(currentRoute()?.params).toEqual({ phone: PHONE, accessToken: 'otp-access' });
    // The code screen is gone from the stack, so going back from the new-password screen leads to
    // the login screen and not to a used code.
    expect(stackNames()).toEqual(['PreLoginScreen', 'LoginScreen', 'ChangePasswordScreen']);
    // Neither the code nor the token it earned may show up in the console output.
    expect(
      consoleLines.filter((line) => line.includes('482913') || line.includes('otp-access')),
    ).toEqual([]);
  });

  it('on the forgotten-password road it leaves the password screen below the new one', async () => {
    await openCode('PasswordScreen');
    fireEvent.changeText(box(0), '482913');
    await waitFor(() => expect(currentRoute()?.name).toBe('ChangePasswordScreen'));
    expect(stackNames()).toEqual([
      'PreLoginScreen',
      'LoginScreen',
      'PasswordScreen',
      'ChangePasswordScreen',
    ]);
  });

  it.each([
    ['no success', { success: false }],
    ['no token', { success: true }],
  ])('a reply with %s is a wrong code; the digits stay', async (_label, reply) => {
    // Success without an access token counts as a wrong code too, since the next screen takes the
    // token as a parameter.
    mockApi.otp_validate.mockResolvedValue(reply);
    const store = await openCode();
    fireEvent.changeText(box(0), '482913');
    await waitFor(() => expect(lastNotice(store)).toBe(`warning: ${AuthTexts.otpWrong}`));
    expect([0, 1, 2, 3, 4, 5].map((index) => box(index).props.value).join('')).toBe('482913');
    expect(currentRoute()?.name).toBe('VerifyOtpScreen');
  });

  it('a failed validation shows the wrong-code warning', async () => {
    // Unlike a failed send, which stays silent, a failed validation warns, with the same text as a
    // refused code.
    mockApi.otp_validate.mockRejectedValue(new Error('timeout of 60000ms exceeded'));
    const store = await openCode();
    fireEvent.changeText(box(0), '482913');
    await waitFor(() => expect(lastNotice(store)).toBe(`warning: ${AuthTexts.otpWrong}`));
  });

  it.each([
    [
      'the forward button with four digits',
      () => {
        typeCode('4829');
        fireEvent.press(screen.getByTestId('otp-submit'));
      },
    ],
    [
      'the last box filled with another empty',
      () => {
        // Boxes 0, 1 and 5 are filled and 2 to 4 are empty: filling the last box starts the check,
        // but three digits are not enough for a call.
        typeCode('48');
        fireEvent.changeText(box(5), '3');
      },
    ],
  ])('%s asks for six digits', async (_label, enter) => {
    const store = await openCode();
    enter();
    await waitFor(() => expect(lastNotice(store)).toBe(`warning: ${AuthTexts.needSixDigits}`));
    expect(mockApi.otp_validate).not.toHaveBeenCalled();
  });

  it('checks a correction typed during a check once it has ended, and the same code only once', async () => {
    let answer: (reply: object) => void = () => undefined;
    // Each call stores its own resolve in answer, so the first answer below ends the first check
    // and the second one ends the check that follows it.
    mockApi.otp_validate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const store = await openCode();
    fireEvent.changeText(box(0), '482913');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await waitFor(() => expect(mockApi.otp_validate).toHaveBeenCalledTimes(1));
    // Clearing and retyping the last digit turns 482913 into 482917 while the first check is still
    // open. The new code must be held back, then sent once that check ends, in place of the
    // repeated press.
    fireEvent.changeText(box(5), '');
    fireEvent.changeText(box(5), '7');
    expect(mockApi.otp_validate).toHaveBeenCalledTimes(1);
    await act(async () => answer({ success: false }));
    await waitFor(() => expect(mockApi.otp_validate).toHaveBeenCalledTimes(2));
    expect(mockApi.otp_validate).toHaveBeenLastCalledWith({ phone: PHONE, OTP: '482917' });
    await act(async () => answer({ success: false }));
    await waitFor(() => expect(lastNotice(store)).toBe(`warning: ${AuthTexts.otpWrong}`));
    expect(mockApi.otp_validate).toHaveBeenCalledTimes(2);
  });

  it('a press of the same code during its check makes no second call', async () => {
    let answer: (reply: object) => void = () => undefined;
    mockApi.otp_validate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openCode();
    fireEvent.changeText(box(0), '482913');
    fireEvent.press(screen.getByTestId('otp-submit'));
    // The sixth digit has already started the check, so both presses repeat a code under way, and
    // the success then moves on without checking it again.
    fireEvent.press(screen.getByTestId('otp-submit'));
    await act(async () => answer({ success: true, accessToken: 'otp-access' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ChangePasswordScreen'));
    expect(mockApi.otp_validate).toHaveBeenCalledTimes(1);
  });

  it('typing into the full last box changes nothing and checks nothing', async () => {
    // A refusal keeps the screen open, so the boxes can still be read afterwards.
    mockApi.otp_validate.mockResolvedValue({ success: false });
    await openCode();
    fireEvent.changeText(box(0), '482913');
    await waitFor(() => expect(mockApi.otp_validate).toHaveBeenCalledTimes(1));
    // Both boxes are already full: neither the extra digit in the last one nor the digits inside a
    // longer text may alter the code or start a check.
    fireEvent.changeText(box(5), '37');
    fireEvent.changeText(box(2), 'Don hang 12');
    await act(async () => undefined);
    expect([0, 1, 2, 3, 4, 5].map((index) => box(index).props.value).join('')).toBe('482913');
    expect(mockApi.otp_validate).toHaveBeenCalledTimes(1);
  });
});
