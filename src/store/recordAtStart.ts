import type { CheckRegisteredReply } from './models';
import type { RestoreHandle } from './restoreContext';
import type { AppStore } from './StateStore';

/**
 * On the phones the customer record's first refresh goes from the splash, once it has checked
 * for an update (see the browser's form): nothing is sent here, and the splash sends its own.
 */
export function refreshRecordAtStart(
  _store: AppStore,
  _restore: RestoreHandle,
  _sent: () => void,
): void {}

/** The refresh sent at start, if one is on its way or in (never on the phones). */
export function takeRecordAtStart(): Promise<CheckRegisteredReply | undefined> | undefined {
  return undefined;
}
