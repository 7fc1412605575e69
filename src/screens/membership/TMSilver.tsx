/*
 * Draws the tier card of a Silver member. A single view object, computed by silverView from the
 * user and the current moment, feeds everything shown, so the dates and amounts on the card and in
 * the section below agree. On the purchase day the card holds two plain lines; otherwise it holds
 * a timeline built from fixed-width pieces whose sizes depend on one another. The upgrade hint
 * under it appears on request, whichever of the two the card shows.
 */
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import DashedLine from '@/ui/components/DashedLine';
import ImageIcon from '@/ui/components/ImageIcon';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import { amountText, type SilverView, silverView } from './memberRules';
import TierCardFrame, { CardLine } from './TierCardFrame';
import type { TierCardProps } from './TMGold';

/**
 * Colours both the marker foot and the line under the band, so the two look like one continuous
 * stroke.
 */
const LIGHT_BLUE = '#A0C9EB';
/**
 * The full height of a marker, foot included. The gradient band derives its height from it, so
 * changing it resizes both together.
 */
const MARKER_HEIGHT = 58;
/**
 * The width and height of the square foot and also the width of a marker. The position of the
 * today label counts on it.
 */
const FOOT = 8;

/** The foot of a timeline marker: white past the window, light blue inside it. */
export function DashButtom({ outRank = false }: { outRank?: boolean }) {
  // The outRank foot has its own test id and closes the white stretch; the blue one stands under a
  // dashed marker.
  return (
    <View
      style={[styles.foot, { backgroundColor: outRank ? Colors.WHITE : LIGHT_BLUE }]}
      testID={outRank ? 'dash-foot-out' : 'dash-foot'}
    />
  );
}

/** A timeline marker: a vertical dashed white line over its foot. */
export function DashLine() {
  // The dashes take what the foot leaves, 58 - 8 = 50, so line and foot together fill the marker
  // height.
  return (
    <View style={styles.marker} testID="dash-line">
      <DashedLine length={MARKER_HEIGHT - FOOT} vertical dashLength={3} dashGap={3} />
      <DashButtom />
    </View>
  );
}

/** The six-month window ending today and the stretch to the end of Silver, at fixed distances. */
function Timeline({ view, half }: { view: SilverView; half: number }) {
  // The left edge of the second marker: the first marker's width plus the band. On a window 390
  // wide, half is 195 and this is 203. Both today labels use it, so they line up with the marker
  // above and below the row.
  const todayLeft = FOOT + half;
  // The row is 8 + half + 8 + half / 2 + 8 wide, which makes 316.5 for a half of 195. The lengths
  // come from the window width and not from the dates, so a Silver term close to its end looks the
  // same as a long one. The arrow's dashes are half - 24 long: the band's padding takes 12, the
  // icon 10, and 2 remain spare.
  return (
    <View style={styles.timeline} testID="silver-timeline">
      <View style={styles.topLabels}>
        <Text style={styles.label}>Ngày bắt đầu tích lũy</Text>
        <Text style={[styles.label, styles.placed, { left: todayLeft }]}>Ngày hôm nay</Text>
      </View>
      <View style={styles.row}>
        <DashLine />
        <View style={{ width: half }}>
          <LinearGradient
            colors={['rgba(160,201,235,0.10)', 'rgba(160,201,235,0.45)']}
            style={[styles.band, { width: half }]}
          >
            <Text style={styles.bandText} testID="silver-window-amount">
              {`Tích lũy 6 tháng gần nhất tính đến hôm nay: ${amountText(view.goldTotal)}/${amountText(view.goldMin)}`}
            </Text>
            <View style={styles.arrow}>
              <ImageIcon source={{ uri: 'ic_arrow_left' }} size={10} tintColor={Colors.WHITE} />
              <DashedLine length={half - 24} dashLength={4} dashGap={3} />
            </View>
          </LinearGradient>
          <View style={[styles.bandLine, { width: half }]} />
        </View>
        <DashLine />
        <View style={[styles.rest, { width: half / 2 }]} />
        <DashButtom outRank />
        <View style={styles.endLabels}>
          <Text style={styles.label} testID="silver-timeline-end">
            {view.timelineEnd}
          </Text>
          <Text style={[styles.label, styles.italic]}>Kết thúc Silver</Text>
        </View>
      </View>
      <View style={styles.bottomLabels}>
        <Text style={styles.label} testID="silver-window-start">
          {view.windowStart}
        </Text>
        <Text style={[styles.label, styles.placed, { left: todayLeft }]} testID="silver-today">
          {view.today}
        </Text>
      </View>
    </View>
  );
}

