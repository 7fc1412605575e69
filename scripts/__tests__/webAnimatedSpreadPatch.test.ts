// The web build's animated views, their interpolations and the style compiler's classic rules
// (react-native-web, patched at install: patches/) copy objects with the engine's own spread and
// rest instead of Babel's helpers: an animated view draws the same element with the same props,
// an interpolation of colours and a composite animation give the published values, and a classic
// rule is written the same, as from the published files (the patch's hunks taken back out).
import { act } from '@testing-library/react-native';
import React from 'react';

import { drawn } from './support/drawnTree';
import { publishedEsModule } from './support/publishedSource';

type Component = React.ComponentType<Record<string, unknown>>;
/**
 * The part of an animated value that these tests touch. An interpolation has the same shape, so
 * `interpolate` answers with this type too.
 */
type AnimatedValue = {
  interpolate: (config: object) => AnimatedValue;
  setValue: (value: number) => void;
  __getValue: () => unknown;
};
const PATCH = 'react-native-web+0.21.4.patch';
const ANIMATED = 'node_modules/react-native-web/dist/vendor/react-native/Animated';
/* eslint-disable @typescript-eslint/no-require-imports */
const View = require('react-native-web/dist/exports/View').default as Component;
/**
 * Both views are driven by values of the installed class, so a difference between two drawings
 * comes from the component code and not from the value.
 */
const Value = require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue')
  .default as new (value: number) => AnimatedValue;

/**
 * The installed modules, as the package's patched files give them. The `published` object below
 * holds the same members, built from the files with the patch taken out.
 */
const patched = {
  createAnimatedComponent:
    require('react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent')
      .default as (component: Component) => Component,
  Implementation:
    require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation')
      .default as Record<string, (...args: unknown[]) => { start: (done?: () => void) => void }>,
  classic: require('react-native-web/dist/exports/StyleSheet/compiler').classic as Classic,
};
/* eslint-enable @typescript-eslint/no-require-imports */
type Classic = (style: object, name: string) => unknown;

/**
 * The published modules are built from the inside out: this one goes into the hook, and the hook
 * into the component. Built alone, the outer module would import the installed, patched files
 * below it and part of the comparison would be lost.
 */
const props = publishedEsModule(PATCH, `${ANIMATED}/nodes/AnimatedProps.js`);
const useProps = publishedEsModule(PATCH, `${ANIMATED}/useAnimatedProps.js`, {
  './nodes/AnimatedProps': props,
});
const published = {
  createAnimatedComponent: publishedEsModule<{ default: typeof patched.createAnimatedComponent }>(
    PATCH,
    `${ANIMATED}/createAnimatedComponent.js`,
    { './useAnimatedProps': useProps },
  ).default,
  Implementation: publishedEsModule<{ default: typeof patched.Implementation }>(
    PATCH,
    `${ANIMATED}/AnimatedImplementation.js`,
  ).default,
  interpolation: publishedEsModule<{
    /**
     * The class is built directly with its parent and config, because calling `interpolate` on a
     * value would give the installed interpolation.
     */
    default: new (parent: unknown, config: object) => AnimatedValue;
  }>(PATCH, `${ANIMATED}/nodes/AnimatedInterpolation.js`).default,
  classic: publishedEsModule<{ classic: Classic }>(
    PATCH,
    'node_modules/react-native-web/dist/exports/StyleSheet/compiler/index.js',
  ).classic,
};

