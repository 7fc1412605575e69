/** @jest-environment jsdom */
// In the browser the navigators' frame size and the safe area's insets are read without making
// the browser lay the page out inside the commit that first draws them (patched at install:
// patches/): the frame size comes from its observer's first report, given once the frame is laid
// out and before it is painted, and the insets are read once that frame has been drawn, the safe
// area starting from the window's metrics read at start-up.
import path from 'node:path';
import type { ReactNode, Ref } from 'react';

type Frame = { width: number; height: number };
type Modules = {
  React: typeof import('react');
  ReactDOM: typeof import('react-dom/client');
  FrameSizeProvider: (props: {
    initialFrame: Frame;
    render: (props: { ref: Ref<HTMLDivElement> }) => ReactNode;
  }) => ReactNode;
  useFrameSize: <T>(selector: (frame: Frame) => T) => T;
  NativeSafeAreaProvider: (props: {
    children?: ReactNode;
    onInsetsChange: (event: { nativeEvent: { insets: object; frame: object } }) => void;
  }) => ReactNode;
};

// The published web modules, drawn by React DOM as the web build draws them, with a React Native
// of the browser's kind: loaded apart from the test set-up's own React Native.
const NODE_MODULES = path.resolve(__dirname, '..', '..', 'node_modules');
let loaded: Modules | undefined;
jest.isolateModules(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.doMock('react-native', () => {
    const { createElement: make } = require('react') as typeof import('react');
    return {
      Platform: { OS: 'web', select: (choices: { web?: unknown }) => choices.web },
      View: ({ children }: { children?: ReactNode }) => make('div', null, children),
    };
  });
  const frameSize = require(
    path.join(NODE_MODULES, '@react-navigation/elements/lib/module/useFrameSize.js'),
  ) as Pick<Modules, 'FrameSizeProvider' | 'useFrameSize'>;
  const safeArea = require(
    path.join(
      NODE_MODULES,
      'react-native-safe-area-context/lib/commonjs/NativeSafeAreaProvider.web.js',
    ),
  ) as Pick<Modules, 'NativeSafeAreaProvider'>;
  loaded = {
    React: require('react') as Modules['React'],
    ReactDOM: require('react-dom/client') as Modules['ReactDOM'],
    ...frameSize,
    ...safeArea,
  };
  jest.dontMock('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
});
const { React, ReactDOM, FrameSizeProvider, useFrameSize, NativeSafeAreaProvider } =
  loaded as Modules;
const { act, createElement } = React;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: import('react-dom/client').Root;
let container: HTMLElement;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = ReactDOM.createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.restoreAllMocks();
});

describe("the navigators' frame size in the browser", () => {
  type Report = (entries: { contentRect: Frame }[]) => void;
  const reports: Report[] = [];
  beforeEach(() => {
    reports.length = 0;
    globalThis.ResizeObserver = class {
      constructor(report: Report) {
        reports.push(report);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
  });

  function Width() {
    return createElement(
      'span',
      { 'data-testid': 'width' },
      useFrameSize((frame) => frame.width),
    );
  }
  const width = () => container.querySelector('[data-testid="width"]')?.textContent;

  it('draws the initial frame without measuring it in the commit, then follows the observer', () => {
    const measure = jest.spyOn(Element.prototype, 'getBoundingClientRect');
    act(() =>
      root.render(
        createElement(FrameSizeProvider, {
          initialFrame: { width: 390, height: 844 },
          render: ({ ref }) => createElement('div', { ref }, createElement(Width)),
        }),
      ),
    );
    expect(measure).not.toHaveBeenCalled();
    expect(width()).toBe('390');

    expect(reports).toHaveLength(1);
    act(() => reports[0]([{ contentRect: { width: 412, height: 823 } }]));
    expect(width()).toBe('412');
  });
});

describe("the safe area's insets in the browser", () => {
  const draw = (onInsetsChange: jest.Mock) =>
    act(() =>
      root.render(createElement(NativeSafeAreaProvider, { onInsetsChange }, createElement('span'))),
    );

  it('reads them once the first frame is drawn, not in the commit', () => {
    jest.useFakeTimers();
    const readStyle = jest.spyOn(window, 'getComputedStyle');
    const onInsetsChange = jest.fn();
    draw(onInsetsChange);
    expect(readStyle).not.toHaveBeenCalled();
    expect(onInsetsChange).not.toHaveBeenCalled();

    act(() => jest.runAllTimers());
    expect(readStyle).toHaveBeenCalledTimes(1);
    expect(onInsetsChange).toHaveBeenCalledTimes(1);
    expect(onInsetsChange.mock.calls[0][0].nativeEvent).toEqual({
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
      frame: expect.objectContaining({ x: 0, y: 0 }),
    });
    jest.useRealTimers();
  });

  it('reads nothing once the provider is gone before its first frame', () => {
    jest.useFakeTimers();
    const onInsetsChange = jest.fn();
    draw(onInsetsChange);
    act(() => root.render(null));
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    expect(onInsetsChange).not.toHaveBeenCalled();
  });
});
