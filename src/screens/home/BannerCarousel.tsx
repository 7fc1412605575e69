import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';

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

const NO_BANNERS: readonly HomeBanner[] = [];

// Scroll values are driven on the UI thread on phones; the web has no native driver.
const onUiThread = () => Platform.OS !== 'web';

/**
 * The slides of a looping list: the banners, with as many clones on each side as there are
 * banners; a single banner has no clones.
 */
export function loopSlides<T>(items: readonly T[]): T[] {
  return items.length > 1 ? [...items, ...items, ...items] : [...items];
}

/** The slides drawn in full, first to last: the ones the list can show, and one slide around. */
export type DrawnSlides = { from: number; to: number };

/**
 * The slides drawn when the list opens: the middle copy and the clone next to it on each side,
 * which a single swipe or turn can reach before the list jumps back to the middle.
 */
export function openingSlides(count: number): DrawnSlides {
  return count > 1 ? { from: count - 1, to: 2 * count } : { from: 0, to: count - 1 };
}

/** The drawn slides widened, when needed, to the ones beside the offset given in slides. */
export function reachSlides(drawn: DrawnSlides, at: number, total: number): DrawnSlides {
  const from = Math.max(0, Math.min(drawn.from, Math.floor(at) - 1));
  const to = Math.min(total - 1, Math.max(drawn.to, Math.ceil(at) + 1));
  return from === drawn.from && to === drawn.to ? drawn : { from, to };
}

/** Where the list stands after a snap to `index`: the banner shown and the slide to jump to. */
export function settleOn(index: number, count: number): { active: number; jumpTo?: number } {
  if (count <= 1) return { active: 0 };
  const active = ((index % count) + count) % count;
  // On a clone: jump, without animation, to the same banner in the middle copy.
  if (index < count || index >= 2 * count) return { active, jumpTo: count + active };
  return { active };
}

/**
 * The home banners: one slide per banner, centred, the neighbours peeking at a slightly smaller
 * scale; it turns by itself every 7 s and loops. Page dots lie over its bottom edge.
 */
