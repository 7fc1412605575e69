import { FontDisplay, type FontSource } from 'expo-font';

import { FontFace } from './GlobalStyles';

type FaceName = (typeof FontFace)[keyof typeof FontFace];

/** A text face: its text shows in the fallback face until the file is in, then swaps. */
const text = (file: number): FontSource => ({ uri: file, display: FontDisplay.SWAP });

/**
 * The file of every face the app ships, by its registered name. The web takes WOFF2, a third of
 * the TrueType files' size (made from them: see README).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- asset modules */
export const FACE_FILES: Record<FaceName, FontSource> = {
  [FontFace.Regular]: text(require('../../../assets/fonts/BeVietnamPro_400Regular.woff2')),
  [FontFace.Italic]: text(require('../../../assets/fonts/BeVietnamPro_400Regular_Italic.woff2')),
  [FontFace.Light]: text(require('../../../assets/fonts/BeVietnamPro_300Light.woff2')),
  [FontFace.SemiBold]: text(require('../../../assets/fonts/BeVietnamPro_600SemiBold.woff2')),
  [FontFace.SemiBoldItalic]: text(
    require('../../../assets/fonts/BeVietnamPro_600SemiBold_Italic.woff2'),
  ),
  [FontFace.Bold]: text(require('../../../assets/fonts/BeVietnamPro_700Bold.woff2')),
};

/**
 * The one icon font, by the name its glyph component asks for. An icon stays blank for a moment
 * rather than show a stand-in glyph, and draws once the file is in.
 */
export const ICON_FONT_FILES: Record<string, FontSource> = {
  ionicons: { uri: require('../../../assets/fonts/Ionicons.woff2'), display: FontDisplay.FALLBACK },
};
