/*
 * Draws a row or column of small views as a dashed rule that takes no touches itself.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type DashedLineProps = {
  /** Number of dashes drawn. */
  dashCount?: number;
  dashLength?: number;
  dashGap?: number;
  dashThickness?: number;
  dashColor?: string;
  axis?: 'horizontal' | 'vertical';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A line of dashes of a given length, gap, thickness and colour. */
export default function DashedLine({
  dashCount = 12,
  dashLength = 5,
  dashGap = 3,
  dashThickness = 1,
  dashColor = '#D1D1D1',
  axis = 'horizontal',
  style,
  testID,
}: DashedLineProps) {
  const vertical = axis === 'vertical';
  // The gap follows every dash, the last one included, so the defaults take 12 × (5 + 3) = 96
  // units along the axis.
  const dash: ViewStyle = vertical
    ? { width: dashThickness, height: dashLength, marginBottom: dashGap }
    : { height: dashThickness, width: dashLength, marginRight: dashGap };
  return (
    <View
      style={[vertical ? styles.column : styles.row, style]}
      testID={testID}
      pointerEvents="none"
    >
      {Array.from({ length: dashCount }, (_, index) => (
        <View key={index} style={[dash, { backgroundColor: dashColor }]} />
      ))}
    </View>
  );
}

/**
 * Dashes that do not fit are clipped, so a generous `dashCount` can fill a container whose length
 * is not known beforehand.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  column: { flexDirection: 'column', overflow: 'hidden', alignItems: 'center' },
});
