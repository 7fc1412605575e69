/** Origins the web view loads by default; other links are handed to the system. */
export const DEFAULT_ORIGIN_WHITELIST = ['http://*', 'https://*'] as const;

/** The scheme and authority of an address ("https://a.vn", "tel:" ...), or "" when it has none. */
function originOf(url: string): string {
  const match = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url);
  return match === null ? '' : match[0];
}

function patternOf(entry: string): RegExp {
  const escaped = entry.replace(/[|\\{}()[\]^$+*?.]/g, '\\$&').replace(/-/g, '\\x2d');
  return new RegExp(`^${escaped.replace(/\\\*/g, '.*')}`);
}

/**
 * Whether the address's origin matches one entry of the list ("*" standing for any text);
 * "about:blank" always passes.
 */
export function passesOriginWhitelist(list: readonly string[], url: string): boolean {
  const origin = originOf(url);
  return ['about:blank', ...list].some((entry) => patternOf(entry).test(origin));
}

export default passesOriginWhitelist;