describe("the web build's animated view", () => {
  // Both factories wrap the same installed `View`, which leaves the wrapper as the one difference
  // between the two drawings.
  const PatchedView = patched.createAnimatedComponent(View);
  const PublishedView = published.createAnimatedComponent(View);
  // Each row gives a function from a value to props rather than the props themselves, so that the
  // two drawings do not share an animated value or its listeners.
  it.each<[string, (value: AnimatedValue) => Record<string, unknown>]>([
    ['an animated style', (value) => ({ style: { opacity: value, width: 3 }, testID: 'box' })],
    [
      'an interpolated transform',
      (value) => ({
        style: [
          {
            transform: [
              { translateX: value.interpolate({ inputRange: [0, 1], outputRange: [0, 40] }) },
            ],
          },
          { height: 2 },
        ],
      }),
    ],
    [
      'values passed through',
      (value) => ({
        style: { opacity: value },
        passthroughAnimatedPropExplicitValues: { style: { marginTop: 1 }, nativeID: 'through' },
        'aria-label': 'Ảnh',
      }),
    ],
    ['no style', () => ({ pointerEvents: 'none' })],
  ])('draws %s as published', (_what, propsOf) => {
    // A new value is made for each drawing and starts at 0.5, so the interpolated row draws a
    // translateX of 20: halfway from 0 to 40.
    const draw = (AnimatedView: Component) => {
      const value = new Value(0.5);
      return drawn(React.createElement(AnimatedView, propsOf(value)));
    };
    expect(draw(PatchedView)).toBe(draw(PublishedView));
  });
});

describe("the web build's animations", () => {
  it('interpolate colours as published', () => {
    const config = {
      inputRange: [0, 1],
      outputRange: ['rgba(0, 0, 0, 0.5)', 'rgba(255, 100, 0, 1)'],
    };
    // The value is moved first and the interpolation read after, at the start, a quarter and the
    // end of the range; the reading follows the parent it was made from.
    const values = (interpolation: AnimatedValue, value: AnimatedValue) =>
      [0, 0.25, 1].map((at) => {
        value.setValue(at);
        return interpolation.__getValue();
      });
    // Two parents with the same start keep the runs apart: setting one does not move the
    // interpolation that hangs on the other.
    const patchedValue = new Value(0);
    const publishedValue = new Value(0);
    expect(values(patchedValue.interpolate(config), patchedValue)).toEqual(
      values(new published.interpolation(publishedValue, config), publishedValue),
    );
    // The expected text is written out so that two equally wrong copies cannot pass. At 0.25, red
    // is 255 × 0.25 = 63.75, rounded to 64, and green is 25. Alpha is 0.626 and not 0.625, which
    // fits a start of 0.5 held as 128/255: 0.502 × 0.75 + 0.25.
    expect(values(patchedValue.interpolate(config), patchedValue)[1]).toBe(
      'rgba(64, 25, 0, 0.626)',
    );
  });

  it.each(['timing', 'spring', 'decay'] as const)(
    'run a %s of a pair of values to the same place as published',
    (kind) => {
      // The clock is replaced before the animation starts, as timers asked for earlier would be
      // real ones and `advanceTimersByTime` would not move them.
      jest.useFakeTimers();
      try {
        const run = (Implementation: typeof patched.Implementation) => {
          // The pair's class is taken from the implementation under test, so each run uses its
          // own; the cast is needed because the declared type covers the animation functions
          // alone.
          const ValueXY = (
            Implementation as unknown as { ValueXY: new (v: object) => AnimatedValue }
          ).ValueXY;
          const pair = new ValueXY({ x: 0, y: 0 });
          // A decay has no target and is given a velocity for each axis, here in opposite
          // directions. The other two kinds share a config with a target for each axis.
          const config =
            kind === 'decay'
              ? { velocity: { x: 1, y: -1 }, useNativeDriver: false }
              : { toValue: { x: 10, y: 4 }, duration: 50, useNativeDriver: false };
          act(() => Implementation[kind](pair, config).start());
          // Five seconds of the fake clock go far beyond the 50 ms of the timing, so what is
          // compared is where the values end and not a frame on the way.
          act(() => jest.advanceTimersByTime(5000));
          return pair.__getValue();
        };
        expect(run(patched.Implementation)).toEqual(run(published.Implementation));
      } finally {
        // Run even when an animation throws, so that the tests after this one do not inherit a
        // clock that stands still.
        jest.useRealTimers();
      }
    },
  );
});

describe("the web build's classic style rules", () => {
  it.each<[string, object]>([
    ['a plain style', { color: 'red', marginTop: 2 }],
    [
      'keyframes',
      {
        animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
        animationDuration: '1s',
      },
    ],
    ['an empty style', {}],
  ])('are written for %s as published', (_what, style) => {
    expect(patched.classic(style, 'box')).toEqual(published.classic(style, 'box'));
  });
});
