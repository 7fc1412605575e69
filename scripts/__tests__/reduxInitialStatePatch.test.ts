// Redux Toolkit (patched at install: patches/): in a production build a slice's initial state is
// handed back as it is, with no draft made and finished for it; the app's production builds
// leave immer's auto-freeze off, where that draft gave back the same value. A development build
// freezes it as published. The web's and the phones' builds of the library are run as the
// bundler loads them, in a process of their own with the build's NODE_ENV.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const DIST = path.join(__dirname, '../../node_modules/@reduxjs/toolkit/dist');

type Reading = { same: boolean; frozen: boolean; listFrozen: boolean; drafts: number };

/** A slice's first state in the given build file and NODE_ENV, immer's auto-freeze set as given. */
function firstState(file: string, nodeEnv: string, autoFreeze: boolean): Reading {
  const script = `
    const { setAutoFreeze } = await import('immer');
    const rtk = await import(${JSON.stringify(path.join(DIST, file))});
    setAutoFreeze(${autoFreeze});
    const initialState = { list: [1, 2], record: { name: 'x' } };
    let drafts = 0;
    const slice = rtk.createSlice({
      name: 'probe',
      initialState,
      reducers: { named: (state) => { drafts += 1; state.record.name = 'y'; } },
    });
    const state = slice.reducer(undefined, { type: 'other' });
    const frozen = Object.isFrozen(state);
    const listFrozen = Object.isFrozen(state.list);
    const named = slice.reducer(state, slice.actions.named());
    console.log(JSON.stringify({
      same: state === initialState && named.record.name === 'y' && initialState.record.name === 'x',
      frozen,
      listFrozen,
      drafts,
    }));
  `;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
    cwd: path.join(__dirname, '../..'),
    env: { ...process.env, NODE_ENV: nodeEnv },
  });
  return JSON.parse(out) as Reading;
}

describe("Redux Toolkit's initial state of a slice", () => {
  it.each([
    ['the web', 'redux-toolkit.browser.mjs', 'production', false, false],
    ['the web', 'redux-toolkit.browser.mjs', 'production', true, false],
    ['the web', 'redux-toolkit.browser.mjs', 'development', true, true],
    ['the phones', 'redux-toolkit.modern.mjs', 'production', false, false],
    ['the phones', 'redux-toolkit.modern.mjs', 'production', true, false],
    ['the phones', 'redux-toolkit.modern.mjs', 'development', true, true],
  ])(
    'on %s (%s), NODE_ENV %s, auto-freeze %s: frozen %s',
    (_platform, file, nodeEnv, autoFreeze, frozen) => {
      expect(firstState(file, nodeEnv, autoFreeze)).toEqual({
        same: true,
        frozen,
        listFrozen: frozen,
        drafts: 1,
      });
    },
  );
});
