import { eachMapping, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

type Map = { version: number; sources: string[]; names: string[]; mappings: string };
/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const minifier = require('../eagerFactories.cjs') as ((options: {
  code: string;
  map: Map;
  filename: string;
  reserved: string[];
  config: object;
}) => Promise<{ code: string; map?: Map }>) & {
  wrapFactory: (code: string, map?: Map) => { code: string; map?: Map };
};

// A module as the bundler wraps it, before its id and dependencies are added.
const MODULE = [
  '__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, module, exports) {',
  '  exports.greet = function (name) {',
  '    return greeting(name);',
  '  };',
  '});',
].join('\n');

/**
 * A map of a module onto itself, one segment per token with the names of its identifiers, as
 * the bundler hands to the minifier.
 */
function identityMap(source = MODULE): Map {
  const { SourceMapGenerator } = jest.requireActual('source-map') as {
    SourceMapGenerator: new (options: { file: string }) => {
      addMapping: (mapping: object) => void;
      toJSON: () => Map;
    };
  };
  const generator = new SourceMapGenerator({ file: 'greet.js' });
  source.split('\n').forEach((line, index) => {
    for (const token of line.matchAll(/[\w$"]+/g))
      generator.addMapping({
        source: 'greet.js',
        generated: { line: index + 1, column: token.index },
        original: { line: index + 1, column: token.index },
        ...(/^[A-Za-z_$]/.test(token[0]) ? { name: token[0] } : {}),
      });
  });
  return generator.toJSON();
}

describe("module factories in parentheses for the web's start", () => {
  it('minifies as before, with the factory in parentheses for the id and dependencies', async () => {
    const { code, map } = await minifier({
      code: MODULE,
      map: identityMap(),
      filename: 'greet.js',
      reserved: [],
      config: { mangle: { toplevel: false }, compress: { reduce_funcs: false } },
    });
    expect(code).toMatch(/^__d\(\(function\([\w$,]+\)\{.*\}\)\);?$/s);
    // The bundler adds the id and dependencies before the last parenthesis: the module still
    // defines itself, and its factory runs as before.
    const defined: ((...args: unknown[]) => void)[] = [];
    const withIds = code.replace(/\)(;?)$/, ',7,[])$1');
    const greeting = (name: string) => `Xin chào ${name}`;
    new Function('__d', 'greeting', withIds)(
      (factory: (...args: unknown[]) => void, id: number) => {
        expect(id).toBe(7);
        defined.push(factory);
      },
      greeting,
    );
    const exports: { greet?: (name: string) => string } = {};
    defined[0](undefined, undefined, undefined, { exports }, exports);
    expect(exports.greet?.('Nam')).toBe('Xin chào Nam');
    // The names the minifier keeps are mapped, each exactly where it now stands, to its source.
    const segments = new Map<number, { line: number; column: number }>();
    eachMapping(new TraceMap(map as Map), (segment) => {
      if (segment.originalLine !== null)
        segments.set(segment.generatedColumn, {
          line: segment.originalLine,
          column: segment.originalColumn,
        });
    });
    for (const name of ['greet', 'greeting']) {
      const line = MODULE.split('\n').findIndex((text) =>
        new RegExp(`\\b${name}\\(| ${name} =|\\.${name}\\b`).test(text),
      );
      const column = MODULE.split('\n')[line].search(new RegExp(`\\b${name}\\b`));
      expect(segments.get(code.search(new RegExp(`\\b${name}\\b`)))).toEqual({
        line: line + 1,
        column,
      });
    }
  });

  it.each([
    ['a JSON module', 'glyphmaps/Ionicons.json', false],
    [
      'the virtualized list, loaded with the animated lists',
      'node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
      false,
    ],
    [
      'the animated scroll view, loaded when first read',
      'node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js',
      false,
    ],
    [
      "the icon set's button, made when first drawn",
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button.js',
      false,
    ],
    [
      "the navigation views' colour library, loaded at its first call",
      'node_modules/color-convert/conversions.js',
      false,
    ],
    ['a picture, loaded when first drawn', 'assets/images/avatar_default.webp', false],
    ['the app icon, a picture too', 'assets/images/icon.png', false],
    ['the survey sheet, evaluated when it first opens', 'src/screens/home/PopupSurvey.tsx', false],
    ['a question of the survey sheet', 'src/screens/home/survey/SurveyOption.tsx', false],
    [
      'the text input, which only the survey sheet draws in the tabs',
      'node_modules/react-native-web/dist/exports/TextInput/index.js',
      false,
    ],
    ["the home's content, evaluated when first drawn", 'src/screens/home/HomeSections.tsx', false],
    ["the home's booking card", 'src/screens/home/ItemBooked.tsx', false],
    [
      "the home's gold-member popup, evaluated when it first opens",
      'src/screens/home/PopupGoldMember.tsx',
      false,
    ],
    ['the home, which the tabs draw at once', 'src/screens/home/HomeScreen.tsx', true],
    ["the home's header, drawn at once", 'src/screens/home/CustomerInfo.tsx', true],
    [
      'the animated view, which the start draws',
      'node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js',
      true,
    ],
    ['the scroll view', 'node_modules/react-native-web/dist/exports/ScrollView/index.js', true],
  ])('the factory of %s (%s) is compiled with the script: %s', async (_case, filename, eager) => {
    const { code } = await minifier({
      code: '__d(function (global, require, module) { module.exports = { close: 62167 }; });',
      map: identityMap(),
      filename,
      reserved: [],
      config: {},
    });
    expect(code).toMatch(eager ? /^__d\(\(function/ : /^__d\(function/);
  });

  it.each([
    ['a plain script', 'console.log(1);'],
    ['a module of another shape', '__d(factory);'],
    ['a factory that is not the whole call', '__d(function(){},1);x()'],
  ])('leaves %s as it is', (_case, code) => {
    expect(minifier.wrapFactory(code).code).toBe(code);
  });

  it('writes a function used once where it is used with a name of its own, and it runs as before', async () => {
    const source = [
      '__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, module, exports) {',
      '  function greet(name) {',
      "    return 'Xin chào ' + name;",
      '  }',
      '  exports.greet = greet;',
      '});',
    ].join('\n');
    const { code } = await minifier({
      code: source,
      map: identityMap(),
      filename: 'greet.js',
      reserved: [],
      config: { mangle: { toplevel: false }, compress: { reduce_funcs: false } },
    });
    // Not `.greet=function(n)`: V8 would name that function from the place it is assigned to.
    expect(code).toMatch(/\.greet=function [\w$]+\(/);
    const exports: { greet?: (name: string) => string } = {};
    new Function('__d', code.replace(/\)(;?)$/, ',7,[])$1'))(
      (factory: (...args: unknown[]) => void) =>
        factory(undefined, undefined, undefined, { exports }, exports),
    );
    expect(exports.greet?.('Nam')).toBe('Xin chào Nam');
  });
});

describe('the functions a cold start calls, compiled with the script', () => {
  const hoist = (
    minifier as unknown as {
      hoistStartFunctions: (
        code: string,
        map: Map,
        names: Set<string>,
      ) => { code: string; map: Map };
    }
  ).hoistStartFunctions;
  // A module whose top-level code calls its functions before they are declared, one of which
  // puts another function in its own place on its first call.
  const SOURCE = [
    '__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, module, exports) {',
    '  "use strict";',
    '  exports.first = twice(counted()) + twice(1);',
    '  function twice(value) {',
    '    return value * 2;',
    '  }',
    '  function counted() {',
    "    counted = function () { return 'again'; };",
    '    return 20;',
    '  }',
    '  async function later() {',
    '    return twice(3);',
    '  }',
    '  function unlisted() {',
    '    return twice(4);',
    '  }',
    '  exports.counted = () => counted();',
    '  exports.later = later;',
    '  exports.unlisted = () => unlisted() + unlisted();',
    '});',
  ].join('\n');
  const names = new Set(['twice', 'counted', 'later']);

  async function minified() {
    return (await minifier({
      code: SOURCE,
      map: identityMap(SOURCE),
      filename: 'counted.js',
      reserved: [],
      config: { mangle: { toplevel: false }, compress: { reduce_funcs: false, inline: false } },
    })) as { code: string; map: Map };
  }

  function run(code: string) {
    const exports: Record<string, () => unknown> & { first?: number } = {};
    new Function('__d', code.replace(/\)(;?)$/, ',7,[])$1'))(
      (factory: (...args: unknown[]) => void) =>
        factory(undefined, undefined, undefined, { exports }, exports),
    );
    return exports;
  }

  it('writes the listed top-level functions as expressions in parentheses at the top, in order, and the module runs as before', async () => {
    const before = await minified();
    const { code } = hoist(before.code, before.map, names);
    // Two functions moved, after the directive; the async one and the unlisted one stay.
    expect(code).toMatch(
      /^__d\(\(function\([\w$,]+\)\{"use strict";var [\w$]+=\(function\([\w$]*\)\{[^}]*\}\);var [\w$]+=\(function\(\)\{/,
    );
    expect(code.match(/=\(function/g)).toHaveLength(2);
    expect(code).toMatch(/async function [\w$]+\(\)/);
    for (const exports of [run(before.code), run(code)]) {
      expect(exports.first).toBe(42);
      expect(exports.counted()).toBe('again');
      expect(exports.unlisted()).toBe(16);
      await expect(exports.later()).resolves.toBe(6);
    }
  });

  it('moves the source map with the functions: each part still maps to its own line', async () => {
    const before = await minified();
    const { code, map } = hoist(before.code, before.map, names);
    const traced = new TraceMap(map);
    const lineOf = (needle: string) =>
      originalPositionFor(traced, { line: 1, column: code.indexOf(needle) }).line;
    const sourceLine = (needle: string) =>
      SOURCE.split('\n').findIndex((l) => l.includes(needle)) + 1;
    // The moved functions' parts, and what stays after them.
    expect(lineOf('2*n')).toBe(sourceLine('return value * 2'));
    expect(lineOf('return"again"')).toBe(sourceLine("return 'again'"));
    expect(lineOf('20})')).toBe(sourceLine('return 20'));
    expect(lineOf('c(4)')).toBe(sourceLine('return twice(4)'));
    expect(lineOf('c(3)')).toBe(sourceLine('return twice(3)'));
    expect(lineOf('i.unlisted')).toBe(sourceLine('exports.unlisted'));
  });

  it.each([
    ['no names', new Set<string>()],
    ['names of no top-level function', new Set(['greet'])],
  ])('leaves a module with %s as it is', async (_case, none) => {
    const before = await minified();
    expect(hoist(before.code, before.map, none).code).toBe(before.code);
  });
});
