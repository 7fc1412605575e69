/**
 * Vietnamese words for an amount of money. Every piece carries its own spaces, so two spaces
 * stand wherever a piece that ends in a space meets one that begins with one
 * ("Một  nghìn đồng"); screens show the text as it is built.
 */

const DIGIT_WORDS = [
  ' không ',
  ' một ',
  ' hai ',
  ' ba ',
  ' bốn ',
  ' năm ',
  ' sáu ',
  ' bảy ',
  ' tám ',
  ' chín ',
] as const;

const HUNDRED = ' trăm ';
const ZERO_TENS = ' linh ';
const TEN = ' mười ';
const TENS = ' mươi';
const ONE_AFTER_TENS = ' mốt ';
const FIVE_AFTER_TENS = ' lăm ';

/** Scale words of the groups of three digits, units first. */
const SCALE_WORDS = ['', ' nghìn', ' triệu', ' tỷ', ' nghìn tỷ', ' triệu tỷ'] as const;

const LARGEST_AMOUNT = 8_999_999_999_999_999;
/** Beyond this magnitude the highest group no longer fits in three digits. */
const MAGNITUDE_LIMIT = 1e18;

/** The words of one group of three digits (hundreds, tens, units). */
function docSo3ChuSo(hundreds: number, tens: number, units: number): string {
  if (hundreds === 0 && tens === 0 && units === 0) return '';
  let words = '';
  if (hundreds !== 0) {
    words += DIGIT_WORDS[hundreds] + HUNDRED;
    if (tens === 0 && units !== 0) words += ZERO_TENS;
  }
  if (tens >= 2) words += DIGIT_WORDS[tens] + TENS;
  else if (tens === 1) words += TEN;
  if (units === 1) words += tens <= 1 ? DIGIT_WORDS[1] : ONE_AFTER_TENS;
  else if (units === 5) words += tens === 0 ? DIGIT_WORDS[5] : FIVE_AFTER_TENS;
  else if (units !== 0) words += DIGIT_WORDS[units];
  return words;
}

/**
 * The amount in Vietnamese words followed by " đồng": 0 gives "Không đồng", a negative amount
 * starts with "Âm ", and an amount above 8 999 999 999 999 999 gives "". Fractions are dropped;
 * a value that is no finite number, or a negative one of 10^18 or more, gives "".
 */
export function readMoneyVND(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  const whole = Math.trunc(amount);
  if (whole === 0) return 'Không đồng';
  if (whole > LARGEST_AMOUNT) return '';
  const magnitude = Math.abs(whole);
  if (magnitude >= MAGNITUDE_LIMIT) return '';

  const groups: number[] = [];
  let rest = magnitude;
  for (let i = 0; i < SCALE_WORDS.length; i += 1) {
    groups.push(rest % 1000);
    rest = Math.floor(rest / 1000);
  }

  let text = '';
  for (let i = groups.length - 1; i >= 0; i -= 1) {
    const group = groups[i];
    if (group === 0) continue;
    text += docSo3ChuSo(Math.floor(group / 100), Math.floor(group / 10) % 10, group % 10);
    text += SCALE_WORDS[i];
  }

  text = text.slice(1);
  text = text.charAt(0).toUpperCase() + text.slice(1) + ' đồng';
  return whole < 0 ? `Âm ${text}` : text;
}
