/*
 * Draws one full-size slide as stacked layers inside a box whose size the caller fixes. The
 * picture, fade and texts are all absolutely positioned, so none pushes another and their order in
 * the markup is their paint order: moving the texts before the fade would put the fade over them.
 */
import { StyleSheet, Text, View } from 'react-native';

import AppImage from '@/ui/components/AppImage';
import type { AppImageSource } from '@/ui/images/ImageResources';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import SlideFade from './SlideFade';

export type ItemSlideProps = {
  bg: AppImageSource;
  title: string;
  desc: string;
  /**
   * Also sets the title's width, at 70 percent: a slide 400 wide wraps its title at 280, while the
   * description may use the full width.
   */
  itemWidth: number;
  itemHeight: number;
  testID?: string;
};

/**
 * Fixed, not scaled with the slide: at an itemHeight of 600 the fade starts 400 from the top.
 */
const FADE_HEIGHT = 200;

/** One welcome slide: the picture covering the box, a white fade at its foot, title and text. */
export default function ItemSlide({
  bg,
  title,
  desc,
  itemWidth,
  itemHeight,
  testID,
}: ItemSlideProps) {
  return (
    <View style={[styles.box, { width: itemWidth, height: itemHeight }]} testID={testID}>
      {/* Sized to the slide: on the web a bundled picture otherwise keeps its own pixel size. */}
      <AppImage
        source={bg}
        style={[styles.picture, { width: itemWidth, height: itemHeight }]}
        resizeMode="cover"
        testID={testID ? `${testID}-picture` : undefined}
      />
      <SlideFade style={styles.fade} />
      <View style={styles.texts}>
        <Text style={[styles.title, { width: itemWidth * 0.7 }]}>{title}</Text>
        <Text style={styles.desc}>{desc}</Text>
      </View>
    </View>
  );
}

/**
 * The texts layer fills the box and packs its content at the bottom, so a longer description
 * pushes the title upwards.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.WHITE, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  texts: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  title: { fontFamily: FontFamily.BeVietnam_Bold, fontSize: 24, textAlign: 'center' },
  desc: {
    marginTop: 10,
    width: '100%',
    fontFamily: FontFamily.BeVietnam_Regular,
    fontSize: 18,
    color: Colors.TEXT_DARK_SUB_2,
    textAlign: 'center',
  },
});
