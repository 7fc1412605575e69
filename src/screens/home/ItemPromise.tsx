/*
 * Draws a row of service cards from a list of tiles and sends a pressed card to the shared web
 * page screen. Card and picture sizes are worked out afresh at each draw from the screen width and
 * the number of tiles, so the row keeps no state. A tile's place in the list matters beyond its
 * looks: it is handed to servicePageUrl and also ends the card's testID.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import AppImage from '@/ui/components/AppImage';
import ImageIcon from '@/ui/components/ImageIcon';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

import homeSizes from './homeSizes';
import type { ServiceTile } from './homeTables';
import servicePageUrl from './servicePageUrl';

/**
 * Used twice, in the width arithmetic and in the row's style. If the two drift apart, the last
 * card no longer fits and flexWrap moves it to a second line.
 */
const ROW_PADDING = 11;
const CELL_PADDING = 5;

export type ItemPromiseProps = {
  data: readonly ServiceTile[];
  /** The care row: every card opens the spa and relax page. */
  isRelax?: boolean;
  /**
   * Applied after the row's own style. A horizontal padding given here would not enter the card
   * widths, which count on ROW_PADDING.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A row of service cards; a card opens its service page at the card's own section. */
export default function ItemPromise({
  data,
  isRelax,
  style,
  testID = 'item-promise',
}: ItemPromiseProps) {
  // The position goes along with the tile because the address is built from it, so reordering the
  // data changes the address each card asks for. A name may hold a line break for the card; the
  // title needs one line, and replace with a string pattern swaps the first break only.
  const open = (entry: ServiceTile, position: number) => {
    NavigationHelpers.navigate('CommonWebview', {
      url: servicePageUrl(isRelax, position),
      title: entry.name.replace('\n', ' '),
      tag: entry.tag,
    });
  };
  // The cards share the screen width equally; each picture is as wide as its card.
  const cell = (homeSizes.screenWidth - 2 * ROW_PADDING) / Math.max(data.length, 1);
  // For three tiles on a screen 382 wide, a card is (382 - 22) / 3 = 120 and its picture 110. An
  // empty list divides by 1 and draws no card.
  const picture = cell - 2 * CELL_PADDING;
  return (
    <View style={[styles.row, style]} testID={testID}>
      {data.map((entry, position) => (
        <View key={entry.id} style={[styles.cell, { width: cell }]}>
          <Pressable
            onPress={() => open(entry, position)}
            style={[styles.card, GlobalStyles.shadowLite]}
            accessibilityRole="button"
            testID={`${testID}-${position}`}
          >
            <AppImage
              source={entry.icon}
              resizeMode="cover"
              style={{ width: picture, height: picture }}
            />
            <Text style={styles.name} numberOfLines={2}>
              {entry.name}
            </Text>
            <Text style={styles.desc}>{entry.description}</Text>
            <View style={styles.more}>
              <Text style={styles.moreText}>Tìm hiểu thêm</Text>
              <ImageIcon source={{ uri: 'ic_arrow_right' }} size={10} tintColor={Colors.MAIN} />
            </View>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The name's minHeight of 36 is two lines of 18, so a one-line name takes the same height as a
 * two-line one and the descriptions below start level.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: ROW_PADDING },
  cell: { padding: CELL_PADDING },
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: 10,
  },
  name: {
    marginTop: 8,
    marginHorizontal: 4,
    minHeight: 36,
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.TEXT_DARK,
  },
  desc: {
    marginTop: 4,
    fontSize: 11,
    textAlign: 'center',
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.SUB_COLOR,
  },
  more: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  moreText: {
    marginRight: 4,
    fontSize: 11,
    fontFamily: FontFamily.BeVietnam_SemiBold,
    color: Colors.MAIN,
  },
});
