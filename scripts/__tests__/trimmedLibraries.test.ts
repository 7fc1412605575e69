/*
 * Checks the tool that makes cut-down copies of libraries, holding the exports an app's sources
 * use. One group feeds source strings to the reader of exports; the other builds a small project
 * in a temporary folder, runs the whole preparation on it, and reads or even runs the copies it
 * writes. The path under test goes from the names found in the sources, to the copies made from
 * them, to a resolver that gives a copy in place of the library's entry file. The project links
 * the repository's own `node_modules`, so the installed libraries are what gets trimmed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { prepareTrimmedLibraries, usedExports } = require('../trimmedLibraries.cjs') as {
  prepareTrimmedLibraries: (options: {
    projectRoot: string;
    cacheDir?: string;
    packages?: string[];
    platforms?: string[];
    conditionsByPlatform?: Record<string, string[]>;
  }) => Prepared;
  /**
   * Uses that cannot be read come back in `problems` instead of being thrown.
   * `prepareTrimmedLibraries` is the one expected to stop on them.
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

type Copy = { name: string; source: string; file: string; names: string[] };
type Resolution = { type: string; filePath?: string };
type Context = {
  originModulePath: string;
  resolveRequest: (context: Context, name: string, platform: string | null) => Resolution;
};
type Prepared = {
  digest: string;
  copies: Copy[];
  /**
   * Has the same signature as the context's own `resolveRequest`, so it can stand in its place and
   * still ask the context for the plain answer.
   */
  resolveRequest: (context: Context, name: string, platform: string | null) => Resolution;
};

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
  ])('%s', (_case, text, names) => {
    const found = usedExports(text, 'a.ts', 'valibot');
    expect([...found.names].sort()).toEqual(names);
    expect(found.problems).toEqual([]);
  });

  // In these forms the text does not tell which exports are needed, so a copy made from the names
  // alone could lack one. Each must give exactly one problem.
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
    expect(usedExports(text, 'a.ts', 'valibot').problems).toEqual([expect.stringMatching(problem)]);
  });
});

