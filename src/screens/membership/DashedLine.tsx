/*
 * Draws a dashed line as a row or column of small views, as many as fit whole into the length.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type DashedLineProps = {
  /** The line's length along its direction. */
  length: number;
  dashLength?: number;
  dashGap?: number;
  dashThickness?: number;
  dashColor?: string;
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A straight dashed line of whole dashes, horizontal or vertical. */
export default function DashedLine({
  length,
  dashLength = 4,
  dashGap = 3,
  dashThickness = 1,
  dashColor = '#FFFFFF',
  vertical = false,
  style,
  testID,
}: DashedLineProps) {
  // At least 1, so dash sizes that add up to zero cannot cause a division by zero.
  const step = Math.max(1, dashLength + dashGap);
  // The last dash needs no gap after it, so one gap is added before dividing: length 18 with dash
  // 4 and gap 3 gives 21 / 7 = 3 dashes, covering 4+3+4+3+4 = 18. A negative length counts as
  // zero.
  const count = Math.max(0, Math.floor((Math.max(0, length) + dashGap) / step));
  const dash = vertical
    ? { width: dashThickness, height: dashLength, marginBottom: dashGap }
    : { width: dashLength, height: dashThickness, marginRight: dashGap };
  return (
    <View
      style={[
        vertical ? styles.column : styles.row,
        vertical
          ? { height: length, width: dashThickness }
          : { width: length, height: dashThickness },
        style,
      ]}
      testID={testID}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[dash, { backgroundColor: dashColor }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  column: { flexDirection: 'column', overflow: 'hidden' },
});
