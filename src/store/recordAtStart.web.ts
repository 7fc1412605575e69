import { yieldToPage } from '@/services/yieldToPage';

import type { CheckRegisteredReply } from './models';
import type { RestoreHandle } from './restoreContext';
import { selectSignedIn } from './slices/userSelectors';
import type { AppStore } from './StateStore';
import { checkRegister } from './thunks/userThunks';

let atStart: Promise<CheckRegisteredReply | undefined> | undefined;

/**
 * In the browser a stored sign-in's record refresh goes as soon as restoring has finished, while
 * the page still builds its first screen, instead of from the splash once that screen is drawn:
 * the page has nothing else to wait for than its reply before the home can be drawn (the update
 * check answers at once here). It goes in a task of its own, after the page's turn: in the task
 * that finishes restoring, its request work would make that one long. The splash takes this
 * refresh instead of sending its own. `sent` is told once it has gone out.
 */
export function refreshRecordAtStart(
  store: AppStore,
  restore: RestoreHandle,
  sent: () => void,
): void {
  const send = () => {
    if (!selectSignedIn(store.getState())) return;
    atStart = store
      .dispatch(checkRegister())
      .unwrap()
      .catch(() => undefined);
    sent();
  };
  if (restore.getState().bootstrapped) {
    yieldToPage(send);
    return;
  }
  const unsubscribe = restore.subscribe(() => {
    if (!restore.getState().bootstrapped) return;
    unsubscribe();
    yieldToPage(send);
  });
}

/**
 * The refresh sent at start, once: its reply, or nothing when it failed (the request layer has
 * shown that). Undefined when none was sent or it was taken already.
 */
export function takeRecordAtStart(): Promise<CheckRegisteredReply | undefined> | undefined {
  const taken = atStart;
  atStart = undefined;
  return taken;
}
