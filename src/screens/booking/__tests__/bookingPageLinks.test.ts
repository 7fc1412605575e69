/*
 * Checks `withoutToken` against a table of whole addresses, so separators, pair order and
 * fragments count too.
 */
import { withoutToken } from '../bookingPageLinks';

jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/startup/__tests__/support/testSettings').settingsModule(),
);

describe('withoutToken', () => {
  // The token pair is tried in the middle, first, last and alone, where the `?` goes as well.
  // `to%6Ben` decodes to `token` and is cut, while `tokens`, `mytoken` and text after `#` stay.
  it.each([
    [
      'https://b.example/booking?phone=09&token=abc&step=0',
      'https://b.example/booking?phone=09&step=0',
    ],
    ['https://b.example/booking?token=abc&step=0', 'https://b.example/booking?step=0'],
    ['https://b.example/booking?step=0&token=abc', 'https://b.example/booking?step=0'],
    ['https://b.example/booking?token=abc', 'https://b.example/booking'],
    ['https://b.example/booking?to%6Ben=abc&a=1#top', 'https://b.example/booking?a=1#top'],
    [
      'https://b.example/booking?tokens=1&mytoken=2',
      'https://b.example/booking?tokens=1&mytoken=2',
    ],
    ['https://b.example/booking#token=abc', 'https://b.example/booking#token=abc'],
    ['https://b.example/booking', 'https://b.example/booking'],
    ['', ''],
  ])('%s gives %s', (address, expected) => {
    expect(withoutToken(address)).toBe(expected);
  });
});
