import Redact, { FILTERED } from '../Redact';

describe('Redact.text', () => {
  it.each([
    ['authorization: Bearer eyJhbGciOi.eyJzdWIi.sig', `authorization: ${FILTERED} ${FILTERED}`],
    ['sent Bearer abc123', `sent Bearer ${FILTERED}`],
    ['{"phone":"+84901","password":"123456"}', `{"phone":"+84901","password":${FILTERED}}`],
    ['{"phone":"0901","OTP":"4321"}', `{"phone":"0901","OTP":${FILTERED}}`],
    [
      "{ newPassword: '111111', recaptcha: 'x.y-z' }",
      `{ newPassword: ${FILTERED}, recaptcha: ${FILTERED} }`,
    ],
    ['accessToken=abc&x=1', `accessToken=${FILTERED}&x=1`],
    ['GET https://h/booking?phone=0901&token=abc done', `GET https://h/booking?${FILTERED} done`],
    ['GET auth/login-v2', 'GET auth/login-v2'],
    ['200 otp/send', '200 otp/send'],
    ['Có lỗi xảy ra?', 'Có lỗi xảy ra?'],
  ])('%s', (input, expected) => {
    expect(Redact.text(input)).toBe(expected);
  });
});

describe('Redact.url', () => {
  it.each([
    ['https://h/booking?phone=0901&token=abc', 'https://h/booking'],
    ['https://h/page#access=1', 'https://h/page'],
    ['api/customer-profile/0', 'api/customer-profile/0'],
  ])('%s', (input, expected) => {
    expect(Redact.url(input)).toBe(expected);
  });
});

describe('Redact.value', () => {
  it('filters secret keys at any depth and scrubs every text, without touching the input', () => {
    const input = {
      accessToken: 'a',
      nested: { deviceToken: 'b', new_password: 'c', keep: 1, list: ['x?token=1', { otp: '9' }] },
      message: 'Bearer zzz',
      none: undefined,
    };
    expect(Redact.value(input)).toEqual({
      accessToken: FILTERED,
      nested: {
        deviceToken: FILTERED,
        new_password: FILTERED,
        keep: 1,
        list: [`x?${FILTERED}`, { otp: FILTERED }],
      },
      message: `Bearer ${FILTERED}`,
      none: undefined,
    });
    expect(input.accessToken).toBe('a');
  });
});
