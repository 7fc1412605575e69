import { useState } from 'react';
import { Dimensions, ImageBackground } from 'react-native';

import ImageResources from '@/ui/images/ImageResources';

export type TMDefaultProps = {
  /** The sign-up action; the banner draws no control that calls it. */
  onRegister: () => void;
};

const RATIO = 1.6;

/** The plain membership banner of guests, customers without a tier and black-tier customers. */
export default function TMDefault(_props: TMDefaultProps) {
  const [width] = useState(() => Dimensions.get('window').width);
  return (
    <ImageBackground
      source={ImageResources.resolve({ uri: 'banner_member_default' })}
      resizeMode="cover"
      style={{ width, height: width / RATIO }}
      testID="tm-default"
    />
  );
}
