/*
 * Checks the build step that cuts React DOM's published production client down for the web. The
 * published text is trimmed once, and the two texts are then compared function by function:
 * helpers cut a function out, make it runnable on its own with a scope the test supplies, and call
 * it with the same arguments from either text. The tools that move switch arms and branches into
 * other functions are also tried on small samples, run before and after the move. A further group
 * of tests alters the input and expects the build to stop with a named error, because a silent
 * mismatch would ship a changed client.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Next, ResolveHook } from './support/resolverHook';

/* eslint-disable @typescript-eslint/no-require-imports */
type Arm = { fn: string; on: string; cases: string[] };
/**
 * `on` is the source text of the switch's discriminant. Each inner list of `arms` holds the case
 * tests that share one arm, in source form, so string cases keep their quotes.
 */
type Split = { fn: string; on: string; name: string; arms: string[][] };
/**
 * `keep` has the same form as a split's arms but the opposite sense: these arms stay in the host,
 * and the rest go to the whole copy.
 */
type FastPath = { fn: string; on: string; keep: string[][] };
const {
  prepareWebDomClient,
  trimDomClient,
  outlineArms,
  outlinedName,
  splitArms,
  splitName,
  fastPathArms,
  wholeName,
  FAST_PATHS,
  STUBS,
  REWRITES,
  ARMS,
  OUTLINES,
  SPLITS,
} = require('../webDomClient.cjs') as {
  prepareWebDomClient: (options: { projectRoot: string }) => {
    file: string;
    resolveRequest: ResolveHook;
  };
  trimDomClient: (source: string) => string;
  outlineArms: (source: string, outlines: Arm[]) => string;
  outlinedName: (arm: Arm) => string;
  splitArms: (source: string, splits: Split[]) => string;
  splitName: (split: Split) => string;
  SPLITS: Split[];
  fastPathArms: (source: string, entries: FastPath[]) => string;
  wholeName: (entry: { fn: string }) => string;
  FAST_PATHS: FastPath[];
  STUBS: Record<string, string>;
  REWRITES: Record<string, { whole?: boolean }>;
  ARMS: (Arm & { what: string })[];
  OUTLINES: Arm[];
};
/**
 * Typed by hand with just the node fields that `functionsOf` reads: names, positions and the left
 * side of an assignment.
 */
const { parse } = require('@babel/parser') as {
  parse: (
    source: string,
    options: object,
  ) => {
    program: {
      body: {
        type: string;
        id?: { name: string };
        start: number;
        end: number;
        expression?: { type: string; left?: { property?: { name: string } } };
      }[];
    };
  };
};

const babel = require('@babel/core') as typeof import('@babel/core');
/**
 * The bundler's own folding plugin is used, so the check on declared names further down meets the
 * same removals as a real build.
 */
const { constantFoldingPlugin } = require('metro-transform-plugins') as {
  constantFoldingPlugin: import('@babel/core').PluginItem;
};

const REPO = path.resolve(__dirname, '..', '..');
const PUBLISHED = path.join(REPO, 'node_modules/react-dom/cjs/react-dom-client.production.js');
const source = fs.readFileSync(PUBLISHED, 'utf8');
/**
 * Trimming runs while the file loads and its text is shared by the tests below. If a listed
 * function or arm no longer fits the installed React, this line throws and no test of the file is
 * registered.
 */
const trimmed = trimDomClient(source);

/**
 * Keyed by the whole text of a client. The tests ask for functions hundreds of times over the same
 * two large texts, and parsing each time would be slow.
 */
const parsed = new Map<string, Map<string, string>>();

/** The text of each top-level function of a client's source, and of each function it exports. */
function functionsOf(text: string): Map<string, string> {
  if (parsed.has(text)) return parsed.get(text)!;
  const functions = new Map<string, string>();
  parsed.set(text, functions);
  const { program } = parse(text, { sourceType: 'script' });
  for (const node of program.body) {
    if (node.type === 'FunctionDeclaration' && node.id)
      functions.set(node.id.name, text.slice(node.start, node.end));
    // Just the property's name is looked at, so a top-level `exports.hydrateRoot = ...` is stored
    // as 'exports.hydrateRoot', the form in which the tables list it. The slice is the whole
    // assignment, not the function alone.
    const name = node.expression?.left?.property?.name;
    if (node.expression?.type === 'AssignmentExpression' && name)
      functions.set(`exports.${name}`, text.slice(node.start, node.end));
  }
  // The functions declared inside others (the child reconciler's), by a name no other has.
  const nested = new Map<string, string | null>();
  // No scopes are built, since names and positions are enough here and scope analysis of a file
  // this size costs time.
  babel.traverse(program as never, {
    noScope: true,
    FunctionDeclaration({ node, parent }) {
      if (parent.type === 'Program' || !node.id) return;
      const { name } = node.id;
      // A name met twice is marked null and stays so, since the text of either function could be
      // the wrong one. Such a name is then absent from the map.
      nested.set(name, nested.has(name) ? null : text.slice(node.start!, node.end!));
    },
  });
  // A top-level function keeps its name against a nested one, because it was stored first and is
  // not overwritten.
  for (const [name, each] of nested) if (each && !functions.has(name)) functions.set(name, each);
  return functions;
}

/** A function of the trimmed client made on its own, reading the default dispatcher given. */
function stubbed(name: string, previousDispatcher: object): (...args: unknown[]) => unknown {
  // With no such function the text is empty, and `return name` then fails as the code is run,
  // which shows up as an error in the test that asked.
  const text = functionsOf(trimmed).get(name) ?? '';
  const exports: Record<string, (...args: unknown[]) => unknown> = {};
  // Apart from globals, `previousDispatcher` and `exports` are the only outside names the code can
  // see. A replacement body that still read the renderer's state would end in a ReferenceError, so
  // passing shows that it stands on its own. `exports` lets a name such as 'exports.hydrateRoot'
  // be assigned and returned.
  const made = new Function('previousDispatcher', 'exports', `${text}\nreturn ${name};`)(
    previousDispatcher,
    exports,
  );
  return made as (...args: unknown[]) => unknown;
}

/** A top-level function's text with the functions made of its arms. */
function withMoved(text: string, name: string, { host = true } = {}): string {
  const functions = functionsOf(text);
  // The names come from the build script's own naming functions. In the published text they do not
  // exist and add empty strings, so one call serves both clients.
  const moved = [
    ...OUTLINES.filter(({ fn }) => fn === name).map((arm) => outlinedName(arm)),
    ...SPLITS.filter(({ fn }) => fn === name).map((split) => splitName(split)),
    ...FAST_PATHS.filter(({ fn }) => fn === name).map((entry) => wholeName(entry)),
  ];
  // `host: false` leaves the function itself out, for a host whose body was cut to a fast path:
  // its full switch is then in the whole copy, and counting both would list the kept cases twice.
  return [...(host ? [name] : []), ...moved].map((each) => functions.get(each) ?? '').join('\n');
}

/** A function's text, or its whole copy's where it has a fast path, with its moved functions. */
const wholeOf = (text: string, name: string) =>
  withMoved(text, name, { host: !FAST_PATHS.some(({ fn }) => fn === name) });

/**
 * A top-level function of a client's source made on its own (with the functions made of its
 * arms): every other name it reads (the renderer's state and helpers) is a function that does
 * nothing and answers undefined.
 */
