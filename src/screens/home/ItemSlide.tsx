import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import AppImage from '@/ui/components/AppImage';
import Colors from '@/ui/theme/Colors';

export type ItemSlideProps = {
  /** Address of the banner picture. */
  image?: string;
  itemWidth: number;
  itemHeight: number;
  onPress?: () => void;
  /** What the banner is, read out by screen readers. */
  label: string;
  testID?: string;
};

/** One home banner: its picture filling a rounded card, one touch target. */
function ItemSlide({ image, itemWidth, itemHeight, onPress, label, testID }: ItemSlideProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { width: itemWidth, height: itemHeight }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppImage
        source={image ? { uri: image } : undefined}
        resizeMode="cover"
        resizeMethod="resize"
        style={styles.picture}
      />
    </Pressable>
  );
}

export default memo(ItemSlide);

const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.WHITE },
  picture: { width: '100%', height: '100%' },
});
