/*
 * Checks the modules that take the place of published ones in the web build. The resolver hook
 * must send the right requests to them on the web and leave the other platforms alone, and a
 * replacement must answer as the module it replaces, so most tests load both and compare. Other
 * tests read source text to show that a shortened index still holds what its importers take. Where
 * a module loads late, the order matters: the mock that records the load is registered first, then
 * the replacement is required, then the record is read between steps.
 */
import fs from 'node:fs';
import path from 'node:path';
import { act, render, screen } from '@testing-library/react-native';
import { createElement, Suspense } from 'react';
import { Text } from 'react-native';

import type { Next, ResolveHook } from './support/resolverHook';

/* eslint-disable @typescript-eslint/no-require-imports */
const { prepareWebStartModules } = require('../webStartModules.cjs') as {
  prepareWebStartModules: (options: { projectRoot: string }) => {
    replacements: Map<string, string>;
    resolveRequest: ResolveHook;
  };
};

const REPO = path.resolve(__dirname, '..', '..');
const DIST = path.join(REPO, 'node_modules', 'react-native-web', 'dist');
const MODULES = path.join(REPO, 'scripts', 'webModules');
const ANIMATED = 'vendor/react-native/Animated/Animated.js';
/**
 * COMPONENTS and ICON_BUTTON are module names rather than file paths, because jest's mocks and
 * requires are given them. ICON_LIB below turns the folder part of such a name into a path on
 * disk.
 */
const COMPONENTS = 'react-native-web/dist/vendor/react-native/Animated/components';
const ICON_BUTTON = '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button';
const ICON_LIB = path.join(REPO, 'node_modules', path.dirname(ICON_BUTTON));
const ICON_BUILD = path.join(REPO, 'node_modules', '@expo/vector-icons/build');
const EXPO_UUID = path.join(REPO, 'node_modules', 'expo-modules-core', 'src', 'uuid', 'lib');
const NAVIGATION_CORE = path.join(REPO, 'node_modules', '@react-navigation/core/lib/module');
const NAVIGATION_NATIVE = path.join(REPO, 'node_modules', '@react-navigation/native/lib/module');
const EXPO_FONT = path.join(REPO, 'node_modules', 'expo-font', 'build');
const SCREENS = path.join(REPO, 'node_modules', 'react-native-screens', 'lib', 'module');
const NAVIGATORS = path.join(REPO, 'node_modules', '@react-navigation');
const KEPT_GLYPHS = path.join(REPO, 'assets', 'fonts', 'Ionicons.glyphs.json');

