/**
 * @jest-environment jsdom
 */
import fs from 'node:fs';
import path from 'node:path';
import type * as ReactTypes from 'react';

/* eslint-disable @typescript-eslint/no-require-imports */
type Moved = { fn: string; cases?: string[]; name?: string };
/**
 * Each string in arms is the text of a case label exactly as the source spells it, because the
 * last test looks for it as `case ${test}:`. A label that is a string literal must therefore carry
 * its own quotes.
 */
type Split = { fn: string; name: string; arms: string[][] };
/**
 * The labels in keep, and in fallback where given, must be found in the host function ahead of the
 * function that wholeName names. The last test also requires the input and textarea cases to be
 * absent from that stretch.
 */
type FastPath = { fn: string; keep: string[][]; fallback?: string[] };
const {
  trimDomClient,
  OUTLINES,
  STATEMENTS,
  SPLITS,
  FAST_PATHS,
  outlinedName,
  splitName,
  wholeName,
} = require('../webDomClient.cjs') as {
  trimDomClient: (source: string) => string;
  OUTLINES: Moved[];
  STATEMENTS: Moved[];
  SPLITS: Split[];
  FAST_PATHS: FastPath[];
  outlinedName: (arm: Moved) => string;
  splitName: (split: Split) => string;
  wholeName: (entry: FastPath) => string;
};

type ReactLike = typeof ReactTypes;
type Root = { render: (element: ReactTypes.ReactNode) => void; unmount: () => void };
type Client = {
  createRoot: (container: Element, options: object) => Root;
};
type Dom = {
  flushSync: (fn: () => void) => void;
  createPortal: (children: ReactTypes.ReactNode, node: Element) => ReactTypes.ReactNode;
};

const MODULES = path.resolve(__dirname, '..', '..', 'node_modules');
const read = (file: string) => fs.readFileSync(path.join(MODULES, file), 'utf8');
/**
 * Read once as the file loads, and used twice: run as it stands to give the reference renderer,
 * and passed through trimDomClient to give the one under test. Both sides thus come from the same
 * installed text.
 */
const PUBLISHED = read('react-dom/cjs/react-dom-client.production.js');

/** A CommonJS module made from its source, its requires answered from `deps`. */
function load(source: string, deps: Record<string, unknown> = {}): any {
  // The source may add to exports or replace module.exports outright, so the object is made here
  // and module.exports is read back only after the source has run.
  const module = { exports: {} };
  // This shadows the real require inside the loaded source. A dependency that is not listed throws
  // at once, so a second copy of React or the scheduler cannot slip in through the ordinary module
  // lookup.
  const require = (name: string) => {
    if (!(name in deps)) throw new Error(`unexpected require of ${name}`);
    return deps[name];
  };
  // The source runs in global scope with just these three names added: it sees jsdom's document
  // and window but none of this file's locals. Nothing is cached, so each call gives a separate
  // instance with its own module state.
  new Function('module', 'exports', 'require', source)(module, module.exports, require);
  return module.exports;
}

// The production builds throughout, as the web build bundles them.
const React: ReactLike = load(read('react/cjs/react.production.js'));
/**
 * React and the scheduler are shared by both renderers. The test components take their hooks from
 * this one React, so the same component functions work under either client.
 */
const scheduler = load(read('scheduler/cjs/scheduler.production.js'));

/** A renderer made of a client's source, with its own React DOM (which holds its dispatcher). */
function renderer(clientSource: string): { client: Client; dom: Dom } {
  // The pair must stay together: flushSync reaches the client through internals held by this React
  // DOM instance, and a second client loaded against the same instance would overwrite the first
  // one's hooks there.
  const dom: Dom = load(read('react-dom/cjs/react-dom.production.js'), { react: React });
  const client: Client = load(clientSource, { react: React, scheduler, 'react-dom': dom });
  return { client, dom };
}

const published = renderer(PUBLISHED);
/**
 * The trimming happens while the file loads, so an exception from trimDomClient stops the whole
 * file before a test is defined.
 */
