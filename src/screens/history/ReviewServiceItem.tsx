/*
 * Shows the rating form for a visit and leaves its state and saving to useRatingBlock. The star
 * value decides what appears: none shows just the stars, 1 to 3 add tags for each staff role, 4
 * and 5 add tags for the salon, and any value from 1 up brings the comment and the save button.
 * The visit comes from node when given, otherwise from the pending rating the hook returns. The
 * one piece of state kept here is whether the login prompt is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { HistoryBill } from '@/store/models';
import LoginPrompt from '@/ui/components/LoginPrompt';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

import RatingChip from './RatingChip';
import { isChosen, listRatingRole } from './ratingRules';
import RenderRating from './RenderRating';
import StarRating from './StarRating';
import useRatingBlock from './useRatingBlock';
import { visitTime } from './visitTexts';

export type ReviewServiceItemProps = {
  billId?: HistoryBill['billId'];
  /**
   * Without a node the visit line is built from the pending rating instead.
   */
  node?: HistoryBill | null;
};

/**
 * Also the title of RatingInvitation, so a change of wording shows in both places.
 */
export const RATING_TITLE = 'MỜI ANH ĐÁNH GIÁ TRẢI NGHIỆM DỊCH VỤ';
export const COMMENT_HINT = 'Anh hãy chia sẻ nhận xét chung của anh về salon tại đây nhé!';

/** The rating of a visit: stars, the tags of the star value, a comment and the save button. */
export default function ReviewServiceItem({ node }: ReviewServiceItemProps) {
  const [loginVisible, setLoginVisible] = useState(false);
  // The hook reports a guest through onGuest, and this component answers by opening the login
  // prompt.
  const block = useRatingBlock({ node, onGuest: () => setLoginVisible(true) });
  const { form, offered, pending } = block;

  // Once saved, the block of a given visit disappears, while a block without a node stays. The
  // return has to come after the hooks above, because React needs them called in the same order on
  // every render.
  if (node && block.saved) return null;

  // Stays null when there is neither a node nor a pending bill, and the line is then left out
  // altogether.
  let visitLine: string | null = null;
  if (node) {
    // The same createDate is formatted twice, once for the time and once for the day.
    visitLine = `Tại salon: ${node.salonName} lúc ${visitTime(node.createDate, 'HH:mm')} ngày ${visitTime(node.createDate, 'DD/MM/YYYY')}`;
  } else if (pending?.isBillPending === true) {
    visitLine = block.shouldRate
      ? `Tại salon: ${pending.salon ?? ''} lúc ${pending.billTime ?? ''} ngày ${pending.billDate ?? ''}`
      : 'Tại salon:  lúc  ngày ';
  }

  // With 3 stars the role blocks show and the salon chips do not; with 4 it is the other way
  // round. The comment and the save button are there in both cases.
  const stars = form.stars;
  // The role with value 6 is dropped from the list while offered[3] is empty. Other roles stay
  // even without tags, showing their label.
  const receptionistShown = offered[3].length > 0;

  // The salon chips read and mark the lists at code 0, and the role blocks pick theirs by each
  // role's own code. The save button takes its disabled state, its look and its accessibility
  // state from the same canSubmit, so the three cannot disagree.
  return (
    <View style={styles.panel} testID="rating-block">
      <Text style={styles.title}>{RATING_TITLE}</Text>
      {visitLine !== null ? (
        <Text style={styles.visitLine} testID="rating-visit-line">
          {visitLine}
        </Text>
      ) : null}
      <StarRating
        rating={stars}
        onChange={block.onStartRating}
        style={styles.stars}
        testID="rating-stars"
      />
      {stars >= 4 ? (
        <View style={styles.chips} testID="rating-salon-chips">
          {offered[0].map((tag) => (
            <RatingChip
              key={`${tag.questionId}-${tag.answerId}`}
              tag={tag}
              chosen={isChosen(form.chosen[0], tag)}
              onPress={block.onSelectNote}
              testID={`rating-chip-0-${tag.answerId}`}
            />
          ))}
        </View>
      ) : null}
      {stars >= 1 && stars <= 3 ? (
        <>
          <View style={styles.separator} />
          {listRatingRole
            .filter((role) => role.value !== 6 || receptionistShown)
            .map((role) => (
              <RenderRating
                key={role.value}
                item={role}
                offered={offered}
                chosen={form.chosen}
                onSelectNoteStaff={block.onSelectNoteStaff}
              />
            ))}
        </>
      ) : null}
      {stars >= 1 ? (
        <>
          <TextInput
            value={form.comment}
            onChangeText={block.onChangeComment}
            placeholder={COMMENT_HINT}
            placeholderTextColor={Colors.TEXT_DARK_SUB_2}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            style={styles.comment}
            testID="rating-comment"
          />
          <Pressable
            onPress={block.onSubmitReview}
            disabled={!block.canSubmit}
            style={[
              styles.save,
              block.canSubmit ? [styles.saveOn, GlobalStyles.shadow] : styles.saveOff,
            ]}
            accessibilityRole="button"
            accessibilityState={{ disabled: !block.canSubmit }}
            testID="rating-save"
          >
            <Text style={[styles.saveText, block.canSubmit ? null : styles.saveTextOff]}>
              LƯU ĐÁNH GIÁ
            </Text>
          </Pressable>
        </>
      ) : null}
      <LoginPrompt
        isVisible={loginVisible}
        onClose={() => setLoginVisible(false)}
        testID="rating-login-prompt"
      />
    </View>
  );
}

/**
 * Colours of the save button are kept apart in saveOn and saveOff, so its size and position do not
 * change when it becomes usable.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.WHITE, padding: 16, marginBottom: 8 },
  title: {
    textAlign: 'center',
    fontSize: 15,
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.TEXT_DARK,
  },
  visitLine: {
    marginTop: 6,
    textAlign: 'center',
    fontSize: 12,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_5,
  },
  stars: { alignSelf: 'center', marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  separator: { height: 1, backgroundColor: Colors.BG_GREY, marginTop: 16 },
  comment: {
    marginTop: 16,
    minHeight: 96,
    borderWidth: 1,
    borderColor: Colors.BUTTON_GREY,
    borderRadius: 8,
    padding: 10,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
  save: {
    alignSelf: 'center',
    marginTop: 16,
    paddingHorizontal: 36,
    paddingVertical: 12,
    borderRadius: 8,
  },
  saveOn: { backgroundColor: Colors.MAIN },
  saveOff: { backgroundColor: Colors.BG_GREY },
  saveText: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.WHITE },
  saveTextOff: { color: Colors.TEXT_DARK_SUB_2 },
});