describe("react-native-web's start-up modules on the web", () => {
  // Prepared once against the installed packages and shared by the tests of this block, which only
  // read from it.
  const { replacements, resolveRequest } = prepareWebStartModules({ projectRoot: REPO });
  // Resolves as the bundler would: a relative name from the importing module's folder.
  const next: Next = (context, name) => ({
    type: 'sourceFile',
    filePath: path.resolve(path.dirname(context.originModulePath), `${name}.js`),
  });
  const from = (file: string) => ({ originModulePath: path.join(DIST, file) });

  it('resolves the published Animated and style check to the replacements, on the web only', () => {
    expect(replacements.size).toBeGreaterThan(0);
    // Each row holds the importing file, the name it asks for and the replacement expected. In the
    // first, `../../` from exports/Animated leads to dist, so the request means
    // dist/vendor/react-native/Animated/Animated.js and the hook answers with
    // webModules/Animated.js.
    for (const [context, name, filePath] of [
      [
        from('exports/Animated/index.js'),
        '../../vendor/react-native/Animated/Animated',
        'Animated.js',
      ],
      [from('exports/StyleSheet/index.js'), './validate', 'validate.js'],
      [
        from('vendor/react-native/Animated/components/AnimatedFlatList.js'),
        '../../../../exports/FlatList/index',
        'FlatList.js',
      ],
      [from('exports/SectionList/index.js'), '../SectionList/index', 'SectionList.js'],
      [
        from('exports/StyleSheet/compiler/normalizeValueWithProperty.js'),
        './unitlessNumbers',
        'unitlessNumbers.js',
      ],
      [
        { originModulePath: path.join(ICON_LIB, 'create-icon-set.js') },
        './icon-button',
        'iconButton.js',
      ],
      [
        { originModulePath: path.join(NAVIGATION_CORE, 'createNavigatorFactory.js') },
        './StaticNavigation',
        'StaticNavigation.js',
      ],
      [
        { originModulePath: path.join(NAVIGATION_NATIVE, 'index.js') },
        './createStaticNavigation',
        'createStaticNavigation.js',
      ],
      [
        { originModulePath: path.join(EXPO_FONT, 'Font.js') },
        './ExpoFontLoader.web',
        'fontLoader.js',
      ],
      [
        { originModulePath: path.join(REPO, 'src/navigation/MainTabScreen.tsx') },
        path.relative(
          path.join(REPO, 'src/navigation'),
          `${NAVIGATORS}/bottom-tabs/lib/module/index`,
        ),
        'bottomTabs.js',
      ],
      [
        {
          originModulePath: path.join(NAVIGATORS, 'bottom-tabs/lib/module/views/ScreenFallback.js'),
        },
        path.relative(path.join(NAVIGATORS, 'bottom-tabs/lib/module/views'), `${SCREENS}/index`),
        'screens.js',
      ],
    ] as const) {
      expect(resolveRequest(context, name, 'web', next)).toEqual({
        type: 'sourceFile',
        filePath: path.join(MODULES, filePath),
      });
      // A null platform is a request made for no platform in particular; it gets the published
      // file too.
      for (const platform of ['ios', 'android', null])
        expect(resolveRequest(context, name, platform, next)).toEqual(
          next(context, name, platform),
        );
    }
    // Everything else, and the replacements' own imports of the published files, as resolved.
    const own = { originModulePath: path.join(MODULES, 'Animated.js') };
    // `next` adds `.js` itself, so the ending is taken off first. If the hook redirected this
    // request as well, the replacement would import itself instead of the published file.
    const published = path.join(DIST, ANIMATED).replace(/\.js$/, '');
    expect(resolveRequest(own, path.relative(MODULES, published), 'web', next).filePath).toBe(
      path.join(DIST, ANIMATED),
    );
    // The same importer as in the first row, asking for a file that has no replacement: the
    // importer alone does not decide.
    const other = from('exports/Animated/index.js');
    expect(resolveRequest(other, './Easing', 'web', next)).toEqual(next(other, './Easing', 'web'));
  });

  it("resolves the icon set's glyph map to the glyphs the browser's icon font holds, on the web", () => {
    const context = { originModulePath: path.join(ICON_BUILD, 'Ionicons.js') };
    const name = './vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
    // The glyph map is asked for with its ending, so this resolver adds none, unlike `next` above.
    const json: Next = (origin, request) => ({
      type: 'sourceFile',
      filePath: path.resolve(path.dirname(origin.originModulePath), request),
    });
    const published = json(context, name, 'web');
    const resolved = resolveRequest(context, name, 'web', json);
    expect(resolved.filePath).not.toBe(published.filePath);
    const all = JSON.parse(fs.readFileSync(published.filePath, 'utf8')) as Record<string, number>;
    const kept = JSON.parse(fs.readFileSync(resolved.filePath, 'utf8')) as Record<string, number>;
    const fontGlyphs = JSON.parse(fs.readFileSync(KEPT_GLYPHS, 'utf8')) as string[];
    // The kept names must be exactly those listed for the font, in whatever order. A name too few
    // would leave an icon without its code point; a name too many would have no glyph in the font.
    expect(Object.keys(kept).sort()).toEqual([...fontGlyphs].sort());
    expect(Object.keys(kept).length).toBeLessThan(Object.keys(all).length / 10);
    // The code points are compared with the full map, since the right names with wrong numbers
    // would draw other icons.
    for (const [glyph, codePoint] of Object.entries(kept)) expect(codePoint).toBe(all[glyph]);
    for (const platform of ['ios', 'android', null])
      expect(resolveRequest(context, name, platform, json)).toEqual(published);
  });

  it('gives the published members of Animated, and loads the animated lists on first read', () => {
    // A module registry of its own makes the requires below first loads, whatever other tests have
    // already loaded.
    jest.isolateModules(() => {
      const loaded: string[] = [];
      for (const name of ['AnimatedFlatList', 'AnimatedSectionList']) {
        const actual = jest.requireActual(`${COMPONENTS}/${name}`);
        // The factory runs when the list is first required in this registry, so its push records
        // the moment of loading. doMock is not hoisted, so it has to stand before the requires it
        // should affect.
        jest.doMock(`${COMPONENTS}/${name}`, () => {
          loaded.push(name);
          return actual;
        });
      }
      const trimmed = require('../webModules/Animated').default as Record<string, unknown>;
      expect(loaded).toEqual([]);
      const published = require(`react-native-web/dist/${ANIMATED}`).default as Record<
        string,
        unknown
      >;
      // The published module loads the lists itself; the replacement's first read takes them,
      // once a script that imports the lists has offered them.
      loaded.length = 0;
      // The order counts from here on. The first read comes before anything has offered the lists
      // and must throw; requiring the FlatList and SectionList replacements then offers them, and
      // the same read succeeds further down.
      expect(() => trimmed.FlatList).toThrow('Animated.FlatList is read before a script');
      expect(require('../webModules/FlatList').default).toBe(
        require('react-native-web/dist/exports/FlatList').default,
      );
      expect(require('../webModules/SectionList').default).toBe(
        require('react-native-web/dist/exports/SectionList').default,
      );
      expect(loaded).toEqual([]);
      // Object.keys does not call getters, so the names can be compared before any member is read.
      // They are not sorted, so their order has to match as well.
      expect(Object.keys(trimmed)).toEqual(Object.keys(published));
      // toBe asks for the very same objects. An equal copy would not do, as code that holds one
      // and code that holds the other would no longer share it.
      for (const name of Object.keys(published)) expect(trimmed[name]).toBe(published[name]);
      expect(loaded).toEqual([]);
      expect(trimmed.FlatList).toBe(require(`${COMPONENTS}/AnimatedFlatList`).default);
      // Read once, a member is a plain value the app may also replace.
      trimmed.ScrollView = 'replaced';
      expect(trimmed.ScrollView).toBe('replaced');
    });
  });

  it("gives the style compiler the DOM style setter's table of unitless properties", () => {
    // Three modules are compared: the compiler's own table, the DOM style setter's table, and the
    // replacement, which must hand out the second in place of the first.
    const published = require('react-native-web/dist/exports/StyleSheet/compiler/unitlessNumbers')
      .default as Record<string, boolean>;
    const shared = require('react-native-web/dist/modules/unitlessNumbers').default as Record<
      string,
      boolean
    >;
    // The same entries, prefixed names with them: the compiler reads what it read before.
    expect(shared).toEqual(published);
    // A lower bound, so that two empty tables cannot pass as equal.
    expect(Object.keys(shared).length).toBeGreaterThan(200);
    // The same object, not a copy, so the page keeps one table for both users.
    expect(require('../webModules/unitlessNumbers').default).toBe(shared);
  });

  it("gives expo-modules-core's UUID text of bytes, its table made at the first call", () => {
    const context = { originModulePath: path.join(EXPO_UUID, 'v35.ts') };
    // This package is resolved from its TypeScript sources, so the resolver adds `.ts`.
    const ts: Next = (origin, request) => ({
      type: 'sourceFile',
      filePath: path.resolve(path.dirname(origin.originModulePath), `${request}.ts`),
    });
    expect(resolveRequest(context, './bytesToUuid', 'web', ts)).toEqual({
      type: 'sourceFile',
      filePath: path.join(MODULES, 'bytesToUuid.js'),
    });
    for (const platform of ['ios', 'android', null])
      expect(resolveRequest(context, './bytesToUuid', platform, ts)).toEqual(
        ts(context, './bytesToUuid', platform),
      );
    const published = jest.requireActual(`${EXPO_UUID}/bytesToUuid.ts`).default as (
      bytes: number[],
      offset?: number,
    ) => string;
    const lazy = require('../webModules/bytesToUuid').default as typeof published;
    // Gives 11, 48, 85, 122, 159 and so on, wrapping at 256: the eighth is 270 - 256 = 14. There
    // are 20 bytes because a UUID takes 16 and the largest offset tried below is 4.
    const bytes = Array.from({ length: 20 }, (_, i) => (i * 37 + 11) % 256);
    // The two ends of a byte's range: 0 must be written with both its digits, as 00, and 255 as
    // ff. The first four bytes, 11, 48, 85 and 0, give the text's first group, 0b305500.
    bytes[3] = 0;
    bytes[4] = 255;
    for (const offset of [undefined, 0, 4])
      expect(lazy(bytes, offset)).toBe(published(bytes, offset));
    expect(lazy(bytes)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('keeps the style check of development builds, with the exports of the published one', () => {
    const published = require('react-native-web/dist/exports/StyleSheet/validate') as Record<
      string,
      unknown
    >;
    const trimmed = require('../webModules/validate') as Record<string, unknown>;
    // `__esModule` only marks how a module was built, so it is left out of the comparison. The
    // other names must agree in order too.
    expect(Object.keys(trimmed).filter((name) => name !== '__esModule')).toEqual(
      Object.keys(published).filter((name) => name !== '__esModule'),
    );
    // jest is not a production build: the check runs, and drops what the published one drops.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The margin packs two values into one string and is dropped with one console error, while the
    // single number of the padding stays. The check edits the object it is given, so `style` is
    // both the input and the result.
    const style = { margin: '1px 2px', padding: 1 };
    (trimmed.validate as (style: object) => void)(style);
    expect(style).toEqual({ padding: 1 });
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe("the icon set's button on the web", () => {
  it('draws what the published button draws, its module loaded when it is first drawn', async () => {
    const made: string[] = [];
    const actual = jest.requireActual(ICON_BUTTON);
    // Registered before the replacement is required, so that its later request for the button goes
    // through this factory and is recorded. The real module was taken beforehand and is what the
    // factory hands back.
    jest.doMock(ICON_BUTTON, () => {
      made.push('icon-button');
      return actual;
    });
    type Button = (icon: unknown) => Parameters<typeof createElement>[0];
    // An icon as the icon set gives it: a text drawing the glyph's name here.
    const Icon = ({ name }: { name: string }) => createElement(Text, null, name);
    // Called as the published factory is, with the icon component, and gives a component in
    // return. Making that component must not load the button yet, as the empty record shows.
    const lazyButton = (require('../webModules/iconButton').default as Button)(Icon);
    expect(made).toEqual([]);
    const props = { name: 'close', children: 'Đóng', onPress: () => {} };
    const fallback = createElement(Text, null, 'on its way');
    render(createElement(Suspense, { fallback }, createElement(lazyButton, props)));
    // The first draw asks for the button's module, which suspends, so the tree holds the fallback
    // until the module is there.
    expect(JSON.stringify(screen.toJSON())).toContain('on its way');
    // The button's module arrives (in jest, a promise of the module) and the button draws.
    await act(async () => {
      // One turn of the promise queue inside `act` lets the module's promise settle and React draw
      // again before the tree is read.
      await Promise.resolve();
    });
    expect(made).toEqual(['icon-button']);
    // Taken before the second render below, since `screen` follows the latest render.
    const drawn = screen.toJSON();
    // The published button is built from the same icon and props and drawn directly. JSON leaves
    // functions out, so the comparison covers the elements, their text and their plain props.
    const published = render(createElement((actual.default as Button)(Icon), props)).toJSON();
    // The same tree (its handlers are other functions of the same kind).
    expect(JSON.stringify(drawn)).toBe(JSON.stringify(published));
    jest.dontMock(ICON_BUTTON);
  });
});
describe("the navigation core's static configuration on the web", () => {
  /** The app's own modules, tests and mocks aside. */
  function appSources(dir: string): string[] {
    // Walks the folders depth first, skipping test and mock folders at any level, and gives full
    // paths of `.ts` and `.tsx` files.
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory())
        return ['__tests__', '__mocks__'].includes(entry.name) ? [] : appSources(file);
      return /\.tsx?$/.test(entry.name) ? [file] : [];
    });
  }

  it('gives the published exports, the screen factory and the deprecated wrapper as published', () => {
    const published = jest.requireActual(`${NAVIGATION_CORE}/StaticNavigation.js`) as Record<
      string,
      unknown
    >;
    const web = require('../webModules/StaticNavigation') as Record<string, unknown>;
    const names = (module: Record<string, unknown>) =>
      Object.keys(module)
        .filter((name) => name !== '__esModule')
        .sort();
    expect(names(web)).toEqual(names(published));
    const config = { screen: () => null, options: { title: 'Lịch hẹn' } };
    type Factory = () => (value: object) => object;
    // The two factories are separate functions given one config, so toBe passes only if both
    // return the same object; a copy made by either would fail.
    expect((web.createScreenFactory as Factory)()(config)).toBe(
      (published.createScreenFactory as Factory)()(config),
    );
    const component = () => null;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The deprecated wrapper must return the component that the tree's getComponent gives, and
    // warn once while doing so.
    expect(
      (web.createComponentForStaticNavigationDeprecated as (tree: object) => unknown)({
        getComponent: () => component,
      }),
    ).toBe(component);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    // These two exports exist so that the list of names matches, but calling them throws. The
    // tests of the app's sources below show that the app does not need them.
    for (const name of [
      'createComponentForStaticNavigation',
      'createPathConfigForStaticNavigation',
    ])
      expect(() => (web[name] as (tree: object) => unknown)({ config: { screens: {} } })).toThrow(
        'static navigation configuration is not part of the web build',
      );
  });

  it("finds no static configuration in the app's sources", () => {
    const sources = appSources(path.join(REPO, 'src'));
    // Guards the loop below, which would pass without checking anything if the walk found no
    // files.
    expect(sources.length).toBeGreaterThan(100);
    const factories: string[] = [];
    for (const file of sources) {
      const text = fs.readFileSync(file, 'utf8');
      // The file is part of both objects so that a failure names it.
      expect({ file, named: /StaticNavigation|createScreenFactory/.test(text) }).toEqual({
        file,
        named: false,
      });
      // A navigator built from a config: `create…Navigator<…>(config)`.
      for (const [, call] of text.matchAll(/\b(create\w+Navigator(?:<[^>]*>)?\([^)]*\))/g)) {
        factories.push(call);
        // Emptying the brackets must change nothing: `createXNavigator<T>()` stays as it is, while
        // `createXNavigator({ a: 1 })` becomes `createXNavigator()` and fails the comparison.
        expect({ file, call }).toEqual({ file, call: call.replace(/\([^)]*\)$/, '()') });
      }
    }
    // The root stack, the main tabs and the two top tab screens.
    expect(factories.length).toBeGreaterThanOrEqual(4);
  });
});
/** Each name a module re-exports (`export { a, default as B } from '…'`), with its file. */
function reExports(file: string, prefix: string): Map<string, string> {
  const found = new Map<string, string>();
  const text = fs.readFileSync(file, 'utf8');
  // With the prefix `./`, `export { a, default as B } from './x.js'` gives a → "a of x.js" and B →
  // "default of x.js". Taking the prefix off lets two indexes that write the same file's path
  // differently be compared. The list in braces may span lines, and the filter drops the empty
  // part after a trailing comma.
  for (const [, names, from] of text.matchAll(/export \{([^}]+)\} from ['"]([^'"]+)['"]/g))
    for (const part of names
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean))
      found.set(
        part.split(/\s+as\s+/).pop()!,
        `${part.split(/\s+as\s+/)[0]} of ${from.replace(prefix, '')}`,
      );
  return found;
}

