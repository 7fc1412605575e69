import { useRef } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import SmsCodeReader from '@/services/SmsCodeReader';
import {
  applyOtpBackspace,
  applyOtpText,
  normalizeOtpCodes,
  OTP_LENGTH,
  type OtpEdit,
} from '@/ui/rules/otpCodeRules';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

export type OtpCodeInputProps = {
  /** The six box texts, at most one digit each. */
  codes: readonly string[];
  /** Every edit hands over all six texts, also when they did not change. */
  onChangeCodes?: (codes: string[]) => void;
  /** Boxes that only show the code: no input, no keyboard. */
  readOnly?: boolean;
  /** Focus the first box when the boxes first show (default true). */
  autoFocus?: boolean;
  /** The boxes are `${testID}-0` to `${testID}-5`. */
  testID?: string;
};

/** Six one-digit boxes of a one-time code, with the system's SMS code offer on the first. */
export default function OtpCodeInput({
  codes,
  onChangeCodes,
  readOnly,
  autoFocus = true,
  testID = 'otp-code',
}: OtpCodeInputProps) {
  const boxes = useRef<(TextInput | null)[]>([]);
  const shown = normalizeOtpCodes(codes);

  const commit = (edit: OtpEdit | null) => {
    if (!edit) return;
    onChangeCodes?.(edit.codes);
    if (edit.focus !== null) boxes.current[edit.focus]?.focus();
  };

  const onTextChange = (index: number, text: string) => {
    commit(applyOtpText(shown, index, text));
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace') commit(applyOtpBackspace(shown, index));
  };

  return (
    <View style={styles.row} testID={testID}>
      {shown.map((text, index) =>
        readOnly ? (
          <View key={index} style={[styles.box, styles.readOnlyBox]} testID={`${testID}-${index}`}>
            <Text style={styles.text}>{text}</Text>
          </View>
        ) : (
          <TextInput
            key={index}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            style={[styles.box, styles.text]}
            value={text}
            onChangeText={(next) => onTextChange(index, next)}
            onKeyPress={(event) => onKeyPress(index, event)}
            keyboardType="number-pad"
            selectTextOnFocus
            autoFocus={autoFocus && index === 0}
            {...(index === 0 ? SmsCodeReader.fieldProps : { autoComplete: 'off' })}
            accessibilityLabel={`Ô mã OTP ${index + 1}/${OTP_LENGTH}`}
            testID={`${testID}-${index}`}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    width: 40,
    height: 40,
    marginHorizontal: 2.5,
    borderRadius: 5,
    backgroundColor: Colors.OVERLEY_DARK,
    padding: 0,
  },
  readOnlyBox: { alignItems: 'center', justifyContent: 'center' },
  text: {
    fontSize: 20,
    fontFamily: FontFamily.BeVietnam_SemiBold,
    textAlign: 'center',
    color: Colors.TEXT_DARK,
  },
});
