import { type FontSource, useFonts } from 'expo-font';

/** Nothing to start ahead on the phones: the faces are the app's own files, read when asked. */
export function startFaces(_fonts: Record<string, FontSource>): void {}

/** Loads the faces; `[loaded, error]` as the font module gives it. */
export function useFaces(fonts: Record<string, FontSource>): [boolean, Error | null] {
  return useFonts(fonts);
}
