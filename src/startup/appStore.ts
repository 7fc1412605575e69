import { preloadMainTabs } from '@/navigation/mainTabs';
import { fetchMainTabs } from '@/navigation/prefetchMainTabs';
import { linkStore } from '@/store/linkStore';
import { refreshRecordAtStart } from '@/store/recordAtStart';
import { setupPersistedStore } from '@/store/StateStore';
import { onStoredSession } from '@/store/userEntryStorage';

let started: ReturnType<typeof setupPersistedStore> | undefined;

/**
 * The app's one store and its persistor, built on the first call (at start-up): restored from
 * storage, and bound to the request layer and the services.
 */
export function appStore() {
  if (!started) {
    // A stored sign-in opens on the tabs: their code is fetched while the rest is restored, and
    // runs once the splash has asked for the customer record (see the splash). A sign-in stored
    // as it happens runs it at once, while the sign-in finishes.
    onStoredSession((how) => (how === 'restored' ? fetchMainTabs() : preloadMainTabs()));
    started = setupPersistedStore();
    linkStore(started.store);
    // In the browser the record's refresh goes once restoring has finished, and the tabs' code
    // runs in the task after it, as the splash would have it (on the phones the splash sends it).
    refreshRecordAtStart(started.store, started.persistor, () => setTimeout(preloadMainTabs, 0));
  }
  return started;
}
