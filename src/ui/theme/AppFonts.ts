import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { useFaces } from './faceLoading';
import { FACE_FILES, ICON_FONT_FILES } from './fontFiles';
import { FontFace } from './GlobalStyles';
import { loadLaterFonts } from './laterFonts';

/** The faces the start-up screens draw in; the first frame waits for them, and only for them. */
export const FIRST_SCREEN_FACES = [FontFace.Regular, FontFace.SemiBold, FontFace.Bold] as const;

function pick(names: readonly string[], keep: boolean): Record<string, FontSource> {
  const chosen = Object.entries(FACE_FILES).filter(([name]) => names.includes(name) === keep);
  return Object.fromEntries(chosen);
}

/** What the first frame waits for: the faces in use. */
export const APP_FONTS: Record<string, FontSource> = pick(FIRST_SCREEN_FACES, true);

/** What loads after it, without being waited for: the other faces and the icon font. */
export const LATER_FONTS: Record<string, FontSource> = {
  ...pick(FIRST_SCREEN_FACES, false),
  ...ICON_FONT_FILES,
};

/** How long the first frame may wait for the fonts before drawing with what is there. */
export const FONT_WAIT_LIMIT_MS = 3000;

/**
 * Loads the app's fonts; true once the faces in use are loaded, once loading failed, or after
 * `FONT_WAIT_LIMIT_MS`, whichever comes first, so a slow or broken font never keeps the app blank.
 * The icon font and the faces no style uses load beside, unwaited: an icon draws once its font is in.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFaces(APP_FONTS);
  const settled = loaded || !!error;
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    loadLaterFonts(LATER_FONTS);
  }, []);
  // The wait ends with the faces: once they are in, the limit passing redraws nothing.
  useEffect(() => {
    if (settled) return undefined;
    const handle = setTimeout(() => setWaitedEnough(true), FONT_WAIT_LIMIT_MS);
    return () => clearTimeout(handle);
  }, [settled]);
  return settled || waitedEnough;
}