const trimmed = renderer(trimDomClient(PUBLISHED));

/** A thenable read with `use`: pending until resolved, then read at once. */
type Later<T> = PromiseLike<T> & { status: string; value?: T; resolve: () => void };
/**
 * React's `use` looks at status and value on the thenable. As status is already a string here,
 * React leaves the tracking to the thenable's owner, which is why resolve has to fill in both
 * fields itself.
 */
function later<T>(value: T): Later<T> {
  const listeners: ((value: T) => void)[] = [];
  const thenable = {
    status: 'pending',
    value: undefined as T | undefined,
    // Once fulfilled, the callback runs synchronously within then; before that it waits in
    // listeners. There is no path for rejection, so a second argument is ignored.
    then(onFulfilled: (value: T) => void) {
      if (thenable.status === 'fulfilled') onFulfilled(thenable.value as T);
      else listeners.push(onFulfilled);
      return thenable;
    },
    resolve() {
      // Status and value are set before the listeners are told, since a listener may lead React to
      // read the thenable again and must find it fulfilled.
      thenable.status = 'fulfilled';
      thenable.value = value;
      // splice(0) empties the list as it hands the listeners over, so a second resolve() would not
      // call them again.
      for (const listener of listeners.splice(0)) listener(value);
    },
  };
  return thenable as unknown as Later<T>;
}

/** A lazy component's module, there at once (a thenable that answers when asked). */
const ready = <T>(value: T) => ({
  // React.lazy calls then while rendering and checks the result straight afterwards. Because the
  // callback fires inside that call, the component is available in the same render and nothing
  // suspends.
  then: (onFulfilled: (module: { default: T }) => void) => onFulfilled({ default: value }),
});

type Tools = {
  h: typeof React.createElement;
  log: string[];
  /** The node outside the root that portals draw into. */
  place: Element;
  dom: Dom;
};
/** A step: the tree to render next, or something to do before the next render. */
type Step = ReactTypes.ReactNode | { before: () => void; tree: ReactTypes.ReactNode };

/** A component that notes its effects and its host node's ref. */
function noting(log: string[]) {
  return function Noted({ name, children }: { name: string; children?: ReactTypes.ReactNode }) {
    // Neither effect has a dependency list, so each update runs the old cleanup and then the
    // effect again. The log therefore shows every committed render of this component, not just its
    // mounting.
    React.useLayoutEffect(() => {
      log.push(`layout ${name}`);
      return () => void log.push(`layout cleanup ${name}`);
    });
    React.useEffect(() => {
      log.push(`passive ${name}`);
      return () => void log.push(`passive cleanup ${name}`);
    });
    // The ref callback is a new function on each render, so React unsets the old one and sets the
    // new one on every update, and both entries reach the log.
    return React.createElement(
      'span',
      { ref: (node: Element | null) => void log.push(`ref ${name} ${node ? 'set' : 'unset'}`) },
      children ?? name,
    );
  };
}

