import { startTransition, useEffect, useState } from 'react';

import { useAppSelector } from '@/store/hooks';

/**
 * Whether the home's first loads wait for the privacy notice's frame while the notice waits for
 * an answer. In the browser they do: the notice, the largest thing the home's first screen draws
 * then, follows the header in short slices, and loads started between them would hold its paint
 * back by their request work and their replies.
 */
export const NOTICE_HOLDS_FIRST_LOADS = true;

/** Past this long the work runs even if no frame came (a tab opened in the background). */
const FRAME_WAIT_MS = 250;

/**
 * Runs `work` in the task after the frame that follows the notice's drawing (the frame callback
 * runs before that frame is painted; the task after it, once it is). Gives the way to call it off.
 */
export function afterNoticeFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
    work();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, FRAME_WAIT_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
  };
}

/**
 * Whether what the home leaves until the privacy notice's frame may be drawn, for a part drawn
 * once `drawn` (the notice's slices have committed). While the notice waits for an answer the
 * part follows the frame after the notice's, as the first loads do: the header's eye glyph, whose
 * icon font would otherwise be fetched before the notice is painted. Without the notice, at once.
 */
export function useAfterNoticeFrame(drawn: boolean): boolean {
  const pending = useAppSelector((state) => state.user.hasShowPopUpSafetyInformation);
  const [heldAtMount] = useState(pending);
  const [released, setReleased] = useState(!heldAtMount);
  const waiting = !released && pending && drawn;
  useEffect(
    () => (waiting ? afterNoticeFrame(() => startTransition(() => setReleased(true))) : undefined),
    [waiting],
  );
  return released || !pending;
}
