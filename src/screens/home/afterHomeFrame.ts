/**
 * Runs the home's first loads at once, in the effect that asks for them: on the phones the first
 * frame of the home is not held back by them. Gives the way to call the work off (nothing is left
 * to call off here).
 */
export function afterHomeFrame(work: () => void): () => void {
  work();
  return () => undefined;
}
