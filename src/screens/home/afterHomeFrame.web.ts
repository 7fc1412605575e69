import { yieldToPage } from '@/services/yieldToPage';

/** Past this long the work runs even if no frame came (a tab opened in the background). */
const FRAME_WAIT_MS = 250;

/** The work asked for until the next frame, run after it one piece per task, in the order asked. */
let waiting: (() => void)[] = [];
let cancelFrame: (() => void) | undefined;
/** The frame has come: the pieces left are running, one per task. */
let draining = false;

function runNext() {
  const work = waiting.shift();
  if (!work) {
    draining = false;
    return;
  }
  if (waiting.length) yieldToPage(runNext);
  else draining = false;
  work();
}

function frameCame() {
  cancelFrame?.();
  cancelFrame = undefined;
  draining = true;
  runNext();
}

/**
 * Runs the home's first loads after the frame that drew it: in the browser the effects of the
 * hand-over from the splash run in the same task as its render, so loads started there would hold
 * back the home's first paint by their request work. What is asked for before that frame runs in
 * the order asked, as it would have in the effects, each piece (one effect's loads) in a task of
 * its own, the first in the task after the frame and each next one right after it: together their
 * request work makes one task long enough to hold up input. Gives the way to call the work off.
 */
export function afterHomeFrame(work: () => void): () => void {
  const entry = () => work();
  waiting.push(entry);
  if (!cancelFrame && !draining) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is painted; the task after it, once it is.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(frameCame, 0);
    });
    const fallback = setTimeout(frameCame, FRAME_WAIT_MS);
    cancelFrame = () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      clearTimeout(fallback);
    };
  }
  return () => {
    waiting = waiting.filter((other) => other !== entry);
    if (!waiting.length && !draining) {
      cancelFrame?.();
      cancelFrame = undefined;
    }
  };
}
