/** Past this long the work runs even if no frame came (a tab opened in the background). */
const FRAME_WAIT_MS = 250;

/** The work asked for until the next frame, run together in one task after it. */
let waiting: (() => void)[] = [];
let cancelFrame: (() => void) | undefined;

function runWaiting() {
  cancelFrame?.();
  cancelFrame = undefined;
  const works = waiting;
  waiting = [];
  for (const work of works) work();
}

/**
 * Runs the home's first loads in the task after the frame that drew it: in the browser the
 * effects of the hand-over from the splash run in the same task as its render, so loads started
 * there would hold back the home's first paint by their request work. What is asked for before
 * that frame runs together, in the order asked, as it would have in the effects. Gives the way to
 * call the work off.
 */
export function afterHomeFrame(work: () => void): () => void {
  const entry = () => work();
  waiting.push(entry);
  if (!cancelFrame) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is painted; the task after it, once it is.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(runWaiting, 0);
    });
    const fallback = setTimeout(runWaiting, FRAME_WAIT_MS);
    cancelFrame = () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      clearTimeout(fallback);
    };
  }
  return () => {
    waiting = waiting.filter((other) => other !== entry);
    if (!waiting.length) {
      cancelFrame?.();
      cancelFrame = undefined;
    }
  };
}
