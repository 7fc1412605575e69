import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { HomeBanner } from '@/store/models';

import BannerDots from './BannerDots';
import ItemSlide from './ItemSlide';

export type BannerCarouselProps = {
  banners: readonly HomeBanner[];
  /** The carousel's width; the slides are centred in it. */
  width: number;
  slideWidth: number;
  slideHeight: number;
  onPressBanner: (banner: HomeBanner) => void;
};

export const BANNER_AUTOPLAY_MS = 7000;
/** Scale of the slides beside the shown one. */
export const SIDE_SLIDE_SCALE = 0.94;

/**
 * The home banners: one slide per banner, centred, the neighbours peeking at a slightly smaller
 * scale; it turns by itself every 7 s and loops. Page dots lie over its bottom edge.
 */
export default function BannerCarousel({
  banners,
  width,
  slideWidth,
  slideHeight,
  onPressBanner,
}: BannerCarouselProps) {
  const [active, setActive] = useState(0);
  const count = banners.length;

  // One press handler per banner, kept while the list stays, so the slides need not redraw.
  const pressHandlers = useMemo(
    () => banners.map((banner) => () => onPressBanner(banner)),
    [banners, onPressBanner],
  );

  const inset = (width - slideWidth) / 2;
  const itemAnimation = useCallback(
    (value: number) => {
      'worklet';
      const scale = interpolate(
        Math.abs(value),
        [0, 1],
        [1, SIDE_SLIDE_SCALE],
        Extrapolation.CLAMP,
      );
      return {
        transform: [{ translateX: inset + value * slideWidth }, { scale }],
        zIndex: Math.round(100 - Math.abs(value) * 10),
      };
    },
    [inset, slideWidth],
  );

  if (count === 0) return null;

  const data = banners as HomeBanner[];
  return (
    <GestureHandlerRootView style={[styles.frame, { width, height: slideHeight }]}>
      <View testID="banner-carousel">
        <Carousel
          style={{ width, height: slideHeight }}
          itemSize={slideWidth}
          data={data}
          loop={count > 1}
          autoplay={count > 1}
          autoplayInterval={BANNER_AUTOPLAY_MS}
          itemAnimation={itemAnimation}
          onSnapToItem={setActive}
          onConfigurePanGesture={(gesture) => {
            // Vertical drags stay with the page's scroll view (on the web too).
            gesture.config.touchAction = 'pan-y';
            gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
          }}
          keyExtractor={(banner, index) => `${index}-${banner.link}`}
          renderItem={({ item, index }) => (
            <ItemSlide
              image={item.link}
              itemWidth={slideWidth}
              itemHeight={slideHeight}
              onPress={pressHandlers[index]}
              testID={`banner-${index}`}
            />
          )}
        />
      </View>
      <BannerDots count={count} active={Math.min(active, count - 1)} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 16 },
});
