/**
 * A national phone number shown in three groups: "0912345678" gives "0912.345.678".
 * Characters after the tenth are dropped; a shorter text gives shorter pieces, and both dots
 * always stand. Callers pass a number that is present.
 */
export function phoneFormat(phone: string): string {
  return `${phone.substring(0, 4)}.${phone.substring(4, 7)}.${phone.substring(7, 10)}`;
}

/**
 * A phone number with its first six characters masked by one "*": "0912345678" gives "*5678".
 * An absent or empty text, or anything that is not a text, gives "".
 */
export function protectPhone(phone: string | null | undefined): string {
  try {
    if (!phone || typeof phone !== 'string') return '';
    return `*${phone.substring(6)}`;
  } catch {
    return '';
  }
}
