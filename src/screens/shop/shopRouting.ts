import NavigationHelpers from '@/navigation/NavigationHelpers';
import { placeInSite } from '@/ui/webview/WebPageBridge';

/** The user agent both shop views send, on every platform. */
export const ShopUserAgent =
  'Mozilla/5.0 (Linux; Android 8.0.0; Pixel 2 XL Build/OPD1.170816.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/74.0.3714.0 Mobile Safari/537.36';

/** The shop's address-book page, relative to the shop home. */
export const SHOP_ADDRESS_BOOK_PATH = 'tai-khoan/so-dia-chi';

/** What the Shop tab does with a page its web view shows. */
export type ShopTabRoute = 'addressBook' | 'shopPage' | 'stay';

/** The page URL up to, not including, its first "?". */
export function pagePath(url: string): string {
  const cut = url.indexOf('?');
  return cut === -1 ? url : url.slice(0, cut);
}

/** The shop home itself: no page path below it and no query or fragment. */
function isExactHome(url: string, shopHome: string): boolean {
  const place = placeInSite(url, shopHome);
  return place !== null && place.path === '' && place.search === '' && place.hash === '';
}

/**
 * The Shop tab keeps the shop home (as it is, or with the app's query beginning with `inApp`),
 * sends the address book to the app's own address screen and every other page to the shop page.
 */
export function shopTabRoute(url: string, shopHome: string): ShopTabRoute {
  const place = placeInSite(url, shopHome);
  if (place?.path.startsWith(SHOP_ADDRESS_BOOK_PATH)) return 'addressBook';
  if (isExactHome(url, shopHome)) return 'stay';
  if (place !== null && place.path === '' && place.search.startsWith('?inApp')) return 'stay';
  return 'shopPage';
}

/** A link back to the shop home (as it is, or with a query beginning with `token`). */
export function isShopHomeReturn(url: string, shopHome: string): boolean {
  if (isExactHome(url, shopHome)) return true;
  const place = placeInSite(url, shopHome);
  return place !== null && place.path === '' && place.search.startsWith('?token');
}

/** Brings the main tabs forward with the Shop tab selected, from any screen of the root stack. */
export function openShopTab(): void {
  NavigationHelpers.navigate('ShopScreen');
}
