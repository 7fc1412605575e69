/*
 * Turns the product list it receives into a strip of cards, copying each product's fields into
 * separate props and handing every card the same detail handler.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ShopProduct } from '@/store/thunks/shopThunks';

import ItemProduct from './ItemProduct';
import SectionLabel from './SectionLabel';
import SideStrip from './SideStrip';

export type HomeProductsProps = {
  products: readonly ShopProduct[];
  /**
   * The slug may be undefined, so a handler must cope with that.
   */
  onShowDetail: (slug?: string) => void;
};

/** The featured products: a heading and a sideways strip of cards; nothing without products. */
function HomeProducts({ products, onShowDetail }: HomeProductsProps) {
  if (products.length === 0) return null;
  // The index keeps keys distinct when ids repeat or are missing: two products without an id get
  // "-0" and "-1".
  return (
    <>
      <SectionLabel title="TOP SẢN PHẨM NỔI BẬT" />
      <SideStrip contentStyle={styles.products} testID="home-products">
        {products.map((item, index) => (
          <ItemProduct
            key={`${item.id ?? ''}-${index}`}
            name={item.name}
            listedPrice={item.listedPrice}
            price={item.price}
            image={item.featuredImage?.url}
            slug={item.slug}
            onShowDetail={onShowDetail}
            testID={`product-${index}`}
          />
        ))}
      </SideStrip>
    </>
  );
}

/**
 * Props are compared by reference, so a changed list must arrive as a new array to be redrawn.
 */
export default memo(HomeProducts);

const styles = StyleSheet.create({
  products: { paddingHorizontal: 8.5, paddingBottom: 8, alignItems: 'flex-start' },
});
