import { URL_WEB_BOOKING, URL_WEB_GROWTH, URL_WEB_SHOP, URL_WEB_STAFF } from '@/network/HostGroups';
import { getHost } from '@/network/RequestHelper';
import DeviceUtils from '@/services/DeviceUtils';
import Settings from '@/startup/Settings';

import type { WebViewProps } from './WebViewTypes';

/**
 * The rules that every web view of the app shares: how a page address is decorated, which
 * posted texts count as messages, which links leave the page for the system or a native screen,
 * and what back does. All addresses are read with the WHATWG URL parser.
 */

/** A message a page posts: a JSON object with a `type`. */
export type WebPageMessage = { type: string; message?: string; data?: unknown };

export type DecorateOptions = {
  /** The access token held at the time; added only for the chain's own sites. */
  accessToken?: string | null;
  /** Adds `unix`, the current time in whole seconds. */
  addUnix?: boolean;
  /** Replaces the fragment. */
  tag?: string | null;
  /** The current time in milliseconds (for `unix`). */
  now?: number;
};

/** A screen that a hand-over opens. */
export type HandOver =
  | { name: 'BookingScreen'; params: { salonId?: string } }
  | { name: 'ShopWebview'; params: { url: string } };

/** What the view does with a load request. */
export type LoadDecision = 'system' | 'handOver' | 'load' | 'block';

/** The settings every web page view shares. */
export const COMMON_WEB_VIEW_SETTINGS: Readonly<
  Required<Pick<WebViewProps, 'incognito' | 'geolocationEnabled' | 'originWhitelist' | 'textZoom'>>
> = {
  incognito: true,
  geolocationEnabled: true,
  originWhitelist: ['*'],
  textZoom: 100,
};

const LUCKY_SPIN_PAGE = 'vong-quay-may-man';

