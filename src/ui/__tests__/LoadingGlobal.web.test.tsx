import { act } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';

import { renderWithStore } from '@/__tests__/support/renderWithStore';
import { requestStarted } from '@/network/requestActivity';
import { commonActions, showLoading } from '@/store/slices/commonSlice';
import LoadingGlobal, { REQUEST_OVERLAY_WAIT_MS } from '@/ui/components/LoadingGlobal.web';

// In the browser a view is an element the page can reach through its ref: so is this one.
jest.mock('react-native/Libraries/Components/View/View', () => ({
  __esModule: true,
  default: 'View',
}));

/**
 * The browser's element under the overlay's layer, with the spinner's turning element inside it.
 */
function browserLayer() {
  const attributes = new Map<string, string>();
  // Every show and hide the page is given, in order.
  const placed: string[] = [];
  const style: Record<string, string> = {};
  const wheel = { style: { animationName: '' } };
  Object.defineProperty(style, 'transform', {
    get: () => placed.at(-1),
    set: (value: string) => void placed.push(value),
  });
  const listeners = new Map<string, (event: Event) => void>();
  const page = {
    addEventListener: jest.fn((type: string, listener: (event: Event) => void) => {
      listeners.set(type, listener);
    }),
    removeEventListener: jest.fn((type: string) => void listeners.delete(type)),
  };
  return {
    style,
    placed,
    listeners,
    page,
    ownerDocument: { defaultView: page },
    attributes,
    wheel,
    setAttribute: (name: string, value: string) => void attributes.set(name, value),
    removeAttribute: (name: string) => void attributes.delete(name),
    querySelector: jest.fn((selectors: string) =>
      selectors === '[role="progressbar"] > *' ? wheel : null,
    ),
  };
}

/** The page's frames, run when the test says the next one comes. */
function pageFrames() {
  let queued = new Map<number, FrameRequestCallback>();
  let id = 0;
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    id += 1;
    queued.set(id, callback);
    return id;
  });
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((frame) => {
    if (typeof frame === 'number') queued.delete(frame);
  });
  return {
    pending: () => queued.size,
    next: () => {
      const due = queued;
      queued = new Map();
      act(() => due.forEach((callback) => callback(0)));
    },
  };
}

