/** Number of boxes of a one-time code. */
export const OTP_LENGTH = 6;

/** The result of an edit: the six box texts and the box to focus next (null: focus stays). */
export type OtpEdit = { codes: string[]; focus: number | null };

export function emptyOtpCodes(): string[] {
  return Array.from({ length: OTP_LENGTH }, () => '');
}

/** Six texts of the given list (missing ones empty), each cut to its first character. */
export function normalizeOtpCodes(codes: readonly (string | null | undefined)[]): string[] {
  return emptyOtpCodes().map((_, index) => (codes[index] ?? '').slice(0, 1));
}

/** Spreads several digits over the boxes from the first on; boxes after them are cleared. */
function spread(digits: string): OtpEdit {
  const taken = digits.slice(0, OTP_LENGTH);
  const codes = emptyOtpCodes().map((_, index) => taken[index] ?? '');
  return { codes, focus: Math.min(taken.length, OTP_LENGTH - 1) };
}

/**
 * A change of the text of box `index` to `text`:
 * - a digit typed into a box that holds one replaces it, and focus moves on;
 * - several digits at once (a paste or an autofilled code) spread over the boxes from the first,
 *   at most six, clearing the boxes after them; focus goes to the box after the last filled;
 * - otherwise the box takes its digit (or becomes empty); a digit moves focus to the next box.
 * `code`, when given, is the code found in the text (a pasted message), and is spread as it is.
 */
export function applyOtpText(
  current: readonly string[],
  index: number,
  text: string,
  code?: string,
): OtpEdit {
  const codes = normalizeOtpCodes(current);
  if (code) return spread(code);
  const digits = text.replace(/[^0-9]/g, '');
  const held = codes[index] ?? '';
  let fresh = digits;
  if (held !== '') {
    // The box's own digit stands at one end of its new text; what is left is what came in.
    if (digits === held) return { codes, focus: null };
    if (digits.length >= 2 && digits.startsWith(held)) fresh = digits.slice(1);
    else if (digits.length >= 2 && digits.endsWith(held)) fresh = digits.slice(0, -1);
  }
  if (fresh.length >= 2) return spread(fresh);
  codes[index] = fresh;
  const moves = fresh !== '' && index < OTP_LENGTH - 1;
  return { codes, focus: moves ? index + 1 : null };
}

/**
 * Backspace pressed in box `index`. In an empty box it empties the box before and moves focus
 * there; in the first box the boxes are set again as they are. A box that holds a digit gives
 * null: its own text change empties it.
 */
export function applyOtpBackspace(current: readonly string[], index: number): OtpEdit | null {
  const codes = normalizeOtpCodes(current);
  if (codes[index] !== '') return null;
  if (index === 0) return { codes, focus: null };
  codes[index - 1] = '';
  return { codes, focus: index - 1 };
}
