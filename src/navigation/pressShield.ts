/**
 * A press that saves and leaves its screen takes the presses that follow it at once: a quick
 * second tap, arriving while the screen is leaving, would otherwise land on the screen below
 * (on the web it is already there) and open whatever stands under the finger.
 */

/** How long after such a press further presses act on nothing: longer than a double tap. */
export const LEAVING_PRESS_MS = 600;

type Listener = (shielded: boolean) => void;

const listeners = new Set<Listener>();
let releaseTimer: ReturnType<typeof setTimeout> | undefined;

/** Takes every press for `LEAVING_PRESS_MS` from now. */
export function shieldPresses(): void {
  if (releaseTimer !== undefined) clearTimeout(releaseTimer);
  for (const listener of listeners) listener(true);
  releaseTimer = setTimeout(() => {
    releaseTimer = undefined;
    for (const listener of listeners) listener(false);
  }, LEAVING_PRESS_MS);
}

/** Calls the listener when the shield goes up or down; gives the way to stop. */
export function onPressShield(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
