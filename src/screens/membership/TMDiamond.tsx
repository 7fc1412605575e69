/*
 * Draws the Diamond member's card with its two membership periods and, when asked, the two renewal
 * conditions below it. Each part reads the user from the store itself, so no member data is passed
 * down. The verdicts, terms and texts for dates and amounts come from memberRules, while
 * ConditionCard turns a verdict into colours and badges. The styles are shared with TMGold, so a
 * change there shows here too.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import Colors from '@/ui/theme/Colors';

import ConditionCard, { Bold } from './ConditionCard';
import {
  amountText,
  dateText,
  remainderOf,
  silverVerdict,
  spendingVerdict,
  termOf,
} from './memberRules';
import TierCardFrame, { CardLine } from './TierCardFrame';
import { conditionStyles as styles, type TierCardProps } from './TMGold';

/** Renewal spending of the current Diamond term, due by the entry's own deadline. */
export function DiamondCondition() {
  const member = useAppSelector((state) => state.user.userInfo?.member);
  const entry = member?.spending?.current;
  // Member and entry may both be undefined when there is no user info, so the rule has to accept
  // that.
  const verdict = spendingVerdict(member, entry);
  // The "spend more" text is also built for an unknown verdict, but ConditionCard hides the
  // description then.
  return (
    <ConditionCard
      verdict={verdict}
      title="CHI TIÊU TRONG KỲ HẠN DIAMOND"
      notMetBadge="Chưa đạt"
      value={{ total: entry?.totalSpending, min: entry?.minSpending }}
      description={
        verdict === 'met' ? (
          'Anh đã chi tiêu đạt điều kiện để gia hạn Diamond Member'
        ) : (
          <>
            {'Anh chỉ cần chi tiêu thêm '}
            <Bold>{amountText(remainderOf(entry))}</Bold>
            {' trước ngày '}
            <Bold>{dateText(entry?.expire)}</Bold>
          </>
        )
      }
      testID="diamond-condition"
    />
  );
}

/** The Silver membership must last until the Diamond term ends. */
export function SilverCondition({ now = dayjs() }: { now?: Dayjs }) {
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const member = userInfo?.member;
  // The end of the SILVER term, which is separate from memberEndTime, the end shown for the
  // Diamond period.
  const silverEnd = termOf(member, 'SILVER')?.endTime;
  const verdict = silverVerdict(member, silverEnd, userInfo?.memberEndTime, now);
  // The Silver end date is passed as the subtitle, not the description, so it shows for every
  // verdict.
  return (
    <ConditionCard
      verdict={verdict}
      title="ĐIỀU KIỆN SILVER MEMBER"
      notMetBadge="Chưa đạt"
      subtitle={`Ngày hết hạn Silver: ${dateText(silverEnd)}`}
      notMetColor={Colors.RED}
      description={
        verdict === 'met' ? (
          <>
            {'Anh đã đủ điều kiện xét hạng Diamond vào ngày '}
            <Bold>{dateText(userInfo?.memberEndTime)}</Bold>
          </>
        ) : (
          <>
            {'Anh nhớ '}
            <Text style={styles.renew}>Gia hạn</Text>
            {' Silver Member trước ngày '}
            <Bold>{dateText(silverEnd)}</Bold>
            {' để duy trì hạng Diamond nhé'}
          </>
        )
      }
      testID="silver-condition"
    />
  );
}

/** The card of a Diamond member: the Diamond and Silver periods, and with conditions the renewal cards. */
export default function TMDiamond({ isShowCondition = false }: TierCardProps) {
  const userInfo = useAppSelector((state) => state.user.userInfo);
  // Read on each render and handed to SilverCondition, which would otherwise take its own. A card
  // that is not redrawn keeps judging by the earlier time.
  const now = dayjs();
  const silver = termOf(userInfo?.member, 'SILVER');
  return (
    <View testID="tm-diamond">
      <TierCardFrame rank="diamond" testID="tm-diamond-card">
        <CardLine testID="tm-diamond-period">
          {`* Diamond Member: ${dateText(userInfo?.memberStartTime)} - ${dateText(userInfo?.memberEndTime)}`}
        </CardLine>
        <CardLine testID="tm-diamond-silver-period">
          {`* Silver Member: ${dateText(silver?.startTime)} - ${dateText(silver?.endTime)}`}
        </CardLine>
      </TierCardFrame>
      {isShowCondition ? (
        <View style={styles.conditions} testID="tm-diamond-conditions">
          <Text style={styles.heading}>TỰ ĐỘNG GIA HẠN DIAMOND MEMBER KHI ĐẠT ĐỦ 2 ĐIỀU KIỆN:</Text>
          <DiamondCondition />
          <SilverCondition now={now} />
        </View>
      ) : null}
    </View>
  );
}
