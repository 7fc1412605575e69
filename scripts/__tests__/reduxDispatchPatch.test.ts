// A store's dispatch (patches/redux+5.0.1.patch) lets a plain action with a string type through
// with one test and runs the published checks, in their order, apart for anything else: every
// action gives the state or the error of the published file (the file with its hunk of the patch
// taken out).
import vm from 'node:vm';

import { publishedModule } from './support/publishedSource';

type Redux = typeof import('redux');

const FILE = 'node_modules/redux/dist/cjs/redux.cjs';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const patched = require(`../../${FILE}`) as Redux;
const published = publishedModule<Redux>('redux+5.0.1.patch', FILE);

class Action {
  type = 'seen';
}

const ACTIONS: [string, () => unknown][] = [
  ['a plain action', () => ({ type: 'seen', payload: 1 })],
  ['an action without a prototype', () => Object.assign(Object.create(null), { type: 'seen' })],
  ["another realm's action", () => vm.runInNewContext('({ type: "seen" })')],
  ['an instance of a class', () => new Action()],
  ['an array', () => []],
  ['null', () => null],
  ['a function', () => () => undefined],
  ['a text', () => 'seen'],
  ['an action without a type', () => ({ payload: 1 })],
  ['an action with a number type', () => ({ type: 3 })],
  ['a dispatch from the reducer', () => ({ type: 'again' })],
];

/** What a store of `redux` gives for `action`: its state after it, or the error thrown. */
function outcome({ createStore }: Redux, action: unknown) {
  const store = createStore((state: string[] = [], a: { type: string }) => {
    if (a.type === 'again') store.dispatch({ type: 'seen' });
    return a.type === 'seen' ? [...state, a.type] : state;
  });
  try {
    store.dispatch(action as never);
    return { state: store.getState() };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

describe("a store's dispatch", () => {
  it.each(ACTIONS)('gives %s what the published store gives', (_case, make) => {
    const expected = outcome(published, make());
    expect(outcome(patched, make())).toEqual(expected);
  });

  it('takes a plain action and refuses what is none', () => {
    expect(outcome(patched, { type: 'seen' })).toEqual({ state: ['seen'] });
    expect(outcome(patched, new Action())).toHaveProperty('error');
  });
});