function BannerCarousel({
  banners: latest,
  width,
  slideWidth,
  slideHeight,
  onPressBanner,
}: BannerCarouselProps) {
  // The slides are drawn in short slices after the frame that brings the list (the home's first
  // frame, or a reply's); that frame holds the carousel's place with an empty frame of its size.
  const banners = useDeferredValue(latest, NO_BANNERS);
  const count = banners.length;
  const slides = useMemo(() => loopSlides(banners), [banners]);
  const first = count > 1 ? count : 0;
  const [active, setActive] = useState(0);
  // Bumped whenever the list settles or turns: the autoplay counts its 7 s from there.
  const [settledAt, setSettledAt] = useState(0);
  const [held, setHeld] = useState(false);
  const list = useRef<ScrollView>(null);
  // The slide the list settled on and its offset, counted in `slides`.
  const position = useRef(first);
  const offset = useRef(first * slideWidth);
  const [scrollX] = useState(() => new Animated.Value(first * slideWidth));
  // The clones farther out stay empty frames of the same width until the list comes near them.
  const [drawn, setDrawn] = useState(() => openingSlides(count));
  const [drawnFor, setDrawnFor] = useState(slides);
  if (drawnFor !== slides) {
    setDrawnFor(slides);
    setDrawn(openingSlides(count));
  }

  // One press handler per banner, kept while the list stays, so the slides need not redraw.
  const pressHandlers = useMemo(
    () => banners.map((banner) => () => onPressBanner(banner)),
    [banners, onPressBanner],
  );

  const jump = useCallback(
    (index: number, animated: boolean) => {
      list.current?.scrollTo({ x: index * slideWidth, y: 0, animated });
      if (!animated) {
        position.current = index;
        offset.current = index * slideWidth;
        scrollX.setValue(index * slideWidth);
      }
    },
    [scrollX, slideWidth],
  );

  const settle = useCallback(
    (index: number) => {
      const { active: shown, jumpTo } = settleOn(index, count);
      position.current = index;
      setActive(shown);
      setSettledAt((n) => n + 1);
      if (jumpTo !== undefined) jump(jumpTo, false);
    },
    [count, jump],
  );

  useEffect(() => {
    position.current = first;
    offset.current = first * slideWidth;
  }, [first, slideWidth]);

  // The autoplay: 7 s after the list last settled or turned, and never while a finger holds it.
  // The list settles on the turned-to slide when its scroll lands there.
  useEffect(() => {
    if (count <= 1 || held) return;
    const handle = setTimeout(() => {
      const next = Math.round(offset.current / slideWidth) + 1;
      setActive(settleOn(next, count).active);
      setSettledAt((n) => n + 1);
      jump(next, true);
    }, BANNER_AUTOPLAY_MS);
    return () => clearTimeout(handle);
  }, [count, held, jump, settledAt, slideWidth]);

  // The list has settled once its offset stands on a slide's edge and no finger holds it.
  const onOffset = useCallback(
    (x: number) => {
      if (slideWidth <= 0) return;
      offset.current = x;
      const at = offset.current / slideWidth;
      setDrawn((now) => reachSlides(now, at, slides.length));
      const index = Math.round(at);
      if (held || Math.abs(at - index) > 0.01 || index === position.current) return;
      settle(index);
    },
    [held, settle, slideWidth, slides.length],
  );
  useEffect(() => {
    const listener = scrollX.addListener(({ value }) => onOffset(value));
    return () => scrollX.removeListener(listener);
  }, [onOffset, scrollX]);
  // The scroll drives the scales (on the UI thread on phones) and tells the list where it stands.
  const onScrollEvent = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: onUiThread(),
      }),
    [scrollX],
  );
  const hold = useCallback(() => setHeld(true), []);
  const release = useCallback(() => setHeld(false), []);

  // The list opens on the first banner of the middle copy.
  const onLayout = useCallback(
    (_event: LayoutChangeEvent) => jump(position.current, false),
    [jump],
  );

  // Each slide's scale follows the scroll: full size on its own offset, 0.94 one slide away.
  const scales = useMemo(
    () =>
      slides.map((_, index) =>
        scrollX.interpolate({
          inputRange: [(index - 1) * slideWidth, index * slideWidth, (index + 1) * slideWidth],
          outputRange: [SIDE_SLIDE_SCALE, 1, SIDE_SLIDE_SCALE],
          extrapolate: 'clamp',
        }),
      ),
    [scrollX, slideWidth, slides],
  );

  if (count === 0)
    return latest.length > 0 ? (
      <View style={[styles.frame, { width, height: slideHeight }]} />
    ) : null;

  const inset = (width - slideWidth) / 2;
  return (
    <View style={[styles.frame, { width, height: slideHeight }]} testID="banner-carousel">
      <Animated.ScrollView
        ref={list}
        horizontal
        snapToInterval={slideWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScrollEvent}
        onLayout={onLayout}
        onTouchStart={hold}
        onTouchEnd={release}
        onTouchCancel={release}
        scrollEnabled={count > 1}
        contentContainerStyle={{ paddingHorizontal: inset }}
        style={{ width, height: slideHeight }}
        testID="banner-list"
      >
        {slides.map((banner, index) => {
          if (index < drawn.from || index > drawn.to)
            return <View key={`${index}-${banner.link}`} style={{ width: slideWidth }} />;
          const real = index - first;
          const isClone = real < 0 || real >= count;
          return (
            <Animated.View
              key={`${index}-${banner.link}`}
              style={{ width: slideWidth, transform: [{ scale: scales[index] }] }}
            >
              <ItemSlide
                image={banner.link}
                itemWidth={slideWidth}
                itemHeight={slideHeight}
                onPress={pressHandlers[index % count]}
                label={
                  banner.bannerName
                    ? `Khuyến mãi: ${banner.bannerName}`
                    : `Khuyến mãi ${(((real % count) + count) % count) + 1}`
                }
                testID={isClone ? undefined : `banner-${real}`}
              />
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
      <BannerDots count={count} active={Math.min(active, count - 1)} />
    </View>
  );
}

export default memo(BannerCarousel);

const styles = StyleSheet.create({
  frame: { marginTop: 16 },
});
