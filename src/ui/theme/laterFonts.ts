import { type FontSource, loadAsync } from 'expo-font';

/**
 * Loads fonts the first screen does not wait for (faces no style draws yet, the icon font); the
 * phones read them from the app's own files. A failure leaves the platform's face in their place.
 */
export function loadLaterFonts(faces: Record<string, FontSource>): void {
  loadAsync(faces).catch(() => undefined);
}

/** The phones load the icon font with the other later fonts, from the app's own files. */
export function loadIconFont(): void {}
