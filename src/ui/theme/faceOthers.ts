// The browser's text faces come in two files each (scripts/web-fonts.mjs): the letters of
// Vietnamese and English with digits, punctuation and the đồng sign, which the screens' texts draw
// in, and the face's other glyphs (other Latin letters, fractions, a few signs). Both are declared
// under the face's name with their ranges, and the browser fetches the second only when some text
// holds one of its characters: a first frame waits for the letters alone. Read by the web's face
// loading only; the phones draw from the whole TrueType files.
import { Asset } from 'expo-asset';

import ranges from '../../../assets/fonts/BeVietnamPro.ranges.json';
import { FontFace } from './GlobalStyles';

/** The characters of each face's letters file, as a unicode-range list. */
export const LETTERS_RANGE: string = ranges.letters;

/** The characters of each face's file of other glyphs. */
export const OTHERS_RANGE: string = ranges.others;

/* eslint-disable @typescript-eslint/no-require-imports -- asset modules */
const OTHER_FILES: Record<string, number> = {
  [FontFace.Regular]: require('../../../assets/fonts/BeVietnamPro_400Regular_Others.woff2'),
  [FontFace.Italic]: require('../../../assets/fonts/BeVietnamPro_400Regular_Italic_Others.woff2'),
  [FontFace.Light]: require('../../../assets/fonts/BeVietnamPro_300Light_Others.woff2'),
  [FontFace.SemiBold]: require('../../../assets/fonts/BeVietnamPro_600SemiBold_Others.woff2'),
  [FontFace.SemiBoldItalic]: require('../../../assets/fonts/BeVietnamPro_600SemiBold_Italic_Others.woff2'),
  [FontFace.Bold]: require('../../../assets/fonts/BeVietnamPro_700Bold_Others.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The address of a face's file of other glyphs; nothing for a face kept in one file (the icons). */
export function othersFileOf(name: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(OTHER_FILES, name)) return undefined;
  return Asset.fromModule(OTHER_FILES[name]).uri;
}
