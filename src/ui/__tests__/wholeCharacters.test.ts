import { characters, cutToCharacters } from '@/ui/utils/wholeCharacters';

// "Nguyễn" with its marks as separate code points: e, circumflex, tilde.
const DECOMPOSED_NGUYEN = 'Nguye\u0302\u0303n';

describe('whole characters', () => {
  it.each([
    ['a composed name under the length', 'Lê Hoàng Nam', 20, 'Lê Hoàng Nam'],
    ['a decomposed name: composed, counted by letters', DECOMPOSED_NGUYEN, 20, 'Nguyễn'],
    // 20 letters typed decomposed are 20 characters, although more than 20 UTF-16 units.
    [
      'a decomposed last letter keeps its marks',
      `${'a'.repeat(14)}${DECOMPOSED_NGUYEN}`,
      20,
      `${'a'.repeat(14)}Nguyễn`,
    ],
    ['cut after the 20th letter', `${'b'.repeat(19)}ễxyz`, 20, `${'b'.repeat(19)}ễ`],
    ['an emoji is never halved', `${'c'.repeat(19)}😀😀`, 20, `${'c'.repeat(19)}😀`],
    ['a family emoji stays whole', `${'d'.repeat(19)}👨‍👩‍👧z`, 20, `${'d'.repeat(19)}👨‍👩‍👧`],
  ])('%s', (_case, text, max, cut) => {
    expect(cutToCharacters(text, max)).toBe(cut);
    expect(characters(cutToCharacters(text, max)).length).toBeLessThanOrEqual(max);
  });
});
