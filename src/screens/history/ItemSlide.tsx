/*
 * Draws a single photo as a button whose frame size is set by the caller.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

export type ItemSlideProps = {
  image: string;
  itemWidth: number;
  itemHeight: number;
  onPress: () => void;
  testID?: string;
};

/** One photo of a visit, fitted whole inside a rounded frame. */
function ItemSlide({ image, itemWidth, itemHeight, onPress, testID }: ItemSlideProps) {
  // The contain mode shows the photo uncropped, and the faint frame colour fills whatever its
  // proportions leave empty.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.frame, { width: itemWidth, height: itemHeight }]}
      accessibilityRole="button"
      accessibilityLabel="Xem ảnh lớn"
      testID={testID}
    >
      <Image source={{ uri: image }} resizeMode="contain" style={styles.photo} />
    </Pressable>
  );
}

/**
 * Memo helps while the caller keeps the same onPress function between renders.
 */
export default memo(ItemSlide);

const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#00000008' },
  photo: { width: '100%', height: '100%' },
});
