import Ionicons from '@expo/vector-icons/Ionicons';
import { BeVietnamPro_300Light } from '@expo-google-fonts/be-vietnam-pro/300Light';
import { BeVietnamPro_400Regular } from '@expo-google-fonts/be-vietnam-pro/400Regular';
import { BeVietnamPro_400Regular_Italic } from '@expo-google-fonts/be-vietnam-pro/400Regular_Italic';
import { BeVietnamPro_600SemiBold } from '@expo-google-fonts/be-vietnam-pro/600SemiBold';
import { BeVietnamPro_600SemiBold_Italic } from '@expo-google-fonts/be-vietnam-pro/600SemiBold_Italic';
import { BeVietnamPro_700Bold } from '@expo-google-fonts/be-vietnam-pro/700Bold';
import type { FontSource } from 'expo-font';

import { FontFace } from './GlobalStyles';

type FaceName = (typeof FontFace)[keyof typeof FontFace];

/** The file of every face the app ships, by its registered name (the phones' files: TrueType). */
export const FACE_FILES: Record<FaceName, FontSource> = {
  [FontFace.Regular]: BeVietnamPro_400Regular,
  [FontFace.Italic]: BeVietnamPro_400Regular_Italic,
  [FontFace.Light]: BeVietnamPro_300Light,
  [FontFace.SemiBold]: BeVietnamPro_600SemiBold,
  [FontFace.SemiBoldItalic]: BeVietnamPro_600SemiBold_Italic,
  [FontFace.Bold]: BeVietnamPro_700Bold,
};

/** The one icon font, by the name its glyph component asks for. */
export const ICON_FONT_FILES: Record<string, FontSource> = Ionicons.font as Record<
  string,
  FontSource
>;
