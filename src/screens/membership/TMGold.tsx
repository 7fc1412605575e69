/*
 * Draws the tier card of a Gold member and, on request, three condition cards beneath it for Gold
 * renewal, Diamond upgrade and the Silver membership. The member data comes from the user slice of
 * the store; the cards read it themselves, so they need no member props and redraw when it
 * changes. The verdicts, remainders and date texts come from memberRules, and the components here
 * pick wording by verdict and hand the result to ConditionCard. The clock is the one input passed
 * down, from the main card to the Silver card.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import ConditionCard, { Bold } from './ConditionCard';
import {
  amountText,
  byName,
  dateText,
  remainderOf,
  silverVerdict,
  spendingVerdict,
  termOf,
  upgradeList,
} from './memberRules';
import TierCardFrame, { CardLine } from './TierCardFrame';

/** `now` is the card's moment of drawing, read once for all its dates. */
type ConditionProps = { now?: Dayjs };

/** Renewal spending of the current Gold term, due by the end of the term. */
export function GoldCondition() {
  // Takes the whole userInfo, not just member, because the deadline memberEndTime sits beside
  // member and not inside it.
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const member = userInfo?.member;
  const entry = member?.spending?.current;
  // The text branches on 'met' alone, so any other verdict shows the remaining amount and the
  // deadline. The verdict and the remainder are both computed from this same entry, which keeps
  // the badge and the sentence in step.
  const verdict = spendingVerdict(member, entry);
  return (
    <ConditionCard
      verdict={verdict}
      title="CHI TIÊU"
      notMetBadge="Chưa đạt Gold"
      value={{ total: entry?.totalSpending, min: entry?.minSpending }}
      icon="ic_gold_progress.png"
      description={
        verdict === 'met' ? (
          'Anh đã chi tiêu đạt điều kiện để gia hạn Gold Member'
        ) : (
          <>
            {'Anh chỉ cần tiêu thêm '}
            <Bold>{amountText(remainderOf(entry))}</Bold>
            {' trước ngày '}
            <Bold>{`${dateText(userInfo?.memberEndTime)} để duy trì hạng Gold`}</Bold>
          </>
        )
      }
      testID="gold-condition"
    />
  );
}

/** Spending towards the Diamond tier. */
export function DiamondCondition() {
  const member = useAppSelector((state) => state.user.userInfo?.member);
  // The Diamond target is looked up by name in the upgrade list, so its position there does not
  // matter. Its deadline is the entry's own expire, unlike the Gold card, which uses the member's
  // end time.
  const entry = byName(upgradeList(member), 'DIAMOND');
  // The icon is set for 'notMet' alone. The description tests for 'met' instead, so a verdict that
  // is neither of the two gets the spending text without an icon.
  const verdict = spendingVerdict(member, entry);
  return (
    <ConditionCard
      verdict={verdict}
      title="CHI TIÊU LÊN HẠNG DIAMOND"
      notMetBadge="Chưa đạt"
      value={{ total: entry?.totalSpending, min: entry?.minSpending }}
      icon={verdict === 'notMet' ? 'ic_diamond_progress.png' : undefined}
      description={
        verdict === 'met' ? (
          'Anh đã đủ điều kiện xét hạng Diamond Member'
        ) : (
          <>
            {'Anh chi tiêu thêm '}
            <Bold>{amountText(remainderOf(entry))}</Bold>
            {' trước ngày '}
            <Bold>{`${dateText(entry?.expire)} để lên hạng Diamond`}</Bold>
          </>
        )
      }
      testID="diamond-condition"
    />
  );
}

/** The Silver membership must last until the Gold term ends. */
export function SilverCondition({ now = dayjs() }: ConditionProps) {
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const member = userInfo?.member;
  const silver = termOf(member, 'SILVER');
  // Compares the end of the Silver term with the end of the Gold term as seen at now. Without a
  // Silver term the end passed in is undefined, and silverVerdict has to cope with that.
  const verdict = silverVerdict(member, silver?.endTime, userInfo?.memberEndTime, now);
  // Both wordings name this one date: as the day of the Gold assessment when the condition is met,
  // and as the deadline for renewing Silver otherwise.
  const goldEnd = dateText(userInfo?.memberEndTime);
  return (
    <ConditionCard
      verdict={verdict}
      title="ĐIỀU KIỆN SILVER MEMBER"
      notMetBadge="Chưa đạt"
      subtitle={`Ngày hết hạn Silver: ${dateText(userInfo?.memberSilverEndTime)}`}
      description={
        verdict === 'met' ? (
          <>
            {'Anh đã đủ điều kiện xét hạng Gold vào ngày '}
            <Bold>{goldEnd}</Bold>
          </>
        ) : (
          <>
            {'Anh nhớ '}
            <Text style={styles.renew}>Gia hạn</Text>
            {' Silver Member trước ngày '}
            <Bold>{goldEnd}</Bold>
            {' để duy trì hạng Gold nhé'}
          </>
        )
      }
      testID="silver-condition"
    />
  );
}

/**
 * Shared by the tier cards, TMSilver among them. Left out, the flag counts as false and the card
 * is drawn without its conditions.
 */
export type TierCardProps = { isShowCondition?: boolean };

/** The card of a Gold member: the Gold and Silver periods, and with conditions the renewal cards. */
export default function TMGold({ isShowCondition = false }: TierCardProps) {
  const member = useAppSelector((state) => state.user.userInfo?.member);
  // Read again at each render and not kept in state, so a redraw after midnight works with the new
  // day.
  const now = dayjs();
  const gold = termOf(member, 'GOLD');
  const silver = termOf(member, 'SILVER');
  return (
    <View testID="tm-gold">
      <TierCardFrame rank="gold" testID="tm-gold-card">
        <CardLine testID="tm-gold-period">
          {`* Gold Member: ${dateText(gold?.startTime)} - ${dateText(gold?.endTime)}`}
        </CardLine>
        <CardLine testID="tm-gold-silver-period">
          {`* Silver Member: ${dateText(silver?.startTime)} - ${dateText(silver?.endTime)}`}
        </CardLine>
      </TierCardFrame>
      {isShowCondition ? (
        <View style={styles.conditions} testID="tm-gold-conditions">
          <Text style={styles.heading}>TỰ ĐỘNG GIA HẠN MEMBER KHI ĐẠT ĐỦ 2 ĐIỀU KIỆN:</Text>
          <GoldCondition />
          <DiamondCondition />
          <SilverCondition now={now} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Exported so that other cards can use the same condition block; a change here shows wherever it
 * is imported.
 */
export const conditionStyles = StyleSheet.create({
  conditions: {
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 16,
  },
  heading: { fontSize: 12, color: Colors.TEXT_DARK, fontFamily: FontFamily.BeVietnam_SemiBold },
  renew: { fontFamily: FontFamily.BeVietnam_Bold, textDecorationLine: 'underline' },
});
const styles = conditionStyles;