function alone(text: string, name: string): (...args: unknown[]) => unknown {
  // The answer for unknown names is itself a function, so code that calls a helper goes on with
  // undefined instead of failing at the call.
  const nothing = () => undefined;
  // `with` asks `has` for each free name. Claiming those that are not globals sends the renderer's
  // names here and leaves `Error`, `Object` and the like real. The functions under test are
  // declared inside the block, so they are found before this scope is asked.
  const scope = new Proxy(
    {},
    { has: (_, key) => typeof key === 'string' && !(key in globalThis), get: () => nothing },
  );
  // The set a split's host asks is a variable of the module.
  const sets = SPLITS.filter(({ fn }) => fn === name).map((split) => {
    // The set's declaration is found by how its line starts and taken as one line, so it has to be
    // written on a single line. The published text has none and gives an empty string.
    const declared = `var ${splitName(split)}$keys =`;
    return text.split('\n').find((line) => line.startsWith(declared)) ?? '';
  });
  // `with` is allowed because a body given to `Function` is not strict unless it says so itself.
  const body = `with (scope) { ${sets.join('')}\n${withMoved(text, name)}\nreturn ${name}; }`;
  return new Function('scope', body)(scope) as (...args: unknown[]) => unknown;
}

/** The case tests of a function's switches, by the text of the switch's discriminant. */
function switchesOf(text: string): Record<string, string[]> {
  // Switches of one function with the same discriminant text are pooled in one list, in source
  // order. That is what lets a switch divided between two functions be compared with the one it
  // came from.
  const found: Record<string, string[]> = {};
  const at = (node: { start?: number | null; end?: number | null }) =>
    text.slice(node.start!, node.end!);
  // Project configuration is turned off, so the positions and the syntax accepted depend on the
  // text alone.
  const ast = babel.parseSync(text, { babelrc: false, configFile: false, sourceType: 'script' });
  babel.traverse(ast!, {
    SwitchStatement({ node }) {
      (found[at(node.discriminant)] ??= []).push(
        ...node.cases.map((item) => (item.test ? at(item.test) : 'default')),
      );
    },
  });
  return found;
}

/** What a call ends with: the error's message, or 'returned'. */
function outcome(call: () => unknown): string {
  // The returned value is dropped; where it matters, `answer` below is used instead.
  try {
    call();
    return 'returned';
  } catch (error) {
    return (error as Error).message;
  }
}

/**
 * Anchored at both ends, so an error that merely contains the phrase does not count as the build's
 * own message.
 */
const LEFT_OUT = /^React DOM: .+ is left out of this web build$/;
/** For each function arms are cut from, the arguments that take the arm of a case's value. */
const REACHING: Record<string, (value: string) => unknown[]> = {
  // A case's value arrives as source text. Numeric cases become the fiber's `tag`, so '27' gives
  // `{ tag: 27 }`; the other fields are there for code that runs before the switch.
  beginWork: (tag) => [null, { tag: Number(tag), flags: 0, pendingProps: {} }, 0],
  // This function has cut arms in two switches. A value made of digits is a fiber's tag; any other
  // is a quoted string, so '"html"' is parsed to html and placed in `type`, on a fiber whose tag
  // leads to the inner switch.
  completeWork: (value) =>
    /^\d+$/.test(value)
      ? [null, { tag: Number(value), pendingProps: {} }, 0]
      : [null, { tag: 5, type: JSON.parse(value), pendingProps: {}, stateNode: null }, 0],
  commitLayoutEffectOnFiber: (tag) => [{}, null, { tag: Number(tag), flags: 0 }],
  // The same two forms as for `completeWork`: digits choose the tag, and a quoted string becomes
  // the `type` of a fiber whose tag and flags let the code get as far as the switch on it.
  commitMutationEffectsOnFiber: (value) => [
    /^\d+$/.test(value)
      ? { tag: Number(value), flags: 0, alternate: null }
      : {
          tag: 26,
          type: JSON.parse(value),
          flags: 4,
          alternate: null,
          memoizedState: null,
          stateNode: null,
        },
    {},
  ],
  attemptEarlyBailoutIfNoScheduledUpdate: (tag) => [{}, { tag: Number(tag) }, 0],
  commitDeletionEffectsOnFiber: (tag) => [{}, null, { tag: Number(tag) }],
  commitPassiveMountOnFiber: (tag) => [{}, { tag: Number(tag), flags: 0 }, 0, null],
  setInitialProperties: (tag) => [{}, JSON.parse(tag), {}],
  updateProperties: (tag) => [{}, JSON.parse(tag), {}, {}],
  // Here the case is a property's name, so the parsed value takes the key's place and the
  // element's tag is fixed.
  setProp: (key) => [{}, 'form', JSON.parse(key), '/send', {}, null],
};
/**
 * One row for each case value, so an arm shared by two cases gives two tests and both ways into it
 * are tried.
 */
const CUT = ARMS.flatMap(({ fn, cases, what }) =>
  cases.map((value) => [fn, value, what] as [string, string, string]),
);
/**
 * Functions whose replacement throws the build's error when called. They are also part of the list
 * that has to match the build script's table of replacements, so an entry added on one side alone
 * fails a test.
 */
const NEVER = [
  'exports.hydrateRoot',
  'prepareToHydrateHostInstance',
  'canHydrateInstance',
  'canHydrateTextInstance',
  'canHydrateHydrationBoundary',
  'getNextHydratable',
  'clearHydrationBoundary',
  'hideOrUnhideDehydratedBoundary',
  'retryDehydratedSuspenseBoundary',
  'queueIfContinuousEvent',
  'attemptExplicitHydrationTarget',
  'retryIfBlockedOn',
  'mountActionState',
  'updateActionState',
  'rerenderActionState',
  'updateActivityComponent',
  'updateSuspenseListComponent',
];
/** The resource hints' dispatchers: each its arguments and the default dispatcher's member. */
const HINTS: [string, string, unknown[]][] = [
  ['requestFormReset', 'r', [{ form: 1 }]],
  ['prefetchDNS', 'D', ['https://a.example']],
  ['preconnect', 'C', ['https://a.example', 'anonymous']],
  ['preload', 'L', ['/a.css', 'style', { media: 'all' }]],
  ['preloadModule', 'm', ['/a.js', { as: 'script' }]],
  ['preinitStyle', 'S', ['/a.css', 'high', { crossOrigin: '' }]],
  ['preinitScript', 'X', ['/a.js', { async: true }]],
  ['preinitModuleScript', 'M', ['/a.mjs', { integrity: 'x' }]],
];

