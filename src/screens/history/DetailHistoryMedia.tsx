/*
 * Shows a visit's photos as a paged carousel tied to a grid of thumbnails, and reports the
 * customer's opinion of them. One active index links the parts: swipes set it through the scroll
 * handler, arrows and thumbnails set it through a jump that also moves the list, and the
 * highlighted thumbnail follows it. Tapping a slide opens the full preview at that photo. The
 * opinion is not kept here; it goes to the parent, and the icons change once the parent passes a
 * bill with a new likeState.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import type { HistoryBill } from '@/store/models';
import ImageIcon from '@/ui/components/ImageIcon';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import ItemSlide from './ItemSlide';
import { visitPhotos } from './visitTexts';

// The web has no physical screen of its own: the window stands for it there.
const SCREEN = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen');
/**
 * Measured once when the module loads. Page width, item offsets and the scroll arithmetic must all
 * use this same number, or the computed index drifts from the page on screen.
 */
export const CAROUSEL_WIDTH = SCREEN.width;
/**
 * The slide is narrower than its page and centred in it: on a 400 wide screen it is 368, with 16
 * free on each side.
 */
export const SLIDE_WIDTH = SCREEN.width * 0.92;
export const SLIDE_HEIGHT = 200;
const THUMB_WIDTH = 90;
const THUMB_HEIGHT = 115;

/**
 * The value 1 stands for the like button and 0 for the dislike button, matching the likeState
 * values compared below.
 */
export type PhotoOpinion = { billId: HistoryBill['billId']; like: 0 | 1 };

export type DetailHistoryMediaProps = {
  data: HistoryBill;
  onRatingImage: (opinion: PhotoOpinion) => void;
};

/**
 * Lets the list find a page without measuring it, so scrollToIndex can reach photos not rendered
 * yet. With a width of 400, index 2 starts at 800.
 */
const pageLayout = (_data: ArrayLike<string> | null | undefined, index: number) => ({
  length: CAROUSEL_WIDTH,
  offset: CAROUSEL_WIDTH * index,
  index,
});

