/**
 * Texts counted and cut by the characters a reader sees: the text is first put in its composed
 * form (a Vietnamese keyboard may send a base letter followed by its tone marks), and a letter is
 * never cut from its marks, nor an emoji from its other half.
 */

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => Segmenter;

const IntlSegmenter = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
const segmenter = IntlSegmenter ? new IntlSegmenter(undefined, { granularity: 'grapheme' }) : null;

/** Where no segmenter exists: a code point with the combining marks and joiners that follow it. */
const CHARACTER = /(?:\P{M}|^\p{M})\p{M}*(?:\u200d\P{M}\p{M}*)*/gu;

/** The characters of the text, composed. */
export function characters(text: string): string[] {
  const composed = text.normalize('NFC');
  if (segmenter) return Array.from(segmenter.segment(composed), (part) => part.segment);
  return composed.match(CHARACTER) ?? [];
}

/** The text composed, cut after `max` characters. */
export function cutToCharacters(text: string, max: number): string {
  const all = characters(text);
  return all.length <= max ? all.join('') : all.slice(0, max).join('');
}
