/*
 * Shows the lines of one bill in a centred popup, with a fixed head and total around a scrolling
 * middle. The parent owns both the visible flag and the bill; the popup only reports a wish to
 * close through onCancel, from PopupCenter or from the close button.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AccumulatedBill, BillLine } from '@/store/models';
import IconIonic from '@/ui/components/IconIonic';
import PopupCenter from '@/ui/components/PopupCenter';
import Utils from '@/ui/rules/Utils';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

export type PopupDetailHistoryProps = {
  visible: boolean;
  onCancel: () => void;
  item?: AccumulatedBill;
};

/** A bill line's left text: the name, " + " and the quantity ("Gội + 2"). */
export function billLineText(line: BillLine): string {
  // Only a null or undefined quantity is left blank, giving "Gội + "; a quantity of 0 is still
  // printed.
  return `${line.name} + ${line.quantity ?? ''}`;
}

/** The products, then the services of one bill, and its total. */
export default function PopupDetailHistory({ visible, onCancel, item }: PopupDetailHistoryProps) {
  // Either list, or the bill itself, may be missing and then adds no lines. Two products and one
  // service give three lines with the service last. An id may occur twice in the joined list,
  // which is why the row key also carries the index.
  const lines = [...(item?.productIds ?? []), ...(item?.serviceIds ?? [])];
  // The popup opens only when it is both asked for and given a bill. The total shown is the bill's
  // own totalMoney, not a sum of the lines, so the two need not agree.
  return (
    <PopupCenter
      isVisible={visible && !!item}
      onCancel={onCancel}
      label="Chi tiết"
      testID="spending-popup"
    >
      <View style={styles.head}>
        <Text style={styles.headText}>Chi tiết</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          onPress={onCancel}
          hitSlop={8}
          testID="spending-popup-close"
        >
          <IconIonic name="close" size={24} color={Colors.TEXT_DARK} />
        </Pressable>
      </View>
      <ScrollView style={styles.body} testID="spending-popup-lines">
        {lines.map((line, index) => (
          <View key={`${line.id}-${index}`} style={styles.line} testID="spending-popup-line">
            <Text style={styles.lineName}>{billLineText(line)}</Text>
            <Text style={styles.linePrice}>{Utils.formatAccountBalance(line.price)}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.foot}>
        <Text style={styles.totalLabel}>Tổng Tiền</Text>
        <Text style={styles.total} testID="spending-popup-total">
          {Utils.formatAccountBalance(item?.totalMoney)}
        </Text>
      </View>
    </PopupCenter>
  );
}

/**
 * The body grows to 360 at most and then scrolls, so head and total stay in view. The name takes
 * the free width and wraps, leaving the price whole.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 10,
  },
  headText: { fontSize: 16, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
  body: {
    maxHeight: 360,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.BG_GREY,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  lineName: {
    flex: 1,
    marginRight: 10,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
  linePrice: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  totalLabel: { fontSize: 15, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.MAIN },
  total: { fontSize: 15, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.MAIN },
});
