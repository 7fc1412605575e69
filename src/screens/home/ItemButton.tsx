/*
 * Draws one tile of a shortcut grid whose proportions all follow from the width given by the host.
 * The disc is a fixed fraction of that width and the picture a fixed fraction of the disc, so
 * tiles of equal width match whatever their titles. The whole column is a single touch target, and
 * it holds no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ImageIcon from '@/ui/components/ImageIcon';
import type { AppImageSource } from '@/ui/images/ImageResources';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

/**
 * Only width, source and title are required; a tile without onPress is drawn the same and ignores
 * the press.
 */
export type ItemButtonProps = {
  /**
   * Width of the whole tile, not of the disc.
   */
  width: number;
  source: AppImageSource;
  title: string;
  /** What a screen reader says in place of the title, when the title is not Vietnamese. */
  label?: string;
  onPress?: () => void;
  /**
   * Adds the corner label; its test id is the tile's own with "-hot" added, and is left out when
   * the tile has none.
   */
  isHot?: boolean;
  testID?: string;
};

/** A home shortcut: a white disc with the tile's picture, its title below, a "HOT" label when asked. */
export default function ItemButton({
  width,
  source,
  title,
  label,
  onPress,
  isHot,
  testID,
}: ItemButtonProps) {
  // Width 85 gives a disc of 50, a corner radius of 25, which makes the square a circle, and a
  // picture of 30.
  const disc = width / 1.7;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.column, { width }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View
        style={[
          styles.disc,
          GlobalStyles.shadowLite,
          { width: disc, height: disc, borderRadius: disc / 2 },
        ]}
      >
        <ImageIcon source={source} size={disc * 0.6} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {isHot ? (
        <View style={styles.hot} testID={testID ? `${testID}-hot` : undefined}>
          <Text style={styles.hotText}>HOT</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The "hot" label is positioned absolutely against the column, so turning it on does not move the
 * disc or the title.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 6 },
  disc: { backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: 6,
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
    fontFamily: FontFamily.BeVietnam_Medium,
    color: Colors.TEXT_DARK,
  },
  hot: {
    position: 'absolute',
    top: 0,
    right: 4,
    backgroundColor: Colors.RED,
    borderRadius: 6,
    paddingHorizontal: 4,
  },
  hotText: { color: Colors.WHITE, fontSize: 9, fontFamily: FontFamily.BeVietnam_Bold },
});
