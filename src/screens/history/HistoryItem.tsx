/*
 * Draws one visit as a pressable row and turns taps into one of two actions. The row and its
 * rating strip both hand the bill to the list's callback, which opens the detail; the photo goes
 * straight to the image preview. Whether the visit has been rated decides both the strip's
 * presence and whether the detail should ask for a rating. The row holds no state, so what it
 * shows follows from the bill alone.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import type { HistoryBill } from '@/store/models';
import ImageIcon from '@/ui/components/ImageIcon';
import Utils from '@/ui/rules/Utils';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

import StarRating from './StarRating';
import { paymentLabel, visitTime } from './visitTexts';

export type HistoryItemProps = {
  node: HistoryBill;
  /**
   * The position in the list, used only to build the test ids.
   */
  index: number;
  /**
   * The flag asks the detail to show its rating block; this row passes true for a visit not rated
   * yet.
   */
  onDetailHistory: (node: HistoryBill, isShowRating: boolean) => void;
};

/**
 * The value must be a string, so callers replace a missing name with an empty one and the label
 * still appears.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label} testID="visit-line-label">
        {label}
      </Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One visit of the cut history: salon and time, the final photo, staff, payment and total. */
function HistoryItem({ node, index, onDetailHistory }: HistoryItemProps) {
  // An empty label drops the payment line below. Unlike the detail's payment row, this one does
  // not depend on the total.
  const payment = paymentLabel(node);
  // A missing total counts as 0, and the total line needs more than 0, so neither a free visit nor
  // an unknown amount prints a sum.
  const total = node.totalMoney ?? 0;
  // A missing isRating is treated like false, so such a visit also opens with the rating block.
  const open = () => onDetailHistory(node, !node.isRating);
  const preview = () => {
    // The placeholder picture sits in the same pressable, so a tap on it must end here instead of
    // opening a preview without an image.
    if (!node.finalImage) return;
    NavigationHelpers.navigate('ImagePreview', {
      images: [{ id: 0, url: node.finalImage }],
      index: 0,
    });
  };

  // Pressables are nested: the innermost one takes the touch, so tapping the photo does not also
  // open the detail. The rating strip repeats the row's own handler for the same reason, since a
  // tap there would not reach the row.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={styles.row}
      testID={`history-item-${index}`}
    >
      <View style={styles.head}>
        <View style={GlobalStyles.iconDisc}>
          <ImageIcon source={{ uri: 'ic_tab_home' }} size={14} tintColor={Colors.WHITE} />
        </View>
        <View style={styles.headTexts}>
          <Text style={styles.salon} testID={`history-item-${index}-salon`}>
            {node.salonName}
          </Text>
          <Text style={styles.when} testID={`history-item-${index}-when`}>
            {visitTime(node.createDate, 'DD/MM/YY')}
            {'   '}
            {visitTime(node.createDate, 'HH:mm')}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Xem ảnh kiểu tóc"
          onPress={preview}
          testID={`history-item-${index}-photo`}
        >
          {node.finalImage ? (
            <Image source={{ uri: node.finalImage }} style={styles.photo} resizeMode="cover" />
          ) : (
            <ImageIcon
              source={{ uri: 'avatar_default' }}
              style={styles.photo}
              resizeMode="cover"
              testID={`history-item-${index}-default-photo`}
            />
          )}
        </Pressable>
        <View style={styles.details}>
          <Line label="Stylist" value={node.stylistName ?? ''} />
          <Line label="Skinner" value={node.skinnerName ?? ''} />
          {payment ? <Line label="PTTT" value={payment} /> : null}
          {total > 0 ? (
            <Line label="Tổng hoá đơn" value={`${Utils.moneyFormat(String(total))}đ`} />
          ) : null}
        </View>
      </View>
      {node.isRating ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={open}
          style={styles.rate}
          testID={`history-item-${index}-rate`}
        >
          <Text style={styles.rateText}>Đánh giá ngay</Text>
          <StarRating rating={0} size={30} />
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * Skips the redraw while node, index and callback keep their identity. The list therefore has to
 * pass a stable onDetailHistory; a new function on each render would redraw every mounted row.
 */
export default memo(HistoryItem);

/**
 * The photo has a fixed size, shared by the real picture and the placeholder, so rows keep their
 * layout whichever is shown; the details column takes the remaining width.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LINE_DARK,
    backgroundColor: Colors.WHITE,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  headTexts: { flex: 1, marginLeft: 10 },
  salon: { fontSize: 14, fontFamily: FontFamily.BeVietnam_SemiBold, color: Colors.TEXT_DARK },
  when: {
    marginTop: 2,
    fontSize: 12,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_5,
  },
  body: { flexDirection: 'row', marginTop: 10 },
  photo: { width: 100, height: 134, borderRadius: 6 },
  details: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', marginBottom: 6 },
  // As wide as the longest label ("Tổng hoá đơn"), so each label keeps to one line.
  label: {
    width: 96,
    marginRight: 8,
    fontSize: 13,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_5,
  },
  value: {
    flex: 1,
    fontSize: 13,
    fontFamily: FontFamily.BeVietnam_SemiBold,
    color: Colors.TEXT_DARK,
  },
  rate: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  rateText: {
    marginRight: 10,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_SemiBold,
    color: Colors.MAIN,
  },
});