/** The photos of a visit: a carousel with arrows, the like and dislike buttons, thumbnails. */
function DetailHistoryMedia({ data, onRatingImage }: DetailHistoryMediaProps) {
  // Depends on the images field alone, so a bill copied with a new likeState keeps the same photo
  // array and the list data does not change.
  const photos = useMemo(() => visitPhotos(data.images), [data.images]);
  const [active, setActive] = useState(0);
  const carousel = useRef<FlatList<string>>(null);

  const openPreview = useCallback(
    (index: number) => {
      // The whole set is passed with the tapped position, each photo's id being its place in the
      // array.
      NavigationHelpers.navigate('ImagePreview', {
        images: photos.map((url, id) => ({ id, url })),
        index,
      });
    },
    [photos],
  );

  // Serves both the scroll and the momentum-end events, so the active index is updated even where
  // one of them does not arrive at rest.
  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const position = event.nativeEvent.contentOffset.x / CAROUSEL_WIDTH;
      const index = Math.round(position);
      // Skips positions between pages. With a width of 400, an offset of 600 gives 1.5 and is
      // ignored, while 798 gives 1.995, within 0.01 of 2, and selects index 2.
      if (Math.abs(position - index) > 0.01) return;
      setActive(Math.min(Math.max(index, 0), photos.length - 1));
    },
    [photos.length],
  );

  const goTo = (index: number) => {
    // Makes the arrows stop at the ends: from the first photo the left arrow asks for -1, and from
    // the last of three the right arrow asks for 3; both do nothing.
    if (index < 0 || index >= photos.length) return;
    carousel.current?.scrollToIndex({ index, animated: true });
    // Marks the target at once, so the thumbnail lights up without waiting for the animated scroll
    // to finish.
    setActive(index);
  };

  // Strict comparison keeps a bill without an opinion apart from a dislike: undefined matches
  // neither 1 nor 0, so both icons stay plain.
  const liked = data.likeState === 1;
  const disliked = data.likeState === 0;

  return (
    <View testID="detail-media">
      <View style={styles.carousel}>
        <FlatList
          ref={carousel}
          data={photos}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          getItemLayout={pageLayout}
          keyExtractor={(url, index) => `${index}-${url}`}
          scrollEventThrottle={16}
          onScroll={settle}
          onMomentumScrollEnd={settle}
          renderItem={({ item, index }) => (
            <View style={styles.page}>
              <ItemSlide
                image={item}
                itemWidth={SLIDE_WIDTH}
                itemHeight={SLIDE_HEIGHT}
                onPress={() => openPreview(index)}
                testID={`detail-slide-${index}`}
              />
            </View>
          )}
          testID="detail-carousel"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ảnh trước"
          style={[styles.arrow, styles.arrowLeft]}
          onPress={() => goTo(active - 1)}
          hitSlop={8}
          testID="detail-arrow-left"
        >
          <ImageIcon source={{ uri: 'ic_arrow_left' }} size={28} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ảnh sau"
          style={[styles.arrow, styles.arrowRight]}
          onPress={() => goTo(active + 1)}
          hitSlop={8}
          testID="detail-arrow-right"
        >
          <ImageIcon source={{ uri: 'ic_arrow_right' }} size={28} />
        </Pressable>
      </View>
      <View style={styles.opinions}>
        <Pressable
          accessibilityRole="button"
          style={styles.opinion}
          onPress={() => onRatingImage({ billId: data.billId, like: 1 })}
          testID="detail-like"
        >
          <ImageIcon
            source={{ uri: liked ? 'ic_like_active' : 'ic_like' }}
            size={24}
            testID={liked ? 'detail-like-active' : 'detail-like-plain'}
          />
          <Text style={styles.opinionText}>Anh thích!</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.opinion}
          onPress={() => onRatingImage({ billId: data.billId, like: 0 })}
          testID="detail-dislike"
        >
          <ImageIcon
            source={{ uri: disliked ? 'ic_dislike_active' : 'ic_dislike' }}
            size={24}
            testID={disliked ? 'detail-dislike-active' : 'detail-dislike-plain'}
          />
          <Text style={styles.opinionText}>Cần chụp đẹp hơn</Text>
        </Pressable>
      </View>
      <View style={styles.thumbs}>
        {photos.map((url, index) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Ảnh ${index + 1}/${photos.length}`}
            key={`${index}-${url}`}
            onPress={() => goTo(index)}
            style={[styles.thumb, index === active ? styles.thumbActive : null]}
            testID={`detail-thumb-${index}`}
            accessibilityState={{ selected: index === active }}
          >
            <Image source={{ uri: url }} resizeMode="contain" style={styles.thumbPhoto} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export default memo(DetailHistoryMedia);

/**
 * The arrows sit 4 inside the slide's edges, since 0.04 of the width is the margin left by the
 * 0.92 slide, and half the height less 14 centres their 28. Unselected thumbnails keep a
 * transparent border so that selecting one does not shift its photo.
 */
const styles = StyleSheet.create({
  carousel: { width: CAROUSEL_WIDTH, height: SLIDE_HEIGHT, marginTop: 12 },
  page: { width: CAROUSEL_WIDTH, alignItems: 'center' },
  arrow: {
    position: 'absolute',
    top: SLIDE_HEIGHT / 2 - 14,
    width: 28,
    height: 28,
  },
  arrowLeft: { left: CAROUSEL_WIDTH * 0.04 + 4 },
  arrowRight: { right: CAROUSEL_WIDTH * 0.04 + 4 },
  opinions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  opinion: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  opinionText: {
    marginLeft: 6,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_SemiBold,
    color: Colors.TEXT_DARK,
  },
  thumbs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    marginTop: 12,
    paddingHorizontal: 8,
  },
  thumb: {
    width: THUMB_WIDTH,
    height: THUMB_HEIGHT,
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 4,
    marginBottom: 8,
  },
  thumbActive: { borderColor: Colors.MAIN },
  thumbPhoto: { width: '100%', height: '100%' },
});
