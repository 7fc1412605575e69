import { letterRanges } from './letterRanges';

const NATIONAL_PHONE = /^0[1-9][0-9]{8}$/;
const USER_NAME = /^[A-Za-z0-9]+$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Space, apostrophe, comma, hyphen-minus and full stop: the marks a full name may hold. */
const NAME_MARKS = new Set([0x20, 0x27, 0x2c, 0x2d, 0x2e]);

/** Whether a code point is a letter of the fixed letter table (binary search over the ranges). */
export function isLetter(codePoint: number): boolean {
  const ranges = letterRanges();
  let low = 0;
  let high = ranges.length / 2 - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (codePoint < ranges[middle * 2]) high = middle - 1;
    else if (codePoint > ranges[middle * 2 + 1]) low = middle + 1;
    else return true;
  }
  return false;
}

/** A national mobile number: ten ASCII digits, "0" first and a digit 1 to 9 second. */
export function verifyPhone(text: string | null | undefined): boolean {
  if (text === undefined || text === null) return false;
  return NATIONAL_PHONE.test(text);
}

/** A password of at least 6 characters. */
export function verifyPass(text: string | null | undefined): boolean {
  if (text === undefined || text === null) return false;
  return Array.from(text).length >= 6;
}

/** One or more ASCII letters and digits, nothing else. */
export function verifyUserName(text: string | null | undefined): boolean {
  if (text === undefined || text === null) return false;
  return USER_NAME.test(text);
}

/**
 * A full name: letters (of any script) and the marks space, "'", ",", "-" and "."; digits,
 * other punctuation, symbols and emoji are refused, as is the empty text.
 */
export function verifyFullName(text: string | null | undefined): boolean {
  if (!text) return false;
  for (const character of text) {
    const codePoint = character.codePointAt(0) as number;
    if (!NAME_MARKS.has(codePoint) && !isLetter(codePoint)) return false;
  }
  return true;
}

/**
 * An e-mail address: a local part (dot-separated runs without brackets, parentheses, "\",
 * ",", ";", ":", white space, "@" or '"', or a quoted text), "@" and a domain (an IPv4-style
 * address in square brackets, or labels ending in one of two or more ASCII letters).
 */
export function verifyEmail(text: string | null | undefined): boolean {
  if (text === undefined || text === null) return false;
  return EMAIL.test(text);
}
