import { Image, type ImageProps } from 'react-native';

import ImageResources, { type AppImageSource } from '@/ui/images/ImageResources';

export type AppImageProps = Omit<ImageProps, 'source'> & { source?: AppImageSource };

/** The platform image, drawing resource names (`{ uri: 'ic_back' }`) from the app's own pictures. */
export default function AppImage({ source, ...rest }: AppImageProps) {
  return <Image {...rest} source={ImageResources.resolve(source)} />;
}
