/*
 * Draws a pressable panel that invites the customer to rate a visit. The place, the time and a
 * badge appear only while the rating check reports a pending bill; the title and five unlit stars
 * are there in either case. The whole panel is one button, and what a press does is up to the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RatingCheck } from '@/store/models';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import { RATING_TITLE } from './ReviewServiceItem';
import StarRating from './StarRating';

export type RatingInvitationProps = { checkRating: RatingCheck | null; onPress: () => void };

/** The invitation above the visits to rate the bill that the rating check names. */
export default function RatingInvitation({ checkRating, onPress }: RatingInvitationProps) {
  // A null check or one without a rating gives undefined here, and pending is then false.
  const rating = checkRating?.rating;
  const pending = rating?.isBillPending === true;
  // StarRating gets no onChange, so its stars are plain views and a press on them reaches the
  // panel's onPress. Missing salon or bill fields print as empty text rather than "undefined".
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.frame}
      testID="history-invitation"
    >
      <Text style={styles.title}>{RATING_TITLE}</Text>
      {pending ? (
        <Text style={styles.where} testID="history-invitation-where">
          {`Tại salon: ${rating?.salon ?? ''} lúc ${rating?.billTime ?? ''} ngày ${rating?.billDate ?? ''}`}
        </Text>
      ) : null}
      <StarRating rating={0} style={styles.stars} />
      {pending ? (
        <View style={styles.badge} testID="history-invitation-pending">
          <Text style={styles.badgeText}>Bill đang được phục vụ</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LINE_DARK,
  },
  title: {
    textAlign: 'center',
    fontSize: 15,
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.TEXT_DARK,
  },
  where: {
    marginTop: 6,
    fontSize: 12,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_5,
  },
  stars: { marginTop: 10 },
  badge: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.BG_GREEN,
  },
  badgeText: { fontSize: 12, fontFamily: FontFamily.BeVietnam_SemiBold, color: Colors.WHITE },
});
