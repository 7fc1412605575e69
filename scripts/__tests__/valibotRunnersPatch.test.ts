// valibot (patched at install: patches/): each common kind of schema and check runs through one
// function that all of its kind share, reading the schema as `this`, instead of a function made
// for each; the union and pipe runners walk their lists by index, a union that matched no option
// and an entry's or item's issues are handled apart from the loops. Every result, issue, message
// and path is the published one: the same schemas are run through the published files (the
// CommonJS one jest loads, and the ES module the bundler's trimmed copy is made from).
import fs from 'node:fs';
import path from 'node:path';
import * as installed from 'valibot';

import { publishedEsModule, publishedModule } from './support/publishedSource';

/**
 * Both copies are given the type of the installed module, so one builder such as `(v) =>
 * v.string()` can be handed to the patched and the published library alike.
 */
type V = typeof installed;

const PATCH = 'valibot+1.6.0.patch';
const ESM = 'node_modules/valibot/dist/index.mjs';

/** The installed ES module, compiled to CommonJS as `publishedEsModule` compiles the published one. */
function installedEsModule(): V {
  // Two levels up from the test's folder is the repository's root, which is also given to Babel as
  // `cwd` so that the project's own configuration is found.
  const filename = path.join(__dirname, '..', '..', ESM);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { transformSync } = require('@babel/core') as typeof import('@babel/core');
  // The ES module's text is compiled here because `export` is a syntax error inside a `Function`
  // body. The caller states that static ES modules are not supported, which tells the presets that
  // heed it to write CommonJS.
  const compiled = transformSync(fs.readFileSync(filename, 'utf8'), {
    filename,
    cwd: path.join(__dirname, '..', '..'),
    caller: { name: 'babel-jest', supportsStaticESM: false },
  });
  // The code runs with a module object of its own, outside jest's registry, so this copy shares no
  // state (the global configuration, for one) with the `installed` import.
  const module = { exports: {} as V };
  new Function('require', 'module', 'exports', compiled?.code ?? '')(
    require,
    module,
    module.exports,
  );
  // Read from `module` after the run, not from the `exports` handed in, so code that puts a new
  // object in `module.exports` is still seen.
  return module.exports;
}

/**
 * The table is made while the file loads, because `it.each` and `describe.each` need their rows
 * when the tests are registered. Each row sets a patched copy beside the published copy of the
 * same module format.
 */
const pairs: [string, V, V][] = [
  ['CommonJS', installed, publishedModule<V>(PATCH, 'node_modules/valibot/dist/index.cjs')],
  ['ES module', installedEsModule(), publishedEsModule<V>(PATCH, ESM)],
];

// Schemas built alike by either copy of the library, each with inputs that take its branches.
const SCHEMAS: [string, (v: V) => installed.GenericSchema, unknown[]][] = [
  ['string', (v) => v.string(), ['a', 1, null, undefined]],
  ['number', (v) => v.number('no number'), [1, Number.NaN, '1']],
  ['boolean', (v) => v.boolean(), [true, 0]],
  ['unknown', (v) => v.unknown(), [{ a: 1 }, undefined]],
  ['picklist', (v) => v.picklist([0, 1, 'x']), [1, 'x', 2, '1']],
  ['custom', (v) => v.custom((value) => value === 7), [7, 8]],
  [
    'pipe of checks',
    (v) => v.pipe(v.number(), v.finite(), v.integer()),
    [2, 2.5, Number.POSITIVE_INFINITY, 'x'],
  ],
  [
    'pipe of text steps',
    (v) =>
      v.pipe(
        v.string(),
        v.trim(),
        v.nonEmpty('empty'),
        v.regex(/^-?\d+(\.\d+)?$/),
        v.transform(Number),
      ),
    [' 12 ', '  ', 'x1', '-3.5', 4],
  ],
  [
    'pipe in a pipe',
    (v) =>
      v.pipe(
        v.pipe(v.string(), v.nonEmpty()),
        v.transform((text) => text.length),
      ),
    ['abc', '', 3],
  ],
  [
    'union of typed options',
    (v) =>
      v.union([
        v.pipe(v.number(), v.finite()),
        v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number)),
      ]),
    [3, '12', 'x', Number.POSITIVE_INFINITY, null],
  ],
  [
    'union, one typed option failing its check',
    (v) => v.union([v.boolean(), v.pipe(v.string(), v.nonEmpty())]),
    ['', true, 'a', 5],
  ],
  [
    'union, a typed option failing its check before one that matches',
    (v) =>
      v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.string(), v.regex(/a/)), v.string()]),
    ['', 'b', 'a', 1],
  ],
  [
    'union, typed options failing their checks',
    (v) => v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.string(), v.regex(/a/))]),
    ['', 'b', 'a', 1],
  ],
  ['union of untyped options', (v) => v.union([v.string(), v.number()]), [null, {}, 'a']],
  ['union of one option', (v) => v.union([v.string()]), [1, 'a']],
  ['union of none', (v) => v.union([]), [1]],
  [
    'optional, nullable and nullish with defaults',
    (v) =>
      v.object({
        a: v.optional(v.string(), 'none'),
        b: v.nullable(v.number(), () => 0),
        c: v.nullish(v.string(), 'empty'),
        d: v.optional(v.nullable(v.string())),
      }),
    [{}, { a: undefined, b: null, c: null, d: null }, { a: 1, b: 'x', c: 2, d: 3 }],
  ],
  [
    'fallback',
    (v) => v.fallback(v.optional(v.union([v.string(), v.number()])), undefined),
    ['a', 1, null, undefined],
  ],
  [
    'object',
    (v) =>
      v.object({
        id: v.number(),
        name: v.fallback(v.string(), ''),
        tags: v.array(v.string()),
        nested: v.object({ flag: v.boolean() }),
      }),
    [
      { id: 1, tags: ['a'], nested: { flag: true }, extra: 1 },
      { tags: [1, 'b', 2], nested: {} },
      { id: 'x', name: 3, tags: 'no', nested: null },
      [],
      null,
    ],
  ],
  [
    'loose object',
    (v) => v.looseObject({ userId: v.number(), member: v.optional(v.looseObject({})) }),
    [
      { userId: 1, kept: 'yes', member: { tier: 2 } },
      JSON.parse('{"__proto__": {"x": 1}, "userId": 2, "other": null}'),
      { member: 5 },
      'text',
    ],
  ],
  [
    'array of records',
    (v) => v.array(v.looseObject({ id: v.number() })),
    [[{ id: 1 }, { id: 'x' }, 3, { id: 2, more: true }], [], {}],
  ],
  [
    'record',
    (v) => v.record(v.pipe(v.string(), v.regex(/^[a-z]+$/)), v.number()),
    [{ a: 1, b: 'x', C: 2 }, null],
  ],
  [
    'lazy',
    (v) => {
      // The variable belongs to one call of the builder, so the patched and the published schema
      // never share what the getter made, while `??=` lets repeated runs of one lazy schema get
      // the same inner schema back.
      let built: installed.GenericSchema | undefined;
      return v.lazy(() => (built ??= v.looseObject({ n: v.number() })));
    },
    [{ n: 1 }, { n: '1' }, 2],
  ],
];

