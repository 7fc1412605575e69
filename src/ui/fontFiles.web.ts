import type { FontSource } from 'expo-font';

import { FontFace } from './GlobalStyles';

type FaceName = (typeof FontFace)[keyof typeof FontFace];

/**
 * The file of every face the app ships, by its registered name. The web takes WOFF2, a third of
 * the TrueType files' size (made from them: see README).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- asset modules */
export const FACE_FILES: Record<FaceName, FontSource> = {
  [FontFace.Regular]: require('../../assets/fonts/BeVietnamPro_400Regular.woff2'),
  [FontFace.Italic]: require('../../assets/fonts/BeVietnamPro_400Regular_Italic.woff2'),
  [FontFace.Light]: require('../../assets/fonts/BeVietnamPro_300Light.woff2'),
  [FontFace.SemiBold]: require('../../assets/fonts/BeVietnamPro_600SemiBold.woff2'),
  [FontFace.SemiBoldItalic]: require('../../assets/fonts/BeVietnamPro_600SemiBold_Italic.woff2'),
  [FontFace.Bold]: require('../../assets/fonts/BeVietnamPro_700Bold.woff2'),
};

/** The one icon font, by the name its glyph component asks for. */
export const ICON_FONT_FILES: Record<string, FontSource> = {
  ionicons: require('../../assets/fonts/Ionicons.woff2'),
};
