// A navigator screen that shows no header (patches/@react-navigation+elements+2.9.49.patch) is
// drawn without the header's measuring and state, and gives the same elements and the same header
// contexts to what it holds as the published screen (the file with its hunk of the patch taken
// out), for every parent header context and focus below.
import path from 'node:path';
import { transformSync } from '@babel/core';
import { render } from '@testing-library/react-native';
import { type ComponentType, type Context, createElement, type ReactNode, useContext } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { publishedText } from './support/publishedSource';

type AnyComponent = ComponentType<Record<string, unknown>>;

const PATCH = '@react-navigation+elements+2.9.49.patch';
const FILE = 'node_modules/@react-navigation/elements/lib/module/Screen.js';
const ROOT = path.join(__dirname, '..', '..');

/** An ES module of the package, as jest's transform would give it, from its text. */
function moduleFrom(text: string): Record<string, unknown> {
  const file = path.join(ROOT, FILE);
  const code = transformSync(text, { filename: file, cwd: ROOT })?.code ?? '';
  const module = { exports: {} as Record<string, unknown> };
  const load = (name: string): unknown =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require(name.startsWith('.') ? path.join(path.dirname(file), name) : name);
  new Function('require', 'module', 'exports', code)(load, module, module.exports);
  return module.exports;
}

/** A file of the package's lib/module, as the screen itself loads it. */
function packageFile<T>(name: string): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(path.join(path.dirname(path.join(ROOT, FILE)), name)) as T;
}

const patched = packageFile<{ Screen: AnyComponent }>('./Screen.js').Screen;
const { FrameSizeProvider } = packageFile<{ FrameSizeProvider: AnyComponent }>('./useFrameSize.js');
const { HeaderShownContext } = packageFile<{ HeaderShownContext: Context<boolean | undefined> }>(
  './Header/HeaderShownContext.js',
);
const { HeaderHeightContext } = packageFile<{ HeaderHeightContext: Context<number | undefined> }>(
  './Header/HeaderHeightContext.js',
);
const published = moduleFrom(publishedText(PATCH, FILE)).Screen as AnyComponent;

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useTheme: () => ({ colors: { background: '#ffffff' } }),
}));

/** What the screen's content reads of the header. */
function HeaderReader() {
  const shown = useContext(HeaderShownContext);
  const height = useContext(HeaderHeightContext);
  return createElement(Text, { testID: 'reader' }, `${String(shown)} ${String(height)}`);
}

const CASES: [string, boolean, number | undefined, boolean][] = [
  ['no header above, focused', false, undefined, true],
  ['no header above, not focused', false, undefined, false],
  ['a header of 56 above', true, 56, true],
  ['a parent that shows none, with a height', false, 30, true],
];

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function drawn(Screen: AnyComponent, parentShown: boolean, parentHeight?: number, focused = true) {
  const screen: ReactNode = createElement(
    Screen,
    {
      focused,
      headerShown: false,
      route: { key: 'home-1', name: 'Home' },
      navigation: {},
      header: createElement(Text, null, 'header'),
      style: { opacity: 1 },
    },
    createElement(HeaderReader),
  );
  const withParent = createElement(
    HeaderShownContext.Provider,
    { value: parentShown },
    createElement(HeaderHeightContext.Provider, { value: parentHeight }, screen),
  );
  const tree = render(
    createElement(
      SafeAreaProvider,
      { initialMetrics: METRICS },
      createElement(FrameSizeProvider, { initialFrame: METRICS.frame, render: () => withParent }),
    ),
  );
  // The tree's elements and props (the safe area's own handlers, made per drawing, left out).
  return {
    json: JSON.stringify(tree.toJSON()),
    read: tree.getByTestId('reader', { includeHiddenElements: true }).props.children as string,
  };
}

describe.each(CASES)('a screen without a header, %s', (_name, shown, height, focused) => {
  it('draws the elements and gives the contexts of the published screen', () => {
    const mine = drawn(patched, shown, height, focused);
    const theirs = drawn(published, shown, height, focused);
    expect(mine.json).toBe(theirs.json);
    expect(mine.read).toBe(theirs.read);
  });
});

it('a screen without a header runs no hooks of its own beyond reading two contexts', () => {
  const tree = render(
    createElement(FrameSizeProvider, {
      initialFrame: { width: 390, height: 844 },
      render: () =>
        createElement(patched, {
          focused: true,
          headerShown: false,
          route: { key: 'a', name: 'A' },
        }),
    }),
  );
  const fiberOf = (instance: unknown) =>
    (instance as { _fiber: { memoizedState: unknown; child: { memoizedState: unknown } } })._fiber;
  const screen = fiberOf(tree.UNSAFE_getByType(patched));
  expect(screen.memoizedState).toBeNull();
  expect(screen.child.memoizedState).toBeNull();
});
