import type { HomeBanner } from '@/store/models';
import type { ShopProduct } from '@/store/thunks/shopThunks';

import BannerCarousel from './BannerCarousel';
import BookingCards from './BookingCards';
import HomeProducts from './HomeProducts';
import HomeServices from './HomeServices';
import homeSizes from './homeSizes';
import HomeTiles from './HomeTiles';
import ItemReview from './ItemReview';

export type HomeSectionsProps = {
  banners: readonly HomeBanner[];
  products: ShopProduct[];
  /** The service rows and the products, which lie below the fold. */
  belowFold: boolean;
  onTile: (id: number) => void;
  onReview: () => void;
  onPressBanner: (banner: HomeBanner) => void;
  onShowProductDetail: (slug?: string) => void;
};

/**
 * The home's content under the header: the shortcuts, the rating invitation, the banners and the
 * booking card, then (below the fold) the service rows and the featured products.
 */
export default function HomeSections({
  banners,
  products,
  belowFold,
  onTile,
  onReview,
  onPressBanner,
  onShowProductDetail,
}: HomeSectionsProps) {
  return (
    <>
      <HomeTiles onTile={onTile} />
      <ItemReview onPress={onReview} />
      <BannerCarousel
        banners={banners}
        width={homeSizes.screenWidth}
        slideWidth={homeSizes.slideWidth}
        slideHeight={homeSizes.slideHeight}
        onPressBanner={onPressBanner}
      />
      <BookingCards />
      {belowFold ? (
        <>
          <HomeServices />
          <HomeProducts products={products} onShowDetail={onShowProductDetail} />
        </>
      ) : null}
    </>
  );
}
