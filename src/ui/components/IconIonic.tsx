import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { loadIconFont } from '@/ui/theme/laterFonts';

export type IconIonicName = ComponentProps<typeof Ionicons>['name'];

export type IconIonicProps = {
  /** Ionicons glyph name, e.g. "close-outline". */
  name: IconIonicName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One glyph of Ionicons. */
export default function IconIonic({ name, size, color, style, testID }: IconIonicProps) {
  loadIconFont();
  return <Ionicons name={name} size={size} color={color} style={style} testID={testID} />;
}
