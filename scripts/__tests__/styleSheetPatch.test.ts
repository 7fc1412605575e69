// The web build's style sheet code (react-native-web, patched at install: patches/) keeps each
// rule's text once: the compiler hands a property and value's rules over once and keeps only its
// class name, and the ordered sheet reads its text back from the document's sheet. A style given
// to `StyleSheet.create` is compiled, and its rules inserted, when it is first drawn; in a
// document the rules wait, in their order, until the page's elements change. The resolver of a
// writing direction is made once, and resolves (class names, inline style, the errors it
// reports, what it caches) as the published one does.
import { publishedModule } from './support/publishedSource';

/* eslint-disable @typescript-eslint/no-require-imports */
const { atomic } = require('react-native-web/dist/cjs/exports/StyleSheet/compiler') as {
  atomic: (
    style: Record<string, unknown>,
  ) => [Record<string, unknown>, [rules: string[], order: number][]];
};
const createOrderedCSSStyleSheet =
  require('react-native-web/dist/cjs/exports/StyleSheet/dom/createOrderedCSSStyleSheet') as (
    sheet: unknown,
  ) => { insert: (cssText: string, group: number) => void; getTextContent: () => string };
const StyleSheet = require('react-native-web/dist/cjs/exports/StyleSheet') as {
  (styles: unknown, options?: object): [className: string, inline: unknown];
  create: <S extends Record<string, object>>(styles: S) => S;
  getSheet: () => { textContent: string };
};
const normalizeValueWithProperty =
  require('react-native-web/dist/cjs/exports/StyleSheet/compiler/normalizeValueWithProperty') as (
    value: unknown,
    property?: string,
  ) => unknown;
const { preprocess } = require('react-native-web/dist/cjs/exports/StyleSheet/preprocess') as {
  preprocess: Preprocess;
};
/* eslint-enable @typescript-eslint/no-require-imports */
type Preprocess = (style: unknown, options?: object) => Record<string, unknown>;
const publishedPreprocess = publishedModule<{ preprocess: Preprocess }>(
  'react-native-web+0.21.4.patch',
  'node_modules/react-native-web/dist/cjs/exports/StyleSheet/preprocess.js',
).preprocess;
type Resolve = ((styles: unknown, options?: object) => [className: string, inline: unknown]) & {
  create: <S extends Record<string, object>>(styles: S) => S;
};
const published = publishedModule<Resolve>(
  'react-native-web+0.21.4.patch',
  'node_modules/react-native-web/dist/cjs/exports/StyleSheet/index.js',
);

/** A document's style sheet as far as the ordered sheet uses it; it rejects `:bad` selectors. */
function documentSheet() {
  const cssRules: { cssText: string; selectorText: string }[] = [];
  return {
    cssRules,
    insertRule(cssText: string, index: number) {
      if (cssText.includes(':bad')) throw new Error('unknown pseudo-class');
      // The browser writes a rule back in its own form.
      const [selector, body] = cssText.split('{');
      const text = `${selector.trim()} { ${body.replace('}', '').trim()} }`;
      cssRules.splice(index, 0, { cssText: text, selectorText: selector.trim() });
      return index;
    },
  };
}

