import { registerRootComponent } from 'expo';
import { type ComponentType, startTransition } from 'react';

/**
 * Mounts the root component on the page as a transition. React then renders the first tree (the
 * store's provider, the navigation container, the root stack and the splash) in slices of a few
 * milliseconds, giving the page its turn between them, instead of in one long task that blocks
 * input and the page's own work; only the commit that puts it on the page runs in one piece.
 * Nothing is drawn before that commit either way, so the first frame shows the same tree.
 */
export function mountRoot(App: ComponentType): void {
  startTransition(() => registerRootComponent(App));
}
