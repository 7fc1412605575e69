/*
 * Draws the two actions that close off a survey question and reports each press through a
 * callback. It holds no answer and no state: the parent decides what a press means, so the same
 * row serves every kind of question. In the question components, the send press runs the answer
 * check before anything reaches their own submit callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

export type FooterPopupProps = { onCancel: () => void; onSubmit: () => void };

/** The survey sheet's two buttons: "HUỶ" and, to its right, "GỬI". */
export default function FooterPopup({ onCancel, onSubmit }: FooterPopupProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.cancel]}
        onPress={onCancel}
        testID="survey-cancel"
      >
        <Text style={styles.cancelText}>HUỶ</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.send]}
        onPress={onSubmit}
        testID="survey-send"
      >
        <Text style={styles.sendText}>GỬI</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 21 is half the height of 42, which gives the buttons fully round ends; change both
 * together. With its side margins each button takes 136 points (120 + 2 × 8).
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginBottom: 12 },
  button: {
    width: 120,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  cancel: { backgroundColor: Colors.BUTTON_GREY },
  send: { backgroundColor: Colors.MAIN },
  cancelText: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
  sendText: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.WHITE },
});