/**
 * Each schema meets every pairing of these with its inputs: 'string' has 4 inputs, so 16
 * comparisons. `undefined` stands for a call with no configuration.
 */
const CONFIGS = [undefined, { abortEarly: true }, { abortPipeEarly: true }, { lang: 'vi' }];

describe("valibot's schema runners", () => {
  it.each(pairs)(
    '%s: the schemas and checks of a common kind share one runner',
    (_name, patched, published) => {
      // Each builder is called twice on one copy of the library, and the two `~run` functions are
      // compared by identity: a shared runner is the same function in both schemas.
      const kinds: [string, (v: V) => { '~run': unknown }][] = [
        ['string', (v) => v.string()],
        ['number', (v) => v.number()],
        ['boolean', (v) => v.boolean()],
        ['unknown', (v) => v.unknown()],
        ['custom', (v) => v.custom(() => true)],
        ['lazy', (v) => v.lazy(() => v.string())],
        ['optional', (v) => v.optional(v.string())],
        ['nullable', (v) => v.nullable(v.string())],
        ['object', (v) => v.object({})],
        ['loose object', (v) => v.looseObject({})],
        ['array', (v) => v.array(v.string())],
        ['union', (v) => v.union([v.string()])],
        ['pipe', (v) => v.pipe(v.string())],
        ['finite', (v) => v.finite()],
        ['transform', (v) => v.transform(String)],
      ];
      for (const [kind, build] of kinds) {
        // The kind is put in the compared pair so that a failure names it; a bare `true` or
        // `false` would not say which row of the loop broke.
        expect([kind, build(patched)['~run'] === build(patched)['~run']]).toEqual([kind, true]);
        // The published copy must make a new function for each schema. Without this check a patch
        // that was never taken back out would let the file compare the patched library with
        // itself.
        expect([kind, build(published)['~run'] === build(published)['~run']]).toEqual([
          kind,
          false,
        ]);
      }
    },
  );

  describe.each(pairs)('%s', (_name, patched, published) => {
    it.each(SCHEMAS)('%s: results, issues and paths as published', (_schema, build, inputs) => {
      // Each copy builds its schema once and runs it over all configurations and inputs, so
      // anything a run left behind in the schema would show in a later comparison.
      const mine = build(patched);
      const theirs = build(published);
      for (const config of CONFIGS)
        for (const input of inputs) {
          // A schema of one copy is run by that same copy's `safeParse`, so runners and
          // configuration handling are never mixed between the two libraries.
          const got = patched.safeParse(mine, input, config);
          // Input and configuration are the same references on both sides and cannot differ; they
          // are there to show in a failure which pairing gave another result.
          expect([input, config, got]).toEqual([
            input,
            config,
            published.safeParse(theirs, input, config),
          ]);
        }
    });

    it('reads the global configuration as published', () => {
      // The input 1 passes and becomes '1' through the transform, while null matches neither
      // option, so both a result and the issues of a failed union are read under the global
      // settings.
      const build = (v: V) => v.pipe(v.union([v.number(), v.string()]), v.transform(String));
      // Each copy keeps its own global configuration, so it has to be set on both. Among the calls
      // below, the one with no configuration leaves these values alone, and `{ lang: 'vi' }` meets
      // a global language that differs.
      patched.setGlobalConfig({ abortPipeEarly: true, lang: 'en' });
      published.setGlobalConfig({ abortPipeEarly: true, lang: 'en' });
      try {
        for (const input of [1, null])
          for (const config of CONFIGS)
            expect(patched.safeParse(build(patched), input, config)).toEqual(
              published.safeParse(build(published), input, config),
            );
      } finally {
        // The settings outlive the test, since both modules are shared by the whole file. Clearing
        // them in `finally` keeps a failed comparison from changing the runs after it.
        patched.deleteGlobalConfig();
        published.deleteGlobalConfig();
      }
    });
  });
});
