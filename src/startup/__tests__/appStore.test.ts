/*
 * Checks which loader of the tabs' code runs for each way a session comes to be held. `appStore`
 * runs once against mocked storage, and the tests call the listener it registered directly.
 */
import { preloadMainTabs } from '@/navigation/mainTabs';
import { fetchMainTabs } from '@/navigation/prefetchMainTabs';
import { onStoredSession, type SessionHeld } from '@/store/userEntryStorage';

import { appStore } from '../appStore';

jest.mock('@/navigation/mainTabs', () => ({ preloadMainTabs: jest.fn() }));
jest.mock('@/navigation/prefetchMainTabs', () => ({ fetchMainTabs: jest.fn() }));
jest.mock('@/store/userEntryStorage', () => ({ onStoredSession: jest.fn() }));
jest.mock('@/store/StateStore', () => ({
  setupPersistedStore: () => ({ store: {}, persistor: {} }),
}));
jest.mock('@/store/linkStore', () => ({ linkStore: jest.fn() }));

describe("the store's start and the tabs' code", () => {
  appStore();
  // Taken while the tests are being collected, since the `clearAllMocks` before each test wipes
  // the recorded registration.
  const told = jest.mocked(onStoredSession).mock.calls[0]?.[0] as (how: SessionHeld) => void;

  // Clears the call counts, so each test sees only the loader its own call started.
  beforeEach(() => jest.clearAllMocks());

  it('a sign-in read back while restoring fetches the code and leaves running it to the splash', () => {
    told('restored');
    expect(fetchMainTabs).toHaveBeenCalledTimes(1);
    expect(preloadMainTabs).not.toHaveBeenCalled();
  });

  it('a sign-in stored as it happens runs the code at once', () => {
    told('stored');
    expect(preloadMainTabs).toHaveBeenCalledTimes(1);
    expect(fetchMainTabs).not.toHaveBeenCalled();
  });
});
