import { Dimensions, Platform } from 'react-native';

// The phone's screen width, read once (on the web, the browser window's width).
const SCREEN_WIDTH = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen').width;

/** Sizes of the home screen's parts, all taken from the screen width. */
const homeSizes = {
  screenWidth: SCREEN_WIDTH,
  tileWidth: SCREEN_WIDTH / 4.5,
  slideWidth: SCREEN_WIDTH - 33,
  slideHeight: (SCREEN_WIDTH - 33) / 2.9,
  productPicture: SCREEN_WIDTH / 2.6,
} as const;

export default homeSizes;
