import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

import type { AppImageSource } from '@/ui/images/ImageResources';

import AppImage from './AppImage';

export type ImageIconProps = {
  source?: AppImageSource;
  /** Width and height. */
  size?: number;
  /** Recolours the picture; without it the picture keeps its own colours. */
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
};

/** The square picture used for icons all over the app. */
export default function ImageIcon({
  source,
  size,
  tintColor,
  style,
  resizeMode = 'contain',
  testID,
}: ImageIconProps) {
  return (
    <AppImage
      source={source}
      resizeMode={resizeMode}
      style={[{ width: size, height: size }, tintColor ? { tintColor } : null, style]}
      testID={testID}
    />
  );
}
