import * as v from 'valibot';

import { entriesOf, onFirstRead, textOf, textOr } from '../fields';
import { BillingServiceSchema, HomeBannerSchema, SurveyChoiceSchema } from '../home';

const BANNER = { bannerName: 'Ưu đãi', link: 'https://static.example/b.png', type: 'app' };

describe('entriesOf', () => {
  it.each([
    ['null', null, []],
    ['a number', 42, []],
    ['a text', '[1,2]', []],
    ['an object', { 0: BANNER }, []],
    ['null and malformed entries', [null, BANNER, 7, 'x', [], { link: 3 }, { link: '' }], [BANNER]],
  ])('keeps the well-formed banners of %s', (_label, value, kept) => {
    expect(entriesOf(HomeBannerSchema, value)).toEqual(kept);
  });

  it('keeps a banner whose optional fields are of the wrong type, without them', () => {
    const [banner] = entriesOf(HomeBannerSchema, [
      { link: 'b.png', bannerName: 5, redirectLink: { x: 1 }, moduleKey: null, extra: true },
    ]);
    expect(banner).toEqual({
      link: 'b.png',
      bannerName: '',
      redirectLink: undefined,
      moduleKey: undefined,
      type: '',
      extra: true,
    });
  });

  it.each([
    [
      [
        { id: 3, answer: 'Cắt' },
        { id: '3', answer: 'Cắt' },
        { id: NaN, answer: 'x' },
      ],
      1,
    ],
    [[{ id: 3 }, { answer: 'x' }, null], 0],
  ])('survey choices %j: %i kept', (value, count) => {
    expect(entriesOf(SurveyChoiceSchema, value)).toHaveLength(count);
  });

  it('keeps the services that have a name', () => {
    expect(entriesOf(BillingServiceSchema, [{ name: 'Gội' }, { name: 1 }, null])).toEqual([
      { name: 'Gội' },
    ]);
  });
});

it.each([
  ['Velmora', 'Velmora'],
  [null, ''],
  [{ vi: 'x' }, ''],
  [12, ''],
])('textOf(%j) is %j', (value, text) => {
  expect(textOf(value)).toBe(text);
});

describe('onFirstRead', () => {
  it('builds its schema at the first read only, and reads as that schema', () => {
    const build = jest.fn(() => v.looseObject({ name: textOr('') }));
    const schema = onFirstRead(build);
    expect(build).not.toHaveBeenCalled();
    expect(v.parse(schema, { name: 7, kept: true })).toEqual({ name: '7', kept: true });
    expect(v.safeParse(v.array(schema), [{}, { name: 'An' }]).output).toEqual([
      { name: '' },
      { name: 'An' },
    ]);
    expect(v.safeParse(schema, 'no record').success).toBe(false);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
