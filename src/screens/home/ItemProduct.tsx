/*
 * Shows one product as a pressable card and leaves the price wording to productPriceLine. Missing
 * data removes or replaces a part instead of failing: no picture gives a placeholder of the same
 * size, and no price line gives no price row. The card knows nothing of navigation and passes its
 * slug to the host's callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopProduct } from '@/store/thunks/shopThunks';
import AppImage from '@/ui/components/AppImage';
import ImageIcon from '@/ui/components/ImageIcon';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

import homeSizes from './homeSizes';
import productPriceLine from './productPriceLine';

/**
 * All props are optional, so an incomplete product still gives a card.
 */
export type ItemProductProps = {
  name?: string;
  price?: ShopProduct['price'];
  listedPrice?: ShopProduct['listedPrice'];
  /** Address of the product picture. */
  image?: string;
  /**
   * Handed back unchanged on a press, and may be undefined, so the callback has to cope with a
   * product that has no slug.
   */
  slug?: string;
  /**
   * Receives the slug as an argument, so a host can give one and the same function to all its
   * cards.
   */
  onShowDetail?: (slug?: string) => void;
  testID?: string;
};

const PRODUCT_PICTURE_SIZE = homeSizes.productPicture;
/**
 * Shared by the real picture and the placeholder, which keeps a card the same height whether or
 * not it has a picture.
 */
const pictureSize = { width: PRODUCT_PICTURE_SIZE, height: PRODUCT_PICTURE_SIZE };

/** A featured product of the web shop: picture, name and price line; a press hands on its slug. */
function ItemProduct({
  name,
  price,
  listedPrice,
  image,
  slug,
  onShowDetail,
  testID,
}: ItemProductProps) {
  // A falsy result hides the price row. Within a line, the struck-through listed price appears
  // only when the line carries one; otherwise the amount stands alone.
  const line = productPriceLine(price, listedPrice);
  // The 15 added to the card's width is the 7.5 padding on both sides: with a picture of 120 the
  // card is 135 wide and the frame inside it exactly 120. Change the padding and this sum
  // together.
  return (
    <Pressable
      onPress={() => onShowDetail?.(slug)}
      style={[styles.card, { width: PRODUCT_PICTURE_SIZE + 15 }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.frame, GlobalStyles.shadowLite]}>
        {image ? (
          <AppImage
            source={{ uri: image }}
            resizeMode="cover"
            resizeMethod="resize"
            style={pictureSize}
          />
        ) : (
          // No picture: the shop's mark on a pale ground instead of a blank card.
          <View style={[pictureSize, styles.noPicture]} testID={testID && `${testID}-no-picture`}>
            <ImageIcon source={{ uri: 'ic_shop_outline' }} size={PRODUCT_PICTURE_SIZE / 3} />
          </View>
        )}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {line ? (
        <Text style={styles.price} testID={testID ? `${testID}-price` : undefined}>
          {line.amount}
          {line.listed ? (
            <>
              {' '}
              <Text style={styles.listed}>{line.listed}</Text>
            </>
          ) : null}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Skips drawing again while all props are shallowly equal. A host that creates a new onShowDetail
 * function on each draw loses this gain.
 */
export default memo(ItemProduct);

const styles = StyleSheet.create({
  card: { paddingHorizontal: 7.5 },
  frame: { borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.WHITE },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.BG_GREY },
  name: {
    marginTop: 8,
    fontSize: 13,
    lineHeight: 18,
    fontFamily: FontFamily.BeVietnam_Medium,
    color: Colors.TEXT_DARK,
  },
  price: {
    marginTop: 4,
    fontSize: 13,
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.MAIN,
  },
  listed: {
    fontSize: 11,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_2,
    textDecorationLine: 'line-through',
  },
});
