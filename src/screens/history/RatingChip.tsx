/*
 * Draws a rating tag as a pressable pill and keeps no state: the caller owns the choice and passes
 * it back in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { RatingTag } from '@/store/models';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

export type RatingChipProps = {
  tag: RatingTag;
  chosen: boolean;
  /**
   * Gets the pressed tag itself, so one handler can serve a whole row of chips.
   */
  onPress: (tag: RatingTag) => void;
  testID?: string;
};

/** One tag of the rating as a framed pill, filled while chosen. */
export default function RatingChip({ tag, chosen, onPress, testID }: RatingChipProps) {
  // The chosen styles come last in their arrays and therefore override the base colours. The
  // selected state tells screen readers the same thing.
  return (
    <Pressable
      onPress={() => onPress(tag)}
      style={[styles.chip, chosen ? styles.chosen : null]}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      <Text style={[styles.text, chosen ? styles.chosenText : null]}>{tag.answerContent}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: Colors.BUTTON_GREY,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
  },
  chosen: { borderColor: Colors.MAIN, backgroundColor: Colors.MAIN },
  text: { fontSize: 13, fontFamily: FontFamily.BeVietnam_Regular, color: Colors.GRAY },
  chosenText: { color: Colors.WHITE },
});