function parse(url: string | null | undefined): URL | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function isWeb(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/** A base address of the settings, parsed; a base without a path ends in "/". */
function base(address: string): URL | null {
  const parsed = parse(address);
  return parsed && isWeb(parsed) ? parsed : null;
}

/** The web sites of the chain in this build's environment. */
function chainSites(): URL[] {
  return [URL_WEB_BOOKING, URL_WEB_SHOP, URL_WEB_STAFF, URL_WEB_GROWTH]
    .map((group) => base(getHost(group.host)))
    .filter((site): site is URL => site !== null);
}

function bookingSites(): URL[] {
  return [getHost(URL_WEB_BOOKING.host), Settings.PUBLIC_WEBSITE]
    .map(base)
    .filter((site): site is URL => site !== null);
}

function shopSiteHost(): string {
  return Settings.SHOP_SITE_HOST.trim().toLowerCase();
}

/**
 * The origins of the public shop site, whose setting names its host alone: the origins of the
 * chain's sites on that host when there are any (as on a local server), otherwise the host over
 * HTTPS. A page over plain HTTP on an HTTPS site's host is never the chain's page.
 */
function shopSiteOrigins(): string[] {
  const host = shopSiteHost();
  if (host === '') return [];
  const sameHost = chainSites().filter((site) => site.host === host);
  if (sameHost.length > 0) return sameHost.map((site) => site.origin);
  const site = parse(`https://${host}/`);
  return site && site.host === host ? [site.origin] : [];
}

/** Whether the path lies in the folder `folder` (a path ending in "/" or a page path). */
function pathUnder(path: string, folder: string): boolean {
  if (folder === '' || folder === '/') return true;
  if (path === folder) return true;
  return path.startsWith(folder.endsWith('/') ? folder : `${folder}/`);
}

/** The address's path relative to the site's base path, or null when it lies elsewhere. */
function pathInSite(url: URL, site: URL): string | null {
  if (url.origin !== site.origin) return null;
  const folder = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`;
  if (`${url.pathname}/` === folder) return '';
  return url.pathname.startsWith(folder) ? url.pathname.slice(folder.length) : null;
}

/** Where an address lies in a site: its path relative to the site's base path, query and fragment. */
export type SitePlace = { path: string; search: string; hash: string };

/** The address's place in the site at `siteBase` (same origin, under its base path), or null. */
export function placeInSite(url: string, siteBase: string): SitePlace | null {
  const link = parse(url);
  const site = base(siteBase);
  if (!link || !site) return null;
  const path = pathInSite(link, site);
  return path === null ? null : { path, search: link.search, hash: link.hash };
}

/**
 * Whether the address lies on one of the chain's own web sites (booking, shop, staff and growth
 * sites of this environment, or the public shop site), the only pages that get the access token
 * and whose messages the app acts on. Scheme, host and port must all equal the site's, so the
 * token never goes over plain HTTP to an HTTPS site, nor to another port.
 */
export function isChainSite(url: string): boolean {
  const parsed = parse(url);
  if (!parsed || !isWeb(parsed)) return false;
  if (shopSiteOrigins().includes(parsed.origin)) return true;
  return chainSites().some((site) => site.origin === parsed.origin);
}

/**
 * The page address the web view loads: `inApp` set to "1", `token` when a token is held and the
 * page is the chain's own, `unix` when asked, and the tag as fragment. A key the query already
 * holds keeps its place (later copies go), new keys go at the end, and the whole query is written
 * again form-encoded. Null for an address that is not an absolute http(s) address: a
 * "javascript:" or "data:" link from the server opens nothing.
 */
export function getFinalUrl(pageUrl: string, options: DecorateOptions = {}): string | null {
  const url = parse(pageUrl);
  if (!url || !isWeb(url)) return null;
  url.searchParams.set('inApp', '1');
  const token = options.accessToken;
  if (typeof token === 'string' && token !== '' && isChainSite(url.href)) {
    url.searchParams.set('token', token);
  }
  if (options.addUnix) {
    url.searchParams.set('unix', String(Math.floor((options.now ?? Date.now()) / 1000)));
  }
  if (options.tag) url.hash = options.tag;
  return url.href;
}

export function isTelLink(url: string): boolean {
  return parse(url)?.protocol === 'tel:';
}

/** A link of the map short-link service (its host and path prefix from the settings). */
export function isMapShortLink(url: string): boolean {
  const prefix = Settings.MAP_SHORT_LINK_PREFIX.trim();
  if (prefix === '') return false;
  const service = parse(/^[a-z][a-z0-9+.-]*:\/\//i.test(prefix) ? prefix : `https://${prefix}`);
  const link = parse(url);
  if (!service || !link || !isWeb(link)) return false;
  return link.host === service.host && pathUnder(link.pathname, service.pathname);
}

/** An absolute web address (http or https): the only kind the app opens in a browser. */
export function isWebAddress(url: string): boolean {
  const link = parse(url);
  return !!link && isWeb(link);
}

/** The booking page of the booking site ("booking" under the site's base path). */
export function isBookingLink(url: string): boolean {
  const link = parse(url);
  if (!link || !isWeb(link)) return false;
  return bookingSites().some((site) => {
    const path = pathInSite(link, site);
    return path !== null && (path === 'booking' || path.startsWith('booking/'));
  });
}

/**
 * A page of the public shop site. Where that host also holds other chain sites (as on a local
 * server), their folders are told apart by the base paths of the booking, staff and growth sites.
 */
export function isShopSiteLink(url: string): boolean {
  const link = parse(url);
  const host = shopSiteHost();
  if (!link || !isWeb(link) || !shopSiteOrigins().includes(link.origin)) return false;
  const others = [URL_WEB_BOOKING, URL_WEB_STAFF, URL_WEB_GROWTH]
    .map((group) => base(getHost(group.host)))
    .filter((site): site is URL => site !== null && site.host === host);
  return !others.some((site) => pathInSite(link, site) !== null);
}

/** A link that native screens take over: the booking page or a page of the public shop site. */
export function isHandOverLink(url: string): boolean {
  return isBookingLink(url) || isShopSiteLink(url);
}

/**
 * The link filter: "tel:" and map links go to the system, booking and shop links are handed over.
 * A page itself loads only over http(s) (or as the blank page): a "javascript:", "data:" or other
 * address asked for the whole view loads nothing.
 */
export function decideLoad(url: string, isTopFrame = true): LoadDecision {
  if (isTelLink(url) || isMapShortLink(url)) return 'system';
  if (isHandOverLink(url)) return 'handOver';
  const parsed = parse(url);
  if (isTopFrame && !(parsed && (isWeb(parsed) || parsed.href === 'about:blank'))) return 'block';
  return 'load';
}

/**
 * The screens a link opens, in order: the booking screen with the link's `salonId` (as written
 * in the link), then the shop page with the whole link.
 */
export function handOverTargets(url: string): HandOver[] {
  const targets: HandOver[] = [];
  if (isBookingLink(url)) {
    const salonId = DeviceUtils.getParamsFromUrl(url).salonId;
    targets.push({ name: 'BookingScreen', params: { salonId } });
  }
  if (isShopSiteLink(url)) targets.push({ name: 'ShopWebview', params: { url } });
  return targets;
}

/** Origin and path of an address, for telling pages apart (the query and fragment left out). */
export function pageKey(url: string): string {
  const parsed = parse(url);
  if (!parsed) return url.split(/[?#]/)[0];
  return `${parsed.origin}${parsed.pathname}`;
}

/**
 * The message in a posted text: a JSON object with a text `type`, posted by a page of the chain.
 * Anything else gives null and is ignored.
 */
export function readWebPageMessage(data: unknown, pageUrl: string): WebPageMessage | null {
  if (typeof data !== 'string' || !isChainSite(pageUrl)) return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const message = value as Record<string, unknown>;
  if (typeof message.type !== 'string') return null;
  return message as WebPageMessage;
}

/** The lucky-spin page as the app opened it (its query still begins with `inApp=1`). */
export function isLuckySpinPage(url: string): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  const last = parsed.pathname.replace(/\/+$/, '').split('/').pop();
  return last === LUCKY_SPIN_PAGE && /^\?inApp=1(&|$)/.test(parsed.search);
}

/** The back rule: close the screen, or step back in the page's history. */
export function backAction(canGoBack: boolean, currentUrl: string): 'close' | 'webBack' {
  if (!canGoBack) return 'close';
  if (isLuckySpinPage(currentUrl)) return 'close';
  return 'webBack';
}

const WebPageBridge = {
  COMMON_WEB_VIEW_SETTINGS,
  isChainSite,
  placeInSite,
  getFinalUrl,
  isTelLink,
  isMapShortLink,
  isBookingLink,
  isShopSiteLink,
  isHandOverLink,
  decideLoad,
  handOverTargets,
  pageKey,
  readWebPageMessage,
  isLuckySpinPage,
  backAction,
};

export default WebPageBridge;
