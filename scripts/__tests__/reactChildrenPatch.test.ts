// React's production build (patched at install: patches/): the walk over a component's children
// (Children.toArray, map, forEach and count, which the navigators and the scroll view run at every
// render) keeps a node's and an array's path in mapIntoArray and maps an iterable, a thenable or an
// object that is no child in a function of its own. Every result, key and error is the published
// one: the same children go through the published file.
import { publishedModule } from './support/publishedSource';

type ReactModule = typeof import('react');

const FILE = 'node_modules/react/cjs/react.production.js';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const patched = require(`../../${FILE}`) as ReactModule;
const published = publishedModule<ReactModule>('react+19.2.3.patch', FILE);

/** Children built alike by either copy of React. */
const CHILDREN: [string, (R: ReactModule) => unknown][] = [
  ['nothing', () => null],
  ['text, numbers and flags', () => ['a', 1, BigInt(2), true, false, undefined, null]],
  [
    'elements with and without keys',
    (R) => [
      R.createElement('div', { key: 'a=b:c/d' }),
      R.createElement('span'),
      [R.createElement('b', { key: 'x' }), [R.createElement('i', { key: 'y' }), 'z']],
    ],
  ],
  ['an iterable', (R) => new Set(['s', R.createElement('p', { key: 'k' }), ['n']])],
  [
    'a generator in an array',
    (R) => [
      (function* letters() {
        yield 'g';
        yield R.createElement('em', { key: 'g2' });
      })(),
    ],
  ],
  [
    'a lazy child',
    (R) =>
      R.lazy(
        () =>
          ({
            then: (resolve: (module: { default: string }) => void) => resolve({ default: 'l' }),
          }) as unknown as Promise<{ default: 'div' }>,
      ),
  ],
  [
    'a settled thenable',
    (R) => ({ then: () => undefined, status: 'fulfilled', value: [R.createElement('u'), 'v'] }),
  ],
  ['a function', () => [() => 1]],
];

/** What a walk gives, or the error it throws. */
function outcome(run: () => unknown): unknown {
  try {
    return { value: run() };
  } catch (error) {
    return { error: error instanceof Error ? error.message : error };
  }
}

describe("React's children walk", () => {
  it.each(CHILDREN)('%s: as published', (_name, build) => {
    // Each walk takes children built anew: an iterator is used up by one walk.
    const both = (walk: (R: ReactModule, children: unknown) => unknown) =>
      expect(outcome(() => walk(patched, build(patched)))).toEqual(
        outcome(() => walk(published, build(published))),
      );
    both((R, children) => R.Children.toArray(children));
    both((R, children) =>
      R.Children.map(children, (child, index) =>
        R.isValidElement(child) ? R.cloneElement(child, { key: `c${index}` }) : [child, index],
      ),
    );
    both((R, children) => R.Children.count(children));
    both((R, children) => {
      const seen: unknown[] = [];
      R.Children.forEach(children, (child, index) => seen.push([child, index]));
      return seen;
    });
  });

  it.each([
    ['a plain object', () => ({ a: 1, b: 2 })],
    ['a date', () => new Date(0)],
    ['an object in an array', () => ['ok', { c: 3 }]],
  ])('%s: the same error', (_name, build) => {
    const mine = outcome(() => patched.Children.toArray(build()));
    expect(mine).toEqual({
      error: expect.stringContaining('Objects are not valid as a React child'),
    });
    expect(mine).toEqual(outcome(() => published.Children.toArray(build())));
  });
});
