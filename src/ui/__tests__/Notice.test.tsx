/*
 * Checks the notice banner and the loading layer against a store: a dispatched action raises a
 * flag, the component draws from it, and a timer or a press lowers it again. For a notice two
 * moments are kept apart, the fall of the store's flag and the later removal of the banner once it
 * has shrunk out. The store is read for the first and shown for the second. Fake timers let the
 * tests stop one millisecond before a change and step over it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { type NoticeRequest, showLoading, showNotice } from '@/store/slices/commonSlice';
import LoadingGlobal from '@/ui/components/LoadingGlobal';
import Notice, { NOTICE_ANIMATION_MS } from '@/ui/components/Notice';
import Colors from '@/ui/theme/Colors';

import { type KitStore, makeKitStore, renderWithKit } from './kitTestStore';

jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('./iconMock').default);
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./iconMock').default);

// The close timers settle promises: let them run before looking.
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const notify = (store: KitStore, request: NoticeRequest) =>
  act(() => {
    void store.dispatch(showNotice(request));
  });
const shown = () => screen.queryByTestId('notice') !== null;
/**
 * Merges the banner's list of styles into one object in which later entries win, so the tests see
 * the values that apply.
 */
const bannerStyle = () => StyleSheet.flatten(screen.getByTestId('notice').props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Notice', () => {
  it('draws nothing until a notice shows, then the text in the kind of the notice', async () => {
    const { store } = renderWithKit(<Notice />);
    expect(shown()).toBe(false);
    notify(store, { noticeType: 'warning', textNotice: 'Không có mạng' });
    expect(screen.getByTestId('notice-text')).toHaveTextContent('Không có mạng');
    // The pale fill and the border mark a warning; the other kinds tried below have the MAIN fill
    // and no border.
    expect(bannerStyle()).toMatchObject({ backgroundColor: '#F0F8FF', borderWidth: 1 });
    expect(screen.getByText('icon:alert-circle-outline')).toBeTruthy();
  });

  it('runs no animation at start: the first run is the first notice growing in', () => {
    // Spies without replacing anything, so the animation still runs while its calls are counted.
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const { store } = renderWithKit(<Notice />);
      expect(timing).not.toHaveBeenCalled();
      notify(store, { noticeType: 'success', textNotice: 'Đã lưu' });
      // One run, and it goes to 1, the full size. A run at mount would have failed the expectation
      // above.
      expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([1]);
    } finally {
      timing.mockRestore();
    }
  });

  it.each([
    ['success', Colors.MAIN],
    ['anything else', Colors.MAIN],
  ])('a "%s" notice has the MAIN fill', (kind, fill) => {
    const { store } = renderWithKit(<Notice />);
    // The cast lets a kind outside the type through, to show that it is drawn like a success.
    notify(store, { noticeType: kind as NoticeRequest['noticeType'], textNotice: 'Đã lưu' });
    expect(bannerStyle().backgroundColor).toBe(fill);
    expect(bannerStyle().borderWidth).toBeUndefined();
    expect(screen.getByText('icon:checkmark-circle')).toBeTruthy();
  });

  it('replaces kind and text in place without drawing a new banner', async () => {
    const { store } = renderWithKit(<Notice />);
    notify(store, { noticeType: 'success', textNotice: 'Một' });
    const first = screen.getByTestId('notice');
    await advance(1000);
    notify(store, { noticeType: 'warning', textNotice: 'Hai' });
    // The same instance, not merely an equal one: the banner was updated and not mounted again.
    expect(screen.getByTestId('notice')).toBe(first);
    expect(screen.getByTestId('notice-text')).toHaveTextContent('Hai');
    expect(bannerStyle().backgroundColor).toBe('#F0F8FF');
  });

  // Each row: notices as [at ms, long flag], then the time at which the banner is hidden.
  it.each([
    ['one short notice', [[0, false]], 3000],
    ['one long notice', [[0, true]], 5000],
    [
      'a second short notice restarts the short close',
      [
        [0, false],
        [2000, false],
      ],
      5000,
    ],
    [
      'a long notice after a short one: the short close still hides it',
      [
        [0, false],
        [1000, true],
      ],
      3000,
    ],
    [
      'a short notice after a long one: the long close still hides it',
      [
        [0, true],
        [4000, false],
      ],
      5000,
    ],
  ] as const)('%s', async (_, notices, hiddenAt) => {
    // A short notice closes after 3000 ms and a long one after 5000 ms, and each length restarts
    // its own timer alone. The timer that ends first hides the banner: with a short notice at 0
    // and a long one at 1000, the ends are 3000 and 6000, so 3000 wins. With a long one at 0 and a
    // short one at 4000 they are 5000 and 7000, so 5000 wins.
    const { store } = renderWithKit(<Notice />);
    let now = 0;
    for (const [at, longDisplay] of notices) {
      // Rows give moments from the start while advance takes a span. For 0 and 2000 it moves by 0
      // and then by 2000.
      await advance(at - now);
      now = at;
      notify(store, { noticeType: 'success', textNotice: `at ${at}`, longDisplay });
    }
    // Stops one millisecond early: hidden at 5000 with the last notice at 2000 leaves 2999 here
    // and 1 below.
    await advance(hiddenAt - now - 1);
    expect(store.getState().common.showNotice).toBe(true);
    await advance(1);
    expect(store.getState().common.showNotice).toBe(false);
    // Still drawn while it shrinks out, removed at the end of the run.
    expect(shown()).toBe(true);
    // The extra 50 ms give the animation time for its last frame, which need not fall exactly on
    // its nominal end.
    await advance(NOTICE_ANIMATION_MS + 50);
    expect(shown()).toBe(false);
  });

  it('closes from its close button; the later expiry changes nothing', async () => {
    const { store } = renderWithKit(<Notice />);
    notify(store, { noticeType: 'success', textNotice: 'Đã gửi' });
    fireEvent.press(screen.getByTestId('notice-close'));
    expect(store.getState().common.showNotice).toBe(false);
    await advance(NOTICE_ANIMATION_MS + 50);
    expect(shown()).toBe(false);
    // Passes the moment at which the notice would have closed by itself, since it was dismissed
    // before that.
    await advance(3000);
    expect(shown()).toBe(false);
  });

  it('a notice arriving while the banner shrinks out stays drawn', async () => {
    const { store } = renderWithKit(<Notice />);
    notify(store, { noticeType: 'success', textNotice: 'Một' });
    fireEvent.press(screen.getByTestId('notice-close'));
    await advance(100);
    notify(store, { noticeType: 'success', textNotice: 'Hai' });
    // Long enough for the first notice's shrinking run to be over. Its end must not remove the
    // banner that the second notice now uses.
    await advance(NOTICE_ANIMATION_MS + 50);
    expect(screen.getByTestId('notice-text')).toHaveTextContent('Hai');
  });
});

