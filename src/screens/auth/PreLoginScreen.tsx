import { Fragment, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { afterNextPaint } from '@/ui/hooks/useAfterFirstPaint';
import useStatusBar from '@/ui/hooks/useStatusBar';
import type { AppImageSource } from '@/ui/images/ImageResources';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

import AuthTexts from './AuthTexts';
import ItemSlide from './ItemSlide';
import { CONTROLS_AFTER_FIRST_FRAME } from './welcomeFrames';

/**
 * The title also serves as the React key of the slide's dot, so titles must differ from one
 * another.
 */
export type LoginSlide = { bg: AppImageSource; title: string; desc: string };

/** iOS looks its pictures up with the file extension, the other platforms by the bare name. */
function slidePicture(name: string): AppImageSource {
  return { uri: Platform.OS === 'ios' ? `${name}.jpg` : name };
}

export const LOGIN_SLIDES: readonly LoginSlide[] = [
  {
    bg: slidePicture('bg_login_1'),
    title: 'ĐẶT LỊCH NHANH XEM LẠI LỊCH SỬ CẮT',
    desc: 'Đặt lịch giữ chỗ chỉ 30 giây\nCắt xong trả tiền, hủy lịch không sao',
  },
  {
    bg: slidePicture('bg_login_2'),
    title: 'ƯU ĐÃI HẤP DẪN DÀNH RIÊNG CHO ANH',
    desc: 'Quà tặng, chiết khấu đặc biệt cập nhật\nliên tục',
  },
  {
    bg: slidePicture('bg_login_3'),
    title: 'MUA SẮM TIỆN LỢI NHIỀU ƯU ĐÃI',
    desc: 'Velmora Shop\nMỹ phẩm nam cao cấp chính hãng',
  },
];

/**
 * Measured once, when the module loads; a later rotation or window resize does not change the
 * slide sizes derived from it.
 */
const WINDOW = Dimensions.get('window');
export const SLIDE_WIDTH = WINDOW.width;
/**
 * Three quarters of the window, the rest being left for the buttons and dots: a height of 800
 * gives 600.
 */
export const SLIDE_HEIGHT = (WINDOW.height * 3) / 4;

export function renderSlideItem({
  item,
  index,
}: Pick<ListRenderItemInfo<LoginSlide>, 'item' | 'index'>) {
  return (
    <ItemSlide
      bg={item.bg}
      title={item.title}
      desc={item.desc}
      itemWidth={SLIDE_WIDTH}
      itemHeight={SLIDE_HEIGHT}
      testID={`login-slide-${index}`}
    />
  );
}

/** The three slides side by side, drawn once: they never change while the screen lives. */
const SLIDES = LOGIN_SLIDES.map((item, index) => (
  <Fragment key={item.title}>{renderSlideItem({ item, index })}</Fragment>
));

/**
 * The slides after the first, out of view until a swipe, stand as empty boxes of their size in
 * the screen's first frame: the carousel already has its full width. Each draws once the frame
 * before it is painted, one a frame, so that no single frame draws them all.
 */
const SLIDE_PLACES = LOGIN_SLIDES.map((item) => (
  <View key={item.title} style={{ width: SLIDE_WIDTH, height: SLIDE_HEIGHT }} />
));

/**
 * How many of the welcome's frames have been drawn: the first draws the first slide (with the
 * buttons and dots on the phones); each next one, once the frame before it is painted, adds the
 * buttons and dots where they wait (the browser), then one later slide. A later part draws as a
 * transition, which gives way to the customer's touches and to the frames.
 */
const FRAMES = LOGIN_SLIDES.length + (CONTROLS_AFTER_FIRST_FRAME ? 1 : 0);

function useFramesDrawn(): number {
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (drawn >= FRAMES) return undefined;
    return afterNextPaint(() => startTransition(() => setDrawn(drawn + 1)));
  }, [drawn]);
  return drawn;
}

