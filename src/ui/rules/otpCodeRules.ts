import { extractSmsCode } from '@/services/SmsCodeReader';

/** Seconds the resend link rests after a resend, unless the server says otherwise. */
export const RESEND_WAIT_SECONDS = 120;

/** The server's wait before another code may be asked for, when it gives a usable one. */
export function resendWait(seconds: number | undefined): number | undefined {
  return seconds !== undefined && seconds > 0 ? Math.ceil(seconds) : undefined;
}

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

/** A whole code spread over the six boxes; focus goes to the last box. */
function spread(code: string): OtpEdit {
  const codes = emptyOtpCodes().map((_, index) => code[index] ?? '');
  return { codes, focus: OTP_LENGTH - 1 };
}

/**
 * The character a single key press put into a box: the box's new text is that character alone
 * (the box was empty, or its digit was selected and replaced) or the held digit with the new
 * character on one side. Undefined when the change brought more than one character (a paste or
 * an autofilled code).
 */
function typedCharacter(held: string, text: string): string | undefined {
  if (text.length <= 1) return text;
  if (held === '' || text.length !== 2) return undefined;
  if (text[0] === held) return text[1];
  if (text[1] === held) return text[0];
  return undefined;
}

/**
 * The code that a paste or an autofill brought: a run of exactly six digits standing on its
 * own in what came in. With a digit already in the box, what came in may have replaced that
 * digit (it was selected) or stand before or after it; when these readings find different
 * codes, nothing is taken rather than a code made of the wrong digits.
 */
function pastedCode(held: string, text: string): string | undefined {
  const readings = [text];
  if (held !== '' && text.startsWith(held)) readings.push(text.slice(1));
  if (held !== '' && text.endsWith(held)) readings.push(text.slice(0, -1));
  const found = new Set<string>();
  for (const reading of readings) {
    const code = extractSmsCode(reading);
    if (code !== undefined) found.add(code);
  }
  return found.size === 1 ? [...found][0] : undefined;
}

/**
 * A change of the text of box `index` to `text`. Null means the change is ignored: the boxes
 * stay as they were and nothing is handed over.
 * - the last box, while it holds a digit, takes no new text (only emptying it);
 * - a key typed into a box gives the box that digit (a digit typed next to the one a box holds
 *   replaces it) and moves focus on; a key that is not a digit leaves the box as it was;
 * - anything longer (a paste, an autofilled code) counts only when it holds a run of exactly six
 *   digits standing on its own: that code fills the six boxes. Other pasted text is ignored,
 *   so stray digits are never merged into a code.
 */
export function applyOtpText(
  current: readonly string[],
  index: number,
  text: string,
): OtpEdit | null {
  const codes = normalizeOtpCodes(current);
  const held = codes[index] ?? '';
  const last = index === OTP_LENGTH - 1;
  if (last && held !== '' && text !== '') return null;
  const typed = typedCharacter(held, text);
  if (typed === undefined) {
    const code = pastedCode(held, text);
    return code === undefined ? null : spread(code);
  }
  if (typed !== '' && !/^[0-9]$/.test(typed)) return { codes, focus: null };
  codes[index] = typed;
  const moves = typed !== '' && !last;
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
