/*
 * Checks how library copies are cut down to the exports in use, working on the packages really
 * installed in the repository. `usedExports` is tested alone on source strings. The other tests
 * write a small project into a temporary folder, let `prepareTrimmedLibraries` read its sources
 * and make the copies, then look at the names, text and behaviour of those copies. The
 * `resolveRequest` that comes back with the copies is asked last, since it answers from what that
 * preparation found.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { READ_BY_HAND, prepareTrimmedLibraries, usedExports } =
  require('../trimmedLibraries.cjs') as {
    /**
     * Keyed by a file's path under node_modules, then by package name, giving the exports that
     * file takes. The last test compares the list with the code of the SDK.
     */
    READ_BY_HAND: Record<string, Record<string, string[]>>;
    prepareTrimmedLibraries: (options: {
      projectRoot: string;
      cacheDir?: string;
      packages?: string[];
      platforms?: string[];
      conditionsByPlatform?: Record<string, string[]>;
      /**
       * For a platform, the real paths of files that its copy imports from where they are instead
       * of taking their code in.
       */
      apart?: Record<string, string[]>;
    }) => Prepared;
    /**
     * Uses that cannot be read are returned in `problems` with file and line, not thrown;
     * preparing the copies is what turns them into an error.
     */
    usedExports: (
      text: string,
      fileName: string,
      packageName: string,
    ) => { names: Set<string>; problems: string[] };
  };
const esbuild = require('esbuild') as {
  transformSync: (code: string, options: { format: 'cjs' }) => { code: string };
};
/* eslint-enable @typescript-eslint/no-require-imports */

type Copy = {
  name: string;
  source: string;
  platform: string | null;
  file: string;
  /**
   * In sorted order: the tests compare this list as it comes, without sorting it.
   */
  names: string[];
};
type Resolution = { type: string; filePath?: string };
type Context = {
  originModulePath: string;
  resolveRequest: (context: Context, name: string, platform: string | null) => Resolution;
};
type Prepared = {
  /**
   * Stays the same between runs while the names taken stay the same, and changes once a source
   * takes another one.
   */
  digest: string;
  copies: Copy[];
  resolveRequest: (context: Context, name: string, platform: string | null) => Resolution;
};

/**
 * The packages as installed, which each temporary project reaches through a symlink.
 */
const REPO_MODULES = path.resolve(__dirname, '..', '..', 'node_modules');

describe('the exports a module takes from a library', () => {
  it.each([
    [
      'namespace members, not the names in type positions',
      `import * as v from 'valibot';
       const s = v.object({ a: v.pipe(v.string(), v.trim()) });
       export type S = v.InferOutput<typeof s>;
       const t: typeof v = null as never;`,
      ['object', 'pipe', 'string', 'trim'],
    ],
    [
      'named imports by their exported names, and named re-exports; type imports aside',
      `import { pipe, string as text, type GenericSchema } from 'valibot';
       import type { BaseIssue } from 'valibot';
       export { number } from 'valibot';
       export type { InferOutput } from 'valibot';`,
      ['number', 'pipe', 'string'],
    ],
    ['a default import', `import lib from 'valibot';`, ['default']],
    ['a require() whose value is dropped, which runs the module only', `require('valibot');`, []],
  ])('%s', (_case, text, names) => {
    // The names come as a Set in no promised order, so they are sorted first. The empty `problems`
    // matters as much: a form that is understood must not also be reported.
    const found = usedExports(text, 'a.ts', 'valibot');
    expect([...found.names].sort()).toEqual(names);
    expect(found.problems).toEqual([]);
  });

  it.each([
    ['require()', `const v = require('valibot');`, /with require\(\)/],
    ['import()', `export const load = () => import('valibot');`, /with import\(\)/],
    ['a whole re-export', `export * from 'valibot';`, /re-exports valibot whole/],
    [
      'the namespace handed on whole',
      `import * as v from 'valibot';\nexport const all = { v };`,
      /a\.ts:2: uses the valibot namespace `v` whole/,
    ],
    ['a member read by index', `import * as v from 'valibot';\nv['object'];`, /whole/],
  ])('a use it cannot read (%s) is named with its place', (_case, text, problem) => {
    // The array has one element, so each case must give exactly one problem. In the namespace case
    // `{ v }` stands on the second line of the text, hence `a.ts:2`.
    expect(usedExports(text, 'a.ts', 'valibot').problems).toEqual([expect.stringMatching(problem)]);
  });
});

