import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BeVietnamPro_300Light } from '@expo-google-fonts/be-vietnam-pro/300Light';
import { BeVietnamPro_400Regular } from '@expo-google-fonts/be-vietnam-pro/400Regular';
import { BeVietnamPro_400Regular_Italic } from '@expo-google-fonts/be-vietnam-pro/400Regular_Italic';
import { BeVietnamPro_600SemiBold } from '@expo-google-fonts/be-vietnam-pro/600SemiBold';
import { BeVietnamPro_600SemiBold_Italic } from '@expo-google-fonts/be-vietnam-pro/600SemiBold_Italic';
import { BeVietnamPro_700Bold } from '@expo-google-fonts/be-vietnam-pro/700Bold';
import { type FontSource, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { FontFace } from './GlobalStyles';

/** Every face of `FontFamily` by its registered name, plus the two icon fonts. */
export const APP_FONTS: Record<string, FontSource> = {
  [FontFace.Regular]: BeVietnamPro_400Regular,
  [FontFace.Italic]: BeVietnamPro_400Regular_Italic,
  [FontFace.Light]: BeVietnamPro_300Light,
  [FontFace.SemiBold]: BeVietnamPro_600SemiBold,
  [FontFace.SemiBoldItalic]: BeVietnamPro_600SemiBold_Italic,
  [FontFace.Bold]: BeVietnamPro_700Bold,
  ...(FontAwesome5.font as Record<string, FontSource>),
  ...(Ionicons.font as Record<string, FontSource>),
};

/** How long the first frame may wait for the fonts before drawing with what is there. */
export const FONT_WAIT_LIMIT_MS = 3000;

/**
 * Loads the app's fonts; true once they are loaded, once loading failed, or after
 * `FONT_WAIT_LIMIT_MS`, whichever comes first, so a slow or broken font never keeps the app blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    const handle = setTimeout(() => setWaitedEnough(true), FONT_WAIT_LIMIT_MS);
    return () => clearTimeout(handle);
  }, []);
  return loaded || !!error || waitedEnough;
}
