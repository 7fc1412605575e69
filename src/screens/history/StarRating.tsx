/*
 * Draws five stars and lights those up to the given rating. It keeps no rating itself: a press
 * reports the star's value through onChange, and the caller passes the new rating back. Without
 * onChange the same row is for display only.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import ImageIcon from '@/ui/components/ImageIcon';
import Colors from '@/ui/theme/Colors';

export const STAR_SIZE = 40;
/**
 * The values are rating, key and test id suffix in one, so they start at 1 and not at 0.
 */
const STARS = [1, 2, 3, 4, 5] as const;

export type StarRatingProps = {
  /** Lit stars, 0 to 5. */
  rating: number;
  /** Picking a star; without it the stars are read-only. */
  onChange?: (value: number) => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Five stars in a row, lit up to `rating`; a press on one picks its value. */
function StarRating({ rating, onChange, size = STAR_SIZE, style, testID }: StarRatingProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {STARS.map((value) => {
        // With a rating of 3, stars 1 to 3 take the accent colour and 4 and 5 the grey one; a
        // rating of 0 lights none.
        const star = (
          <ImageIcon
            source={{ uri: 'ic_star' }}
            size={size}
            tintColor={value <= rating ? Colors.ACCENT : Colors.LINE_DARK}
          />
        );
        const starTestID = testID ? `${testID}-${value}` : undefined;
        // The read-only form uses a plain View so that a press can reach a pressable parent.
        return onChange ? (
          <Pressable
            key={value}
            onPress={() => onChange(value)}
            style={styles.star}
            hitSlop={4}
            accessibilityRole="button"
            accessibilityLabel={`${value} sao`}
            accessibilityState={{ selected: value <= rating }}
            testID={starTestID}
          >
            {star}
          </Pressable>
        ) : (
          <View key={value} style={styles.star} testID={starTestID}>
            {star}
          </View>
        );
      })}
    </View>
  );
}

/**
 * An inline style or onChange is a new value on each render of the parent and makes memo render
 * again.
 */
export default memo(StarRating);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginHorizontal: 2 },
});
