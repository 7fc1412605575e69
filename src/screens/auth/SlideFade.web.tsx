import { type StyleProp, View, type ViewStyle } from 'react-native';

import { FADE_COLORS, FADE_STOPS } from './slideFadeColors';

// The same top-to-bottom fade as the phones draw, as the browser's own gradient.
const FADE = {
  backgroundImage: `linear-gradient(180deg, ${FADE_COLORS.map(
    (color, index) => `${color} ${FADE_STOPS[index] * 100}%`,
  ).join(', ')})`,
} as ViewStyle;

/**
 * The white fade at a welcome slide's foot: transparent at its top, opaque at its bottom edge. In
 * the browser a plain box with a CSS gradient: it needs no measure of itself and draws once (the
 * gradient component measures its box after the first frame and draws again, for a vertical
 * gradient that does not depend on the box's size).
 */
export default function SlideFade({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[style, FADE]} />;
}
