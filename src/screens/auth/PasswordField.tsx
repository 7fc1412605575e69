/*
 * Draws a controlled password input: the text lives with the caller, which must pass an accepted
 * edit back as the value for it to stay in the field. The input itself limits only the length, to
 * six characters.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import { PASSWORD_LENGTH } from './PasswordLength';

export type PasswordFieldProps = {
  value: string;
  /**
   * Receives the raw text after an edit. The number pad is only a choice of keyboard and filters
   * nothing, so keeping to digits is up to the caller.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
};

/** The hidden six-digit password field of the sign-in steps, underlined, focused on opening. */
export default function PasswordField({
  value,
  onChangeText,
  placeholder,
  testID,
}: PasswordFieldProps) {
  return (
    <View style={styles.fieldRow}>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        maxLength={PASSWORD_LENGTH}
        placeholder={placeholder}
        placeholderTextColor={Colors.TEXT_DARK_PLACE_HOLDER}
        keyboardType="number-pad"
        secureTextEntry
        contextMenuHidden
        autoFocus
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fieldRow: { marginTop: 30, borderBottomWidth: 1, borderBottomColor: Colors.LINE_DARK },
  field: {
    height: 50,
    fontSize: 25,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
});
