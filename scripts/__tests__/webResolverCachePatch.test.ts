/** @jest-environment jsdom */
// The web build's style resolver and text (react-native-web, patched at install: patches/) keep
// less for every element drawn: the resolver makes a style's cache of the styles before it only
// when one comes, and a text makes its click handler without a hook. Each answers as the
// published file does (the file with its hunks of the patch taken out).
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';

import { publishedEsModule, publishedModule } from './support/publishedSource';

const PATCH = 'react-native-web+0.21.4.patch';
const RNW = 'node_modules/react-native-web/dist';
type Resolve = ((styles: unknown) => [className: string, inline: unknown]) & {
  create: <S extends Record<string, object>>(styles: S) => S;
};
type Component = React.ComponentType<Record<string, unknown>>;
/* eslint-disable @typescript-eslint/no-require-imports */
const StyleSheet = require('react-native-web/dist/cjs/exports/StyleSheet') as Resolve;
const Text = require('react-native-web/dist/exports/Text').default as Component;
/* eslint-enable @typescript-eslint/no-require-imports */

describe("the web build's style resolver", () => {
  const published = publishedModule<Resolve>(PATCH, `${RNW}/cjs/exports/StyleSheet/index.js`);
  const definitions = {
    a: { marginTop: 1, color: 'red' },
    b: { marginTop: 2, opacity: 0.5 },
    c: { paddingLeft: 3, color: 'blue' },
  } as const;
  type Styles = Record<keyof typeof definitions, object>;
  const sequences: ((s: Styles) => unknown)[] = [
    (s) => [s.a, s.b],
    (s) => [s.c, s.b],
    (s) => [s.a, s.c, s.b],
    (s) => [s.a, s.b],
    (s) => [s.b],
    (s) => [s.c, [s.a, s.b]],
    (s) => [s.a, { color: 'green' }, s.b],
    (s) => [s.c, s.a, s.b],
    (s) => [s.a, s.c, s.b],
  ];

  /** The sequences resolved twice each, and the caches made for them. */
  function resolveAll(resolve: Resolve) {
    const styles = resolve.create({ ...definitions }) as Styles;
    const Real = WeakMap;
    let caches = 0;
    globalThis.WeakMap = class Counted<K extends WeakKey, V> extends Real<K, V> {
      constructor() {
        super();
        caches++;
      }
    };
    try {
      const resolved = [0, 1].flatMap(() => sequences.map((sequence) => resolve(sequence(styles))));
      return { resolved, caches };
    } finally {
      globalThis.WeakMap = Real;
    }
  }

  it('resolves sequences that share styles as published, making fewer caches', () => {
    const fromPatched = resolveAll(StyleSheet);
    const fromPublished = resolveAll(published);
    expect(fromPatched.resolved).toEqual(fromPublished.resolved);
    // One cache for each style that another came before, not one for every style resolved.
    expect(fromPatched.caches).toBeLessThan(fromPublished.caches);
  });
});

describe("the web build's Text", () => {
  const published = publishedEsModule<{ default: Component }>(
    PATCH,
    `${RNW}/exports/Text/index.js`,
  ).default;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

  /** The handlers a click on the text calls, and whether it reaches the text's parent. */
  function clicks(Component: Component, props: Record<string, unknown>) {
    const log: string[] = [];
    const container = document.createElement('div');
    document.body.appendChild(container);
    container.addEventListener('click', () => log.push('parent'));
    const root = createRoot(container);
    const named = (name: string) => () => log.push(name);
    const handlers = Object.fromEntries(
      Object.entries(props).map(([key, value]) => [key, value === true ? named(key) : value]),
    );
    act(() => root.render(React.createElement(Component, handlers, 'Đặt lịch')));
    const node = container.firstElementChild as HTMLElement;
    act(() => node.click());
    // Drawn again with new handlers, a click calls those.
    const again = Object.fromEntries(
      Object.entries(props).map(([key, value]) => [key, value === true ? named(`${key}2`) : value]),
    );
    act(() => root.render(React.createElement(Component, again, 'Đặt lịch')));
    act(() => node.click());
    act(() => root.unmount());
    container.remove();
    return log;
  }

  it.each<[string, Record<string, unknown>]>([
    ['a press handler', { onPress: true }],
    ['a click handler', { onClick: true }],
    ['both', { onClick: true, onPress: true }],
    ['neither', {}],
    ['handlers not set', { onClick: undefined, onPress: null }],
  ])('calls %s on a click as published', (_what, props) => {
    expect(clicks(Text, props)).toEqual(clicks(published, props));
  });
});