/** What the page shows and holds after each step: markup, fields' values, effects. */
function run(which: { client: Client; dom: Dom }, steps: (tools: Tools) => Step[]) {
  // Both elements are attached to the document because focus works only on attached nodes and byId
  // searches the document.
  const container = document.createElement('div');
  const place = document.createElement('section');
  document.body.append(container, place);
  const log: string[] = [];
  // Errors go to the same log as effects, so their messages and their order among the other
  // entries are part of what is compared.
  const root = which.client.createRoot(container, {
    onUncaughtError: (error: Error) => log.push(`uncaught ${error.message}`),
    onCaughtError: (error: Error) => log.push(`caught ${error.message}`),
    onRecoverableError: (error: Error) => log.push(`recoverable ${error.message}`),
  });
  const shown: unknown[] = [];
  // Takes one snapshot. Emptying the log with splice(0) leaves each snapshot only the entries made
  // since the one before it.
  const note = () => {
    // A field's current value and checked state are properties that innerHTML does not show, so
    // they are read separately, next to the defaults.
    const fields = [...container.querySelectorAll('input, textarea')].map((node) => {
      const field = node as HTMLInputElement;
      return [field.value, field.defaultValue, field.checked, field.defaultChecked, field.type];
    });
    // With nothing focused the active element is the body, which has no id: focus is then its tag
    // name and selection is null.
    const active = document.activeElement as HTMLInputElement | null;
    shown.push({
      focus: active?.id || active?.tagName,
      selection: active?.id ? [active.selectionStart, active.selectionEnd] : null,
      html: container.innerHTML,
      place: place.innerHTML,
      head: document.head.innerHTML,
      fields,
      log: log.splice(0),
    });
  };
  // The steps function is called once per run, so thenables, component classes and the log are
  // fresh for each renderer. A thenable resolved under one client would otherwise already be
  // resolved for the next.
  for (const step of steps({ h: React.createElement, log, place, dom: which.dom })) {
    const tree =
      step && typeof step === 'object' && 'before' in step
        ? (step.before(), (step as { tree: ReactTypes.ReactNode }).tree)
        : (step as ReactTypes.ReactNode);
    // flushSync finishes the render and commit before returning, so the snapshot on the next line
    // sees this step's result.
    which.dom.flushSync(() => root.render(tree));
    note();
  }
  // Unmounting gets a snapshot too, so a case of n steps yields n + 1 entries and the last step is
  // at index -2.
  which.dom.flushSync(() => root.unmount());
  note();
  container.remove();
  place.remove();
  // Hoisted styles live in the head, outside the container, so removing the container leaves them
  // behind. Clearing the head keeps them out of the next run's snapshots.
  document.head.innerHTML = '';
  return shown;
}

const byId = (id: string) => document.getElementById(id) as HTMLInputElement;

