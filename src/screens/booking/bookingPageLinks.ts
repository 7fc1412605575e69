import { isMapShortLink, isTelLink } from '@/ui/webview/WebPageBridge';

/**
 * Which addresses met in the booking page go to the phone (dialer, map app) instead of loading
 * in the page, and the booking address as it may be shown to monitoring.
 *
 * Links are judged by their parsed scheme and host only, never by letters in a query or a token,
 * so the booking address itself (whatever the customer's token holds) always loads in the app.
 */

/** Schemes that only the phone can open: the dialer and the map apps. */
const PHONE_SCHEMES = new Set(['tel:', 'geo:', 'maps:', 'comgooglemaps:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function isWeb(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

function pathStartsWith(url: URL, folder: string): boolean {
  return url.pathname === folder || url.pathname.startsWith(`${folder}/`);
}

/** A page of a map service: Google Maps (any country domain), its short links, Apple Maps. */
export function isMapServicePage(address: string): boolean {
  const url = parse(address);
  if (!url || !isWeb(url)) return false;
  const host = url.hostname.toLowerCase();
  if (host === 'maps.apple.com' || host === 'maps.app.goo.gl') return true;
  if (/^maps\.google\.[a-z]{2,3}(\.[a-z]{2})?$/.test(host)) return true;
  if (/^(www\.)?google\.[a-z]{2,3}(\.[a-z]{2})?$/.test(host)) return pathStartsWith(url, '/maps');
  if (host === 'goo.gl') return pathStartsWith(url, '/maps');
  return isMapShortLink(address);
}

/**
 * Whether a load request of the booking page goes to the phone: a "tel:", "geo:", "maps:" or
 * "comgooglemaps:" link, or a map service's page opened as the page itself. A map shown inside
 * a frame of the page (`isTopFrame` false) keeps loading there.
 */
export function opensOnPhone(address: string, isTopFrame = true): boolean {
  const url = parse(address);
  if (!url) return false;
  if (PHONE_SCHEMES.has(url.protocol.toLowerCase()) || isTelLink(address)) return true;
  return isTopFrame && isMapServicePage(address);
}

/** The address with its `token` pair taken out of the query; anything else stays as written. */
export function withoutToken(address: string): string {
  const cut = address.search(/[?#]/);
  if (cut === -1 || address[cut] === '#') return address;
  const hashAt = address.indexOf('#', cut);
  const query = address.slice(cut + 1, hashAt === -1 ? undefined : hashAt);
  const hash = hashAt === -1 ? '' : address.slice(hashAt);
  const kept = query
    .split('&')
    .filter((pair) => pair !== '' && decodeKey(pair.split('=')[0]) !== 'token');
  return `${address.slice(0, cut)}${kept.length > 0 ? `?${kept.join('&')}` : ''}${hash}`;
}

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

const bookingPageLinks = { isMapServicePage, opensOnPhone, withoutToken };

export default bookingPageLinks;
