/** @jest-environment jsdom */
// The web build's style sheet and elements (react-native-web, patched at install: patches/) do
// without what a start kept for nothing: style names are hyphenated and selectors read without
// patterns, the resolver makes a style's cache of the styles before it only when one comes, views
// and texts take their forwarded names from one list instead of the forwarded-prop tables, and a
// text makes its click handler without a hook; the style and role tables are dictionaries. Each
// answers as the published file does (the file with its hunks of the patch taken out).
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';

import { publishedEsModule, publishedModule, publishedText } from './support/publishedSource';

const PATCH = 'react-native-web+0.21.4.patch';
const RNW = 'node_modules/react-native-web/dist';
type Hyphenate = (name: string) => string;
type Sheet = { insert: (cssText: string, group: number) => void };
type Resolve = ((styles: unknown) => [className: string, inline: unknown]) & {
  create: <S extends Record<string, object>>(styles: S) => S;
};
type Component = React.ComponentType<Record<string, unknown>>;
/* eslint-disable @typescript-eslint/no-require-imports */
const hyphenate =
  require('react-native-web/dist/cjs/exports/StyleSheet/compiler/hyphenateStyleName') as Hyphenate;
const createOrderedCSSStyleSheet =
  require('react-native-web/dist/cjs/exports/StyleSheet/dom/createOrderedCSSStyleSheet') as (
    sheet: unknown,
  ) => Sheet;
const StyleSheet = require('react-native-web/dist/cjs/exports/StyleSheet') as Resolve;
const forwardedPropsList = require('react-native-web/dist/modules/forwardedProps/list').default as (
  extra: string[],
) => Record<string, boolean>;
const forwardedProps = require('react-native-web/dist/cjs/modules/forwardedProps') as Record<
  string,
  Record<string, boolean>
>;
const Text = require('react-native-web/dist/exports/Text').default as Component;
/* eslint-enable @typescript-eslint/no-require-imports */

describe("the web build's style names", () => {
  const published = publishedModule<Hyphenate>(
    PATCH,
    `${RNW}/cjs/exports/StyleSheet/compiler/hyphenateStyleName.js`,
  );
  it.each([
    'color',
    'marginTop',
    'borderTopLeftRadius',
    'WebkitLineClamp',
    'MozOsxFontSmoothing',
    'msOverflowStyle',
    'msTransform',
    'mS',
    'ms',
    'Ms',
    'ABC',
    'aZ',
    '--custom-Prop',
    '',
  ])('hyphenates %p as published, the first time and from its cache', (name) => {
    expect([hyphenate(name), hyphenate(name)]).toEqual([published(name), published(name)]);
  });
});

/** A document's style sheet as far as the ordered sheet uses it. */
function documentSheet() {
  const cssRules: { cssText: string; selectorText: string }[] = [];
  return {
    cssRules,
    insertRule(cssText: string, index: number) {
      cssRules.splice(index, 0, { cssText, selectorText: cssText.split('{')[0] });
      return index;
    },
  };
}

describe("the web build's ordered style sheet", () => {
  const published = publishedModule<(sheet: unknown) => Sheet>(
    PATCH,
    `${RNW}/cjs/exports/StyleSheet/dom/createOrderedCSSStyleSheet.js`,
  );
  it('keeps a selector once, with or without commas and spaces, as published', () => {
    const rules = [
      '.a{color:red;}',
      ' .a {color:blue;}',
      '.a,.b{color:red;}',
      '.a , .b{color:green;}',
      '.b,\n .a{opacity:1;}',
      '.c::placeholder{color:gray;}',
      '{color:red;}',
      '  {color:red;}',
      '.d>* {pointer-events:none;}',
      '.d>*{pointer-events:auto;}',
    ];
    const fill = (make: (sheet: unknown) => Sheet) => {
      const dom = documentSheet();
      const sheet = make(dom);
      rules.forEach((rule, i) => sheet.insert(rule, 1 + (i % 2)));
      return dom.cssRules.map((rule) => rule.cssText);
    };
    const fromPatched = fill(createOrderedCSSStyleSheet);
    expect(fromPatched).toEqual(fill(published));
    // Spaces around a comma make no new selector; a selector without a rule's text is none.
    expect(fromPatched).not.toContain('.a , .b{color:green;}');
    expect(fromPatched).toContain('.b,\n .a{opacity:1;}');
    expect(fromPatched.some((rule) => rule.trim().startsWith('{'))).toBe(false);
  });
});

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

