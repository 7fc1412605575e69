/**
 * The running requests that show the loading overlay, counted here rather than in the store: a
 * call costs no store update, and the overlay hears only of its changes (the first call starting,
 * the last one ending, the overlay hiding itself 5 s after the latest start).
 *
 * A listener may ask to hear of a show only once it has lasted a while (the browser's overlay
 * draws nothing for a quick call); it still hears of every end. One timer serves every wait and
 * the hiding: it is set when the first call starts and cleared when the last one ends, and a later
 * start only moves the time the hiding is due, which the timer reads when it comes. A quick call
 * thus costs one timer, and no word at its start to a listener that waits longer than it ran.
 */
export const OVERLAY_AUTO_HIDE_MS = 5000;

type Listener = () => void;
type Subscription = { listener: Listener; waitMs: number; told: boolean };

const subscriptions = new Set<Subscription>();
let running = 0;
let expired = false;
// When the current show began and when its latest call started (Date.now()).
let shownAt = 0;
let latestStart = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

function tell(subscription: Subscription): void {
  subscription.told = true;
  subscription.listener();
}

/** Tells every listener that the show is over (one that waits may hold it up on its own). */
function tellEnd(): void {
  subscriptions.forEach(tell);
}

/** Tells the listeners whose wait is over, and sets the timer for the next wait or the hiding. */
function onTimer(): void {
  timer = undefined;
  if (running === 0 || expired) return;
  const now = Date.now();
  let next = latestStart + OVERLAY_AUTO_HIDE_MS - now;
  if (next <= 0) {
    expired = true;
    tellEnd();
    return;
  }
  subscriptions.forEach((subscription) => {
    if (subscription.told || subscription.waitMs === 0) return;
    const left = shownAt + subscription.waitMs - now;
    if (left <= 0) tell(subscription);
    else next = Math.min(next, left);
  });
  timer = setTimeout(onTimer, next);
}

/** The first timer of a show: the shortest wait of a listener, else the hiding. */
function firstTimer(): number {
  let first = OVERLAY_AUTO_HIDE_MS;
  subscriptions.forEach((subscription) => {
    if (subscription.waitMs > 0) first = Math.min(first, subscription.waitMs);
  });
  return first;
}

/** Counts one request as running; the returned function ends it (once). */
export function requestStarted(): () => void {
  const wasShown = running > 0 && !expired;
  running += 1;
  latestStart = Date.now();
  if (!wasShown) {
    expired = false;
    shownAt = latestStart;
    clearTimeout(timer);
    timer = setTimeout(onTimer, firstTimer());
    subscriptions.forEach((subscription) => {
      subscription.told = false;
      if (subscription.waitMs === 0) tell(subscription);
    });
  }
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    running -= 1;
    if (running > 0) return;
    clearTimeout(timer);
    timer = undefined;
    const wasVisible = !expired;
    expired = false;
    if (wasVisible) tellEnd();
  };
}

/**
 * Whether the overlay shows for running requests; with a wait, whether it has shown that long
 * (as its listener has been told).
 */
export function requestOverlayShown(waitMs = 0): boolean {
  if (running === 0 || expired) return false;
  return waitMs === 0 || Date.now() - shownAt >= waitMs;
}

/**
 * The listener hears when the overlay shows for requests and when it stops; with a wait, it
 * hears of a show only once the show has lasted that long.
 */
export function subscribeRequestActivity(listener: Listener, waitMs = 0): () => void {
  const subscription: Subscription = { listener, waitMs, told: false };
  subscriptions.add(subscription);
  if (waitMs > 0 && running > 0 && !expired) {
    // A show already under way: its timer may have been set for a later time than this wait.
    clearTimeout(timer);
    timer = setTimeout(onTimer, Math.max(0, shownAt + waitMs - Date.now()));
  }
  return () => {
    subscriptions.delete(subscription);
  };
}
