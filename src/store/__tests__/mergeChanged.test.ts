import { createNextState } from '@reduxjs/toolkit';

import { baseOf, withChanged } from '../mergeChanged';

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