describe("the web build's style sheet", () => {
  it('gives the rules of a property and value once, and the same class name every time', () => {
    const [first, firstRules] = atomic({ marginTop: 7, opacity: 0.25 });
    expect(firstRules.flatMap(([rules]) => rules)).toEqual([
      expect.stringContaining('margin-top:7px'),
      expect.stringContaining('opacity:0.25'),
    ]);
    const [again, againRules] = atomic({ marginTop: 7, opacity: 0.25 });
    expect(again).toEqual(first);
    expect(againRules).toEqual([]);
    // A new value of a known property still brings its rule.
    const [, newRules] = atomic({ marginTop: 9, opacity: 0.25 });
    expect(newRules.flatMap(([rules]) => rules)).toEqual([
      expect.stringContaining('margin-top:9px'),
    ]);
  });

  it("orders the rules by group in the document's sheet and reads its text from there", () => {
    const dom = documentSheet();
    const sheet = createOrderedCSSStyleSheet(dom);
    sheet.insert('.b{color:blue;}', 2);
    sheet.insert('.a{color:red;}', 1);
    sheet.insert('.a{color:red;}', 1);
    sheet.insert('.x:bad{color:red;}', 1);
    sheet.insert('.c{color:green;}', 2);
    const text = [
      '[stylesheet-group="1"] {  }',
      '.a { color:red; }',
      '[stylesheet-group="2"] {  }',
      '.b { color:blue; }',
      '.c { color:green; }',
    ];
    expect(dom.cssRules.map((rule) => rule.cssText)).toEqual(text);
    expect(sheet.getTextContent()).toBe(text.join('\n'));
  });

  it('holds the rules given while drawing until the page changes, and puts them in in order', () => {
    const observers: { insertWaiting: () => void; root: unknown; options: unknown }[] = [];
    class FakeMutationObserver {
      constructor(private readonly callback: () => void) {}
      observe(root: unknown, options: unknown) {
        observers.push({ insertWaiting: this.callback, root, options });
      }
    }
    const root = { nodeName: '#document' };
    const dom = Object.assign(documentSheet(), { ownerNode: { getRootNode: () => root } });
    const saved = (globalThis as { MutationObserver?: unknown }).MutationObserver;
    (globalThis as { MutationObserver?: unknown }).MutationObserver = FakeMutationObserver;
    try {
      const sheet = createOrderedCSSStyleSheet(dom) as ReturnType<
        typeof createOrderedCSSStyleSheet
      > & { insertWaiting: () => void };
      sheet.insert('.b{color:blue;}', 2);
      sheet.insert('.a{color:red;}', 1);
      sheet.insert('.a{color:red;}', 1);
      expect(dom.cssRules).toEqual([]);
      // One observer of the sheet's document, for its elements and their class names.
      expect(observers).toEqual([
        {
          insertWaiting: expect.any(Function),
          root,
          options: { attributeFilter: ['class'], childList: true, subtree: true },
        },
      ]);

      observers[0].insertWaiting();
      const drawn = [
        '[stylesheet-group="1"] {  }',
        '.a { color:red; }',
        '[stylesheet-group="2"] {  }',
        '.b { color:blue; }',
      ];
      expect(dom.cssRules.map((rule) => rule.cssText)).toEqual(drawn);

      // Later rules wait again, for the same observer; a host node's attachment or a read of the
      // text puts them in too.
      sheet.insert('.c{color:green;}', 2);
      expect(dom.cssRules).toHaveLength(4);
      sheet.insertWaiting();
      sheet.insert('.d{color:black;}', 1);
      expect(sheet.getTextContent()).toBe(
        [drawn[0], drawn[1], '.d { color:black; }', drawn[2], drawn[3], '.c { color:green; }'].join(
          '\n',
        ),
      );
      expect(observers).toHaveLength(1);
    } finally {
      (globalThis as { MutationObserver?: unknown }).MutationObserver = saved;
    }
  });

  it('keeps the text itself where there is no sheet in a document', () => {
    const sheet = createOrderedCSSStyleSheet(null);
    sheet.insert('.b{color:blue;}', 2);
    sheet.insert('.a{color:red;}', 1);
    expect(sheet.getTextContent()).toBe(
      [
        '[stylesheet-group="1"]{}',
        '.a{color:red;}',
        '[stylesheet-group="2"]{}',
        '.b{color:blue;}',
      ].join('\n'),
    );
  });

  it('compiles a created style when it is first drawn, to the class names it had before', () => {
    const sheetText = () => StyleSheet.getSheet().textContent;
    const styles = StyleSheet.create({
      drawn: { marginLeft: 13, opacity: 0.35 },
      neverDrawn: { marginLeft: 17 },
    });
    expect(sheetText()).not.toContain('margin-left:13px');

    const [drawn] = StyleSheet([styles.drawn]);
    const [compiled] = atomic({ marginLeft: 13, opacity: 0.35 });
    expect(drawn).toBe(
      Object.values(compiled)
        .filter((name) => typeof name === 'string')
        .join(' '),
    );
    expect(sheetText()).toContain('margin-left:13px');
    expect(sheetText()).toContain('opacity:0.35');
    // Drawn again, the same names; a style never drawn brings no rule.
    expect(StyleSheet([styles.drawn])[0]).toBe(drawn);
    expect(sheetText()).not.toContain('margin-left:17px');
  });

  /** The same style definitions, created in the patched and in the published style sheet. */
  const definitions = {
    box: { marginStart: 4, paddingEnd: 2, flexDirection: 'row' },
    shadow: { shadowColor: 'red', shadowOffset: { width: 1, height: 2 }, shadowRadius: 3 },
    text: { textAlign: 'left', textShadowColor: 'blue', textShadowRadius: 1, color: 'red' },
  } as const;
  const created = StyleSheet.create(definitions);
  const publishedCreated = published.create(definitions);
  type Styles = typeof created;
  it.each<[string, (s: Styles) => unknown]>([
    ['a created style', (s) => s.box],
    ['created styles in nested arrays', (s) => [s.box, [s.text, null, false], undefined]],
    ['created and inline styles', (s) => [s.box, { marginStart: 8, opacity: 0.5 }, s.text]],
    ['inline shadows', () => [{ shadowColor: 'black', shadowOpacity: 0.5, shadowRadius: 2 }]],
    ['a created shadow under an inline one', (s) => [s.shadow, { shadowRadius: 6 }]],
    [
      'logical inline properties',
      () => ({ marginStart: 3, borderEndWidth: 1, textAlign: 'right' }),
    ],
    ['nothing', () => null],
    [
      'inline styles over and under created ones, with undefined and null values',
      (s) => [
        { marginStart: 1, opacity: undefined },
        s.box,
        [{ opacity: null, color: 'red' }, s.text],
        { color: 'blue', width: undefined },
      ],
    ],
    [
      'created styles before and after an inline one, one of them twice',
      (s) => [s.text, { color: 'green' }, s.box, false, s.box, [s.shadow, [s.text]]],
    ],
    [
      'compiled styles with an empty, a null and a bad value',
      () => [
        { $$css: true, 'x-a': 'name-a', 'x-b': null, 'x-e': '' },
        [{ $$css: true, 'x-b': 'name-b', 'x-c': 'name-c', 'x-d': 5 }],
        { $$css: true, 'x-c': 'name-c2' },
      ],
    ],
  ])('resolves %s as published, in each writing direction and with options', (_what, styles) => {
    const options = [
      undefined,
      {},
      { writingDirection: 'ltr' },
      { writingDirection: 'rtl' },
      { writingDirection: undefined },
      { writingDirection: 'rtl', shadow: false, textShadow: false },
    ];
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      for (const option of options) {
        for (let draw = 0; draw < 2; draw++) {
          const resolved = StyleSheet(styles(created), option);
          const patchedErrors = errors.mock.calls.splice(0);
          const expected = published(styles(publishedCreated), option);
          // The text also holds the inline style's order of properties.
          expect([option, resolved, JSON.stringify(resolved), patchedErrors]).toEqual([
            option,
            expected,
            JSON.stringify(expected),
            errors.mock.calls.splice(0),
          ]);
        }
      }
    } finally {
      errors.mockRestore();
    }
  });

  const publishedAtomic = publishedModule<{ atomic: typeof atomic }>(
    'react-native-web+0.21.4.patch',
    'node_modules/react-native-web/dist/cjs/exports/StyleSheet/compiler/index.js',
  ).atomic;
  it.each<[string, Record<string, unknown>]>([
    ['plain properties', { marginBottom: 11, backgroundColor: 'rgba(1,2,3,0.5)' }],
    ['a placeholder colour', { placeholderTextColor: 'gray' }],
    ...['auto', 'none', 'box-none', 'box-only'].map(
      (pointerEvents): [string, Record<string, unknown>] => [
        `pointer events ${pointerEvents}`,
        { pointerEvents },
      ],
    ),
    ['a hidden scroll bar', { scrollbarWidth: 'none' }],
    ['a thin scroll bar', { scrollbarWidth: 'thin' }],
    [
      'keyframes',
      {
        animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
        animationDuration: '1s',
      },
    ],
  ])('compiles %s to the published class names and rules', (_what, style) => {
    expect(atomic(style)).toEqual(publishedAtomic(style));
  });

  const inherited = Object.assign(Object.create({ opacity: 0.5 }), { color: 'red' });
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['plain and dropped properties', { color: 'red', elevation: 2, resizeMode: 'cover', width: 3 }],
    ['an inherited property', inherited],
    [
      'logical properties, with and without their standard one',
      { marginStart: 1, paddingEnd: 2, paddingInlineEnd: 5, start: 0 },
    ],
    [
      'a shadow',
      {
        shadowColor: 'red',
        shadowOffset: { width: 1, height: 2 },
        shadowOpacity: 0.5,
        shadowRadius: 3,
      },
    ],
    ['a shadow with a box shadow', { shadowRadius: 3, boxShadow: '1px 1px red' }],
    [
      'box shadows as text and as a list',
      { boxShadow: [{ offsetX: 1, offsetY: 2, color: 'blue' }] },
    ],
    [
      'a text shadow',
      { textShadowColor: 'blue', textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 2 },
    ],
    [
      'a text shadow over another',
      { textShadow: '1px 1px red', textShadowRadius: 2, textShadowColor: 'red' },
    ],
    ['aspect ratios', { aspectRatio: 1.5 }],
    ['an aspect ratio as text', { aspectRatio: '16 / 9' }],
    ['font variants', { fontVariant: ['small-caps', 'tabular-nums'] }],
    ['an empty font variant', { fontVariant: [] }],
    ['a vertical text alignment', { textAlignVertical: 'center' }],
    [
      'a vertical text alignment under a vertical alignment',
      { verticalAlign: 'bottom', textAlignVertical: 'top' },
    ],
    [
      'transforms',
      { transform: [{ scale: 2 }, { translateX: 3 }], transformOrigin: [1, '30%', 2] },
    ],
    ['transforms as text', { transform: 'scale(2)', transformOrigin: 'left top' }],
  ])('preprocesses %s as published', (_what, style) => {
    for (const options of [undefined, { shadow: true, textShadow: true }, { shadow: false }]) {
      const patched = preprocess(style, options);
      const expected = publishedPreprocess(style, options);
      expect([patched, Object.keys(patched)]).toEqual([expected, Object.keys(expected)]);
    }
  });

  it.each([0, 7, -3, 0.5, 1.5, -0.25, 1 / 3, 55.714285714285715, 2 ** 31, 1798618982025, 1e21, -0])(
    "writes the length %p as the number's own text in pixels",
    (value) => {
      expect(normalizeValueWithProperty(value, 'width')).toBe(`${String(value)}px`);
    },
  );
});
