import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import SecureTokenStore from '@/services/SecureTokenStore';

import { useFaces } from './faceLoading';
import { FACE_FILES, ICON_FONT_FILES } from './fontFiles';
import { FontFace } from './GlobalStyles';
import { HELD_FACES } from './heldFaces';
import { loadLaterFonts } from './laterFonts';

/** The faces the start-up screens draw in, the signed-in home's among them. */
export const FIRST_SCREEN_FACES = [FontFace.Regular, FontFace.SemiBold, FontFace.Bold] as const;

/** The faces the splash and the welcome draw in: all a start without a stored sign-in shows. */
export const WELCOME_FACES = [FontFace.Regular, FontFace.Bold] as const;

/**
 * The faces the first frame waits for, and only for them: a start with no stored sign-in opens on
 * the welcome, which draws no semibold text; the others wait for every start-up face but those
 * held for the screen the splash hands over to (in the browser, the semibold face).
 */
const FIRST_FRAME_FACES: readonly string[] = SecureTokenStore.mayHold()
  ? FIRST_SCREEN_FACES.filter((face) => !HELD_FACES.includes(face))
  : WELCOME_FACES;

function pick(names: readonly string[], keep: boolean): Record<string, FontSource> {
  const chosen = Object.entries(FACE_FILES).filter(([name]) => names.includes(name) === keep);
  return Object.fromEntries(chosen);
}

/** What the first frame waits for: the faces in use. */
export const APP_FONTS: Record<string, FontSource> = pick(FIRST_FRAME_FACES, true);

/** What loads after it, without being waited for: the other faces and the icon font. */
export const LATER_FONTS: Record<string, FontSource> = {
  ...pick(FIRST_FRAME_FACES, false),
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
