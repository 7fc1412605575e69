import type { StyleProp, TextStyle } from 'react-native';

import IconIonic, { type IconIonicName } from './IconIonic';

type IoniconName = IconIonicName;

export type Icon5Props = {
  /** Font Awesome 5 glyph name, e.g. "times". */
  name: string;
  size?: number;
  color?: string;
  /** Draws the glyph in the solid style. */
  solid?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The app's Font Awesome 5 glyph names and the Ionicons glyph each draws as: [regular, solid].
 * One icon font serves the whole app.
 */
export const ICON5_GLYPHS: Record<string, readonly [IoniconName, IoniconName]> = {
  bars: ['menu', 'menu'],
  check: ['checkmark', 'checkmark'],
  'check-circle': ['checkmark-circle-outline', 'checkmark-circle'],
  'exclamation-circle': ['alert-circle-outline', 'alert-circle'],
  times: ['close', 'close'],
  'times-circle': ['close-circle-outline', 'close-circle'],
};

/** One Font Awesome 5 glyph, drawn with its twin of the app's icon font. */
export default function Icon5({ name, size, color, solid, style, testID }: Icon5Props) {
  const twins = ICON5_GLYPHS[name];
  const glyph = twins ? twins[solid ? 1 : 0] : (name as IoniconName);
  return <IconIonic name={glyph} size={size} color={color} style={style} testID={testID} />;
}
