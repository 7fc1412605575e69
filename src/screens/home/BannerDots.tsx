/*
 * Draws the row of page dots that lies over the banner carousel's bottom edge and lets touches
 * through to it.
 */
import { StyleSheet, View } from 'react-native';

import Colors from '@/ui/theme/Colors';

export type BannerDotsProps = { count: number; active: number };

/** The banner page dots: a white bar for the shown banner, faint white dots for the others. */
export default function BannerDots({ count, active }: BannerDotsProps) {
  if (count <= 0) return null;
  return (
    <View style={styles.row} pointerEvents="none" testID="banner-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === active ? styles.active : styles.inactive]}
          testID={index === active ? 'banner-dot-active' : 'banner-dot'}
        />
      ))}
    </View>
  );
}

/**
 * One dot is always wide while active is in range, so the row keeps its width as banners turn:
 * three banners take 15 + 5 + 5 plus six margins of 2.5, or 40.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { height: 5, borderRadius: 2.5, marginHorizontal: 2.5, backgroundColor: Colors.WHITE },
  active: { width: 15 },
  inactive: { width: 5, opacity: 0.2 },
});
