import { act } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';

import { renderWithStore } from '@/__tests__/support/renderWithStore';
import { requestStarted } from '@/network/requestActivity';
import { commonActions, showLoading } from '@/store/slices/commonSlice';
import LoadingGlobal from '@/ui/components/LoadingGlobal.web';

// In the browser a view is an element the page can reach through its ref: so is this one.
jest.mock('react-native/Libraries/Components/View/View', () => ({
  __esModule: true,
  default: 'View',
}));

/**
 * The browser's element under the overlay's layer, with the spinner's one animation: drawn still
 * at its first angle (no start time, current time 0), on a page clock the test moves.
 */
function browserLayer() {
  const attributes = new Map<string, string>();
  const spin = {
    startTime: null as number | null,
    currentTime: 0 as number | null,
    timeline: { currentTime: 1000 as number | null },
  };
  return {
    style: {} as Record<string, string>,
    attributes,
    spin,
    setAttribute: (name: string, value: string) => void attributes.set(name, value),
    removeAttribute: (name: string) => void attributes.delete(name),
    getAnimations: jest.fn(() => [spin]),
  };
}

describe('LoadingGlobal in the browser', () => {
  let layer: ReturnType<typeof browserLayer>;
  let renders: jest.Mock;

  function draw() {
    layer = browserLayer();
    renders = jest.fn();
    const view = renderWithStore(
      <Profiler id="overlay" onRender={renders}>
        <LoadingGlobal />
      </Profiler>,
      {
        // The layer is the view that claims touches; every other ref gets a plain object.
        createNodeMock: (element: ReactElement) =>
          (element.props as { onStartShouldSetResponder?: unknown }).onStartShouldSetResponder
            ? layer
            : {},
      },
    );
    renders.mockClear();
    return view;
  }

  const state = () => ({
    transform: layer.style.transform,
    testID: layer.attributes.get('data-testid'),
    ariaHidden: layer.attributes.get('aria-hidden'),
  });
  const HIDDEN = { transform: 'translateY(-200vh)', testID: undefined, ariaHidden: 'true' };
  const SHOWN = { transform: 'translateY(0px)', testID: 'loading-global', ariaHidden: undefined };
  const spinner = () => ({ startTime: layer.spin.startTime, currentTime: layer.spin.currentTime });
  // Held at its first angle, as it is drawn.
  const STILL = { startTime: null, currentTime: 0 };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rests out of the window on a layer of its own, reading no animation while the app starts', () => {
    draw();
    expect(state()).toEqual(HIDDEN);
    expect(layer.style.willChange).toBe('transform');
    expect(layer.getAnimations).not.toHaveBeenCalled();
  });

  it('shows while requests run and hides when the last ends, without a render of its own', () => {
    draw();
    let first: () => void = () => undefined;
    let second: () => void = () => undefined;
    act(() => {
      first = requestStarted();
      second = requestStarted();
    });
    expect(state()).toEqual(SHOWN);
    // Turning from the page's present time, that is from its first angle.
    expect(spinner()).toEqual({ startTime: 1000, currentTime: 0 });
    layer.spin.currentTime = 120;
    act(() => first());
    expect(state()).toEqual(SHOWN);
    expect(spinner()).toEqual({ startTime: 1000, currentTime: 120 });
    act(() => second());
    expect(state()).toEqual(HIDDEN);
    expect(spinner()).toEqual(STILL);
    expect(renders).not.toHaveBeenCalled();
    // The animation is read once, at the first show; the next show turns it from the new time.
    layer.spin.timeline.currentTime = 2500;
    let third: () => void = () => undefined;
    act(() => {
      third = requestStarted();
    });
    expect(spinner()).toEqual({ startTime: 2500, currentTime: 0 });
    act(() => third());
    expect(spinner()).toEqual(STILL);
    expect(layer.getAnimations).toHaveBeenCalledTimes(1);
  });

  it('shows while the store says so (a web page loading), and a request then keeps it up', () => {
    const { store } = draw();
    act(() => void store.dispatch(showLoading()));
    expect(state()).toEqual(SHOWN);
    let ended: () => void = () => undefined;
    act(() => {
      ended = requestStarted();
      store.dispatch(commonActions.closeLoading());
    });
    expect(state()).toEqual(SHOWN);
    act(() => ended());
    expect(state()).toEqual(HIDDEN);
  });

  it('hides by itself 5 s after the latest show', async () => {
    const { store } = draw();
    const ended = requestStarted();
    act(() => void store.dispatch(showLoading()));
    await act(async () => {
      jest.advanceTimersByTime(4999);
    });
    expect(state()).toEqual(SHOWN);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(state()).toEqual(HIDDEN);
    expect(spinner()).toEqual(STILL);
    ended();
  });
});
