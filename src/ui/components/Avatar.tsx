import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectCustomerId } from '@/store/slices/userSelectors';
import Colors from '@/ui/theme/Colors';

import AppImage from './AppImage';

export type AvatarProps = {
  size: number;
  style?: StyleProp<ViewStyle>;
  /** Without it the avatar ignores touches. */
  onPress?: () => void;
  testID?: string;
};

const NO_AVATAR = { uri: 'bg_no_avatar' };

/**
 * The signed-in customer's round picture, as chosen on this phone for this customer, inside a thin
 * white ring; `bg_no_avatar` for a guest or a customer without a picture of his own.
 */
export default function Avatar({ size, style, onPress, testID = 'avatar' }: AvatarProps) {
  const userId = useAppSelector(selectCustomerId);
  const picture = useAppSelector((state) =>
    userId === undefined || userId === null ? undefined : state.user.avatarUsers?.[String(userId)],
  );
  // A picture that cannot be drawn (its file gone, say) shows the placeholder.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const source = picture && picture !== failed ? { uri: picture } : NO_AVATAR;
  const outer = size + size / 14;
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel="Ảnh đại diện"
      onPress={onPress}
      disabled={!onPress}
      style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2 }, style]}
      testID={testID}
    >
      <View style={[styles.clip, { width: size, height: size, borderRadius: size / 2 }]}>
        <AppImage
          source={source}
          style={styles.picture}
          resizeMode="cover"
          onError={picture ? () => setFailed(picture) : undefined}
          testID={`${testID}-image`}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: { backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
