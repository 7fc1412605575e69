import { useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import type { PreviewImage } from '@/navigation/routes';
import useRouteParams from '@/navigation/useRouteParams';
import Icon5 from '@/ui/components/Icon5';
import ZoomableImage from '@/ui/components/ZoomableImage';
import Colors from '@/ui/theme/Colors';

/** A photo entry; `rotate` ("90deg") turns the photo, `rotateNum` says whether its sides swap. */
export type PreviewPhoto = PreviewImage & { rotate?: string; rotateNum?: number };

// Read once when the viewer loads; turning the phone does not resize the slides.
const WINDOW = Dimensions.get('window');
const SLIDE_WIDTH = WINDOW.width;
const SLIDE_HEIGHT = WINDOW.height;

/** Whether a rotation by this many degrees swaps the photo's width and height. */
export function swapsSides(rotateNum?: number): boolean {
  if (typeof rotateNum !== 'number' || !Number.isFinite(rotateNum)) return false;
  return Math.abs(rotateNum / 90) % 2 === 1;
}

/** Full-screen photos, one at a time: swipe between them, pinch to zoom, close at the bottom. */
export default function ImagePreview() {
  const params = useRouteParams('ImagePreview') as
    { images?: PreviewPhoto[]; index?: number } | undefined;
  const images = Array.isArray(params?.images) ? params.images : [];
  const wanted = Number.isInteger(params?.index) ? (params?.index as number) : 0;
  const start = images.length ? Math.min(Math.max(wanted, 0), images.length - 1) : 0;
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<PreviewPhoto>>(null);
  const placed = useRef(false);

  // Some platforms (the web) ignore the initial position: place the list once it is laid out.
  const placeAtStart = () => {
    if (placed.current || !images.length) return;
    placed.current = true;
    list.current?.scrollToOffset({ offset: start * SLIDE_WIDTH, animated: false });
  };

  return (
    <GestureHandlerRootView style={styles.screen} testID="ImagePreview">
      <FlatList
        ref={list}
        onLayout={placeAtStart}
        data={images}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        style={styles.carousel}
        initialScrollIndex={images.length ? start : undefined}
        contentOffset={{ x: start * SLIDE_WIDTH, y: 0 }}
        getItemLayout={(_, index) => ({
          length: SLIDE_WIDTH,
          offset: SLIDE_WIDTH * index,
          index,
        })}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        keyExtractor={(item, index) => `${index}-${item.url}`}
        renderItem={({ item, index }) => {
          const swap = swapsSides(item.rotateNum);
          return (
            <View style={styles.slide} testID={`image-preview-slide-${index}`}>
              <ZoomableImage
                uri={item.url}
                width={swap ? SLIDE_HEIGHT : SLIDE_WIDTH}
                height={swap ? SLIDE_WIDTH : SLIDE_HEIGHT}
                rotate={item.rotate}
                maxScale={3}
                zoomed={zoomed}
                onZoomedChange={setZoomed}
                testID={`image-preview-photo-${index}`}
              />
            </View>
          );
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        style={styles.close}
        onPress={() => NavigationHelpers.back()}
        hitSlop={10}
        testID="image-preview-close"
      >
        {/* White: the palette's grey glyph is lost on the black ground. */}
        <Icon5 name="times" size={30} color={Colors.WHITE} />
      </Pressable>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  carousel: { width: SLIDE_WIDTH },
  slide: {
    width: SLIDE_WIDTH,
    height: SLIDE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.OVERLAY_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