/** What moves: an arm (its case tests), or the branch of the `if` whose test begins so. */
type Move = string[] | { test: string; name: string; loop?: boolean; block?: boolean };
/** Small functions with arms or branches to move out, and the arguments each is called with. */
const MOVES: [string, string, Move[], unknown[][]][] = [
  [
    'arms that end the function, reading what was set before the switch',
    `function f(a, b) {
      var x = b * 2, y;
      switch (a) {
        case 1:
          y = x + 1;
          return [x, y];
        case 2:
          throw Error("two " + x);
        default:
          return [x, y];
      }
    }`,
    [['1'], ['2']],
    [
      [1, 3],
      [2, 4],
      [3, 5],
    ],
  ],
  [
    'an arm that leaves the switch, handing back the one local read after it',
    `function f(a) {
      var n = 0, scratch;
      switch (a) {
        case "x":
          scratch = a + "!";
          n = scratch.length + 10;
          break;
        default:
          n = -1;
      }
      return n;
    }`,
    [['"x"']],
    [['x'], ['y']],
  ],
  [
    'an arm of two cases, run into from the arm above',
    `function f(a) {
      var s = "";
      switch (a) {
        case 0:
          s += "zero,";
        case 1:
        case 2:
          s += "small";
          return s;
        default:
          return "big";
      }
    }`,
    [['1', '2']],
    [[0], [1], [2], [3]],
  ],
  [
    'an arm with loops, labels and a closure of its own',
    `function f(a, list) {
      var total = 0;
      switch (a) {
        case 1:
          outer: for (var i = 0; i < list.length; i++) {
            for (var j = 0; j < 3; j++) {
              if (list[i] < 0) break outer;
              if (j === 1) continue outer;
              total += list.map(function (v) { return v * a; })[i];
            }
          }
          break;
        default:
          total = -1;
      }
      return total;
    }`,
    [['1']],
    [
      [1, [1, 2, 3]],
      [1, [4, -1, 5]],
      [2, [1]],
    ],
  ],
  [
    'a switch in a loop: the arm sees what the round before left',
    `function f(list) {
      var last = "none", out = [];
      for (var k = 0; k < list.length; k++) {
        switch (list[k]) {
          case "a":
            out.push(last);
            last = "a";
            break;
          default:
            last = list[k];
        }
      }
      return out.join() + "/" + last;
    }`,
    [['"a"']],
    [[['a', 'b', 'a', 'a', 'c']], [[]]],
  ],
  [
    'an arm that writes two locals read after the switch',
    `function f(a) {
      var x = 0, y = 0;
      switch (a) {
        case 1:
          x = 1;
          y = a + x;
          break;
        default:
          y = 5;
      }
      return x + "," + y;
    }`,
    [['1']],
    [[1], [2]],
  ],
  [
    'an arm that leaves the switch from inside an if',
    `function f(a, b) {
      var out = "none";
      switch (a) {
        case 1:
          if (b) {
            out = "early";
            break;
          }
          out = "late";
          break;
        default:
          out = "other";
      }
      return out;
    }`,
    [['1']],
    [
      [1, true],
      [1, false],
      [2, true],
    ],
  ],
  [
    'the branch of an if, handing back the three locals read after it',
    `function f(a, b) {
      var x = 1, y = 2, z = 0;
      if (a > 0) {
        x = a + b;
        if (b) y = x * 2;
        z = x + y;
      }
      return [x, y, z];
    }`,
    [{ test: 'a > 0', name: 'positive' }],
    [
      [1, 2],
      [0, 5],
      [3, 0],
    ],
  ],
  [
    'a branch in a loop that leaves it or goes round again by its label',
    `function f(list) {
      var seen = [], last = 0;
      outer: for (var i = 0; i < list.length; i++) {
        if (list[i] < 0) {
          var why = "negative " + list[i];
          seen.push(why);
          if (list[i] < -5) break outer;
          for (var j = 0; j < 3; j++) if (j === -list[i]) continue outer;
          seen.push("kept");
        }
        last = list[i];
      }
      return seen.join() + "/" + last;
    }`,
    [{ test: 'list[i] < 0', name: 'negative' }],
    [[[1, -1, 2]], [[3, -6, 4]], [[-4, 5]], [[]]],
  ],
  [
    "the body of a loop, with a labelled block of its own and the round's own locals",
    `function f(list) {
      var out = [];
      for (var i = 0; i < list.length; i++) {
        var x = list[i];
        a: {
          if (x < 0) break a;
          out.push(x * 2);
        }
        out.push("|");
      }
      return out.join() + i;
    }`,
    [{ test: 'i < list.length', name: 'each', loop: true }],
    [[[1, -2, 3]], [[]]],
  ],
  [
    'a branch that ends its host, returning from inside a loop',
    `function f(a, list) {
      var n = 0;
      if (a > 1) {
        for (var i = 0; i < list.length; i++) if (list[i] === a) return "found " + i;
        n = a * 2;
        return n;
      }
      return "small " + n;
    }`,
    [{ test: 'a > 1', name: 'big' }],
    [
      [0, []],
      [3, [1, 3]],
      [4, [1, 3]],
    ],
  ],
  [
    'a branch that may end its host with a bare return',
    `function f(a) {
      var log = [];
      if (a > 1) {
        log.push("big");
        if (a > 5) return;
        log.push("not huge");
      }
      log.push("end");
      return log;
    }`,
    [{ test: 'a > 1', name: 'big' }],
    [[0], [3], [9]],
  ],
  [
    'a labelled block inside a loop, leaving itself by its label and handing back what it wrote',
    `function f(a, list) {
      var n = 0, seen = [], status = 0;
      do {
        if (status === 2) {
          n = a;
          out: {
            var first = list[n];
            status = first;
            if (first > 5) {
              seen.push("big");
              status = 4;
              break out;
            }
            seen.push(first);
            n++;
          }
          if (status !== 2) continue;
        }
        status = status < 3 ? status + 1 : 9;
      } while (status < 9);
      return [n, status, seen];
    }`,
    [{ test: 'var first = list[n]', name: 'out', block: true }],
    [
      [0, [2, 2, 7]],
      [1, [1, 9]],
      [0, [3]],
    ],
  ],
  [
    'a branch and an arm moved from one function, the arm reading what the branch wrote',
    `function f(a) {
      var x;
      if (a > 5) {
        x = "big";
      }
      switch (a) {
        case 7:
          return "seven " + x;
        default:
          return "other";
      }
    }`,
    [{ test: 'a > 5', name: 'big' }, ['7']],
    [[7], [3], [9]],
  ],
];

/** What a call ends with: its answer, or the error's message. */
function answer(call: () => unknown): unknown {
  // An error is turned into text, so a side that throws is compared with a side that returns
  // instead of ending the test.
  try {
    return call();
  } catch (error) {
    return `threw ${(error as Error).message}`;
  }
}

/**
 * The moved functions stand beside `f` in the same text, so the whole text is evaluated and `f`
 * can reach them.
 */
const fnOf = (text: string) =>
  new Function(`${text}\nreturn f;`)() as (...args: unknown[]) => unknown;
/**
 * A list of case tests becomes an arm of the switch on `on`; an object already names its branch by
 * its test and needs just the function's name added.
 */
const armsOf = (moves: Move[], on: string) =>
  moves.map((move) => (Array.isArray(move) ? { fn: 'f', on, cases: move } : { fn: 'f', ...move }));
/**
 * Finds the discriminant of the sample's first switch, either a name or an indexed read: `a`, or
 * `list[k]` in the sample with a loop. A sample that has branches alone gives an empty string,
 * which its moves do not use.
 */
const switchOn = (text: string) => text.match(/switch \((\w+(?:\[\w+\])?)\)/)?.[1] ?? '';

