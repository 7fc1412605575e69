/*
 * Drives the common slice through a store on fake timers, to check when notices and the loading
 * overlay close by themselves, and looks at what useCommon hands back for a thunk. The notice
 * table merges its steps and checks into one timeline, sorts it and walks it, moving the clock by
 * the gap between events. Timers have to be faked before a test dispatches, because a timer
 * started on the real clock would not move with advance.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { testStore } from '@/__tests__/support/testStore';

import { commonActions, showLoading, showNotice } from '../slices/commonSlice';
import useCommon from '../useCommon';

function makeStore() {
  return testStore();
}

type Store = ReturnType<typeof makeStore>;

/**
 * Folds visibility and text into one value: null means no notice is shown, whatever text the slice
 * still holds.
 */
const notice = (store: Store) => {
  const { showNotice: shown, textNotice } = store.getState().common;
  return shown ? textNotice : null;
};

/**
 * The async variant lets promise callbacks run between timers, so work that a thunk continues
 * after an await is done before the next assertion.
 */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('notice timers', () => {
  type Step = { at: number; text: string; long?: boolean };
  // A row lists the dispatches, then the moments to look at and the text expected there. In the
  // first row the second notice comes at 1000 ms and lasts 3 s, so it is still up at 3900 and gone
  // at 4000; the first notice's own close at 3000 must not hide it.
  it.each<[string, Step[], [number, string | null][]]>([
    [
      'two short notices 1 s apart close 3 s after the second',
      [
        { at: 0, text: 'một' },
        { at: 1000, text: 'hai' },
      ],
      [
        [1000, 'hai'],
        [3900, 'hai'],
        [4000, null],
      ],
    ],
    [
      'a short then a long notice: the short close hides the long one at 3 s',
      [
        { at: 0, text: 'ngắn' },
        { at: 1000, text: 'dài', long: true },
      ],
      [
        [1000, 'dài'],
        [2999, 'dài'],
        [3000, null],
      ],
    ],
    [
      'a long then a short notice: closes 3 s after the short one',
      [
        { at: 0, text: 'dài', long: true },
        { at: 1000, text: 'ngắn' },
      ],
      [
        [3999, 'ngắn'],
        [4000, null],
      ],
    ],
  ])('%s', async (_name, steps, checks) => {
    const store = makeStore();
    let now = 0;
    // Steps are placed before checks and the sort is stable, so at an equal time the dispatch runs
    // first: at 1000 ms 'hai' is shown and then checked.
    const events = [
      ...steps.map((step) => ({
        at: step.at,
        run: () =>
          void store.dispatch(
            showNotice({ noticeType: 'success', textNotice: step.text, longDisplay: step.long }),
          ),
      })),
      ...checks.map(([at, expected]) => ({ at, run: () => expect(notice(store)).toBe(expected) })),
    ].sort((a, b) => a.at - b.at);
    for (const event of events) {
      await advance(event.at - now);
      now = event.at;
      event.run();
    }
  });

  it('a pending close still hides a newer notice of the other duration after the close button', async () => {
    const store = makeStore();
    store.dispatch(showNotice({ noticeType: 'warning', textNotice: 'dài', longDisplay: true }));
    store.dispatch(commonActions.closeNotice());
    expect(notice(store)).toBeNull();
    await advance(1000);
    store.dispatch(showNotice({ noticeType: 'success', textNotice: 'ngắn' }));
    await advance(3999);
    // The long notice's close comes due at 5 s and hides the short one early.
    expect(notice(store)).toBeNull();
  });

  it('a newer notice replaces kind and text at once', () => {
    const store = makeStore();
    store.dispatch(showNotice({ noticeType: 'success', textNotice: 'a' }));
    store.dispatch(showNotice({ noticeType: 'warning', textNotice: 'b' }));
    expect(store.getState().common).toMatchObject({
      showNotice: true,
      noticeType: 'warning',
      textNotice: 'b',
    });
  });
});

describe('loading overlay', () => {
  it('hides itself 5000 ms after the latest show', async () => {
    const store = makeStore();
    store.dispatch(showLoading());
    await advance(4000);
    // Shown again at 4000, the overlay is due to close at 9000. The clock passes 5000 on the way
    // to 8999, so a close left over from the first show would fail the next expectation.
    store.dispatch(showLoading());
    await advance(4999);
    expect(store.getState().common.loading).toBe(true);
    await advance(1);
    expect(store.getState().common.loading).toBe(false);
  });

  it('never changes when a notice closes', async () => {
    const store = makeStore();
    store.dispatch(showNotice({ noticeType: 'success', textNotice: 'x' }));
    store.dispatch(showLoading());
    await advance(3000);
    expect(store.getState().common).toMatchObject({ showNotice: false, loading: true });
  });

  it('setCheckingUpdate resets the progress whatever the value', () => {
    const store = makeStore();
    store.dispatch(commonActions.setCheckingUpdate(true));
    store.dispatch(commonActions.setUpdatePercent(40));
    store.dispatch(commonActions.setCheckingUpdate(false));
    expect(store.getState().common).toMatchObject({ checkingUpdate: false, updatePercent: 0 });
  });
});

describe('useCommon().getResultDispatch', () => {
  const succeeds = createAsyncThunk('test/succeeds', async () => ({ success: true }));
  const fails = createAsyncThunk('test/fails', async () => {
    throw new Error('server said no');
  });

  function hook(store: Store) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    // The value is read once after the first render; useCommon needs the Provider around it to
    // reach this store.
    return renderHook(() => useCommon(), { wrapper }).result.current;
  }

  it('yields the result of a thunk that completes, and nothing for one that fails', async () => {
    const store = makeStore();
    const common = hook(store);
    await expect(common.getResultDispatch(succeeds())).resolves.toEqual({ success: true });
    // A rejected thunk ends as undefined rather than as a rejection, so callers must test the
    // result before using it.
    await expect(common.getResultDispatch(fails())).resolves.toBeUndefined();
    // The failure itself shows no notice: only the request layer does.
    expect(store.getState().common.showNotice).toBe(false);
  });
});
