import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, type TextProps } from 'react-native';

export type GradientTextProps = TextProps & {
  /** Gradient colours, first (left) to last (right). */
  colors: readonly [string, string, ...string[]];
};

/** A text filled with a left-to-right colour gradient that does not reach beyond the glyphs. */
export default function GradientText({ colors, style, ...textProps }: GradientTextProps) {
  return (
    <MaskedView maskElement={<Text {...textProps} style={style} />}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
        <Text {...textProps} style={[style, styles.invisible]} />
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({ invisible: { opacity: 0 } });
