/*
 * Turns one top-up entry into a card, with title and date on the left and signed amount and status
 * on the right. Two exported helpers work out the amount and date texts without rendering, and the
 * component only places their results.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import type { TopupEntry } from '@/store/models';
import Utils from '@/ui/rules/Utils';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

export type SpendingItemProps = { item: TopupEntry };

/** The amount line: "+" in green for money added, "-" in red for 0 or less, digits and "đ". */
export function topupAmount(amount: number | undefined): { text: string; color: string } {
  // A missing amount counts as 0, so it reads "-0đ" in red.
  const value = amount ?? 0;
  const added = value > 0;
  // The sign is chosen here and the digits come from `moneyFormat`: 200000 gives "+200.000đ" and
  // -150000 gives "-150.000đ", with a single minus.
  return {
    text: `${added ? '+' : '-'}${Utils.moneyFormat(String(value))}đ`,
    color: added ? Colors.BG_GREEN : Colors.RED,
  };
}

/** An entry's date as "DD/MM/YYYY"; empty when it cannot be read. */
export function createdDateText(createdDate: string | undefined): string {
  const given = createdDate?.trim();
  // Needed before parsing: dayjs reads `undefined` as the current time, so a missing date would
  // show as today.
  if (!given) return '';
  const day = dayjs(given);
  // Formatting an invalid dayjs value gives the words "Invalid Date", hence the check.
  return day.isValid() ? day.format('DD/MM/YYYY') : '';
}

/** One movement of the top-up balance. */
export default function SpendingItem({ item }: SpendingItemProps) {
  const amount = topupAmount(item.amount);
  return (
    <View style={[styles.card, GlobalStyles.shadowLite]} testID={`topup-entry-${item.billId}`}>
      <View style={styles.left}>
        <Text style={styles.title}>{item.billTitle}</Text>
        <Text style={styles.date}>{createdDateText(item.createdDate)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: amount.color }]} testID="topup-amount">
          {amount.text}
        </Text>
        <Text style={styles.status}>{item.statusName ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The left column takes the spare width, so a long title wraps instead of pushing the amount off
 * the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    padding: 12,
    marginTop: 10,
  },
  left: { flex: 1, marginRight: 10 },
  title: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
  date: {
    marginTop: 4,
    fontSize: 12,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_1,
  },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Bold, textAlign: 'right' },
  status: {
    marginTop: 4,
    fontSize: 12,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_1,
    textAlign: 'right',
  },
});