describe("the screen library's index on the web", () => {
  const web = reExports(path.join(MODULES, 'screens.js'), 'react-native-screens/lib/module/');
  const members = [...web.keys()];

  /** The JavaScript files under a folder, those of the phones (`.native.js` and the like) aside. */
  function webFiles(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return webFiles(file);
      return /\.(js|tsx?)$/.test(entry.name) &&
        !/\.(native|ios|android)\.(js|tsx?)$/.test(entry.name)
        ? [file]
        : [];
    });
  }
  // Matches the package's bare name only; an import of a path inside the package does not count.
  const importsScreens = (text: string) =>
    /from 'react-native-screens'|require\('react-native-screens'\)/.test(text);

  it('gives members of the published index, each from the file the index takes it from', () => {
    const published = reExports(path.join(SCREENS, 'index.js'), './');
    expect(members.sort()).toEqual(
      [
        'Screen',
        'ScreenContainer',
        'ScreenContext',
        'InnerScreen',
        'enableScreens',
        'enableFreeze',
        'screensEnabled',
        'freezeEnabled',
      ].sort(),
    );
    // Compares the source file and the name inside it as well, so a member that is re-exported
    // from another file fails even though its name is right.
    for (const name of members)
      expect({ name, from: web.get(name) }).toEqual({ name, from: published.get(name) });
    // The published index must offer more than ten members beyond these, or the shorter one would
    // save little.
    expect(published.size).toBeGreaterThan(members.length + 10);
  });

  it("holds every member the web's importers of the library take", () => {
    // The app's modules: a module with a `.web` sibling is the phones' (nativeScreens.ts).
    const app = webFiles(path.join(REPO, 'src')).filter(
      (file) =>
        !file.includes('__tests__') &&
        !fs.existsSync(file.replace(/\.(tsx?)$/, '.web.$1')) &&
        importsScreens(fs.readFileSync(file, 'utf8')),
    );
    // The sibling test drops nativeScreens.ts because nativeScreens.web.ts exists. It keeps
    // tabScreens.web.ts, for which it looks for tabScreens.web.web.ts and finds none.
    expect(app.map((file) => path.relative(REPO, file))).toEqual([
      'src/navigation/tabScreens.web.ts',
    ]);
    const taken = new Set<string>();
    for (const file of app)
      for (const [, names] of fs
        .readFileSync(file, 'utf8')
        .matchAll(/import \{([^}]+)\} from 'react-native-screens'/g))
        for (const name of names.split(',')) taken.add(name.trim());
    // The navigators' files that the web loads: the tabs' screen fallback alone. The native
    // stack's footer and header config are loaded by its phone view, and the tabs' native view
    // (`unstable`) is not part of the package's index.
    const navigators = ['native-stack', 'bottom-tabs', 'elements', 'native', 'core']
      .flatMap((name) => webFiles(path.join(NAVIGATORS, name, 'lib', 'module')))
      .filter((file) => importsScreens(fs.readFileSync(file, 'utf8')))
      .map((file) => path.relative(NAVIGATORS, file));
    // A fixed list, so that a navigator file that starts to import the library fails here and its
    // use on the web gets looked at. sort() also reorders the array itself, which the next step
    // relies on.
    expect(navigators.sort()).toEqual([
      'bottom-tabs/lib/module/unstable/NativeScreen/NativeScreen.js',
      'bottom-tabs/lib/module/unstable/NativeScreen/useHeaderConfig.js',
      'bottom-tabs/lib/module/views/ScreenFallback.js',
      'native-stack/lib/module/views/FooterComponent.js',
      'native-stack/lib/module/views/useHeaderConfigProps.js',
    ]);
    // Index 2 is ScreenFallback.js in the sorted list just checked; a change to that list may move
    // it.
    const fallback = fs.readFileSync(path.join(NAVIGATORS, navigators[2]), 'utf8');
    // Finds members read from the library object, with or without optional chaining: both
    // `Screens.Screen` and `Screens?.screensEnabled` match.
    for (const [, name] of fallback.matchAll(/\bScreens\?*\.(\w+)/g)) taken.add(name);
    expect([...taken].sort()).toEqual([
      'Screen',
      'ScreenContainer',
      'enableScreens',
      'screensEnabled',
    ]);
    for (const name of taken) expect(members).toContain(name);
  });
});
describe("the tab navigator's index on the web", () => {
  const LIB = path.join(NAVIGATORS, 'bottom-tabs', 'lib', 'module');
  const web = reExports(
    path.join(MODULES, 'bottomTabs.js'),
    '../../node_modules/@react-navigation/bottom-tabs/lib/module/',
  );

  it('gives members of the published index, each from the file the index takes it from', () => {
    const published = reExports(path.join(LIB, 'index.js'), './');
    expect([...web.keys()].sort()).toEqual([
      'BottomTabBar',
      'BottomTabView',
      'createBottomTabNavigator',
      'createBottomTabScreen',
    ]);
    for (const [name, from] of web)
      expect({ name, from }).toEqual({ name, from: published.get(name) });
    // A value reads "name of file", so the part after " of " is the path inside the package, which
    // must exist on disk.
    for (const from of web.values())
      expect(fs.existsSync(path.join(LIB, from.split(' of ')[1]))).toBe(true);
  });

  it("holds every member the app's modules take from the package", () => {
    const { usedExports } = require('../trimmedLibraries.cjs') as {
      usedExports: (
        text: string,
        file: string,
        name: string,
      ) => { names: Set<string> | string[]; problems: unknown[] };
    };
    const taken = new Set<string>();
    const walk = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory())
          return ['__tests__', '__mocks__'].includes(entry.name) ? [] : walk(file);
        return /\.tsx?$/.test(entry.name) ? [file] : [];
      });
    for (const file of walk(path.join(REPO, 'src'))) {
      const text = fs.readFileSync(file, 'utf8');
      // A cheap text search first, so that only files naming the package are handed to
      // usedExports.
      if (!text.includes("'@react-navigation/bottom-tabs'")) continue;
      const { names, problems } = usedExports(text, file, '@react-navigation/bottom-tabs');
      // The names count as the whole of what a file takes only when no problem is reported with
      // them.
      expect({ file, problems }).toEqual({ file, problems: [] });
      for (const name of names) taken.add(name);
    }
    // The app takes two of the four members, and this exact list shows when it starts to take
    // another.
    expect([...taken].sort()).toEqual(['BottomTabBar', 'createBottomTabNavigator']);
    for (const name of taken) expect(web.has(name)).toBe(true);
  });
});
describe("expo-font's loader on the web", () => {
  type Resource = { uri?: string; display?: string };
  type Loader = {
    loadAsync(family: string, resource: Resource): Promise<void>;
    isLoaded(family: string, resource?: Resource): boolean;
    getLoadedFonts(): string[];
    unloadAsync(family: string, options?: Resource): Promise<void>;
    unloadAllAsync(): Promise<void>;
  };

  /** The browser's face: loaded or failed when the test says so. */
  class Face {
    status = 'unloaded';
    loaded: Promise<Face>;
    loads = 0;
    /**
     * Assigned inside the promise's executor, which runs at once in the constructor, so it is set
     * before anyone can hold the face. The `!` tells the compiler so.
     */
    settle!: (outcome: 'loaded' | Error) => void;
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: { display?: string },
    ) {
      this.loaded = new Promise((resolve, reject) => {
        this.settle = (outcome) => {
          this.status = outcome === 'loaded' ? 'loaded' : 'error';
          if (outcome === 'loaded') resolve(this);
          else reject(outcome);
        };
      });
    }
    load() {
      // Counts the calls but gives the same promise each time, so a test can see whether a second
      // request started a second load.
      this.loads += 1;
      return this.loaded;
    }
  }

  let faces: Set<Face>;
  let loader: Loader;
  // Read while the block is being set up, before beforeEach removes it, and put back after each
  // test.
  const saved = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules
    ?.ExpoFontLoader;

  beforeEach(() => {
    // A plain Set serves as the page's font set: the loader adds and removes faces, and the tests
    // look at the same object.
    faces = new Set();
    Object.assign(globalThis, {
      window: {},
      document: { fonts: faces },
      FontFace: Face,
    });
    // jest's own stand-in for the module is registered under its name; the module is made anew.
    const modules = (globalThis as { expo: { modules: Record<string, unknown> } }).expo.modules;
    delete modules.ExpoFontLoader;
    // The globals are in place and the registered module is gone before this require, so the
    // loader starts with the new, empty page and nothing from an earlier test.
    jest.isolateModules(() => {
      loader = require('../webModules/fontLoader').default as Loader;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    for (const name of ['window', 'document', 'FontFace'])
      delete (globalThis as Record<string, unknown>)[name];
    (globalThis as { expo: { modules: Record<string, unknown> } }).expo.modules.ExpoFontLoader =
      saved;
  });

  /** How a load ends: fulfilled, or the message it failed with. */
  const outcome = (load: Promise<void>) =>
    load.then(
      () => 'loaded',
      (error: Error) => error.message,
    );

  it('adds one face per family to the page and waits for its file, as loaded once it is added', async () => {
    const first = outcome(loader.loadAsync('ionicons', { uri: '/fonts/Ionicons.woff2' }));
    // Asked for again while the first load is still open. Both calls must wait on one face, loaded
    // once, and settling that face ends both.
    const again = outcome(loader.loadAsync('ionicons', { uri: '/fonts/Ionicons.woff2' }));
    expect(faces.size).toBe(1);
    const [face] = faces;
    expect(face).toMatchObject({
      family: 'ionicons',
      source: 'url("/fonts/Ionicons.woff2")',
      descriptors: { display: 'auto' },
      loads: 1,
    });
    // Counted as in once declared, as the published loader counts a rule in its sheet.
    expect(loader.isLoaded('ionicons')).toBe(true);
    expect(loader.isLoaded('other')).toBe(false);
    expect(loader.getLoadedFonts()).toEqual(['ionicons']);
    face.settle('loaded');
    expect([await first, await again]).toEqual(['loaded', 'loaded']);
  });

  it('fails with the face, or after the time-out when its file never comes', async () => {
    const failed = outcome(loader.loadAsync('broken', { uri: '/missing.woff2' }));
    [...faces][0].settle(new Error('A network error occurred.'));
    expect(await failed).toBe('A network error occurred.');

    // Switched on before the load starts, so that its time-out is set on the fake clock. The face
    // is never settled, which leaves the time-out as the only way to end: 11,999 ms and 1 ms more
    // make the 12,000 in the message.
    jest.useFakeTimers();
    const late = outcome(loader.loadAsync('late', { uri: '/late.woff2' }));
    jest.advanceTimersByTime(11_999);
    await Promise.resolve();
    jest.advanceTimersByTime(1);
    expect(await late).toBe('12000ms timeout exceeded');
  });

  it.each([
    ['swap', 'swap'],
    ['optional', 'optional'],
    [undefined, 'auto'],
    ['swap;src:url(x)', 'auto'],
  ])('declares the display %p as %p, and tells faces apart by it', (display, declared) => {
    // This face is never settled; the catch takes a later time-out, which would otherwise be an
    // unhandled rejection.
    void loader.loadAsync('face', { uri: '/face.woff2', display }).catch(() => undefined);
    // A display that carries further CSS is not used in part: it becomes `auto`, as does one that
    // is not set.
    expect([...faces][0].descriptors.display).toBe(declared);
    expect(loader.isLoaded('face', { display: declared })).toBe(true);
    expect(loader.isLoaded('face', { display: declared === 'block' ? 'swap' : 'block' })).toBe(
      false,
    );
  });

  it('takes faces out of the page again, by family or all at once', async () => {
    for (const family of ['a', 'b', 'c'])
      void loader.loadAsync(family, { uri: `/${family}.woff2` }).catch(() => undefined);
    void loader.loadAsync('a', { uri: '/a.woff2', display: 'swap' }).catch(() => undefined);
    // The second `a` was added last, with another display, yet it is listed beside the first. The
    // family alone does not identify a face.
    expect(loader.getLoadedFonts()).toEqual(['a', 'a', 'b', 'c']);
    // With a display given, only the matching face goes: the `swap` one here, leaving the `a`
    // declared as `auto`.
    await loader.unloadAsync('a', { display: 'swap' });
    expect(loader.getLoadedFonts()).toEqual(['a', 'b', 'c']);
    await loader.unloadAsync('b');
    expect([...faces].map((face) => face.family)).toEqual(['a', 'c']);
    expect(loader.isLoaded('b')).toBe(false);
    await loader.unloadAllAsync();
    expect(faces.size).toBe(0);
    expect(loader.getLoadedFonts()).toEqual([]);
  });

  it("writes the server render's rule as the published loader does", () => {
    const published = jest.requireActual(path.join(EXPO_FONT, 'ExpoFontLoader.web.js')) as {
      _createWebFontTemplate: (family: string, resource: Resource) => string;
    };
    const web = require('../webModules/fontLoader') as typeof published;
    // The cases cover quotes inside the address and the family, a display left out, and a display
    // with further CSS. The rule is text put into a page, so it is compared character for
    // character.
    for (const resource of [
      { uri: '/a "quoted".woff2', display: 'swap' },
      { uri: '/b.ttf' },
      { uri: '/c.ttf', display: 'swap;color:red' },
    ])
      expect(web._createWebFontTemplate('Be "Vietnam"', resource)).toBe(
        published._createWebFontTemplate('Be "Vietnam"', resource),
      );
  });
});
/* eslint-enable @typescript-eslint/no-require-imports */