describe('moving an arm of a switch into a function of its own', () => {
  it.each(MOVES)('keeps what %s does', (_, text, cases, calls) => {
    const moved = outlineArms(text, armsOf(cases, switchOn(text)));
    // Each move must leave one top-level function whose name starts with `f$`. Text handed back
    // unchanged would pass the comparison of answers below, so this shows that something moved.
    expect(moved.match(/^function f\$/gm)).toHaveLength(cases.length);
    const [before, after] = [fnOf(text), fnOf(moved)];
    // In the first sample, f(1, 3) sets x to 6 and answers [6, 7], f(2, 4) gives 'threw two 8',
    // and f(3, 5) answers [10, undefined]. The arguments are shared by both sides, so a sample
    // must not write to them.
    for (const args of calls)
      expect(answer(() => after(...args))).toEqual(answer(() => before(...args)));
  });

  // Each body breaks a condition for moving code without changing what it does. A row with no
  // fourth entry moves the arm of case 1; the others name a branch.
  it.each([
    [
      'an arm jumps out of itself',
      'var n = 0; for (var i = 0; i < a; i++) { switch (i) { case 1: n++; continue; default: n--; } } return n;',
      /jumps out of itself/,
    ],
    [
      'an arm that leaves the switch also returns',
      'var n = 0; switch (a) { case 1: if (n) return 1; n = 2; break; } return n;',
      /leaves the switch but also returns/,
    ],
    [
      'a branch moved returns without ending',
      'var n = 0; if (a > 1) { if (a > 2) return n; n = 1; } return n;',
      /the branch returns or jumps out of itself/,
      { test: 'a > 1', name: 'big' },
    ],
    [
      'the branch is not there as listed',
      'var n = 0; if (a > 2) n = 1; return n;',
      /0 such statements, not one/,
      { test: 'a > 1', name: 'big' },
    ],
    [
      "a closure of the function sees the arm's locals",
      'var x = 1, g = function () { return x; }; switch (a) { case 1: x = 2; return g(); } return 0;',
      /a closure of the function refers to the locals of the arm/,
    ],
    [
      'a function inside the arm writes a local',
      'var x = 1; switch (a) { case 1: [1].forEach(function () { x = 2; }); return x; } return 0;',
      /a function inside the arm writes x/,
    ],
    ['an arm reads this', 'switch (a) { case 1: return this; } return 0;', /reads `this`/],
    [
      'a branch jumps out by a label and hands back a local',
      'var n = 0; out: { if (a > 1) { n = 2; break out; } n = 1; } return n;',
      /jumps out with a label and hands back n/,
      { test: 'a > 1', name: 'big' },
    ],
    [
      'a function inside the arm sees a local the host writes elsewhere',
      'var x = 1, g; switch (a) { case 1: g = function () { return x; }; break; } x = 5; return g ? g() : 0;',
      /refers to x, which the host writes elsewhere/,
    ],
    [
      'an arm runs on into the next',
      'var x = 0; switch (a) { case 1: x = 1; case 2: return x; } return 0;',
      /runs on into the next/,
    ],
  ])('stops the build when %s', (_, body, error, move: Move = ['1']) => {
    const text = `function f(a) { ${body} }`;
    // The refusal has to come while the code is being moved. Code that was moved wrongly would run
    // and differ only for some inputs.
    expect(() => outlineArms(text, armsOf([move], switchOn(text)))).toThrow(error);
  });
});

/** A small function with a string switch whose arms move out whole, and its calls. */
const SPLIT_HOST = `function f(a, b, log) {
  switch (a) {
    case "x":
      log.push("x " + b);
      break;
    case "y":
    case "z":
      if (b) {
        log.push("yz early");
        break;
      }
      b = "changed";
      log.push("yz " + b);
      break;
    case "t":
      throw Error("t " + b);
    case "r":
      if (b) return;
      log.push("r");
      break;
    case "on":
      log.push("on");
      break;
    default:
      log.push("default " + a);
  }
}`;
/**
 * Calls take the arms both ways round their `if`s, and a key no case lists. 'hasOwnProperty' would
 * be found by a lookup in a plain object, through its prototype; it has to reach the default arm.
 */
const SPLIT_CALLS: unknown[][] = [
  ['x', 1],
  ['y', 0],
  ['z', 1],
  ['t', 2],
  ['r', 0],
  ['r', 1],
  ['on', 0],
  ['w', 3],
  ['hasOwnProperty', 0],
];

describe('moving arms of a string switch out whole', () => {
  // The text can be replaced by an altered one, so the refusals below use the same host with one
  // change.
  const split = (arms: string[][], text = SPLIT_HOST) =>
    splitArms(text, [{ fn: 'f', on: 'a', name: 'rare', arms }]);
  /** Each call's log, or its error's message. */
  const calls = (text: string) => {
    const f = new Function(`${text}\nreturn f;`)() as (...args: unknown[]) => unknown;
    return SPLIT_CALLS.map((args) => {
      // Each call has a log of its own, returned next to the outcome. What an arm logged before it
      // threw or returned is therefore compared too.
      const log: string[] = [];
      return [log, answer(() => f(...args, log))];
    });
  };

  it('keeps what each key does, the moved ones asked of a set first', () => {
    // These are the arms to move; case "on" and the default stay behind. A bare return, as in case
    // "r", may move because nothing follows the switch in its host.
    const arms = [['"x"'], ['"y"', '"z"'], ['"t"'], ['"r"']];
    const moved = split(arms);
    expect(calls(moved)).toEqual(calls(SPLIT_HOST));
    // The kept cases come first, in the host, then the moved ones in their own function. No case
    // may be in both places or in neither.
    expect(switchesOf(moved).a).toEqual(['"on"', 'default', '"x"', '"y"', '"z"', '"t"', '"r"']);
    // The set holds the case values in the order listed and is declared outside the function, so
    // it is made once and not at each call.
    expect(moved).toContain('var f$rare$keys = new Set(["x", "y", "z", "t", "r"]);');
  });

  // In the first row "y" shares its arm with "z", so listing it alone does not name a whole arm
  // and is refused. The rows after it change the host's text to break one condition at a time.
  it.each([
    ['an arm is not there as listed', [['"y"']], /case "y": no such arm/],
    [
      'an arm reads a local that is not a parameter',
      [['"x"']],
      /case "x" reads n/,
      SPLIT_HOST.replace('log.push("x " + b);', 'var n = b; log.push(n);').replace(
        'switch (a) {',
        'var n = 0;\n  switch (a) {',
      ),
    ],
    [
      'an arm returns a value',
      [['"r"']],
      /case "r" returns a value/,
      SPLIT_HOST.replace('if (b) return;', 'if (b) return 1;'),
    ],
    [
      'an arm runs on into the next',
      [['"on"']],
      /case "on" does not end/,
      SPLIT_HOST.replace('log.push("on");\n      break;', 'log.push("on");'),
    ],
    [
      'the switch is not the last statement',
      [['"x"']],
      /the switch is not the last statement/,
      SPLIT_HOST.replace(/\n\}$/, '\n  log.push("after");\n}'),
    ],
  ])('stops the build when %s', (_, arms, error, text = SPLIT_HOST) => {
    expect(() => split(arms, text)).toThrow(error);
  });
});

/** A small function whose first statement is a switch, a few of whose arms it keeps. */
const FAST_HOST = `function f(a, b) {
  switch (a) {
    case "x":
    case "y":
      b = b + 1;
      break;
    case "k":
      b = "k" + b;
    case "z":
      var late = b * 2;
      break;
    case "r":
      return "r";
    default:
      late = "default";
  }
  return [a, b, late].join();
}`;

