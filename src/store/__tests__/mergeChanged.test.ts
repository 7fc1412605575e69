import { createAction, createNextState, type UnknownAction } from '@reduxjs/toolkit';

import { baseOf, on, withChanged, withFields, withPlainCases } from '../mergeChanged';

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
    expect(merged === held).toBe(!changes);
    expect(merged).toEqual({ ...held, ...update });
    // The fields left as they were stay the same objects.
    if (changes) expect(merged.place).toBe(held.place);
    expect(held).toEqual({ name: 'An', tags: ['vip'], place: { city: 'Huế' } });
  });
});

describe('baseOf', () => {
  it('gives the value a draft was made from, and any other value itself', () => {
    const state = { user: held };
    let seen: unknown;
    createNextState(state, (draft) => {
      seen = baseOf(draft).user;
    });
    expect(seen).toBe(held);
    expect(baseOf(held)).toBe(held);
    expect(baseOf(null)).toBeNull();
  });
});

describe('withPlainCases', () => {
  type Counts = { cart: number; seen: { at: string } | null; other: number };
  const start: Counts = { cart: 0, seen: null, other: 0 };
  const setCart = createAction<number>('shop/cart');
  const setSeen = createAction<{ at: string }>('shop/seen');
  const slice = jest.fn((state: Counts = start, action: UnknownAction) =>
    action.type === 'shop/other' ? { ...state, other: state.other + 1 } : state,
  );
  const reducer = withPlainCases<Counts>(slice, [
    on(setCart, (state, { payload }) => withFields(state, { cart: payload })),
    on(setSeen, (state, { payload }) => withFields(state, { seen: payload })),
  ]);

  beforeEach(() => slice.mockClear());

  it.each<[string, UnknownAction, Partial<Counts> | null, boolean]>([
    ['a case that changes a field', setCart(3), { cart: 3 }, false],
    ['a case that brings the value held', setCart(0), null, false],
    ['an action of no case', { type: 'shop/other' }, { other: 1 }, true],
    ['an action named like a property of every object', { type: 'constructor' }, null, true],
  ])('%s', (_name, action, changed, sliceRuns) => {
    const next = reducer(start, action);
    if (changed) expect(next).toEqual({ ...start, ...changed });
    else expect(next).toBe(start);
    expect(slice).toHaveBeenCalledTimes(sliceRuns ? 1 : 0);
    expect(start).toEqual({ cart: 0, seen: null, other: 0 });
  });

  it('starts from the slice reducer', () => {
    expect(reducer(undefined, setCart(3))).toBe(start);
  });

  it('freezes what a case gives in development builds, with the records it holds', () => {
    const next = reducer(start, setSeen({ at: '09:00' }));
    expect(Object.isFrozen(next)).toBe(true);
    expect(Object.isFrozen(next.seen)).toBe(true);
  });
});
