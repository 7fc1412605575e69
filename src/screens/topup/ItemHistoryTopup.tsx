/*
 * Draws a month's heading and, under it, one SpendingItem for each movement, in the order of the
 * array and without sorting or summing.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TopupMonth } from '@/store/models';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import SpendingItem from './SpendingItem';

export type ItemHistoryTopupProps = { item: TopupMonth; testID?: string };

/** One month of top-up movements, as the server grouped them. */
export default function ItemHistoryTopup({ item, testID }: ItemHistoryTopupProps) {
  // A month without `history` is drawn as its heading alone. The index in the key keeps two
  // entries with the same `billId` apart.
  return (
    <View style={styles.group} testID={testID}>
      <Text style={styles.heading}>{`Tháng ${item.month}`}</Text>
      {(item.history ?? []).map((entry, index) => (
        <SpendingItem key={`${entry.billId}-${index}`} item={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: 15, paddingTop: 15 },
  heading: { fontSize: 15, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
});
