// Redux Toolkit (patched at install: patches/): every action creator takes its text and its
// matcher from one shared prototype, which makes a creator's matcher only when it is first read,
// instead of two functions made for each creator, and a thunk its `settled` matcher likewise;
// the creators answer as published.
import { createAction, createAsyncThunk, isAnyOf } from '@reduxjs/toolkit';

describe("Redux Toolkit's action creators", () => {
  it('hold only their type until their matcher is read', () => {
    const opened = createAction<number>('screen/opened');
    const closed = createAction('screen/closed');
    expect(Object.getOwnPropertyNames(opened)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(toString|match)$/)]),
    );
    expect(Object.getPrototypeOf(opened)).toBe(Object.getPrototypeOf(closed));

    expect(opened.type).toBe('screen/opened');
    expect(String(opened)).toBe('screen/opened');
    expect(`${closed}`).toBe('screen/closed');
    expect(opened(3)).toEqual({ type: 'screen/opened', payload: 3 });
    expect(opened.call(null, 4)).toEqual({ type: 'screen/opened', payload: 4 });
  });

  it.each([
    ['its own type', { type: 'screen/opened' }, true],
    ['another type', { type: 'screen/closed' }, false],
    ['no action', null, false],
  ])('match, read once and called apart, tells %s', (_case, action, matches) => {
    const opened = createAction('screen/opened');
    const { match } = opened;
    expect(match(action)).toBe(matches);
    expect(opened.match).toBe(match);
  });

  it("gives a thunk's actions their types and matchers, its settled matcher once read", () => {
    const load = createAsyncThunk('home/load', async () => 1);
    expect(Object.getOwnPropertyNames(load)).not.toContain('settled');
    expect(load.settled).toBe(load.settled);
    expect(String(load.pending)).toBe('home/load/pending');
    expect(load.fulfilled.match({ type: 'home/load/fulfilled' })).toBe(true);
    expect(load.settled({ type: 'home/load/rejected' })).toBe(true);
    expect(isAnyOf(load.pending, load.fulfilled)({ type: 'home/load/pending' })).toBe(true);
    expect(isAnyOf(load.pending, load.fulfilled)({ type: 'home/load/rejected' })).toBe(false);
  });
});