describe('the trimmed copies', () => {
  let root: string;
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  // The cache lies inside the temporary root, so two calls in one test share it while no test sees
  // the copies of another.
  const prepare = (packages: string[]) =>
    prepareTrimmedLibraries({
      projectRoot: root,
      cacheDir: path.join(root, 'cache'),
      packages,
      platforms: ['ios', 'web'],
      conditionsByPlatform: { ios: ['react-native'], web: ['browser'] },
    });
  /** The copy's module as CommonJS, run here. */
  const load = (copy: Copy) => {
    // `new Function` cannot run import or export statements, so esbuild first turns the copy into
    // CommonJS. `module.exports` is read again at the end because the converted code may replace
    // the object it was given.
    const module = { exports: {} as Record<string, unknown> };
    const code = esbuild.transformSync(fs.readFileSync(copy.file, 'utf8'), { format: 'cjs' }).code;
    new Function('module', 'exports', 'require', code)(module, module.exports, require);
    return module.exports;
  };

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'trimmed-'));
    // Linked, not copied, so file paths found through it have a real path in the repository's
    // node_modules. Tests that compare such paths call `realpathSync` first.
    fs.symlinkSync(REPO_MODULES, path.join(root, 'node_modules'));
    write(
      'src/a.ts',
      `import * as v from 'valibot';\nexport const s = v.object({ a: v.string() });`,
    );
    write('src/b.tsx', `import { pipe } from 'valibot';\nexport const p = pipe;`);
    // Tests never reach the bundle: what they use is left out.
    write('src/__tests__/a.test.ts', `import * as v from 'valibot';\nv.email();`);
  });
  // Removing the folder takes away the symlink itself and does not follow it, so the repository's
  // packages stay in place.
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('hold exactly the exports the sources use, and they work', () => {
    const { copies } = prepare(['valibot']);
    expect(copies).toHaveLength(1);
    // `object` and `string` come from a.ts and `pipe` from b.tsx. `email` is used in the test file
    // alone, so it must be missing.
    expect(copies[0].names).toEqual(['object', 'pipe', 'string']);
    const lib = load(copies[0]) as {
      object: (shape: object) => { '~standard': { validate: (input: unknown) => object } };
      string: () => object;
    };
    // Looks at what the module exports when run, where the check above looked at the names the
    // copy reports.
    expect(Object.keys(lib).sort()).toEqual(['object', 'pipe', 'string']);
    const schema = lib.object({ a: lib.string() });
    expect(schema['~standard'].validate({ a: 'x' })).toMatchObject({ value: { a: 'x' } });
    expect(schema['~standard'].validate({ a: 1 })).toHaveProperty('issues');
  });

  it('are kept while the names stay, and made again when a source uses another', () => {
    const first = prepare(['valibot']);
    const madeAt = fs.statSync(first.copies[0].file).mtimeMs;
    const again = prepare(['valibot']);
    expect(again.digest).toBe(first.digest);
    // An equal modification time shows that the second run kept the file and did not write the
    // same text again.
    expect(fs.statSync(again.copies[0].file).mtimeMs).toBe(madeAt);

    // `pipe` is already taken by b.tsx and is listed once; `email` is new, so the three names
    // become four.
    write('src/c.ts', `import * as v from 'valibot';\nexport const e = v.pipe(v.email());`);
    const widened = prepare(['valibot']);
    expect(widened.digest).not.toBe(first.digest);
    expect(widened.copies[0].names).toEqual(['email', 'object', 'pipe', 'string']);
  });

  it('stop the build when a source uses the library in a way that cannot be read', () => {
    write('src/c.ts', `export const lazy = () => import('valibot');`);
    expect(() => prepare(['valibot'])).toThrow(/src\/c\.ts:1: loads valibot with import\(\)/);
  });

  it('take a whole re-export from its package, and give a trimmed library what another takes', () => {
    // Nothing here calls the two functions: the import alone makes them count as taken.
    // `combineReducers` reaches the toolkit through its whole re-export of redux.
    write('src/store.ts', `import { combineReducers, createSlice } from '@reduxjs/toolkit';`);
    // Listed in either order, the toolkit's copy is read before immer's is made.
    const { copies } = prepare(['immer', '@reduxjs/toolkit']);
    const toolkit = copies.filter((copy) => copy.name === '@reduxjs/toolkit');
    const immer = copies.filter((copy) => copy.name === 'immer');
    // The browser and the phones load different entry files: a copy of each.
    expect(toolkit.map((copy) => path.basename(copy.source)).sort()).toEqual([
      'redux-toolkit.browser.mjs',
      'redux-toolkit.modern.mjs',
    ]);
    for (const copy of toolkit) {
      expect(copy.names).toEqual(['combineReducers', 'createSlice']);
      const text = fs.readFileSync(copy.file, 'utf8');
      // No namespace object of the whole toolkit, and none of what the app leaves: the dynamic
      // middleware, the listener middleware's task errors.
      expect(text).not.toMatch(/__reExport|export \* from/);
      expect(text).not.toMatch(/dynamicMiddleware\/add|TaskAbortError/);
      // Immer is trimmed too, so the toolkit's copy keeps importing it by name instead of taking
      // its code in.
      expect(text).toMatch(/from "immer"/);
    }
    for (const copy of immer) {
      // No source of this project imports immer, so `produce` can be here only because the
      // toolkit's copy takes it.
      expect(copy.names).toContain('produce');
      expect(copy.names).not.toContain('enablePatches');
    }
  });

  it('are what the resolver gives, once it has read the module that asks', () => {
    const prepared = prepare(['valibot']);
    const entry = fs.realpathSync(path.join(REPO_MODULES, 'valibot', 'dist', 'index.mjs'));
    // Plays the bundler: `resolveRequest` gives `filePath` whatever name is asked, so a different
    // answer must come from the prepared resolver.
    const context = (origin: string, filePath = entry): Context => ({
      originModulePath: path.join(root, origin),
      resolveRequest: () => ({ type: 'sourceFile', filePath }),
    });
    const resolve = (origin: string, name = 'valibot', filePath?: string) => {
      const asked = context(origin, filePath);
      return prepared.resolveRequest(asked, name, 'web');
    };

    expect(resolve('src/a.ts')).toEqual({ type: 'sourceFile', filePath: prepared.copies[0].file });
    // dayjs is not among the prepared packages, so the bundler's answer passes through unchanged.
    expect(resolve('src/a.ts', 'dayjs')).toEqual({ type: 'sourceFile', filePath: entry });

    // Written after the copies were made, so its uses were not counted. `email` is missing from
    // the copy and stops the build, `string` is there thanks to a.ts, and a `require` whose value
    // is kept cannot be read. Each rewrite of the file must be noticed.
    write('src/late.ts', `import * as v from 'valibot';\nv.email();`);
    expect(() => resolve('src/late.ts')).toThrow(/src\/late\.ts takes `email` from valibot/);
    write('src/late.ts', `import * as v from 'valibot';\nv.string();`);
    expect(resolve('src/late.ts').filePath).toBe(prepared.copies[0].file);
    write('src/late.ts', `export const v = require('valibot');`);
    expect(() => resolve('src/late.ts')).toThrow(/src\/late\.ts:1: loads valibot with require/);

    // The bundler settled on an entry file that no copy was made from. This throws, where passing
    // the answer on would bring in the whole library.
    const commonJs = path.join(REPO_MODULES, 'valibot', 'dist', 'index.cjs');
    expect(() => resolve('src/a.ts', 'valibot', commonJs)).toThrow(/no trimmed copy was made/);
  });

  describe('of a package published as many modules', () => {
    // A chain: the first takes exports from the second, and the second from the third, so the
    // names needed from one depend on the copy made of the one before.
    const NAVIGATION = [
      '@react-navigation/native',
      '@react-navigation/core',
      '@react-navigation/routers',
    ];
    const published = (file: string) => fs.realpathSync(path.join(REPO_MODULES, file));
    const staticNavigation = () =>
      published('@react-navigation/core/lib/module/StaticNavigation.js');
    // StaticNavigation.js is set apart for the web alone, which lets the tests compare its two
    // treatments in one run.
    const prepareNavigation = () =>
      prepareTrimmedLibraries({
        projectRoot: root,
        cacheDir: path.join(root, 'cache'),
        packages: NAVIGATION,
        platforms: ['ios', 'web'],
        apart: { web: [staticNavigation()] },
      });
    // Throws with the platform and name when a copy is missing, so a test fails there and not
    // later on an undefined value.
    const copyOf = (copies: Copy[], name: string, platform: string) => {
      const copy = copies.find((one) => one.name === name && one.platform === platform);
      if (!copy) throw new Error(`no ${platform} copy of ${name}`);
      return { ...copy, text: fs.readFileSync(copy.file, 'utf8') };
    };

    // Runs after the outer `beforeEach`, which has already made the root and its valibot sources.
    beforeEach(() => {
      write('src/nav.tsx', `import { NavigationContainer } from '@react-navigation/native';`);
      // Evaluated for its effects: it takes nothing.
      write('src/steps.ts', `require('@react-navigation/core');`);
    });

    it('get one module per platform with what the app and the other libraries take', () => {
      const { copies } = prepareNavigation();
      // Three packages on two platforms make six copies, where valibot above needed one for both.
      expect(copies.map((copy) => `${copy.name} ${copy.platform}`).sort()).toEqual(
        NAVIGATION.flatMap((name) => [`${name} ios`, `${name} web`]).sort(),
      );
      const native = copyOf(copies, '@react-navigation/native', 'web');
      // The app's, the tab bar's (a library naming the package among its dependencies) and the
      // analytics SDK's (read by hand); nothing only a link or a server render would use.
      expect(native.names).toEqual(
        expect.arrayContaining(['NavigationContainer', 'useLinkBuilder', 'useNavigationState']),
      );
      expect(native.names).not.toContain('ServerContainer');
      expect(native.names).not.toContain('Link');
      // Each platform's own files: the browser's history on the web, not on the phones.
      expect(native.text).toMatch(/window\.history/);
      expect(copyOf(copies, '@react-navigation/native', 'ios').text).not.toMatch(/window\.history/);
      // What the navigation copy takes from the core, and the core's from the routers.
      const routers = copyOf(copies, '@react-navigation/routers', 'web');
      expect(routers.names).toEqual(expect.arrayContaining(['CommonActions', 'StackRouter']));
      expect(routers.names).not.toContain('DrawerRouter');
      expect(routers.text).not.toMatch(/DrawerRouter/);
      for (const copy of copies) {
        const text = fs.readFileSync(copy.file, 'utf8');
        expect(text).not.toMatch(/__reExport|export \* from/);
      }
    });

    it('leave a file resolved in a form of its own to the bundler, on its platform alone', () => {
      const { copies } = prepareNavigation();
      const web = copyOf(copies, '@react-navigation/core', 'web');
      // Captures the relative path from the import in the copy. Without a match, `?? []` leaves
      // `apart` undefined, so the next line fails plainly instead of the destructuring.
      const [, apart] = /from "(\.[^"]*StaticNavigation\.js)"/.exec(web.text) ?? [];
      expect(apart).toBeDefined();
      // The import is relative to the folder of the copy, and must lead back to the package's own
      // file.
      expect(fs.realpathSync(path.resolve(path.dirname(web.file), apart))).toBe(staticNavigation());
      const ios = copyOf(copies, '@react-navigation/core', 'ios');
      // On ios the file was not set apart, so its code is in the copy and no import of it remains.
      expect(ios.text).not.toMatch(/StaticNavigation\.js"/);
      expect(ios.text).toMatch(/function createScreenFactory/);
    });

    it('are what the resolver gives for the platform, and a module loaded beside one stops it', () => {
      const prepared = prepareNavigation();
      const entry = published('@react-navigation/native/lib/module/index.js');
      const resolve = (origin: string, name: string, filePath: string, platform: string) =>
        prepared.resolveRequest(
          { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath }) },
          name,
          platform,
        );
      const app = path.join(root, 'src', 'nav.tsx');
      for (const platform of ['ios', 'web']) {
        // Both platforms start from the same entry path, so the platform alone decides which copy
        // is given.
        expect(resolve(app, '@react-navigation/native', entry, platform).filePath).toBe(
          copyOf(prepared.copies, '@react-navigation/native', platform).file,
        );
      }
      // A request from a library inside node_modules is given the same copy as one from the app's
      // sources.
      const tracker = path.join(
        REPO_MODULES,
        'posthog-react-native/dist/optional/OptionalReactNativeNavigation.js',
      );
      expect(resolve(tracker, '@react-navigation/native', entry, 'web').filePath).toBe(
        copyOf(prepared.copies, '@react-navigation/native', 'web').file,
      );

      // The copy takes the place of the package's modules, so loading one of them by its path
      // could put the same code into the bundle twice. The resolver throws and names the module.
      const beside = published('@react-navigation/core/lib/module/useRoute.js');
      expect(() => resolve(app, './useRoute.js', beside, 'web')).toThrow(
        /lib\/module\/useRoute\.js, a module of @react-navigation\/core/,
      );
      // The exception is a file set apart: when the copy itself asks for it, the bundler's answer
      // stands.
      const copy = copyOf(prepared.copies, '@react-navigation/core', 'web').file;
      expect(resolve(copy, './StaticNavigation.js', staticNavigation(), 'web').filePath).toBe(
        staticNavigation(),
      );
    });

    it("read the analytics SDK's hook by hand: it calls those members alone", () => {
      // Takes the first entry of the table, so the analytics SDK's entry has to stay first for
      // this comparison to hold.
      const [[file, { '@react-navigation/native': names }]] = Object.entries(READ_BY_HAND);
      const hook = fs.readFileSync(
        path.join(REPO_MODULES, 'posthog-react-native/dist/hooks/useNavigationTracker.js'),
        'utf8',
      );
      // A member may be called several times in the hook, so the Set keeps one of each; `[,
      // member]` skips the full match and takes the captured name.
      const called = new Set(
        [
          ...hook.matchAll(/OptionalReactNativeNavigation\.OptionalReactNativeNavigation\.(\w+)/g),
        ].map(([, member]) => member),
      );
      // Equal in both directions: the test fails if the SDK calls a member the table lacks, and
      // also if the table lists one the hook does not call.
      expect([...called].sort()).toEqual([...names].sort());
      expect(fs.readFileSync(path.join(REPO_MODULES, file), 'utf8')).toMatch(
        /require\('@react-navigation\/native'\)/,
      );
    });
  });
});
