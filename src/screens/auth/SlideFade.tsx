import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

import { FADE_COLORS, FADE_STOPS } from './slideFadeColors';

/** The white fade at a welcome slide's foot: transparent at its top, opaque at its bottom edge. */
export default function SlideFade({ style }: { style: StyleProp<ViewStyle> }) {
  return <LinearGradient colors={FADE_COLORS} locations={FADE_STOPS} style={style} />;
}
