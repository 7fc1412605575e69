/** A number written as decimal text, as `String(number)` writes it (sign, point, exponent). */
const DECIMAL_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;
/** A decimal text with the dots used as thousands separators already taken out. */
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The text with every "." removed; an absent text gives "". */
function moneyToText(text: string | null | undefined): string {
  if (!text) return '';
  return text.split('.').join('');
}

/** The whole digits of a fractional amount's magnitude, rounded to the dong (halves up). */
function roundedDigits(text: string): string {
  const rounded = Math.round(Number(text));
  return BigInt(Math.abs(rounded)).toString();
}

/**
 * Money digits grouped by "." in threes from the right: "1000000" gives "1.000.000".
 * Callers pass the decimal text of an amount and add the sign and "đ" themselves; the sign is
 * dropped. A fractional amount is first rounded to whole dong ("70000.5" gives "70.001");
 * any other character than a digit is dropped. An absent, empty or non-text value gives "".
 */
export function moneyFormat(text: string | null | undefined): string {
  try {
    if (text === undefined || text === null || text === '') return '';
    if (typeof text !== 'string') return '';
    const digits =
      DECIMAL_NUMBER.test(text) && /[.e]/i.test(text)
        ? roundedDigits(text)
        : text.replace(/[^0-9]/g, '');
    return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  } catch {
    return '';
  }
}

/**
 * The short form of a balance: "0đ" for nothing, 0 or not-a-number; the plain amount and "đ"
 * below 1000 (negative amounts included); otherwise the thousands, rounded with halves up, and
 * "k" without separators (2500000 gives "2500k").
 */
export function formatAccountBalance(amount: number | null | undefined): string {
  if (amount === undefined || amount === null || amount === 0 || Number.isNaN(amount)) {
    return '0đ';
  }
  if (amount < 1000) return `${amount}đ`;
  return `${Math.round(amount / 1000)}k`;
}

/**
 * A money text read back as a number: every "." is removed and the rest read as a decimal
 * number (surrounding white space ignored). Absent or empty text, or any failure, gives 0; a
 * rest that is no number gives NaN.
 */
export function moneyToNumber(text: string | null | undefined): number {
  try {
    if (!text) return 0;
    const rest = moneyToText(text).trim();
    if (rest === '') return 0;
    return PLAIN_DECIMAL.test(rest) ? Number(rest) : NaN;
  } catch {
    return 0;
  }
}

/** The text with every character that is not an ASCII digit removed; absent or empty gives "". */
export function numberFormat(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/[^0-9]/g, '');
}
