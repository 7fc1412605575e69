import { testStore } from '@/__tests__/support/testStore';
import { yieldToPage } from '@/services/yieldToPage';
import type { RestoreHandle } from '@/store/restoreContext';
import { userInitialState } from '@/store/slices/userSlice';

import { refreshRecordAtStart, takeRecordAtStart } from '../recordAtStart.web';

// Does nothing but record its callback, which runs when pageTurn is called.
jest.mock('@/services/yieldToPage', () => ({ yieldToPage: jest.fn() }));

/**
 * Jest lifts jest.mock above this line and lets its factory name outer variables only when they
 * start with "mock".
 */
const mockRefresh = jest.fn();
jest.mock('@/store/thunks/userThunks', () => ({
  ...jest.requireActual('@/store/thunks/userThunks'),
  checkRegister: jest
    .requireActual('@reduxjs/toolkit')
    .createAsyncThunk('user/checkRegister', () => mockRefresh()),
}));

/** Restoring as the start sees it: finished or not, with news of its end. */
function restoring(bootstrapped: boolean) {
  const state = { bootstrapped, listeners: new Set<() => void>() };
  const handle: RestoreHandle = {
    getState: () => ({ registry: [], bootstrapped: state.bootstrapped }),
    subscribe: (listener) => {
      state.listeners.add(listener);
      return () => state.listeners.delete(listener);
    },
  };
  const finish = () => {
    // The flag changes before the listeners run, since a listener may read getState at once.
    state.bootstrapped = true;
    state.listeners.forEach((listener) => listener());
  };
  return { handle, finish, listeners: state.listeners };
}

/** Gives the page its turn: runs what waited for it. */
function pageTurn() {
  const waiting = jest.mocked(yieldToPage).mock.calls.map(([next]) => next);
  // Cleared before the callbacks run, so one that yields again waits for the next turn.
  jest.mocked(yieldToPage).mockClear();
  waiting.forEach((next) => next());
}

const RECORD = { isRegistered: true, data: { userId: 7 } };

beforeEach(() => {
  takeRecordAtStart();
  mockRefresh.mockResolvedValue(RECORD);
});

describe("the customer record's refresh at a browser's start", () => {
  it('goes once restoring has finished, in a task of its own, and the splash takes its reply once', async () => {
    const store = testStore({ user: { ...userInitialState, accessToken: 'token-1' } });
    const restore = restoring(false);
    const sent = jest.fn();
    refreshRecordAtStart(store, restore.handle, sent);
    pageTurn();
    expect(mockRefresh).not.toHaveBeenCalled();
    expect(takeRecordAtStart()).toBeUndefined();

    restore.finish();
    // The refresh must drop its subscription once restoring has ended.
    expect(restore.listeners.size).toBe(0);
    // Not in the task that finished restoring.
    expect(mockRefresh).not.toHaveBeenCalled();
    pageTurn();
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledTimes(1);

    await expect(takeRecordAtStart()).resolves.toEqual(RECORD);
    expect(takeRecordAtStart()).toBeUndefined();
  });

  // An expected value of undefined means no request at all; null means a request that fails.
  it.each([
    ['a guest', null, () => RECORD, undefined],
    [
      'a signed-in customer whose refresh failed',
      'token-1',
      () => Promise.reject(new Error('x')),
      null,
    ],
  ])('%s', async (_name, accessToken, reply, expected) => {
    mockRefresh.mockImplementation(reply);
    const store = testStore({ user: { ...userInitialState, accessToken } });
    const sent = jest.fn();
    // Restoring has already finished here, so no listener call is needed to set the refresh going.
    refreshRecordAtStart(store, restoring(true).handle, sent);
    pageTurn();
    const taken = takeRecordAtStart();
    if (expected === undefined) {
      // Nothing to refresh: no request, and the splash sends none either.
      expect(mockRefresh).not.toHaveBeenCalled();
      expect(sent).not.toHaveBeenCalled();
      expect(taken).toBeUndefined();
    } else {
      // The failure is the request layer's to show: the splash gets no record and goes on.
      expect(sent).toHaveBeenCalledTimes(1);
      await expect(taken).resolves.toBeUndefined();
    }
  });
});
