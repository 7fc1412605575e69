/*
 * Draws the tags offered to one staff role and marks those already chosen. The role's local code
 * picks its lists out of offered and chosen, and goes back with each pressed tag so that the
 * caller knows which role it belongs to.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RatingTag } from '@/store/models';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import RatingChip from './RatingChip';
import {
  type ByRole,
  type ChosenTag,
  isChosen,
  type LocalCode,
  type RatingRole,
} from './ratingRules';

export type RenderRatingProps = {
  item: RatingRole;
  /**
   * Both maps are indexed by the local code, while the role's value serves the test ids.
   */
  offered: ByRole<RatingTag[]>;
  chosen: ByRole<ChosenTag[]>;
  onSelectNoteStaff: (tag: RatingTag, code: LocalCode) => void;
};

/** One role's block of the rating: its label, then its tags as chips. */
export default function RenderRating({
  item,
  offered,
  chosen,
  onSelectNoteStaff,
}: RenderRatingProps) {
  // Needs a list for each role, even an empty one, since its length is read below. With an empty
  // list the label stands alone.
  const tags = offered[item.local];
  return (
    <View style={styles.block} testID={`rating-role-${item.value}`}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{item.label}</Text>
      </View>
      {tags.length ? (
        <View style={styles.chips}>
          {tags.map((tag) => (
            <RatingChip
              key={`${tag.questionId}-${tag.answerId}`}
              tag={tag}
              chosen={isChosen(chosen[item.local], tag)}
              onPress={(pressed) => onSelectNoteStaff(pressed, item.local)}
              testID={`rating-chip-${item.value}-${tag.answerId}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chips wrap onto further rows, so the block grows with the number of tags.
 */
const styles = StyleSheet.create({
  block: { marginTop: 12 },
  labelRow: { flexDirection: 'row' },
  label: {
    width: '50%',
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_SemiBold,
    color: Colors.TEXT_DARK,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 6 },
});
