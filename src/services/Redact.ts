/**
 * Removes credentials and query strings from log lines and monitoring data: access tokens,
 * passwords, one-time codes and captcha tokens never leave the app through either.
 */

export const FILTERED = '[Filtered]';

// Keys whose values are secrets, compared without case, "_" or "-": a key equal to one of
// these or ending in one (accessToken, deviceToken, newPassword, recaptcha, OTP...).
const SECRET_KEY_ENDINGS = [
  'password',
  'passwd',
  'otp',
  'token',
  'captcha',
  'authorization',
  'secret',
  'cookie',
];

function isSecretKey(key: string): boolean {
  const normalized = key.toLowerCase().replace(/[-_]/g, '');
  return SECRET_KEY_ENDINGS.some((ending) => normalized.endsWith(ending));
}

const BEARER = /\bBearer\s+[^\s"',;]+/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
// key=value, key: value, "key":"value" and 'key': 'value', for the secret keys above.
const SECRET_PAIR =
  /(["']?)\b([\w-]*(?:password|passwd|otp|token|captcha|authorization|secret|cookie))\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s,&;}\]]+)/gi;
const QUERY_STRING = /\?[^\s"'<>`]+/g;

/** The text with bearer tokens, JWTs, secret key-value pairs and query strings filtered out. */
function text(value: string): string {
  return value
    .replace(BEARER, `Bearer ${FILTERED}`)
    .replace(JWT, FILTERED)
    .replace(SECRET_PAIR, (_match, quote: string, key: string, separator: string) => {
      return `${quote}${key}${quote}${separator}${FILTERED}`;
    })
    .replace(QUERY_STRING, `?${FILTERED}`);
}

/** An address or path without its query string (the fragment goes with it). */
function url(value: string): string {
  const cut = value.search(/[?#]/);
  return cut === -1 ? value : value.slice(0, cut);
}

const MAX_DEPTH = 8;

/** A deep copy with secret keys filtered and every text passed through `text`. */
function value<T>(input: T, depth = 0): T {
  if (typeof input === 'string') return text(input) as T;
  if (input === null || typeof input !== 'object') return input;
  if (depth >= MAX_DEPTH) return FILTERED as T;
  if (Array.isArray(input)) return input.map((item) => value(item, depth + 1)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(input as Record<string, unknown>)) {
    copy[key] = isSecretKey(key) && item !== undefined ? FILTERED : value(item, depth + 1);
  }
  return copy as T;
}

const Redact = { text, url, value, isSecretKey };

export default Redact;
