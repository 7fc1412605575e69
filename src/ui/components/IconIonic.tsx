import type IoniconsSet from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { loadIconFont } from '@/ui/theme/laterFonts';

export type IconIonicName = ComponentProps<typeof IoniconsSet>['name'];

export type IconIonicProps = {
  /** Ionicons glyph name, e.g. "close-outline". */
  name: IconIonicName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

let iconSet: typeof IoniconsSet | undefined;

// The icon set and its table of every glyph load with the first icon drawn, not with the app: the
// first screens draw none.
function ionicons(): typeof IoniconsSet {
  if (!iconSet) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('@expo/vector-icons/Ionicons') as { default?: typeof IoniconsSet };
    // A module written as CommonJS is its own default export, as an import reads it.
    iconSet = loaded.default ?? (loaded as unknown as typeof IoniconsSet);
  }
  return iconSet;
}

/** One glyph of Ionicons. */
export default function IconIonic({ name, size, color, style, testID }: IconIonicProps) {
  loadIconFont();
  const Ionicons = ionicons();
  // eslint-disable-next-line react-hooks/static-components -- loaded once: the same component on every draw
  return <Ionicons name={name} size={size} color={color} style={style} testID={testID} />;
}