describe('LoadingGlobal', () => {
  it('while loading, covers the screen and takes every touch; it hides 5 s after the latest show', async () => {
    const store = makeKitStore();
    renderWithKit(<LoadingGlobal />, store);
    expect(screen.queryByTestId('loading-global')).toBeNull();
    act(() => {
      void store.dispatch(showLoading());
    });
    const layer = screen.getByTestId('loading-global');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    // Left unset, the layer takes touches itself; a value of none would let them fall through to
    // the screen below.
    expect(layer.props.pointerEvents).toBeUndefined();
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onMoveShouldSetResponder()).toBe(true);
    // The second show comes at 4000 ms and starts the five seconds anew, so the layer is still
    // there at 8999 ms and gone at 9000 ms.
    await advance(4000);
    act(() => {
      void store.dispatch(showLoading());
    });
    await advance(4999);
    expect(screen.getByTestId('loading-global')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('loading-global')).toBeNull();
  });

  it('swallows a press on itself, and the notice drawn above it stays usable', async () => {
    const store = makeKitStore();
    // The notice comes second because React Native draws later siblings above earlier ones.
    renderWithKit(
      <>
        <LoadingGlobal />
        <Notice />
      </>,
      store,
    );
    act(() => {
      void store.dispatch(showLoading());
      void store.dispatch(showNotice({ noticeType: 'warning', textNotice: 'Lỗi' }));
    });
    // The layer has no action of its own: the loading flag must survive the press.
    fireEvent.press(screen.getByTestId('loading-global'));
    expect(store.getState().common.loading).toBe(true);
    fireEvent.press(screen.getByTestId('notice-close'));
    expect(store.getState().common.showNotice).toBe(false);
    // The two flags are independent, so closing the notice leaves the loading layer up.
    expect(store.getState().common.loading).toBe(true);
  });
});