const CASES: [string, (tools: Tools) => Step[]][] = [
  [
    'a focused field moved by a keyed reorder, given back its focus and selection',
    ({ h }) => {
      const list = (order: string[]) =>
        h(
          'div',
          null,
          order.map((key) =>
            key === 'field'
              ? h('input', { key, id: 'field', defaultValue: 'hello world' })
              : h('p', { key }, key),
          ),
        );
      // The range 2 to 5 of "hello world" selects "llo". It is set after the first render and
      // before the reorder, so the commit that moves the input has a selection to restore.
      const focus = () => {
        byId('field').focus();
        byId('field').setSelectionRange(2, 5);
      };
      return [
        list(['field', 'a', 'b']),
        { before: focus, tree: list(['a', 'b', 'field']) },
        list(['b', 'field', 'a']),
      ];
    },
  ],
  [
    'links and pictures given addresses, empty ones and none',
    ({ h }) => {
      // srcSet follows src: "/p.png" gives "/p.png 2x", true gives "true 2x", while an empty
      // string or null leaves it undefined.
      const tree = (href: unknown, src: unknown) =>
        h(
          'div',
          null,
          h('a', { href }, 'link'),
          h('img', { src, alt: 'x', srcSet: src ? `${String(src)} 2x` : undefined }),
        );
      return [
        tree('/a', '/p.png'),
        tree('', ''),
        tree(undefined, null),
        tree(() => {}, true),
        tree('javascript:void 0', '/q.png'),
      ];
    },
  ],
  [
    "clicks handed to a button's handler, and the state it sets drawn",
    ({ h, log }) => {
      function Button() {
        const [count, setCount] = React.useState(0);
        const press = () => {
          log.push(`pressed at ${count}`);
          setCount(count + 1);
        };
        return h('button', { id: 'go', onClick: press }, `pressed ${count}`);
      }
      const click = () => byId('go').click();
      // Button keeps its type and position across the steps, so its state survives. The clicks
      // happen outside flushSync, and the render that follows each one draws the new count: 0,
      // then 1, then 2.
      return [h(Button), { before: click, tree: h(Button) }, { before: click, tree: h(Button) }];
    },
  ],
  [
    'text fields made, changed and made uncontrolled',
    ({ h }) => {
      const noop = () => {};
      const fields = (value: string, checked: boolean, type: string, extra: object = {}) =>
        h(
          'form',
          null,
          h('input', { type, value, onChange: noop, name: 'phone', ...extra }),
          h('input', { type: 'checkbox', checked, onChange: noop }),
          h('input', { defaultValue: `d-${value}`, placeholder: value }),
          h('textarea', { value: `${value}\nline`, onChange: noop }),
          h('textarea', { defaultValue: 'first' }),
        );
      // The first three steps control the fields. The fourth passes no value, so the first input,
      // matched by its position, goes from controlled to uncontrolled.
      return [
        fields('0912', false, 'text'),
        fields('0913', true, 'tel', { maxLength: 10 }),
        fields('', true, 'number', { min: 0 }),
        h('form', null, h('input', { type: 'text' }), h('textarea', null)),
        h('form', null, h('input', { type: 'radio', name: 'pick', defaultChecked: true })),
      ];
    },
  ],
  [
    'props of the rarer kinds given, changed and taken away',
    ({ h }) => {
      const tree = (n: number) => {
        // Odd steps switch the props on and the even one switches them off, so they are given,
        // changed or removed, and given again. The id holds n, which keeps the otherwise alike
        // steps 1 and 3 distinct.
        const on = n % 2 === 1;
        return h(
          'div',
          { hidden: on, inert: on || undefined, id: `rare-${n}` },
          h('video', { muted: on, autoPlay: on, loop: !on, playsInline: true }),
          h('a', { download: on ? true : 'file.txt', href: '/f' }, 'file'),
          h('textarea', { cols: on ? 20 : 0, rows: on ? 3 : NaN, readOnly: on, defaultValue: 'x' }),
          h('ol', { start: on ? 3 : undefined, reversed: on }, h('li', null, 'one')),
          h('div', { dangerouslySetInnerHTML: { __html: on ? '<b>in</b>' : '<i>out</i>' } }),
          h(
            'svg',
            null,
            h('use', { xlinkHref: on ? '#a' : undefined, xmlLang: on ? 'vi' : undefined }),
          ),
          h('div', { popover: on ? 'auto' : undefined, onScrollEnd: on ? () => {} : undefined }),
          h('input', { disabled: on, required: !on, size: on ? 4 : -1, capture: on && 'user' }),
        );
      };
      return [tree(1), tree(2), tree(3)];
    },
  ],
  [
    'a portal made, updated and taken away',
    ({ h, place, dom }) => [
      h('div', null, 'before', dom.createPortal(h('p', { className: 'a' }, 'out'), place)),
      h(
        'div',
        null,
        'before',
        dom.createPortal(h('p', { className: 'b' }, 'out', h('b', null, '!')), place),
      ),
      h('div', null, 'after'),
    ],
  ],
  [
    'a portal as the only child, and children given by an iterable',
    ({ h, place, dom }) => {
      // A Set is iterable but not an array, so React walks it through its iterator. The second
      // list adds c and moves a to the end, which exercises keyed matching on that path.
      const items = (keys: string[]) => new Set(keys.map((key) => h('li', { key }, key)));
      return [
        h('div', null, dom.createPortal(h('p', null, 'alone'), place)),
        h('div', null, dom.createPortal(h('p', null, 'again'), place)),
        h('ul', null, items(['a', 'b'])),
        h('ul', null, items(['b', 'c', 'a'])),
      ];
    },
  ],
  [
    "a hoisted style's resource, kept and taken away",
    ({ h }) => {
      // A style with both href and precedence is hoisted by React into the head, so it shows in
      // the snapshot's head entry and not in the container's markup.
      const style = h('style', { href: 'hover', precedence: 'default' }, 'a:hover{opacity:.5}');
      return [h('div', null, style, 'x'), h('div', null, style, 'y'), h('div', null, 'z')];
    },
  ],
  [
    'lazy components of each kind, and one of a kind React refuses',
    ({ h, log }) => {
      class Counter extends React.Component<{ n: number }> {
        componentDidMount() {
          log.push('class mounted');
        }
        /**
         * React passes this return value to componentDidUpdate as its third argument. Going from n
         * = 1 to n = 2 it is "from 1", logged as "class updated from 1".
         */
        getSnapshotBeforeUpdate(before: { n: number }) {
          return `from ${before.n}`;
        }
        componentDidUpdate(_: unknown, __: unknown, snapshot: string) {
          log.push(`class updated ${snapshot}`);
        }
        render() {
          return h('i', null, `class ${this.props.n}`);
        }
      }
      const LazyFunction = React.lazy(
        () => ready(({ n }: { n: number }) => h('b', null, `fn ${n}`)) as never,
      );
      const LazyClass = React.lazy(() => ready(Counter) as never);
      const Memo = ({ n }: { n: number }) => h('u', null, `memo ${n}`);
      const Forward = ({ n }: { n: number }, ref: ReactTypes.Ref<HTMLElement>) =>
        h('s', { ref }, `fwd ${n}`);
      const LazyMemo = React.lazy(() => ready(React.memo(Memo)) as never);
      const LazyForward = React.lazy(() => ready(React.forwardRef(Forward)) as never);
      const LazyWrong = React.lazy(() => ready('not a component') as never);
      const tree = (n: number) =>
        h(
          'div',
          null,
          h(LazyFunction, { n }),
          h(LazyClass, { n }),
          h(LazyMemo, { n }),
          h(LazyForward, { n }),
        );
      return [tree(1), tree(2), h('div', null, h(LazyWrong, null))];
    },
  ],
  [
    'a suspense boundary waiting, shown, hidden again, shown and taken away',
    ({ h, log }) => {
      const Noted = noting(log);
      const Read = ({ data }: { data: Later<string> }) => h(Noted, { name: React.use(data) });
      const first = later('first');
      const second = later('second');
      const boundary = (data: Later<string>, key = 'b') =>
        h(
          'main',
          null,
          h(
            React.Suspense,
            { key, fallback: h('p', null, 'waiting') },
            h(Noted, { name: 'kept' }),
            h(Read, { data }),
          ),
        );
      // The key stays the same, so this is one boundary throughout. The third step hands it
      // pending data after content was shown, which hides that content instead of unmounting it.
      // The fifth repeats the fourth's tree to run the effects again.
      return [
        boundary(first),
        { before: () => first.resolve(), tree: boundary(first) },
        boundary(second),
        { before: () => second.resolve(), tree: boundary(second) },
        boundary(second),
        h('main', null, 'gone'),
      ];
    },
  ],
  [
    'a context read by a consumer and a profiler around it',
    ({ h, log }) => {
      const Theme = React.createContext('light');
      const onRender = () => log.push('profiled');
      const tree = (theme: string) =>
        h(
          React.Profiler,
          { id: 'p', onRender },
          h(
            Theme.Provider,
            { value: theme },
            h(Theme.Consumer, null, (value: string) => h('em', null, value)),
          ),
        );
      return [tree('dark'), tree('dim'), tree('light')];
    },
  ],
];