describe("the web build's style and role tables", () => {
  type Fn = (...args: unknown[]) => unknown;
  const files = {
    atomic: 'exports/StyleSheet/compiler/index.js',
    createReactDOMStyle: 'exports/StyleSheet/compiler/createReactDOMStyle.js',
    normalizeValueWithProperty: 'exports/StyleSheet/compiler/normalizeValueWithProperty.js',
    preprocess: 'exports/StyleSheet/preprocess.js',
    propsToAccessibilityComponent: 'modules/AccessibilityUtil/propsToAccessibilityComponent.js',
  };
  /** The function `name` of the patched and of the published CommonJS file, each loaded anew. */
  function both(name: keyof typeof files): [Fn, Fn] {
    const file = `${RNW}/cjs/${files[name]}`;
    let patched: Fn | Record<string, Fn> = {};
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      patched = require(file.replace('node_modules/', '')) as Fn | Record<string, Fn>;
    });
    const published = publishedModule<Fn | Record<string, Fn>>(PATCH, file);
    const pick = (m: Fn | Record<string, Fn>) => (typeof m === 'function' ? m : m[name]);
    return [pick(patched), pick(published)];
  }
  /** Every name a file's tables (and its other literals) hold, as the published file has them. */
  const namesIn = (file: string) => [
    ...new Set(
      Array.from(
        publishedText(PATCH, `${RNW}/cjs/${file}`).matchAll(/^\s+(\w+): /gm),
        (match) => match[1],
      ),
    ),
  ];
  const styleNames = [
    ...new Set(
      [
        files.atomic,
        files.createReactDOMStyle,
        files.normalizeValueWithProperty,
        files.preprocess,
      ].flatMap(namesIn),
    ),
  ];
  const VALUES = [0, 3, 'start', 'end', 'red', 'rgba(1,2,3,0.5)', 'none', ['a', 'b']];

  /** What `fn` gives for each style name of the tables with each value. */
  const results = (fn: Fn) =>
    styleNames.flatMap((prop) => VALUES.map((value) => [prop, fn({ [prop]: value })]));

  it.each(['createReactDOMStyle', 'preprocess'] as const)(
    'gives from %s what the published one does for every style name of the tables',
    (name) => {
      const [patched, published] = both(name);
      expect(styleNames).toEqual(
        expect.arrayContaining(['borderInlineColor', 'marginStart', 'insetInlineEnd', 'overflow']),
      );
      expect(results(patched)).toEqual(results(published));
    },
  );

  it('compiles every style name of the tables to the published class names and rules', () => {
    const [patched, published] = both('atomic');
    // The patched compiler gives a property and value's rules only the first time.
    const compiled = (fn: Fn) => {
      const all = results(fn) as [string, [object, [string[], number][]]][];
      const rules = new Set(
        all.flatMap(([, [, ordered]]) => ordered.map((r) => JSON.stringify(r))),
      );
      return [all.map(([prop, [style]]) => [prop, style]), [...rules].sort()];
    };
    expect(compiled(patched)).toEqual(compiled(published));
  });

  it('normalizes the value of every style name of the tables as published', () => {
    const [patched, published] = both('normalizeValueWithProperty');
    for (const prop of styleNames) {
      for (const value of VALUES) {
        expect([prop, patched(value, prop)]).toEqual([prop, published(value, prop)]);
      }
    }
  });

  it('draws the element of every role as published', () => {
    const [patched, published] = both('propsToAccessibilityComponent');
    const roles = namesIn(files.propsToAccessibilityComponent).concat('label', 'heading', 'none');
    expect(roles).toEqual(expect.arrayContaining(['article', 'banner', 'navigation']));
    for (const role of roles) {
      for (const props of [{ role }, { accessibilityRole: role }, { role, 'aria-level': 2 }]) {
        expect([props, patched(props)]).toEqual([props, published(props)]);
      }
    }
  });

  it('gives the style prefixer the published prefixes, in a dictionary', () => {
    type Data = { prefixMap: Record<string, string[]>; plugins: unknown[] };
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const patched = require('react-native-web/dist/cjs/modules/prefixStyles/static') as Data;
    const published = publishedModule<Data>(PATCH, `${RNW}/cjs/modules/prefixStyles/static.js`);
    expect(Object.entries(patched.prefixMap)).toEqual(Object.entries(published.prefixMap));
    expect(patched.plugins).toEqual(published.plugins);
    expect(Object.getPrototypeOf(patched.prefixMap)).toBeNull();
  });
});

describe("the web build's forwarded prop names", () => {
  const TABLES = [
    'defaultProps',
    'accessibilityProps',
    'clickProps',
    'focusProps',
    'keyboardProps',
    'mouseProps',
    'touchProps',
    'styleProps',
  ];
  it.each([
    ["a view's", ['href', 'lang', 'onScroll', 'onWheel', 'pointerEvents']],
    ["a text's", ['href', 'lang', 'pointerEvents']],
  ])('are %s names of the published tables, in order', (_what, extra) => {
    const fromTables = Object.assign(
      {},
      ...TABLES.map((name) => forwardedProps[name]),
      Object.fromEntries(extra.map((name) => [name, true])),
    );
    const list = forwardedPropsList(extra);
    expect(Object.entries(list)).toEqual(Object.entries(fromTables));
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
