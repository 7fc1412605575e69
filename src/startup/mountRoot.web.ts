import { registerRootComponent } from 'expo';
import { type ComponentType, startTransition } from 'react';
import { unstable_forceFrameRate } from 'scheduler';

/**
 * How long React's scheduler works before it gives the page its turn: 10 ms (its own default is
 * 5 ms). At a slow phone's speed every turn between two slices costs the page a task of its own
 * and React its way back in; the first tree took some forty slices of 5 ms. A slice four times as
 * slow still stays below a long task (50 ms), and React still stops at once for a paint.
 */
const SLICES_PER_SECOND = 100;

/**
 * Mounts the root component on the page as a transition. React then renders the first tree (the
 * store's provider, the navigation container, the root stack and the splash) in slices of
 * 10 ms, giving the page its turn between them, instead of in one long task that blocks input
 * and the page's own work; only the commit that puts it on the page runs in one piece. Nothing is
 * drawn before that commit either way, so the first frame shows the same tree.
 */
export function mountRoot(App: ComponentType): void {
  unstable_forceFrameRate(SLICES_PER_SECOND);
  startTransition(() => registerRootComponent(App));
}
