/*
 * Draws one selectable row, as a radio circle or a check box, for the question components. It
 * keeps no selection of its own: the parent passes selected and changes it in onPress, so whether
 * one or several options can be on is the parent's rule.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import IconIonic from '@/ui/components/IconIonic';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

export type SurveyOptionProps = {
  label: string;
  selected: boolean;
  /** "radio": a circle with a yellow dot; "check": a square with a check mark. */
  mark: 'radio' | 'check';
  /** A press on the circle or the square. */
  onPress: () => void;
  testID?: string;
};

/** One framed option box of a survey question; only its mark is a touch target. */
export default function SurveyOption({
  label,
  selected,
  mark,
  onPress,
  testID,
}: SurveyOptionProps) {
  // Stays null when not selected, leaving the frame of the circle or square empty.
  let inner: ReactNode = null;
  if (selected) {
    inner =
      mark === 'radio' ? (
        <View style={styles.dot} />
      ) : (
        <IconIonic name="checkmark" size={14} color={Colors.WHITE} />
      );
  }
  // The label is drawn outside the Pressable, so it is also passed as accessibilityLabel; without
  // that a screen reader would find a control with no name. The hitSlop of 10 widens the 20-point
  // mark to a 40-point target. The ticked style comes after the square's so that its border colour
  // wins.
  return (
    <View style={styles.box}>
      <Pressable
        onPress={onPress}
        hitSlop={10}
        style={[
          mark === 'radio' ? styles.circle : styles.square,
          mark === 'check' && selected ? styles.squareTicked : null,
        ]}
        accessibilityRole={mark === 'radio' ? 'radio' : 'checkbox'}
        aria-checked={selected}
        accessibilityLabel={label}
        testID={testID}
      >
        {inner}
      </Pressable>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * Circle and square share the same 20-point size, so labels line up whichever mark is used. Each
 * radius in the radio mark is half its size (10 of 20, 5 of 10), which keeps the ring and dot
 * round.
 */
const styles = StyleSheet.create({
  box: {
    width: '50%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.BUTTON_GREY,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 10,
  },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Colors.TEXT_DARK_SUB_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.ACCENT_LITE },
  square: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: Colors.TEXT_DARK_SUB_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareTicked: { backgroundColor: Colors.MAIN, borderColor: Colors.MAIN },
  label: {
    flex: 1,
    marginLeft: 10,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
});