describe("React DOM's trimmed client on the web renders as the published one", () => {
  it.each(CASES)('%s', (_, steps) => {
    const expected = run(published, steps);
    expect(run(trimmed, steps)).toEqual(expected);
    // Each step shows something of its own (the case goes through the paths it names).
    expect(new Set(expected.map((step) => JSON.stringify(step))).size).toBe(expected.length);
  });

  // The cases above only compare the two clients with each other. Here fixed results are demanded
  // of the trimmed one, so a harness that showed nothing useful for both would not pass.
  it('gives focus back, hides a waiting boundary and shows it with its effects, reports a wrong lazy', () => {
    type Shown = { html: string; log: string[]; focus: string; selection: number[] };
    // Cases are looked up by the start of their title; renaming one without changing the matching
    // call here makes the lookup fail.
    const shown = (title: string) =>
      run(trimmed, CASES.find(([each]) => each.startsWith(title))![1]) as Shown[];
    const moved = shown('a focused field');
    expect(moved[1]).toMatchObject({ focus: 'field', selection: [2, 5] });
    expect(moved[1]!.html).toMatch(/<p>b<\/p><input id="field"/);
    // Index 2 is the second click. Its handler closed over the count drawn after the first, hence
    // "pressed at 1".
    expect(shown('clicks')[2]!.log).toEqual(['pressed at 1']);
    const suspense = shown('a suspense boundary');
    expect(suspense[0]!.html).toBe('<main><p>waiting</p></main>');
    expect(suspense[1]!.html).toContain('<span>first</span>');
    expect(suspense[2]!.html).toBe(
      '<main><span style="display: none;">kept</span><span style="display: none;">first</span><p>waiting</p></main>',
    );
    expect(suspense[3]!.log).toEqual(expect.arrayContaining(['layout kept', 'passive kept']));
    expect(suspense.at(-2)!.log).toEqual(expect.arrayContaining(['passive cleanup second']));
    const lazy = shown('lazy components');
    expect(lazy[0]!.html).toBe('<div><b>fn 1</b><i>class 1</i><u>memo 1</u><s>fwd 1</s></div>');
    expect(lazy[1]!.log).toContain('class updated from 1');
    expect(lazy[2]!.log.join()).toMatch(/^uncaught Minified React error #306/);
  });

  it('renders in transitions that wait on data and that throw, as the published one', async () => {
    const steps = async (which: { client: Client }) => {
      const container = document.createElement('div');
      document.body.append(container);
      const log: string[] = [];
      const root = which.client.createRoot(container, {
        onCaughtError: (error: Error) => log.push(`caught ${error.message}`),
        onUncaughtError: (error: Error) => log.push(`uncaught ${error.message}`),
      });
      const h = React.createElement;
      const data = later('ready');
      let reads = 0;
      // Counts every attempt to render, including those that suspend. The total goes into each
      // snapshot, so both clients must try equally often.
      const Read = ({ from }: { from: Later<string> }) => (reads++, h('b', null, React.use(from)));
      const Broken = (): ReactTypes.ReactNode => {
        throw new Error('broken');
      };
      class Boundary extends React.Component<{ children: ReactTypes.ReactNode }> {
        state = { failed: false };
        static getDerivedStateFromError() {
          return { failed: true };
        }
        render() {
          return this.state.failed ? h('i', null, 'failed') : this.props.children;
        }
      }
      const shown: string[] = [];
      // The scheduler runs its work on later turns of the event loop: each step waits for what it
      // should show, or gives up after many turns, and notes what the page shows.
      const settle = async (done: () => boolean) => {
        for (let turn = 0; turn < 2000 && !done(); turn++)
          await new Promise((resolve) => setTimeout(resolve, 0));
        shown.push(`${container.innerHTML} ${log.splice(0).join()} read ${reads} times`);
      };
      const boundary = (child: ReactTypes.ReactNode) =>
        h('main', null, h(React.Suspense, { fallback: h('p', null, 'waiting') }, child));
      React.startTransition(() => root.render(boundary(h('u', null, 'first'))));
      await settle(() => container.innerHTML.includes('first'));
      React.startTransition(() => root.render(boundary(h(Read, { from: data }))));
      // The transition keeps what the page shows while it waits.
      await settle(() => reads > 0);
      data.resolve();
      await settle(() => container.innerHTML.includes('ready'));
      // Outside a transition the boundary shows its fallback, and the retry once the data is
      // there commits after the fallback has been shown a while.
      const more = later('more');
      root.render(boundary(h(Read, { from: more })));
      await settle(() => container.innerHTML.includes('waiting'));
      more.resolve();
      await settle(() => container.innerHTML.includes('>more<'));
      React.startTransition(() => root.render(boundary(h(Boundary, null, h(Broken)))));
      await settle(() => container.innerHTML.includes('failed'));
      root.unmount();
      container.remove();
      return shown;
    };
    const expected = await steps(published);
    // The read totals are cut off, as they are compared only between the clients.
    // "<main><u>first</u></main>", a space, an empty log and " read 0 times" leave the markup with
    // one trailing space.
    expect(expected.map((step) => step.split(' read ')[0])).toEqual([
      '<main><u>first</u></main> ',
      '<main><u>first</u></main> ',
      '<main><b>ready</b></main> ',
      '<main><b style="display: none;">ready</b><p>waiting</p></main> ',
      '<main><b style="">more</b></main> ',
      '<main><i>failed</i></main> caught broken',
    ]);
    expect(await steps(trimmed)).toEqual(expected);
  });

  it('renders a state update a sync render skips, and then the transition it waited for', async () => {
    const steps = async (which: { client: Client; dom: Dom }) => {
      const container = document.createElement('div');
      document.body.append(container);
      const root = which.client.createRoot(container, {});
      let add: (part: string) => void = () => {};
      function Word() {
        const [word, setWord] = React.useState('');
        // Each render hands out a fresh add, through which the test queues updates from outside.
        // The updater appends to the state it receives, so the result reveals the order in which
        // updates were applied.
        add = (part) => setWord((before) => before + part);
        return React.createElement('b', null, `word ${word}`);
      }
      which.dom.flushSync(() => root.render(React.createElement(Word)));
      const shown = [container.innerHTML];
      // T is queued first but at transition priority. The synchronous render skips it and applies
      // S to the empty word, giving "S". The later render replays the queue from T in its original
      // order, giving "TS" and not "ST".
      React.startTransition(() => add('T'));
      which.dom.flushSync(() => add('S'));
      shown.push(container.innerHTML);
      for (let turn = 0; turn < 2000 && !container.innerHTML.includes('TS'); turn++)
        await new Promise((resolve) => setTimeout(resolve, 0));
      shown.push(container.innerHTML);
      root.unmount();
      container.remove();
      return shown;
    };
    const expected = await steps(published);
    expect(expected).toEqual(['<b>word </b>', '<b>word S</b>', '<b>word TS</b>']);
    expect(await steps(trimmed)).toEqual(expected);
  });

  it('moves every listed arm and branch into a function of its own', () => {
    const text = trimDomClient(PUBLISHED);
    for (const arm of [...OUTLINES, ...STATEMENTS])
      expect(text).toContain(`function ${outlinedName(arm)}(`);
    for (const split of SPLITS) {
      // If the function is missing, indexOf gives -1 and the slice is just the last character, so
      // the position check below fails.
      const host = text.slice(text.indexOf(`function ${split.fn}(`));
      const made = host.indexOf(`function ${splitName(split)}(`);
      expect(made).toBeGreaterThan(0);
      for (const test of split.arms.flat()) {
        // A moved label must be gone from the text between the host's start and the new function,
        // and be present from the new function onward.
        expect(host.slice(0, made)).not.toContain(`case ${test}:`);
        expect(host.slice(made)).toContain(`case ${test}:`);
      }
    }
    for (const entry of FAST_PATHS) {
      const host = text.slice(text.indexOf(`function ${entry.fn}(`));
      const whole = host.indexOf(`function ${wholeName(entry)}(`);
      expect(whole).toBeGreaterThan(0);
      // The host keeps the start's elements; fields are first drawn by later screens.
      for (const test of [...entry.keep.flat(), ...(entry.fallback ?? [])])
        expect(host.slice(0, whole)).toContain(`case ${test}:`);
      for (const tag of ['input', 'textarea'])
        expect(host.slice(0, whole)).not.toContain(`case "${tag}":`);
      expect(host.slice(whole)).toContain('case "input":');
    }
  });
});