describe('a fast path for the arms a start takes, and a whole copy for the rest', () => {
  // `keep` names the arms that stay; `fallback` names values that the host answers with a copy of
  // the default arm, though no case of the original switch tests them.
  const keep = (arms: string[][], text = FAST_HOST, fallback: string[] = []) =>
    fastPathArms(text, [{ fn: 'f', on: 'a', keep: arms, fallback }]);
  const made = (text: string) =>
    new Function(`${text}\nreturn f;`)() as (...args: unknown[]) => unknown;

  // "k" runs on into "z", so a row that keeps the first must keep the second as well; the refusal
  // for leaving it out is tested further down.
  it.each([
    [[['"x"', '"y"']], []],
    [[['"x"', '"y"'], ['"z"']], []],
    [[['"k"'], ['"z"'], ['"r"']], []],
    [[['"x"', '"y"']], ['"w"', '"v"']],
  ])('keeps what each value does, keeping %j and the default for %j', (arms, fallback) => {
    const moved = keep(arms, FAST_HOST, fallback);
    // The default hands the whole call on with the host's own parameters. That is possible because
    // the switch comes first: nothing has been changed yet when the copy starts again from the
    // top.
    expect(moved).toContain('return f$whole(a, b);');
    const [before, after] = [made(FAST_HOST), made(moved)];
    // With b = 3, 'x' gives 'x,4,' (late is never set), 'k' runs on into "z" and gives 'k,k3,NaN',
    // and 'w' takes the default arm and gives 'w,3,default'. Values kept, handed on and listed
    // nowhere are all tried.
    for (const a of ['x', 'y', 'k', 'z', 'r', 'w', 'v', 'hasOwnProperty'])
      expect(answer(() => after(a, 3))).toEqual(answer(() => before(a, 3)));
    // The host keeps only its arms, and a default that hands the rest on.
    expect(switchesOf(moved.slice(0, moved.indexOf('function f$whole'))).a).toEqual([
      ...arms.flat(),
      ...fallback,
      'default',
    ]);
  });

  // Each row breaks a rule the fast path depends on. A statement before the switch would run
  // twice, once in the host and once in the whole copy, so a switch that is not first is refused.
  it.each([
    ['a kept arm runs on into one not kept', [['"k"']], /case "k" runs on into an arm not kept/],
    ['a kept arm is not there as listed', [['"x"']], /no such arm as case "x"/],
    [
      'a value kept for the default arm is tested by a case',
      [['"r"']],
      /case "z" is tested/,
      FAST_HOST,
      ['"z"'],
    ],
    [
      'the switch is not the first statement',
      [['"r"']],
      /the switch is not the first statement/,
      FAST_HOST.replace('switch (a) {', 'b = b + 1;\n  switch (a) {'),
    ],
  ])('stops the build when %s', (_, arms, error, text = FAST_HOST, fallback: string[] = []) => {
    expect(() => keep(arms, text, fallback)).toThrow(error);
  });
});

