// The navigators' frame size provider (patches/@react-navigation+elements+2.9.49.patch) keeps its
// frame, listeners and context functions in one store made with it, instead of refs and latest
// callbacks remade at each render: what its readers see, when they are drawn again and the
// context it gives are those of the published provider (the file with its hunks taken out).
import path from 'node:path';
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, createElement, type ReactNode, useContext } from 'react';
import { Text, View } from 'react-native';

import { publishedEsModule } from './support/publishedSource';

type Frame = { width: number; height: number };
type Store = {
  getCurrent: () => Frame;
  subscribe: (listener: () => void) => () => void;
  subscribeThrottled: (listener: () => void) => () => void;
};
type Provider = ComponentType<{
  initialFrame: Frame;
  render: (props: { ref: unknown; onLayout: (event: object) => void }) => ReactNode;
}>;
type FrameSizeModule = {
  FrameSizeProvider: Provider;
  useFrameSize: <T>(selector: (frame: Frame) => T, throttle?: boolean) => T;
};

const PATCH = '@react-navigation+elements+2.9.49.patch';
const FILE = 'node_modules/@react-navigation/elements/lib/module/useFrameSize.js';
const ROOT = path.join(__dirname, '..', '..');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const patched = require(path.join(ROOT, FILE)) as FrameSizeModule;
const published = publishedEsModule<FrameSizeModule>(PATCH, FILE);
// Both files name the same context (getNamedContext keeps one per name).
const { getNamedContext } = jest.requireActual(
  path.join(ROOT, 'node_modules/@react-navigation/elements/lib/module/getNamedContext.js'),
) as { getNamedContext: <T>(name: string, value: T) => React.Context<T> };
const FrameContext = getNamedContext<Store | undefined>('FrameContext', undefined);

type Step = ['layout', Frame] | ['redraw'] | ['wait', number];
const CASES: [string, Step[]][] = [
  ['a frame laid out larger', [['layout', { width: 390, height: 700 }]]],
  [
    'the same frame laid out again, then another',
    [
      ['layout', { width: 320, height: 640 }],
      ['layout', { width: 320, height: 640 }],
      ['layout', { width: 320, height: 600 }],
    ],
  ],
  [
    'a provider drawn again between two layouts',
    [
      ['redraw'],
      ['layout', { width: 500, height: 640 }],
      ['redraw'],
      ['layout', { width: 500, height: 300 }],
    ],
  ],
  [
    'layouts closer than the throttled reader waits, and after',
    [
      ['layout', { width: 330, height: 640 }],
      ['layout', { width: 340, height: 640 }],
      ['layout', { width: 350, height: 640 }],
      ['wait', 150],
      ['layout', { width: 360, height: 640 }],
      ['wait', 150],
    ],
  ],
];

/** What the readers of a provider show and how often they and the provider's render ran. */
function run({ FrameSizeProvider, useFrameSize }: FrameSizeModule, steps: Step[]) {
  jest.useFakeTimers();
  const log: string[] = [];
  const contexts: (Store | undefined)[] = [];
  function Reader({ throttle }: { throttle: boolean }) {
    const width = useFrameSize((frame) => frame.width, throttle);
    const tall = useFrameSize((frame) => frame.height > 620);
    contexts.push(useContext(FrameContext));
    log.push(`${throttle ? 'throttled' : 'reader'} ${width} ${String(tall)}`);
    return createElement(Text, null, `${width} ${String(tall)}`);
  }
  let onLayout: (event: object) => void = () => {};
  const tree = (redraws: number) =>
    createElement(FrameSizeProvider, {
      initialFrame: { width: 320, height: 640 },
      render: (props) => {
        onLayout = props.onLayout;
        log.push(`render ${redraws}`);
        return createElement(
          View,
          { testID: 'frame' },
          createElement(Reader, { throttle: false }),
          createElement(Reader, { throttle: true }),
        );
      },
    });
  let redraws = 0;
  const view = render(tree(redraws));
  for (const step of steps) {
    if (step[0] === 'layout')
      act(() => onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...step[1] } } }));
    else if (step[0] === 'redraw') view.rerender(tree(++redraws));
    else act(() => jest.advanceTimersByTime(step[1]));
    log.push(JSON.stringify(screen.toJSON()));
  }
  const context = contexts[0];
  const stable = contexts.every((c) => c === context);
  const current = context?.getCurrent();
  view.unmount();
  jest.useRealTimers();
  return { log, stable, current };
}

describe("the navigators' frame size provider", () => {
  it.each(CASES)('gives what the published provider gives: %s', (_name, steps) => {
    const mine = run(patched, steps);
    expect(mine.stable).toBe(true);
    expect(mine).toEqual(run(published, steps));
  });

  it('draws its readers again only for a frame of another size', () => {
    const { log } = run(patched, [
      ['layout', { width: 320, height: 640 }],
      ['layout', { width: 390, height: 640 }],
    ]);
    expect(log.filter((line) => line.startsWith('reader'))).toEqual([
      'reader 320 true',
      'reader 390 true',
    ]);
  });
});
