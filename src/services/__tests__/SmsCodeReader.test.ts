import { extractSmsCode, oneTimeCodeFieldProps } from '../SmsCodeReader';

describe('extractSmsCode', () => {
  it.each([
    ['Ma OTP cua anh la 123456', '123456'],
    ['123456 la ma xac thuc Velmora', '123456'],
    ['Ma: 048213. Het han sau 5 phut', '048213'],
    ['Ma xac thuc (654321), khong chia se', '654321'],
    ['Ma 1234567 la so don hang, ma OTP 246810', '246810'],
    ['Don 12345678 da giao', undefined],
    ['Ma cua anh: 12345', undefined],
    ['12 34 56', undefined],
    ['', undefined],
  ])('%j gives %j', (text, code) => {
    expect(extractSmsCode(text)).toBe(code);
  });

  it('gives nothing for a missing text', () => {
    expect(extractSmsCode(undefined)).toBeUndefined();
    expect(extractSmsCode(null)).toBeUndefined();
  });
});

describe('oneTimeCodeFieldProps', () => {
  it.each([
    ['ios', { textContentType: 'oneTimeCode', autoComplete: 'one-time-code' }],
    ['android', { autoComplete: 'sms-otp', importantForAutofill: 'yes' }],
    ['web', { autoComplete: 'one-time-code' }],
  ])('on %s the code field carries %j', (os, props) => {
    expect(oneTimeCodeFieldProps(os)).toEqual(props);
  });
});
