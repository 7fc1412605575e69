/*
 * Draws one accumulated bill as a pressable row and formats its time. The row keeps no state: a
 * press passes the whole bill to onDetail, so the parent needs no lookup to show its lines.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AccumulatedBill } from '@/store/models';
import AppImage from '@/ui/components/AppImage';
import Utils from '@/ui/rules/Utils';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

export type ItemHistorySpendingProps = {
  item: AccumulatedBill;
  onDetail: (item: AccumulatedBill) => void;
  testID?: string;
};

/** A bill's date and time as "DD/MM/YYYY HH:mm"; empty when it cannot be read. */
export function billTimeText(billTime: string | undefined): string {
  const given = billTime?.trim();
  // Missing and blank times have to be turned away before parsing, because dayjs(undefined) means
  // the current time and the row would show now.
  if (!given) return '';
  const time = dayjs(given);
  // Formatting an unreadable time would print "Invalid Date", so it becomes an empty string
  // instead.
  return time.isValid() ? time.format('DD/MM/YYYY HH:mm') : '';
}

/** One bill of the spending accumulation: salon picture, name, time and the amount it added. */
export default function ItemHistorySpending({ item, onDetail, testID }: ItemHistorySpendingProps) {
  // Without a salon image the grey square of the picture style stays, so the texts keep their
  // place.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onDetail(item)}
      testID={testID}
    >
      <View style={styles.picture}>
        {item.salonImage ? (
          <AppImage source={{ uri: item.salonImage }} style={styles.image} resizeMode="cover" />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {item.salonName}
        </Text>
        <Text style={styles.time}>{billTimeText(item.billTime)}</Text>
      </View>
      <View style={styles.amountCell}>
        <View style={styles.pill}>
          <Text style={styles.pillText} numberOfLines={1}>
            {`+${Utils.formatAccountBalance(item.totalMoney)}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Picture, texts and amount share the width 1:3:2 once padding and margins are taken off. In a row
 * 390 wide, 390 - 30 - 30 leaves 330, so the picture is 55 wide, the texts 165 and the amount 110;
 * the aspect ratio makes the picture 55 high.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.BG_GREY,
    backgroundColor: Colors.WHITE,
  },
  picture: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Colors.BG_GREY,
  },
  image: { width: '100%', height: '100%' },
  texts: { flex: 3, marginLeft: 15 },
  name: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
  time: {
    marginTop: 4,
    fontSize: 12,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_1,
  },
  amountCell: { flex: 2, marginLeft: 15, alignItems: 'flex-end', justifyContent: 'flex-end' },
  pill: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: Colors.MAIN,
  },
  pillText: { color: Colors.WHITE, fontSize: 13, fontFamily: FontFamily.BeVietnam_Bold },
});
