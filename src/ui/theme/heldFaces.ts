/**
 * The start-up faces the signed-in first frame leaves to the screen it hands over to: none on the
 * phones, whose first frame waits for every start-up face.
 */
export const HELD_FACES: readonly string[] = [];

/** Waits for the held faces before a screen that draws in them is shown: none on the phones. */
export function whenHeldFacesIn(): Promise<void> | undefined {
  return undefined;
}
