import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type DashedLineProps = {
  /** The line's length along its direction: as many whole dashes as fit. */
  length?: number;
  /** Or the number of dashes, the line as long as they are. */
  dashCount?: number;
  dashLength?: number;
  dashGap?: number;
  dashThickness?: number;
  dashColor?: string;
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A straight dashed line, horizontal or vertical, of a length or of a number of dashes. */
export default function DashedLine({
  length,
  dashCount,
  dashLength = 4,
  dashGap = 3,
  dashThickness = 1,
  dashColor = '#FFFFFF',
  vertical = false,
  style,
  testID,
}: DashedLineProps) {
  const step = Math.max(1, dashLength + dashGap);
  const fitting =
    length === undefined ? 0 : Math.max(0, Math.floor((Math.max(0, length) + dashGap) / step));
  const count = dashCount ?? fitting;
  const dash = vertical
    ? { width: dashThickness, height: dashLength, marginBottom: dashGap }
    : { width: dashLength, height: dashThickness, marginRight: dashGap };
  let size: ViewStyle | undefined;
  if (length !== undefined) {
    size = vertical
      ? { height: length, width: dashThickness }
      : { width: length, height: dashThickness };
  }
  return (
    <View
      style={[vertical ? styles.column : styles.row, size, style]}
      testID={testID}
      pointerEvents="none"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[dash, { backgroundColor: dashColor }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  column: { flexDirection: 'column', overflow: 'hidden', alignItems: 'center' },
});
