import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import PopupBottom from '@/ui/components/PopupBottom';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import AccountTexts from './AccountTexts';
import { type BirthdayPickerProps, useDraftOnOpen } from './birthdayPickerDraft';

export type { BirthdayPickerProps } from './birthdayPickerDraft';

/**
 * The platform's date picker: Android's own dialog; on iOS the picker in a sheet with cancel
 * and confirm, since iOS has no dialog of its own.
 */
export default function BirthdayPicker({
  visible,
  value,
  maximumDate,
  onConfirm,
  onCancel,
}: BirthdayPickerProps) {
  const [shown, setShown] = useDraftOnOpen(visible, () => value);

  if (!visible) return null;

  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        value={value}
        mode="date"
        maximumDate={maximumDate}
        onChange={(event: DateTimePickerEvent, date?: Date) => {
          if (event.type === 'set' && date) onConfirm(date);
          else onCancel();
        }}
      />
    );
  }

  return (
    <PopupBottom isVisible onCancel={onCancel} label="Chọn ngày sinh" testID="birthday-picker">
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          hitSlop={10}
          testID="birthday-picker-cancel"
        >
          <Text style={styles.cancel}>{AccountTexts.cancel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onConfirm(shown)}
          hitSlop={10}
          testID="birthday-picker-confirm"
        >
          <Text style={styles.confirm}>{AccountTexts.agree}</Text>
        </Pressable>
      </View>
      <DateTimePicker
        value={shown}
        mode="date"
        display="spinner"
        maximumDate={maximumDate}
        onChange={(_event: DateTimePickerEvent, date?: Date) => {
          if (date) setShown(date);
        }}
      />
    </PopupBottom>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 15,
  },
  cancel: { fontSize: 16, fontFamily: FontFamily.BeVietnam_Medium, color: Colors.TEXT_DARK },
  confirm: { fontSize: 16, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.MAIN },
});