describe("React DOM's client on the web", () => {
  it('lists every function it replaces in the tables below', () => {
    // Compared as sorted lists, so the order in the build script is free, but a replacement added
    // there without an entry in a table here fails.
    expect(Object.keys(STUBS).sort()).toEqual(
      [
        ...NEVER,
        ...HINTS.map(([name]) => name),
        'popHydrationState',
        'isCustomElement',
        'dispatchEvent',
        'commitActivityHydrationCallbacks',
        'commitSuspenseHydrationCallbacks',
        'extractEvents$1',
        'suspendResource',
        'waitForCommitToBeReady',
      ].sort(),
    );
  });

  it.each(NEVER)('%s stops with a clear error', (name) => {
    expect(() => stubbed(name, {})({}, {}, {})).toThrow(LEFT_OUT);
    // The published function must not hold the message, which shows that the error comes from the
    // trimming. The check also fails if the published text has no function of this name.
    expect(functionsOf(source).get(name)).not.toMatch(/left out of this web build/);
  });

  it.each([
    ['popHydrationState', false],
    ['isCustomElement', false],
    ['commitActivityHydrationCallbacks', undefined],
    ['commitSuspenseHydrationCallbacks', undefined],
    ['extractEvents$1', undefined],
    ['suspendResource', undefined],
    ['waitForCommitToBeReady', null],
  ])('%s gives %p and touches nothing', (name, answer) => {
    // The alternate carries a dehydrated state and the target is a form, so a body that still
    // looked at either would have something to act on.
    const fiber = { tag: 5, memoizedState: null, alternate: { memoizedState: { dehydrated: {} } } };
    const queue: unknown[] = [];
    const target = { nodeName: 'FORM' };
    // The seven functions take different parameters but get the same five arguments: the
    // replacements ignore them, and the answer is compared by identity, so null and undefined are
    // told apart.
    expect(stubbed(name, {})(queue, 'submit', fiber, { submitter: null }, target)).toBe(answer);
    expect(queue).toEqual([]);
    // A replacement that is not shorter than what it replaces would mean that the function was
    // left as it was.
    expect(functionsOf(trimmed).get(name)!.length).toBeLessThan(
      functionsOf(source).get(name)!.length,
    );
  });

  it('dispatches an event at once, and stops where only a dehydrated target could hold it', () => {
    // `blocking` is what the search for a blocking instance answers: null lets the event through,
    // an object holds it back.
    const run = (text: string, blocking: unknown) => {
      const calls: unknown[][] = [];
      // A plain object, not a proxy that answers for any name: reading a name of the renderer that
      // is not listed throws, and for the trimmed text that error would show in the compared
      // outcome.
      const scope = {
        _enabled: true,
        return_targetInst: 'the target',
        findInstanceBlockingEvent: () => blocking,
        dispatchEventForPluginEventSystem: (...args: unknown[]) =>
          calls.push(['dispatch', ...args]),
        clearIfContinuousEvent: (...args: unknown[]) => calls.push(['clear', ...args]),
        queueIfContinuousEvent: () => false,
        discreteReplayableEvents: [],
      };
      const body = `with (scope) { ${functionsOf(text).get('dispatchEvent')}\nreturn dispatchEvent; }`;
      const dispatch = new Function('scope', body)(scope) as (...args: unknown[]) => void;
      // The outcome is worked out first, so `calls` has been filled by the time the pair is read.
      return [outcome(() => dispatch('click', 4, 'the root', 'the event')), calls];
    };
    // The published one also clears the event's queue for replay, which only a blocked event
    // fills: the trimmed client queues none (the one function that adds to a queue is never
    // called), so there is nothing to clear.
    expect(run(source, null)[1]).toEqual([
      ['dispatch', 'click', 4, 'the event', 'the target', 'the root'],
      ['clear', 'click', 'the event'],
    ]);
    // The outcome is compared here as well as the calls: the trimmed function has to return,
    // having dispatched once and cleared nothing.
    expect(run(trimmed, null)).toEqual([
      'returned',
      [['dispatch', 'click', 4, 'the event', 'the target', 'the root']],
    ]);
    // The single mention left is the declaration itself, so no call to it remains in the trimmed
    // client.
    expect(trimmed.match(/\baccumulateOrCreateContinuousQueuedReplayableEvent\(/g)).toHaveLength(1);
    expect(trimmed).not.toMatch(/queued(Pointers|PointerCaptures)\.set\(/);
    // With something blocking, the trimmed function goes on to a path it no longer supports and
    // has to say so rather than drop the event.
    expect(run(trimmed, { blocked: true })[0]).toMatch(LEFT_OUT);
  });

  it.each(HINTS)('%s only hands its call to the default dispatcher', (name, member, args) => {
    // The dispatcher has one member, so a replacement that called another one would throw.
    const previousDispatcher = { [member]: jest.fn() };
    expect(stubbed(name, previousDispatcher)(...args)).toBeUndefined();
    expect(previousDispatcher[member]).toHaveBeenCalledWith(...args);
    // The published function also hands its call on, so the calls alone would not show a
    // replacement; the texts have to differ.
    expect(functionsOf(trimmed).get(name)).not.toBe(functionsOf(source).get(name));
  });

  // One test for each value that leads into a cut arm. The arguments come from `REACHING`, which
  // needs an entry for each function named in the list of cut arms.
  it.each(CUT)('%s cuts the arm of case %s: it throws for %s', (fn, value, what) => {
    const args = REACHING[fn](value);
    expect(outcome(() => alone(trimmed, fn)(...args))).toBe(
      `React DOM: ${what} is left out of this web build`,
    );
    // The published function gets the same sparse arguments and may well fail on them for reasons
    // of its own. What counts is that it does not fail with the build's message.
    expect(outcome(() => alone(source, fn)(...args))).not.toMatch(LEFT_OUT);
  });

  // A function can appear in several of the three tables, so the names go through a set and each
  // is tested once.
  it.each([...new Set([...ARMS, ...OUTLINES, ...SPLITS].map(({ fn }) => fn))])(
    '%s keeps the cases of its switches',
    (fn) => {
      // The text includes the functions made of moved arms, or the whole copy where there is a
      // fast path, so that no case is overlooked because it has moved.
      const trimmedFn = wholeOf(trimmed, fn);
      // A switch split in two keeps each case once, in one of them.
      const split = new Set(SPLITS.filter((each) => each.fn === fn).map(({ on }) => on));
      // A divided switch lists its moved cases after the kept ones, so its order differs from the
      // published one and the lists are sorted. For other switches the order has to match exactly,
      // as arms can run on into the next.
      const order = (on: string, cases: string[] = []) =>
        split.has(on) ? [...cases].sort() : cases;
      for (const { on } of [...ARMS, ...OUTLINES, ...SPLITS].filter((arm) => arm.fn === fn))
        expect(order(on, switchesOf(trimmedFn)[on])).toEqual(
          order(on, switchesOf(functionsOf(source).get(fn)!)[on]),
        );
      // One throw for each listed arm, not for each case value: an arm with two cases holds a
      // single error.
      expect(trimmedFn.match(/left out of this web build/g) ?? []).toHaveLength(
        ARMS.filter((arm) => arm.fn === fn).length,
      );
    },
  );

  // A row gives a piece of the published text, what it is changed to, and the error expected. Each
  // change plays a React release in which the listed code has taken another shape.
  it.each([
    [
      'a listed arm is not there',
      'case "details":\n      listenToNonDelegatedEvent("toggle", domElement)',
      'case "summary":\n      listenToNonDelegatedEvent("toggle", domElement)',
      /case "details": no such arm/,
    ],
    [
      'a listed arm takes another case too',
      'case "dialog":\n      listenToNonDelegatedEvent("beforetoggle"',
      'case "menu":\n    case "dialog":\n      listenToNonDelegatedEvent("beforetoggle"',
      /case "dialog": case "menu" shares the arm/,
    ],
    [
      'the arm before a listed one runs on into it',
      'listenToNonDelegatedEvent(mediaEventTypes[hasSrc], domElement);\n      break;',
      'listenToNonDelegatedEvent(mediaEventTypes[hasSrc], domElement);',
      /case "image": the arm before it runs on into it/,
    ],
    [
      'the switch is not there',
      'switch (deletedFiber.tag)',
      'switch (fiber.tag)',
      /commitDeletionEffectsOnFiber's switch \(deletedFiber\.tag\) case 27: 0 such switches/,
    ],
    [
      'the state a root is dehydrated in is written',
      'function popHydrationState(fiber) {',
      'function popHydrationState(fiber) {\n  fiber.memoizedState.isDehydrated = !0;',
      /writes \.isDehydrated, which scripts\/webDomClient\.cjs reads as !1/,
    ],
  ])('stops the build when %s', (_, from, to, error) => {
    // Were the piece no longer in the source, the replacement would do nothing and the next check
    // would fail without saying why.
    expect(source).toContain(from);
    expect(() => trimDomClient(source.replace(from, to))).toThrow(error);
  });

  it('reads hydration as never under way, except where a parameter of that name is read', () => {
    // Counts the places where the name is read. A longer name, a property after a dot and an
    // assignment are left out, while `isHydrating === x` still counts, because a second equals
    // sign follows the first.
    const reads = (text: string) => text.match(/(?<![\w$.])isHydrating(?![\w$]|\s*=[^=])/g)?.length;
    // A lower limit for the published text shows that the pattern does find reads, so a low count
    // in the trimmed text means something.
    expect(reads(source)).toBeGreaterThan(20);
    // Left: the DOM input helper's parameter of that name and its two reads.
    expect(reads(trimmed)).toBe(3);
    // This helper has a parameter with the same name as the renderer's variable. Putting a
    // constant in there would change what its callers asked for, so its text has to stay
    // identical.
    expect(functionsOf(trimmed).get('initInput')).toBe(functionsOf(source).get('initInput'));
    // Nor is a root ever dehydrated.
    const dehydrated = (text: string) => text.match(/\.isDehydrated\b/g)?.length ?? 0;
    expect(dehydrated(source)).toBeGreaterThan(4);
    expect(dehydrated(trimmed)).toBe(0);
  });

  it("keeps every name declared through the bundler's constant folding", () => {
    // The folding drops a branch whose test is constant with the `var`s declared in it.
    const undeclared = (text: string) => {
      // The result is wanted as a tree and not as text, and the project's configuration is off, so
      // folding is the one change made.
      const folded = babel.transformSync(text, {
        ast: true,
        code: false,
        babelrc: false,
        configFile: false,
        sourceType: 'script',
        plugins: [constantFoldingPlugin],
      });
      let names: string[] = [];
      babel.traverse(folded!.ast!, {
        Program(program) {
          // The scope is worked out again after the folding, because bindings recorded earlier
          // could still name variables whose declarations were removed.
          program.scope.crawl();
          // `globals` holds the names that are used with no declaration in the file: real globals,
          // and a local whose `var` was folded away.
          names = Object.keys((program.scope as unknown as { globals: object }).globals);
        },
      });
      return names.sort();
    };
    const published = undeclared(source);
    // The published client is known to use `document`, so finding it shows that the list was
    // gathered and is not empty by mistake.
    expect(published).toContain('document');
    // With `if (!1) { var x; }` the folding removes the declaration, and an `x` used elsewhere
    // turns into a global. Names the published client lacks as globals would be such cases.
    expect(undeclared(trimmed).filter((name) => !published.includes(name))).toEqual([]);
  });

  it('stops the build when a listed function is missing (another React version)', () => {
    expect(() =>
      trimDomClient(source.replace('function popHydrationState(', 'function x(')),
    ).toThrow(/has no popHydrationState: scripts\/webDomClient\.cjs lists the functions/);
    // Parameter names are compared too, since a replacement body refers to them: with `href`
    // renamed to `url`, a body that reads `href` would find nothing.
    expect(() =>
      trimDomClient(source.replace('function preload(href, as,', 'function preload(url, as,')),
    ).toThrow(/preload takes \(url, as, options\)/);
  });

  it('resolves the published client to the trimmed copy on the web only', () => {
    // The call writes the trimmed copy and returns its path together with the hook that redirects
    // to it.
    const { file, resolveRequest } = prepareWebDomClient({ projectRoot: REPO });
    // Equality with the text trimmed above ties the file on disk to the text the other tests
    // examine.
    expect(fs.readFileSync(file, 'utf8')).toBe(trimmed);
    const next: Next = (_context, name) => ({
      type: 'sourceFile',
      filePath: path.join(REPO, 'node_modules/react-dom', `${name}.js`),
    });
    const context = { originModulePath: path.join(REPO, 'node_modules/react-dom/client.js') };
    const resolve = (name: string, platform: string) =>
      resolveRequest(context, name, platform, next).filePath;
    // Three requests mark the limits of the redirect: the client on the web goes to the copy, the
    // same request on a phone keeps the published file, and another file of the package is left
    // alone on the web too.
    expect(resolve('cjs/react-dom-client.production', 'web')).toBe(file);
    expect(resolve('cjs/react-dom-client.production', 'ios')).toBe(PUBLISHED);
    expect(resolve('cjs/react-dom.production', 'web')).toBe(
      path.join(REPO, 'node_modules/react-dom/cjs/react-dom.production.js'),
    );
  });
});

describe('the functions given a shorter body', () => {
  /**
   * A function of a client's source made on its own (with its whole copy, where it keeps one),
   * reading the values given for the module's names.
   */
  const given = (text: string, name: string, values: Record<string, unknown>) => {
    const functions = functionsOf(text);
    // Where a function keeps a whole copy, the host calls it by name, so both are declared
    // together. Without one, the second text is empty.
    const made = [name, `${name}$whole`].map((each) => functions.get(each) ?? '').join('\n');
    // Unlike the scope of `alone`, a name that was not given reads as undefined, so calling it
    // throws. Names that exist as globals are never looked up here, so a value given under such a
    // name would be ignored.
    const scope = new Proxy(values, {
      has: (_, key) => typeof key === 'string' && !(key in globalThis),
      get: (target, key) => (key in target ? target[key as string] : undefined),
    });
    return new Function('scope', `with (scope) { ${made}\nreturn ${name}; }`)(scope) as (
      ...args: unknown[]
    ) => unknown;
  };
  // The pattern is read out of the published source, so both versions are tested against the
  // expression React really uses and not a copy that could go stale.
  const PROTOCOL = source.match(/isJavaScriptProtocol =\s*(\/.+\/i);/)![1];
  // The scheduler's priorities, and the one it answers now.
  const LEVELS = {
    ImmediatePriority: 1,
    UserBlockingPriority: 2,
    NormalPriority$1: 3,
    LowPriority: 4,
    IdlePriority: 5,
  };
  // Makes a scope in which the scheduler answers one fixed level. The table below runs each event
  // name under six levels, one of them (9) equal to none of the named priorities.
  const withLevel = (level: number) => ({ ...LEVELS, getCurrentPriorityLevel: () => level });
  // The slice runs from the function to the end of the file and so picks up cases of later
  // functions as well. The cut to 80 keeps the ones wanted, and a later test checks that number.
  const EVENT_NAMES = [
    ...source.slice(source.indexOf('function getEventPriority(')).matchAll(/case "(\w+)":/g),
  ]
    .map((found) => found[1])
    .slice(0, 80);
  // Every single lane, the sign bit, some lanes together, values no lane set makes, and
  // numbers a 32-bit integer cannot hold.
  let seed = 7;
  // A fixed seed gives the same 400 numbers on each run, so a failure can be repeated. `| 0`
  // brings each result back into the range of a signed 32-bit integer.
  const random = Array.from({ length: 400 }, () => (seed = (seed * 1103515245 + 12345) | 0));
  // 871 values in all. For bit 3 the second group gives 8 + 2^30 + 256 = 1073742088. `& ~42`
  // clears the bits worth 2, 8 and 32. Bitwise operators read 2 ** 32 + 512 as 512, 2 ** 31 as the
  // sign bit alone, and 0.5 and NaN as 0.
  const LANES = [
    ...Array.from({ length: 32 }, (_, bit) => 1 << bit),
    ...Array.from({ length: 32 }, (_, bit) => (1 << bit) | (1 << 30) | 256),
    ...random,
    ...random.map((value) => value & ~42),
    0,
    -1,
    2 ** 31,
    2 ** 32,
    2 ** 32 + 512,
    0.5,
    NaN,
  ];
  // An object whose text is such a URL: a version that tested the type and skipped objects would
  // answer differently from one that converts to a string first.
  const tricky = { toString: () => 'javascript:void 0' };
  // A row holds the function's name, the scopes it is run in and its argument lists; each scope
  // meets all the lists. For the hoistable types that makes 11 types × 6 sets of props × 3
  // contexts = 198 calls.
  const CASES: [string, Record<string, unknown>[], unknown[][]][] = [
    [
      'sanitizeURL',
      [{ isJavaScriptProtocol: new Function(`return ${PROTOCOL}`)() }],
      [
        'javascript:alert(1)',
        'JavaScript:alert(1)',
        ' \t\n\u0000\u001fjavascript:x',
        'j\na\rv\ta\ts\nc\rr\ti\np\rt:x',
        'java script:x',
        '\u00a0javascript:x',
        '\uff4aavascript:x',
        'javascript',
        'j',
        'J',
        '',
        '   ',
        'https://velmora.vn/a.png',
        '/svc/media/1.jpg',
        'data:image/png;base64,AAAA',
        'vbscript:x',
        42,
        null,
        undefined,
        tricky,
      ].map((url) => [url]),
    ],
    ['getHighestPriorityLanes', [{}], LANES.map((lanes) => [lanes])],
    [
      'isHostHoistableType',
      [{}],
      ['meta', 'title', 'style', 'link', 'script', 'div', 'span', 'svg', 'noscript', 'base', '']
        .flatMap((type) =>
          [
            {},
            { itemProp: 'x' },
            { precedence: 'hover', href: 'a' },
            { rel: 'stylesheet', href: 'a', precedence: 'p' },
            { rel: 'icon', href: 'a' },
            { async: true, src: 'a.js' },
          ].map((props) => [type, props]),
        )
        .flatMap((args) => [0, 1, 2].map((context) => [...args, context])),
    ],
    [
      'getListener',
      [{ internalPropsKey: '__props', formatProdErrorMessage: (code: number) => `#${code}` }],
      [
        'onClick',
        'onClickCapture',
        'onMouseEnter',
        'onMouseLeave',
        'onPress',
        'onClick onKeyUp',
        '',
      ]
        .flatMap((name) =>
          [
            { disabled: true },
            { disabled: false },
            { disabled: 1, onClick: 'no function' },
            { onMouseEnter: () => 1 },
          ].map((props) => [name, props]),
        )
        .flatMap(([name, props]) =>
          ['button', 'input', 'select', 'textarea', 'div', 'a'].map((type) => [
            { type, stateNode: { __props: { ...(props as object), [name as string]: name } } },
            name,
          ]),
        )
        .concat([
          [{ stateNode: null }, 'onClick'],
          [{ stateNode: {} }, 'onClick'],
        ]),
    ],
    [
      'getEventPriority',
      [1, 2, 3, 4, 5, 9].map(withLevel),
      [
        ...EVENT_NAMES,
        'message',
        'click focus',
        ' click',
        'Click',
        'ick',
        'mouse',
        'load',
        '',
        42,
        null,
        undefined,
        { toString: () => 'click' },
      ].map((name) => [name]),
    ],
  ];

  // A page's windows: a frame's window is looked into when its location can be read.
  class Frame {
    /**
     * The class is handed out below as the window's `HTMLIFrameElement`, so an `instanceof` test
     * accepts its instances and nothing else.
     */
    constructor(
      readonly nodeName: string,
      readonly contentWindow: unknown,
    ) {}
  }
  // Builds a window with a given focused element and a record of how often its frame interface was
  // asked for.
  const windowOf = (active: unknown) => {
    const reads: string[] = [];
    const view = {
      document: { activeElement: active, body: 'the body' },
      // A getter, so the mere reading of the interface is noted, whatever is done with it
      // afterwards.
      get HTMLIFrameElement() {
        reads.push('HTMLIFrameElement');
        return Frame;
      },
    };
    return { view, reads };
  };
  // The window inside a frame. Its focused input is one object shared by both versions, so their
  // answers can be compared by identity.
  const inner = windowOf({ nodeName: 'INPUT' }).view;
  // Reading the location throws, as it does for a frame of another origin, so the search has to
  // stop at the frame itself.
  const blocked = {
    get location(): unknown {
      throw Error('cross-origin');
    },
  };
  // The plain object with the tag IFRAME is not an instance of the frame class, and one tag is a
  // number, so neither a tag's text nor a string method can be relied on alone.
  const ACTIVE = [
    { nodeName: 'DIV' },
    null,
    new Frame('IFRAME', Object.assign(inner, { location: { href: 'about:blank' } })),
    new Frame('iframe', Object.assign(windowOf(null).view, { location: { href: 'a' } })),
    new Frame('IFRAME', blocked),
    { nodeName: 'IFRAME', contentWindow: inner },
    { nodeName: 42 },
  ];
  // With nothing focused the answer is the body, as for the null row.
  const FRAMES: Record<string, unknown> = {
    getActiveElement: (doc: { activeElement: unknown; body: unknown }) =>
      doc.activeElement || doc.body,
  };

  it.each(ACTIVE)('finds the focused element in and out of frames (%p)', (active) => {
    const published = given(source, 'getActiveElementDeep', FRAMES);
    const rewritten = given(trimmed, 'getActiveElementDeep', FRAMES);
    const at = (view: unknown) => ({ ownerDocument: { defaultView: view } });
    // Two windows with the same focused element, so the reads of each version are counted apart.
    const before = windowOf(active);
    const after = windowOf(active);
    expect(rewritten(at(after.view))).toBe(published(at(before.view)));
    // The window's frame interface is read only for an element whose tag is iframe.
    const frame = ['IFRAME', 'iframe'].includes(
      (active as { nodeName?: unknown })?.nodeName as string,
    );
    // The published version reads the interface once for any focused element. The rewritten one
    // may read it for a tag of iframe in either case of letters, and for other elements not at
    // all.
    expect(after.reads).toEqual(frame ? before.reads : []);
    expect(before.reads).toEqual(['HTMLIFrameElement']);
  });

  it("listens to a root's events with a few shared listeners, and to an element's with its own", () => {
    const run = (text: string) => {
      const calls: unknown[][] = [];
      // The way of dispatching is noted with the arguments, so a listener wired to the wrong
      // dispatcher shows in the comparison.
      const wrapper =
        (kind: string) => (name: string, flags: number, target: unknown, event: unknown) =>
          calls.push([kind, name, flags, target, event]);
      const values = {
        // Three priorities lead to three ways of dispatching: 'click' is discrete, the two moves
        // are continuous, and names not listed get 32 and the default one.
        getEventPriority: (name: string) => ({ click: 2, mousemove: 8, touchmove: 8 })[name] ?? 32,
        dispatchDiscreteEvent: wrapper('discrete'),
        dispatchContinuousEvent: wrapper('continuous'),
        dispatchEvent: wrapper('default'),
        passiveBrowserEventsSupported: true,
      };
      // The rewritten function keeps its shared listeners under a key declared at the top of the
      // module, so that line is carried over. The published text has no such line.
      const key = text.match(/^var rootListenersKey = .+$/m)?.[0] ?? '';
      const functions = functionsOf(text);
      const made = new Function(
        'scope',
        `with (scope) { ${key}\n${functions.get('addTrappedEventListener')}\n${functions.get('rootListener') ?? ''}\nreturn addTrappedEventListener; }`,
      )(new Proxy(values, { has: (_, k) => typeof k === 'string' && !(k in globalThis) }));
      const targets = ['root', 'other root', 'picture'].map((name) => {
        const added: [string, (event: unknown) => void, unknown][] = [];
        // Each target notes what was added to it instead of listening, which lets the test call
        // the listeners itself.
        return { name, added, addEventListener: (...args: (typeof added)[0]) => added.push(args) };
      });
      const [root, otherRoot, picture] = targets;
      // Five event names in two phases give 10 registrations on each root, with flags 4 in the
      // capture phase and 0 otherwise.
      for (const target of [root, otherRoot])
        for (const name of ['click', 'mousemove', 'touchmove', 'load', 'scroll'])
          for (const capture of [false, true]) made(target, name, capture ? 4 : 0, capture);
      // An element that is not a root registers its events with other flags; its listeners are not
      // expected to be shared.
      made(picture, 'load', 2, false);
      made(picture, 'error', 2, false);
      // Listeners are called after all registrations are done, so a shared one has to take the
      // name from the event it is given and cannot rely on the one registered last.
      for (const target of targets) for (const [type, listener] of target.added) listener({ type });
      // Counts distinct functions, so a listener registered under several names counts once.
      const listeners = (target: (typeof targets)[0]) =>
        new Set(target.added.map(([, each]) => each)).size;
      const added = targets.map((target) =>
        target.added.map(([type, , options]) => [type, options]),
      );
      // The targets are new objects in each run and hold functions, so they are replaced by their
      // names before the runs are compared; strings, numbers and events have no `name` and stay as
      // they are.
      return {
        calls: calls.map((call) => call.map((each) => (each as { name?: string })?.name ?? each)),
        added,
        listeners: targets.map(listeners),
      };
    };
    const [published, rewritten] = [run(source), run(trimmed)];
    expect(rewritten.calls).toEqual(published.calls);
    expect(rewritten.added).toEqual(published.added);
    // The published client makes a new listener for each registration: 10 for each root and 2 for
    // the picture.
    expect(published.listeners).toEqual([10, 10, 2]);
    // One listener for each way of dispatching and each phase a root uses, each root its own.
    expect(rewritten.listeners).toEqual([6, 6, 2]);
  });

  it('lists every function it rewrites in the table below', () => {
    // Two functions have tests of their own because they need windows or event targets; together
    // with the table's names they must match the build script's list exactly.
    expect(Object.keys(REWRITES).sort()).toEqual(
      [...CASES.map(([name]) => name), 'getActiveElementDeep', 'addTrappedEventListener'].sort(),
    );
    // The table holds every case of the event priorities' switch but the message's.
    expect(EVENT_NAMES).toHaveLength(80);
    expect(EVENT_NAMES).toEqual(expect.arrayContaining(['beforetoggle', 'pointerleave']));
  });

  it.each(CASES)('%s answers as the published one does for every input', (name, scopes, inputs) => {
    // Equal answers would prove nothing if the function had been left as published, so its text
    // has to differ first.
    expect(functionsOf(trimmed).get(name)).not.toBe(functionsOf(source).get(name));
    for (const values of scopes) {
      // Both versions are made once for each scope and then used for all inputs, so a version that
      // kept something between calls would be noticed too.
      const published = given(source, name, values);
      const rewritten = given(trimmed, name, values);
      for (const args of inputs)
        expect([args, answer(() => rewritten(...args))]).toEqual([
          args,
          answer(() => published(...args)),
        ]);
    }
  });

  it('stops the build when a rewritten body is not the one it was written for', () => {
    // One number in the body changes while the name and the parameters stay the same, which shows
    // that the build compares the body itself before replacing it.
    const from = 'return lanes & 261888;';
    expect(source).toContain(from);
    expect(() => trimDomClient(source.replace(from, 'return lanes & 261889;'))).toThrow(
      /getHighestPriorityLanes: its body is not the one its new body was written for/,
    );
  });
});
