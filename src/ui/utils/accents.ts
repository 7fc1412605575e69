/** Precomposed Vietnamese letters with marks, by the plain Latin letter that replaces them. */
const MARKED_LETTERS: Record<string, string> = {
  a: 'àáạảãâầấậẩẫăằắặẳẵ',
  e: 'èéẹẻẽêềếệểễ',
  i: 'ìíịỉĩ',
  o: 'òóọỏõôồốộổỗơờớợởỡ',
  u: 'ùúụủũưừứựửữ',
  y: 'ỳýỵỷỹ',
  d: 'đ',
  A: 'ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ',
  E: 'ÈÉẸẺẼÊỀẾỆỂỄ',
  I: 'ÌÍỊỈĨ',
  O: 'ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ',
  U: 'ÙÚỤỦŨƯỪỨỰỬỮ',
  Y: 'ỲÝỴỶỸ',
  D: 'Đ',
};

type MarkedLetters = { base: Map<string, string>; pattern: RegExp };

let marked: MarkedLetters | undefined;

/** The base letter of each marked letter, and a pattern of them all, made at the first use. */
function markedLetters(): MarkedLetters {
  if (!marked) {
    const base = new Map<string, string>(
      Object.entries(MARKED_LETTERS).flatMap(([plain, letters]) =>
        Array.from(letters, (letter) => [letter, plain] as [string, string]),
      ),
    );
    marked = { base, pattern: new RegExp(`[${Array.from(base.keys()).join('')}]`, 'g') };
  }
  return marked;
}

/** Combining grave, acute, circumflex, tilde, hook above and dot below. */
const COMBINING_MARKS = /[\u0300\u0301\u0302\u0303\u0309\u0323]/g;
/** Spacing circumflex, combining breve and combining horn. */
const OTHER_MARKS = /[\u02c6\u0306\u031b]/g;

/**
 * Vietnamese text without its accents: "Đường Láng" gives "Duong Lang". Precomposed letters
 * become their base letters (case kept), then the combining marks of decomposed text are
 * removed; every other character passes unchanged.
 */
export function removeUnicodeChar(text: string): string {
  const { base, pattern } = markedLetters();
  return text
    .replace(pattern, (letter) => base.get(letter) ?? letter)
    .replace(COMBINING_MARKS, '')
    .replace(OTHER_MARKS, '');
}

/** Text in a form for accent- and case-insensitive comparison: decomposed, unmarked, lower. */
export function normalizeText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[\u0111\u00f0]/g, 'd')
    .replace(/[\u0110\u00d0]/g, 'D')
    .toLowerCase();
}

/** Whether the text holds the keyword, ignoring accents and case; no keyword matches all. */
export function search(text: string, keyword: string | null | undefined): boolean {
  if (!keyword) return true;
  return normalizeText(text).includes(normalizeText(keyword));
}