/** The Gold upgrade hint: the last six months' spending and what would lift the member today. */
function SilverConditionSection({ view }: { view: SilverView }) {
  // The total and the note are shown for any verdict. An 'unknown' verdict drops the hint box,
  // 'notMet' shows the missing amount, and whatever is left gets the text saying the spending
  // suffices, so a new verdict value would land in that last case. The star after the amount
  // refers to the note at the bottom.
  return (
    <View style={styles.conditions} testID="tm-silver-conditions">
      <Text style={styles.conditionLine}>
        {`Tích lũy trong 6 tháng gần nhất tính đến ngày hôm nay ${view.today}: `}
        <Text style={styles.total} testID="silver-condition-total">
          {amountText(view.goldTotal)}
        </Text>
      </Text>
      {view.verdict === 'unknown' ? null : (
        <View style={styles.hint} testID="silver-condition-hint">
          <ImageIcon source={{ uri: 'ic_gold_progress.png' }} size={28} resizeMode="contain" />
          <Text style={styles.hintText} testID="silver-condition-text">
            {view.verdict === 'notMet' ? (
              <>
                {'Anh tích luỹ thêm '}
                <Text style={styles.bold}>{`${amountText(view.remainder)}*`}</Text>
                {' (trong hôm nay) để lên Gold member'}
              </>
            ) : (
              'Anh đã tích luỹ đủ để có thể lên hạng Gold Member'
            )}
          </Text>
        </View>
      )}
      <Text style={styles.note}>
        Lưu ý: (*) là số tích lũy gợi ý để anh lên hạng Gold ngay hôm nay. Số này có thể thay đổi,
        do ngày bắt đầu tích lũy trong 6 tháng thay đổi theo ngày.
      </Text>
    </View>
  );
}

/** The card of a Silver member: the purchase day, or the accumulation timeline on other days. */
export default function TMSilver({ isShowCondition = false }: TierCardProps) {
  const userInfo = useAppSelector((state) => state.user.userInfo);
  // Measured once on the first render and then kept, so the timeline does not resize when the
  // window does.
  const [half] = useState(() => Dimensions.get('window').width / 2);
  // Takes a fresh moment at each render, which lets the purchase-day view give way to the timeline
  // on the first render of a later day. No timer triggers that render.
  const view = silverView(userInfo, dayjs());
  return (
    <View testID="tm-silver">
      <TierCardFrame rank="silver" testID="tm-silver-card">
        {view.isPurchaseDay ? (
          <View testID="silver-purchase-day">
            <CardLine>{`* Ngày mua thẻ thành viên: ${view.purchaseDay}`}</CardLine>
            <CardLine>{`* Ngày kết thúc Silver: ${view.silverEnd}`}</CardLine>
          </View>
        ) : (
          <Timeline view={view} half={half} />
        )}
      </TierCardFrame>
      {isShowCondition ? <SilverConditionSection view={view} /> : null}
    </View>
  );
}

/**
 * The row is as wide as its contents because of alignSelf, so the end labels at right 0 finish at
 * the last foot and not at the card's edge. Children align to the bottom: the white stretch of
 * height 2 with a margin of 3 runs through the middle of the 8-high foot. The band of 54, its line
 * of 2 and the margin of 1 add up to 57, just under the marker's 58. Labels placed absolutely add
 * no height, hence the fixed 16 of the label rows.
 */
const styles = StyleSheet.create({
  timeline: { marginTop: 4 },
  topLabels: { height: 16 },
  bottomLabels: { height: 16, marginTop: 2 },
  placed: { position: 'absolute', top: 0 },
  label: { color: Colors.WHITE, fontSize: 10, fontFamily: FontFamily.BeVietnam_Bold },
  italic: { fontFamily: FontFamily.BeVietnam_Italic },
  row: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-start', marginTop: 2 },
  marker: { width: FOOT, alignItems: 'center' },
  foot: { width: FOOT, height: FOOT, borderRadius: 1 },
  band: {
    height: MARKER_HEIGHT - 4,
    justifyContent: 'flex-end',
    paddingHorizontal: 6,
    paddingBottom: 4,
  },
  bandText: {
    color: Colors.WHITE,
    fontSize: 9,
    lineHeight: 12,
    textAlign: 'center',
    fontFamily: FontFamily.BeVietnam_SemiBold,
  },
  arrow: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  bandLine: { height: 2, backgroundColor: LIGHT_BLUE, marginBottom: 1 },
  rest: { height: 2, backgroundColor: Colors.WHITE, marginBottom: 3 },
  endLabels: { position: 'absolute', right: 0, bottom: 14, alignItems: 'flex-end' },
  conditions: { backgroundColor: Colors.WHITE, paddingHorizontal: 16, paddingVertical: 14 },
  conditionLine: {
    fontSize: 13,
    lineHeight: 19,
    color: Colors.TEXT_DARK,
    fontFamily: FontFamily.BeVietnam_Regular,
  },
  total: { color: '#484848', fontFamily: FontFamily.BeVietnam_Bold },
  hint: {
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#F0F8FF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  hintText: {
    flex: 1,
    marginLeft: 8,
    fontSize: 13,
    lineHeight: 19,
    color: Colors.MAIN,
    fontFamily: FontFamily.BeVietnam_SemiBold,
  },
  bold: { fontFamily: FontFamily.BeVietnam_Bold },
  note: {
    marginTop: 10,
    fontSize: 11,
    lineHeight: 16,
    color: Colors.TEXT_DARK_SUB_1,
    fontFamily: FontFamily.BeVietnam_Italic,
  },
});
