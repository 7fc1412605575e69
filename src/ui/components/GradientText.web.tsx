import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

export type GradientTextProps = TextProps & {
  /** Gradient colours, first (left) to last (right). */
  colors: readonly [string, string, ...string[]];
};

/** The browser draws the gradient itself, clipped to the glyphs. */
export default function GradientText({ colors, style, ...textProps }: GradientTextProps) {
  const fill = {
    backgroundImage: `linear-gradient(to right, ${colors.join(', ')})`,
    backgroundClip: 'text',
    color: 'transparent',
  } as unknown as TextStyle;
  return <Text {...textProps} style={[style, styles.inline, fill]} />;
}

const styles = StyleSheet.create({ inline: { alignSelf: 'flex-start' } });
