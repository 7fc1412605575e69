/*
 * Checks by object identity as well as by value that merging an update hands back the held object
 * when nothing differs, and that a case wrapped in `withoutDraft` receives the state itself. The
 * second half runs a real slice that mixes wrapped cases, a drafted case and a matcher, with each
 * action applied to one shared starting state.
 */
import {
  createAction,
  createSlice,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { withChanged, withFields, withoutDraft } from '../mergeChanged';

type Row = { name: string; tags: string[]; place?: { city: string } };

const held: Row = { name: 'An', tags: ['vip'], place: { city: 'Huế' } };

describe('withChanged', () => {
  it.each<[string, Partial<Row>, boolean]>([
    ['nothing new', { name: 'An', tags: ['vip'] }, false],
    ['an equal nested record', { place: { city: 'Huế' } }, false],
    ['a changed text', { name: 'Bình' }, true],
    ['a changed list', { tags: ['vip', 'new'] }, true],
  ])('%s', (_name, update, changes) => {
    const merged = withChanged(held, update);
    // `['vip']` in the first row is a new array but equal by value, so `held` itself must come
    // back; 'Bình' differs and must give a new object.
    expect(merged === held).toBe(!changes);
    expect(merged).toEqual({ ...held, ...update });
    // The fields left as they were stay the same objects.
    if (changes) expect(merged.place).toBe(held.place);
    // All rows merge into the same `held`, so a write into it would spoil the rows after it.
    expect(held).toEqual({ name: 'An', tags: ['vip'], place: { city: 'Huế' } });
  });
});

describe('withoutDraft', () => {
  type Counts = { cart: number; seen: { at: string } | null; other: number };
  const start: Counts = { cart: 0, seen: null, other: 0 };
  const setSeen = createAction<{ at: string }>('shop/seen');
  const given: unknown[] = [];
  const { actions, reducer } = createSlice({
    name: 'shop',
    initialState: start,
    reducers: {
      setCart: withoutDraft((state: Counts, { payload }: PayloadAction<number>) => {
        // Kept for the identity check after the reducer has run; only `setCart` adds to this list.
        given.push(state);
        return withFields(state, { cart: payload });
      }),
      other(state) {
        state.other += 1;
      },
    },
    extraReducers: (builder) => {
      builder
        .addCase(
          setSeen,
          withoutDraft((state: Counts, { payload }) => withFields(state, { seen: payload })),
        )
        .addMatcher(setSeen.match, (state) => {
          // Runs on the case's result: `other` goes from 0 to 10 while the new `seen` stays.
          state.other += 10;
        });
    },
  });

  beforeEach(() => {
    given.length = 0;
  });

  it.each<[string, UnknownAction, Partial<Counts> | null]>([
    ['a case that changes a field', actions.setCart(3), { cart: 3 }],
    ['a case that brings the value held', actions.setCart(0), null],
    ['a drafted case beside it', actions.other(), { other: 1 }],
    [
      'a matcher after the case, on the state it gave',
      setSeen({ at: '09:00' }),
      { seen: { at: '09:00' }, other: 10 },
    ],
  ])('%s', (_name, action, changed) => {
    const next = reducer(start, action);
    if (changed) expect(next).toEqual({ ...start, ...changed });
    else expect(next).toBe(start);
    // The marked case was handed the state itself, not a draft of it.
    for (const state of given) expect(state).toBe(start);
    expect(start).toEqual({ cart: 0, seen: null, other: 0 });
  });

  it('freezes what a case gives in development builds, with the records it holds', () => {
    const next = reducer({ ...start }, actions.setCart(2));
    expect(Object.isFrozen(next)).toBe(true);
    const seen = reducer(start, setSeen({ at: '10:00' }));
    // The payload becomes `seen`, so freezing must reach the nested record too.
    expect(Object.isFrozen(seen.seen)).toBe(true);
  });
});
