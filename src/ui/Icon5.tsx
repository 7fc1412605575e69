import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { StyleProp, TextStyle } from 'react-native';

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

/** One glyph of Font Awesome 5. */
export default function Icon5({ name, size, color, solid, style, testID }: Icon5Props) {
  return (
    <FontAwesome5
      name={name}
      size={size}
      color={color}
      solid={solid}
      style={style}
      testID={testID}
    />
  );
}
