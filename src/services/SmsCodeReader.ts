import { Platform, type TextInputProps } from 'react-native';

export const SMS_CODE_LENGTH = 6;

// A run of exactly six digits with no digit right before or after it.
const STANDALONE_CODE = /(?:^|\D)(\d{6})(?!\d)/;

/**
 * The one-time code of a message text: the first run of exactly six digits that stands on its
 * own. Six digits inside a longer number are not a code; a text without such a run gives
 * undefined.
 */
export function extractSmsCode(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  return STANDALONE_CODE.exec(text)?.[1];
}

type CodeFieldProps = Pick<
  TextInputProps,
  'textContentType' | 'autoComplete' | 'importantForAutofill'
>;

/**
 * The props that let the system offer the code of an incoming SMS in a text field: the
 * one-time-code content type on iOS, SMS code autofill on Android, the one-time-code
 * autocomplete hint on the web. The offered code arrives as the field's text change.
 */
export function oneTimeCodeFieldProps(os: string = Platform.OS): CodeFieldProps {
  switch (os) {
    case 'ios':
      return { textContentType: 'oneTimeCode', autoComplete: 'one-time-code' };
    case 'android':
      return { autoComplete: 'sms-otp', importantForAutofill: 'yes' };
    default:
      return { autoComplete: 'one-time-code' };
  }
}

/** Reading one-time codes from SMS: through the code field's autofill, and from message texts. */
const SmsCodeReader = { extractCode: extractSmsCode, fieldProps: oneTimeCodeFieldProps() };

export default SmsCodeReader;
