import { FontFace } from './GlobalStyles';

/**
 * The start-up faces the signed-in first frame leaves to the screen it hands over to. In the
 * browser the semibold face is one: the home's header draws in it only for a customer without a
 * tier (and a guest), so a customer with one never fetches it while the home's first screen is
 * still coming in. The face is declared with the other later faces from the start.
 */
export const HELD_FACES: readonly string[] = [FontFace.SemiBold];

/** The letters the held faces are first drawn with (their file of Vietnamese and English letters). */
const SAMPLE = 'Đăng ký ngay';

/** How long a screen may wait for them, as the first frame waits for its own faces at most. */
const WAIT_LIMIT_MS = 3000;

/**
 * Waits for the held faces, before a screen that draws in them is shown, so that it draws in them
 * in its first frame as the start-up faces do. A face that fails, or takes longer than the limit,
 * lets the screen draw with what is there.
 */
export function whenHeldFacesIn(): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts || typeof fonts.load !== 'function') return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, WAIT_LIMIT_MS);
  });
  const loads = Promise.all(
    HELD_FACES.map((face) => fonts.load(`16px "${face}"`, SAMPLE).catch(() => undefined)),
  ).then(() => undefined);
  return Promise.race([loads, limit]).finally(() => clearTimeout(timer));
}