describe('LoadingGlobal in the browser', () => {
  let layer: ReturnType<typeof browserLayer>;
  let renders: jest.Mock;
  let frames: ReturnType<typeof pageFrames>;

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
  // A request runs past its overlay's wait, and the frame it then asks for comes.
  const outlastWait = () => {
    act(() => jest.advanceTimersByTime(REQUEST_OVERLAY_WAIT_MS));
    frames.next();
  };
  // The spinner's own animation (from its style), or none: then it rests at its first angle, and
  // the next show turns it from there.
  const spinner = () => layer.wheel.style.animationName;
  const TURNING = '';
  const STILL = 'none';

  beforeEach(() => {
    jest.useFakeTimers();
    frames = pageFrames();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('rests out of the window on a layer of its own, its spinner without an animation', () => {
    draw();
    expect(state()).toEqual(HIDDEN);
    expect(layer.style.willChange).toBe('transform');
    expect(spinner()).toBe(STILL);
  });

  it('shows while requests run and hides when the last ends, without a render of its own', () => {
    draw();
    let first: () => void = () => undefined;
    let second: () => void = () => undefined;
    act(() => {
      first = requestStarted();
      second = requestStarted();
    });
    outlastWait();
    expect(state()).toEqual(SHOWN);
    expect(spinner()).toBe(TURNING);
    act(() => first());
    expect(state()).toEqual(SHOWN);
    expect(spinner()).toBe(TURNING);
    act(() => second());
    expect(state()).toEqual(HIDDEN);
    expect(spinner()).toBe(STILL);
    expect(renders).not.toHaveBeenCalled();
    // The spinner is looked up once; the next show turns it again from its first angle.
    let third: () => void = () => undefined;
    act(() => {
      third = requestStarted();
    });
    outlastWait();
    expect(spinner()).toBe(TURNING);
    act(() => third());
    expect(spinner()).toBe(STILL);
    expect(layer.querySelector).toHaveBeenCalledTimes(1);
  });

  it('shows while the store says so (a web page loading), and a request then keeps it up', () => {
    const { store } = draw();
    act(() => void store.dispatch(showLoading()));
    frames.next();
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
    frames.next();
    await act(async () => {
      jest.advanceTimersByTime(4999);
    });
    expect(state()).toEqual(SHOWN);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(state()).toEqual(HIDDEN);
    expect(spinner()).toBe(STILL);
    ended();
  });

  it('draws nothing and asks for no frame for a call answered within its wait, nor for a flag cleared before its frame', () => {
    const { store } = draw();
    const before = [...layer.placed];
    let ended: () => void = () => undefined;
    act(() => {
      ended = requestStarted();
    });
    act(() => jest.advanceTimersByTime(REQUEST_OVERLAY_WAIT_MS - 1));
    expect(frames.pending()).toBe(0);
    act(() => ended());
    act(() => jest.advanceTimersByTime(REQUEST_OVERLAY_WAIT_MS));
    expect(frames.pending()).toBe(0);
    act(() => {
      store.dispatch(showLoading());
      store.dispatch(commonActions.closeLoading());
    });
    expect(store.getState().common.loading).toBe(false);
    expect(frames.pending()).toBe(0);
    frames.next();
    expect(layer.placed).toEqual(before);
    expect(state()).toEqual(HIDDEN);
    expect(spinner()).toBe(STILL);
  });

  it('puts a longer call on the glass in the frame after its wait, and hides it at its end', () => {
    draw();
    let ended: () => void = () => undefined;
    act(() => {
      ended = requestStarted();
    });
    act(() => jest.advanceTimersByTime(REQUEST_OVERLAY_WAIT_MS));
    expect(frames.pending()).toBe(1);
    expect(state()).toEqual(HIDDEN);
    frames.next();
    expect(state()).toEqual(SHOWN);
    expect(spinner()).toBe(TURNING);
    act(() => ended());
    expect(state()).toEqual(HIDDEN);
    expect(spinner()).toBe(STILL);
    expect(frames.pending()).toBe(0);
  });

  it("shows the store's flag in the next frame, cutting short the wait of a running call", () => {
    const { store } = draw();
    let ended: () => void = () => undefined;
    act(() => {
      ended = requestStarted();
    });
    act(() => void store.dispatch(showLoading()));
    expect(frames.pending()).toBe(1);
    frames.next();
    expect(state()).toEqual(SHOWN);
    act(() => {
      ended();
      store.dispatch(commonActions.closeLoading());
    });
    expect(state()).toEqual(HIDDEN);
  });

  it.each([
    ['pointerdown', true],
    ['mousedown', true],
    ['click', true],
    ['touchstart', false],
  ])('takes a %s while shown and passes it on while hidden', (type, cancels) => {
    const { UNSAFE_root, unmount } = draw();
    const touch = () => {
      const event = {
        type,
        cancelable: true,
        stopPropagation: jest.fn(),
        preventDefault: jest.fn(),
      } as unknown as Event;
      layer.listeners.get(type)?.(event);
      return {
        stopped: (event.stopPropagation as jest.Mock).mock.calls.length > 0,
        prevented: (event.preventDefault as jest.Mock).mock.calls.length > 0,
      };
    };
    const PASSED = { stopped: false, prevented: false };
    // The page hears it before any responder of the app does.
    expect(layer.page.addEventListener).toHaveBeenCalledWith(
      type,
      expect.any(Function),
      expect.objectContaining({ capture: true }),
    );
    expect(touch()).toEqual(PASSED);
    let ended: () => void = () => undefined;
    act(() => {
      ended = requestStarted();
    });
    // Shown, not yet drawn: the page takes the touch, through the wait and until the frame.
    expect(touch()).toEqual({ stopped: true, prevented: cancels });
    act(() => jest.advanceTimersByTime(REQUEST_OVERLAY_WAIT_MS));
    expect(touch()).toEqual({ stopped: true, prevented: cancels });
    frames.next();
    // Drawn: the layer under the finger claims it.
    const drawnLayer = UNSAFE_root.findAll(
      (node) => typeof node.props.onStartShouldSetResponder === 'function',
    )[0];
    expect(drawnLayer.props.onStartShouldSetResponder()).toBe(true);
    expect(drawnLayer.props.onMoveShouldSetResponder()).toBe(true);
    expect(touch()).toEqual(PASSED);
    act(() => ended());
    expect(touch()).toEqual(PASSED);
    unmount();
    expect(layer.listeners.size).toBe(0);
  });
});
