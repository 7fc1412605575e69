import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import PopupBottom from '@/ui/components/PopupBottom';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import AccountTexts from './AccountTexts';
import { type BirthdayPickerProps, useDraftOnOpen } from './birthdayPickerDraft';

dayjs.extend(customParseFormat);

export type { BirthdayPickerProps } from './birthdayPickerDraft';

const INPUT_FORMAT = 'YYYY-MM-DD';
/** The earliest birthday the form offers. */
const EARLIEST = '1900-01-01';

/** The browser's date field in a sheet, bounded by the earliest and the latest allowed day. */
export default function BirthdayPicker({
  visible,
  value,
  maximumDate,
  onConfirm,
  onCancel,
}: BirthdayPickerProps) {
  const [text, setText] = useDraftOnOpen(visible, () => dayjs(value).format(INPUT_FORMAT));

  if (!visible) return null;
  const latest = dayjs(maximumDate).format(INPUT_FORMAT);
  const picked = dayjs(text, INPUT_FORMAT, true);
  // The field's own bounds stop the calendar; a typed day outside them cannot be confirmed.
  const usable = picked.isValid() && text >= EARLIEST && text <= latest;

  return (
    <PopupBottom isVisible onCancel={onCancel} label="Chọn ngày sinh" testID="birthday-picker">
      <View style={styles.body}>
        <Text style={styles.title}>{AccountTexts.birthdayLabel}</Text>
        <input
          type="date"
          value={text}
          min={EARLIEST}
          max={latest}
          onChange={(event) => setText(event.currentTarget.value)}
          style={inputStyle}
          data-testid="birthday-picker-input"
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={onCancel}
            testID="birthday-picker-cancel"
          >
            <Text style={styles.cancelText}>{AccountTexts.cancel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, usable ? styles.confirm : styles.disabled]}
            disabled={!usable}
            onPress={() => onConfirm(picked.toDate())}
            testID="birthday-picker-confirm"
          >
            <Text style={styles.confirmText}>{AccountTexts.agree}</Text>
          </Pressable>
        </View>
      </View>
    </PopupBottom>
  );
}

const inputStyle = {
  height: 44,
  marginTop: 15,
  padding: '0 10px',
  fontSize: 16,
  fontFamily: FontFamily.BeVietnam_Regular,
  color: Colors.TEXT_DARK,
  border: `1px solid ${Colors.BUTTON_GREY}`,
  borderRadius: 8,
  background: Colors.WHITE,
} as const;

const styles = StyleSheet.create({
  body: { padding: 20 },
  title: {
    fontSize: 16,
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.TEXT_DARK,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: Colors.MAIN, marginRight: 10 },
  confirm: { backgroundColor: Colors.MAIN },
  disabled: { backgroundColor: '#ccc' },
  cancelText: { fontSize: 16, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.MAIN },
  confirmText: { fontSize: 16, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.WHITE },
});