/** The welcome screen of a customer who is not signed in: three slides and two ways on. */
export default function PreLoginScreen() {
  const [activeSlide, setActiveSlide] = useState(0);
  const carousel = useRef<ScrollView>(null);
  const framesDrawn = useFramesDrawn();
  const controlsDrawn = !CONTROLS_AFTER_FIRST_FRAME || framesDrawn > 1;
  const slidesDrawn = CONTROLS_AFTER_FIRST_FRAME ? Math.max(1, framesDrawn - 1) : framesDrawn;
  useStatusBar('dark-content', Colors.WHITE);

  // The carousel has settled once its offset stands on a slide's edge.
  const settle = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (SLIDE_WIDTH <= 0) return;
    const position = event.nativeEvent.contentOffset.x / SLIDE_WIDTH;
    const index = Math.round(position);
    if (Math.abs(position - index) > 0.01) return;
    setActiveSlide(Math.min(Math.max(index, 0), LOGIN_SLIDES.length - 1));
  }, []);

  const goToSlide = (index: number) => {
    carousel.current?.scrollTo({ x: SLIDE_WIDTH * index, animated: true });
    setActiveSlide(index);
  };

  return (
    <View style={styles.page} testID="PreLoginScreen">
      <View style={styles.carousel}>
        {/*
          Three fixed slides, each the window's width, laid out from the sizes read at load: a
          plain paging scroll view holds them with nothing to measure. Its first frame draws the
          first slide and the places of the other two, which draw one a frame (in the browser
          after the buttons and dots, see useFramesDrawn).
        */}
        <ScrollView
          ref={carousel}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={settle}
          onMomentumScrollEnd={settle}
          testID="login-carousel"
        >
          {SLIDES.map((slide, index) => (index < slidesDrawn ? slide : SLIDE_PLACES[index]))}
        </ScrollView>
      </View>
      {controlsDrawn && (
        <>
          <Pressable
            style={[styles.mainButton, GlobalStyles.shadow]}
            onPress={() => NavigationHelpers.navigate('LoginScreen')}
            accessibilityRole="button"
            testID="prelogin-signin"
          >
            <Text style={styles.mainButtonText}>{AuthTexts.signInButton}</Text>
          </Pressable>
          <Pressable
            style={styles.exploreButton}
            onPress={() => NavigationHelpers.reset('MainTabScreen')}
            accessibilityRole="button"
            testID="prelogin-explore"
          >
            <Text style={styles.exploreText}>{AuthTexts.explore}</Text>
          </Pressable>
          <View style={styles.dots}>
            {LOGIN_SLIDES.map((slide, index) => (
              <Pressable
                key={slide.title}
                onPress={() => goToSlide(index)}
                hitSlop={5}
                style={[styles.dot, { opacity: index === activeSlide ? 1 : 0.2 }]}
                accessibilityRole="button"
                accessibilityLabel={`Trang giới thiệu ${index + 1}/${LOGIN_SLIDES.length}`}
                accessibilityState={{ selected: index === activeSlide }}
                testID={`login-dot-${index}`}
              />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The negative top margin of the dots pulls them up into the bottom padding of the explore button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE, alignItems: 'center' },
  carousel: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT, overflow: 'hidden' },
  mainButton: {
    marginTop: 30,
    height: 50,
    minWidth: 260,
    paddingHorizontal: 30,
    borderRadius: 25,
    backgroundColor: Colors.MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonText: {
    color: Colors.WHITE,
    fontFamily: FontFamily.Oswald_Regular,
    fontSize: 16,
    fontWeight: 'bold',
  },
  exploreButton: { paddingVertical: 15, paddingHorizontal: 20 },
  exploreText: { fontFamily: FontFamily.BeVietnam_Regular, fontSize: 16, color: Colors.TEXT_DARK },
  dots: { marginTop: -10, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: Colors.MAIN,
  },
});
