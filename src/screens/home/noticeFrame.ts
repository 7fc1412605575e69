/**
 * Whether the home's first loads wait for the privacy notice's frame while the notice waits for
 * an answer: on the phones they do not, and go as they always did.
 */
export const NOTICE_HOLDS_FIRST_LOADS = false;

/** Runs `work` once the notice has been drawn: on the phones at once. Gives the way to call it off. */
export function afterNoticeFrame(work: () => void): () => void {
  work();
  return () => undefined;
}

/**
 * Whether what the home leaves until the privacy notice's frame may be drawn, for a part drawn
 * once `drawn` (the notice's slices have committed): on the phones at once.
 */
export function useAfterNoticeFrame(_drawn: boolean): boolean {
  return true;
}