describe('the trimmed copies', () => {
  let root: string;
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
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
    // The copy is an ES module, so it is turned into CommonJS and run with a `module` object made
    // here. The result is read from `module.exports` after the run, because esbuild's output
    // assigns a new object there and leaves the first `exports` empty.
    const module = { exports: {} as Record<string, unknown> };
    const code = esbuild.transformSync(fs.readFileSync(copy.file, 'utf8'), { format: 'cjs' }).code;
    new Function('module', 'exports', 'require', code)(module, module.exports, require);
    return module.exports;
  };

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'trimmed-'));
    // A link keeps the libraries resolvable from the temporary project without copying them. The
    // recursive removal after each test deletes the link, not the folder it points to.
    fs.symlinkSync(REPO_MODULES, path.join(root, 'node_modules'));
    write(
      'src/a.ts',
      `import * as v from 'valibot';\nexport const s = v.object({ a: v.string() });`,
    );
    write('src/b.tsx', `import { pipe } from 'valibot';\nexport const p = pipe;`);
    // Tests never reach the bundle: what they use is left out.
    write('src/__tests__/a.test.ts', `import * as v from 'valibot';\nv.email();`);
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('hold exactly the exports the sources use, and they work', () => {
    const { copies } = prepare(['valibot']);
    // Two platforms are asked for and one copy is made: valibot gives both the same entry file.
    // The toolkit below gives two.
    expect(copies).toHaveLength(1);
    expect(copies[0].names).toEqual(['object', 'pipe', 'string']);
    const lib = load(copies[0]) as {
      object: (shape: object) => { '~standard': { validate: (input: unknown) => object } };
      string: () => object;
    };
    // esbuild's `__esModule` mark is not enumerable, so the keys are the library's exports alone.
    expect(Object.keys(lib).sort()).toEqual(['object', 'pipe', 'string']);
    const schema = lib.object({ a: lib.string() });
    expect(schema['~standard'].validate({ a: 'x' })).toMatchObject({ value: { a: 'x' } });
    // A failed check returns `issues` where a good one returns `value`; it does not throw. This
    // shows that the code behind the kept exports was kept too.
    expect(schema['~standard'].validate({ a: 1 })).toHaveProperty('issues');
  });

  it('are kept while the names stay, and made again when a source uses another', () => {
    const first = prepare(['valibot']);
    const madeAt = fs.statSync(first.copies[0].file).mtimeMs;
    const again = prepare(['valibot']);
    expect(again.digest).toBe(first.digest);
    // An equal modification time shows that the file was left in place, not written again with the
    // same content.
    expect(fs.statSync(again.copies[0].file).mtimeMs).toBe(madeAt);

    // `pipe` is already in the copy and `email` is not, so the list grows from three names to four
    // and the digest has to change.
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
      // `combineReducers` is redux's own and reaches the toolkit through a whole re-export. The
      // copy has to name it while dropping the rest.
      expect(copy.names).toEqual(['combineReducers', 'createSlice']);
      const text = fs.readFileSync(copy.file, 'utf8');
      // No namespace object of the whole toolkit, and none of what the app leaves: the dynamic
      // middleware, the listener middleware's task errors.
      expect(text).not.toMatch(/__reExport|export \* from/);
      expect(text).not.toMatch(/dynamicMiddleware\/add|TaskAbortError/);
      expect(text).toMatch(/from "immer"/);
    }
    for (const copy of immer) {
      // No source of this project imports immer, so its names can come only from what the
      // toolkit's copies import.
      expect(copy.names).toContain('produce');
      expect(copy.names).not.toContain('enablePatches');
    }
  });

  it('are what the resolver gives, once it has read the module that asks', () => {
    const prepared = prepare(['valibot']);
    const entry = fs.realpathSync(path.join(REPO_MODULES, 'valibot', 'dist', 'index.mjs'));
    const context = (origin: string, filePath = entry): Context => ({
      originModulePath: path.join(root, origin),
      // Stands in for the bundler's resolver and gives the same file for any name. A result other
      // than `filePath` is therefore the work of the resolver under test.
      resolveRequest: () => ({ type: 'sourceFile', filePath }),
    });
    const resolve = (origin: string, name = 'valibot', filePath?: string) => {
      // An undefined `filePath` falls back to `entry` through the default parameter of `context`.
      const asked = context(origin, filePath);
      return prepared.resolveRequest(asked, name, 'web');
    };

    expect(resolve('src/a.ts')).toEqual({ type: 'sourceFile', filePath: prepared.copies[0].file });
    // `dayjs` was not among the prepared packages, so the context's answer passes through
    // unchanged.
    expect(resolve('src/a.ts', 'dayjs')).toEqual({ type: 'sourceFile', filePath: entry });

    // Written after the copies were made, so `email` is in none of them. The same path then gets
    // new text twice, and each request has to be judged by the text of that moment.
    write('src/late.ts', `import * as v from 'valibot';\nv.email();`);
    expect(() => resolve('src/late.ts')).toThrow(/src\/late\.ts takes `email` from valibot/);
    write('src/late.ts', `import * as v from 'valibot';\nv.string();`);
    expect(resolve('src/late.ts').filePath).toBe(prepared.copies[0].file);
    write('src/late.ts', `export const v = require('valibot');`);
    expect(() => resolve('src/late.ts')).toThrow(/src\/late\.ts:1: loads valibot with require/);

    // The plain answer is now a file from which no copy was made. The resolver must stop here
    // rather than let the whole library in.
    const commonJs = path.join(REPO_MODULES, 'valibot', 'dist', 'index.cjs');
    expect(() => resolve('src/a.ts', 'valibot', commonJs)).toThrow(/no trimmed copy was made/);
  });
});
