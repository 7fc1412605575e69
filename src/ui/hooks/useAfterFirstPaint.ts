import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `work` once the next frame is painted; gives the way to call it off. The frame callback
 * runs before that frame is painted; the task after it, once it is.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False for the first frame of the component, true from the frame after it: what lies below the
 * fold draws once the first screen is on the glass, instead of holding its first paint back. It
 * draws as a transition, which React renders in short slices between the page's other work.
 */
export default function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}
