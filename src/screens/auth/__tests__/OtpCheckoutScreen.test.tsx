/*
 * Tests the checkout code screen together with its two helpers, one reading the code from a reply
 * and one spreading it over six boxes. Opening the screen fetches a code with the stored access
 * token, and the refresh text fetches again; a reply without a code, or a failed call, warns and
 * leaves the last good code visible. Each test sets the replies before opening the screen, because
 * the first fetch starts by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { readCheckoutCode } from '@/network/schemas/auth';

import AuthTexts from '../AuthTexts';
import OtpCheckoutScreen, { checkoutBoxes } from '../OtpCheckoutScreen';
import { authStore, lastNotice, renderAuth, setupAuthTests } from './support/authHarness';

const mockApi = { transaction_otp: jest.fn() };
jest.mock('@/network/Api', () => ({ __esModule: true, default: () => mockApi }));

setupAuthTests();

beforeEach(() => {
  mockApi.transaction_otp.mockReset();
});

/**
 * Reads the six boxes in order from the text of their first child, with an empty text for a box
 * that has none.
 */
const shown = () =>
  [0, 1, 2, 3, 4, 5]
    .map((index) => screen.getByTestId(`checkout-code-${index}`))
    .map((box) => {
      const texts = box.children as { props?: { children?: unknown } }[];
      return String(texts[0]?.props?.children ?? '');
    });

/**
 * Passing null opens the screen without a sign-in; leaving the argument out gives "access-1",
 * since a default applies to undefined and not to null.
 */
async function openCheckout(accessToken: string | null = 'access-1') {
  const store = authStore({ accessToken });
  renderAuth({
    screens: { OtpCheckoutScreen },
    stack: [{ name: 'MainTabScreen' }, { name: 'OtpCheckoutScreen' }],
    store,
  });
  await screen.findByTestId('checkout-code');
  // Lets the fetch made on opening finish and its code be drawn before a test goes on.
  await act(async () => undefined);
  return store;
}

async function refresh() {
  fireEvent.press(screen.getByText(AuthTexts.checkoutRefresh));
  await act(async () => undefined);
}

describe('checkout code helpers', () => {
  // A numeric code is turned into text, and an empty one counts as no code, so callers have a
  // single missing case to handle.
  it.each([
    [{ OTP: '123456' }, '123456'],
    [{ OTP: 654321 }, '654321'],
    [{ OTP: '' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('the reply %j holds the code %p', (reply, code) => {
    expect(readCheckoutCode(reply)?.OTP).toBe(code);
  });

  // Longer codes are cut after six characters and shorter ones padded with empty texts, so the
  // result has six entries either way. Letters are kept.
  it.each([
    ['12345678', ['1', '2', '3', '4', '5', '6']],
    ['AB12', ['A', 'B', '1', '2', '', '']],
  ])('%j fills the boxes %j', (code, boxes) => {
    expect(checkoutBoxes(code)).toEqual(boxes);
  });
});

describe('OtpCheckoutScreen', () => {
  it('fetches the code on opening with the access token and shows its first six characters in six boxes', async () => {
    mockApi.transaction_otp.mockResolvedValue({ OTP: '98765432' });
    await openCheckout();
    expect(mockApi.transaction_otp).toHaveBeenCalledWith('access-1');
    expect(screen.getByText(AuthTexts.checkoutTitle)).toBeTruthy();
    expect(shown()).toEqual(['9', '8', '7', '6', '5', '4']);
    // The code is for display, so the boxes must not be input fields.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });

  it('a shorter code after a longer one clears the boxes beyond it', async () => {
    // The replies are used in order: the first by the fetch on opening, the second by the refresh.
    // "ABCD" must also empty the fifth and sixth boxes, which still held "5" and "6".
    mockApi.transaction_otp
      .mockResolvedValueOnce({ OTP: '123456' })
      .mockResolvedValueOnce({ OTP: 'ABCD' });
    await openCheckout();
    await refresh();
    expect(shown()).toEqual(['A', 'B', 'C', 'D', '', '']);
  });

  it.each([
    ['finds no code', () => mockApi.transaction_otp.mockResolvedValueOnce({ OTP: '' })],
    ['fails', () => mockApi.transaction_otp.mockRejectedValueOnce(new Error('Network Error'))],
  ])('a refresh that %s warns and keeps the earlier code on screen', async (_label, arrange) => {
    mockApi.transaction_otp.mockResolvedValueOnce({ OTP: '123456' });
    const store = await openCheckout();
    // Set after the first fetch has used its reply, so this outcome belongs to the refresh.
    arrange();
    await refresh();
    await waitFor(() => expect(lastNotice(store)).toBe(`warning: ${AuthTexts.checkoutNoCode}`));
    expect(shown()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('without an access token makes no call and warns', async () => {
    const store = await openCheckout(null);
    expect(mockApi.transaction_otp).not.toHaveBeenCalled();
    // The missing token ends in the same warning as a missing code, on opening and without a
    // press.
    expect(lastNotice(store)).toBe(`warning: ${AuthTexts.checkoutNoCode}`);
  });
});
