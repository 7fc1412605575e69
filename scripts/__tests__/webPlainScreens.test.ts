// The web build's navigator screens (patches/: the navigation elements' background and the screen
// library's web screen) are drawn as plain views when their style holds plain values, and by the
// animated component when it holds an animated value, which only that component can follow.
import path from 'node:path';
import { render } from '@testing-library/react-native';
import { type ComponentType, createElement } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

type AnyComponent = ComponentType<Record<string, unknown>>;

/* eslint-disable @typescript-eslint/no-require-imports */
const screens = require('react-native-screens/lib/module/components/Screen.web.js') as {
  default: AnyComponent;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const BACKGROUND_FILE = path.join(
  path.dirname(require.resolve('@react-navigation/elements/package.json')),
  'lib/module/Background.js',
);

/** The background module as the web loads it (it reads the platform as it loads). */
function webBackground(): AnyComponent {
  const native = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(BACKGROUND_FILE).Background as AnyComponent;
  } finally {
    Object.defineProperty(Platform, 'OS', { value: native, configurable: true });
  }
}

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useTheme: () => ({ colors: { background: '#ffffff' } }),
}));

const Background = webBackground();
const plain = StyleSheet.create({ fill: { flex: 1 } }).fill;
const STYLES: [string, () => unknown, boolean][] = [
  ['a registered style', () => plain, false],
  ['a list of styles with nothing in it', () => [plain, { zIndex: 0 }, false, null], false],
  ['an animated opacity', () => [plain, { opacity: new Animated.Value(1) }], true],
  [
    'an animated transform',
    () => [
      {
        transform: [
          {
            translateX: new Animated.Value(0).interpolate({
              inputRange: [0, 1],
              outputRange: [0, 10],
            }),
          },
        ],
      },
    ],
    true,
  ],
];

type Drawn = { type: unknown; children: (Drawn | string)[] };

/** Whether an animated component is drawn anywhere in the tree the component draws. */
function drawsAnimated(Component: AnyComponent, props: Record<string, unknown>): boolean {
  const tree = render(createElement(Component, props));
  const visit = (node: Drawn | string): boolean => {
    if (typeof node === 'string') return false;
    const { displayName } = (node.type ?? {}) as { displayName?: string };
    return !!displayName?.startsWith('Animated(') || node.children.some(visit);
  };
  return visit(tree.UNSAFE_root as unknown as Drawn);
}

describe.each(STYLES)('a navigator screen on the web, with %s', (_name, style, animated) => {
  it(animated ? 'is drawn by the animated view' : 'is a plain view', () => {
    expect(drawsAnimated(Background, { style: style() })).toBe(animated);
  });

  it(animated ? 'is drawn by the animated screen' : 'is the plain screen', () => {
    const Screen = screens.default;
    expect(drawsAnimated(Screen, { style: style(), activityState: 2 })).toBe(animated);
  });
});

it('a screen whose activity state is animated is drawn by the animated screen', () => {
  const Screen = screens.default;
  expect(drawsAnimated(Screen, { style: plain, activityState: new Animated.Value(2) })).toBe(true);
});
