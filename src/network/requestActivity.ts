/**
 * The running requests that show the loading overlay, counted here rather than in the store: a
 * call costs no store update, and the overlay hears only of its changes (the first call starting,
 * the last one ending, the overlay hiding itself 5 s after the latest start).
 */
export const OVERLAY_AUTO_HIDE_MS = 5000;

type Listener = () => void;

const listeners = new Set<Listener>();
let running = 0;
let expired = false;
let autoHide: ReturnType<typeof setTimeout> | undefined;

function notify(): void {
  listeners.forEach((listener) => listener());
}

/** Counts one request as running; the returned function ends it (once). */
export function requestStarted(): () => void {
  const wasShown = running > 0 && !expired;
  running += 1;
  expired = false;
  clearTimeout(autoHide);
  autoHide = setTimeout(() => {
    expired = true;
    notify();
  }, OVERLAY_AUTO_HIDE_MS);
  if (!wasShown) notify();
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    running -= 1;
    if (running > 0) return;
    clearTimeout(autoHide);
    const wasVisible = !expired;
    expired = false;
    if (wasVisible) notify();
  };
}

/** Whether the overlay shows for running requests. */
export function requestOverlayShown(): boolean {
  return running > 0 && !expired;
}

export function subscribeRequestActivity(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
