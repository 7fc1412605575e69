/*
 * Checks how links are sorted and which pages get the access token when every chain site has a
 * host of its own. The settings mock swaps in those hosts for the bridge, so decideLoad,
 * getFinalUrl and handOverTargets all judge the same set of sites. The tables set lookalike
 * addresses beside real ones, because a match has to come from the scheme, host and port of the
 * parsed address and not from text found elsewhere in it.
 */
import { decideLoad, getFinalUrl, handOverTargets } from '../WebPageBridge';

// Each chain site on a host of its own, the public shop site apart from the in-app shop.
jest.mock('@/startup/Settings', () => {
  // jest hoists this mock above the imports, so the factory loads its helper itself instead of
  // using an imported name.
  const local = jest.requireActual('./support/localSettings');
  // The same address stands under all three keys, so the results do not depend on which
  // environment is selected.
  const site = (url: string) => ({ test: url, std: url, prod: url });
  return {
    __esModule: true,
    HOST_GROUP_NAMES: local.HOST_GROUP_NAMES,
    default: {
      ...local.default,
      PUBLIC_WEBSITE: 'https://velmora.example/',
      SHOP_SITE_HOST: 'shop.velmora.example',
      MAP_SHORT_LINK_PREFIX: 'goo.gl/maps',
      hosts: {
        ...local.default.hosts,
        URL_WEB_BOOKING: site('https://booking.velmora.example/'),
        URL_WEB_SHOP: site('https://webshop.velmora.example/'),
        URL_WEB_STAFF: site('https://staff.velmora.example/'),
        URL_WEB_GROWTH: site('https://growth.velmora.example/'),
      },
    },
  };
});
jest.mock('@/services/ErrorMonitor');

const TOKEN = 'eyJ.tok_en-1';

it.each([
  ['https://booking.velmora.example/booking?salonId=3', 'handOver'],
  ['https://booking.velmora.example/discover/booking', 'load'],
  ['https://velmora.example/booking', 'handOver'],
  ['https://shop.velmora.example/san-pham/1', 'handOver'],
  ['https://webshop.velmora.example/san-pham/1', 'load'],
  ['https://other.example/booking', 'load'],
  ['https://other.example/?next=shop.velmora.example', 'load'],
  ['https://goo.gl/maps/xyz', 'system'],
  ['https://goo.gl/mapsxyz', 'load'],
  ['https://goo.gl/other', 'load'],
  // Scheme and port must be the site's own.
  ['http://booking.velmora.example/booking?salonId=3', 'load'],
  ['https://booking.velmora.example:8443/booking', 'load'],
  ['http://velmora.example/booking', 'load'],
  ['http://shop.velmora.example/san-pham/1', 'load'],
  ['https://shop.velmora.example:444/san-pham/1', 'load'],
  ['https://shop.velmora.example:443/san-pham/1', 'handOver'],
  ['https://booking.velmora.example@other.example/booking', 'load'],
])('%s: %s', (url, decision) => {
  // Text before "@" is user info, so the last row's host is other.example and the page simply
  // loads. Port 443 is the default for https, so writing it out still matches the shop site, while
  // 444 does not.
  expect(decideLoad(url)).toBe(decision);
});

it.each([
  ['https://shop.velmora.example/san-pham/1', true],
  ['https://webshop.velmora.example/', true],
  ['https://booking.velmora.example/booking', true],
  ['https://staff.velmora.example/interest', true],
  ['https://growth.velmora.example/x', true],
  ['https://other.example/', false],
  ['https://other.example/?site=booking.velmora.example', false],
  // Scheme, host and port all equal to a site's, or no token.
  ['http://booking.velmora.example/booking', false],
  ['http://shop.velmora.example/san-pham/1', false],
  ['http://webshop.velmora.example/', false],
  ['https://staff.velmora.example:8443/interest', false],
  ['https://staff.velmora.example:443/interest', true],
  ['https://shop.velmora.example:8443/san-pham/1', false],
  ['https://growth.velmora.example.other.example/x', false],
  ['https://booking.velmora.example@other.example/', false],
  ['wss://booking.velmora.example/', false],
])('%s gets the token: %s', (url, expected) => {
  // getFinalUrl may give null for an address it refuses; the empty string turns that into "no
  // token" instead of a thrown error.
  expect((getFinalUrl(url, { accessToken: TOKEN }) ?? '').includes(`token=${TOKEN}`)).toBe(
    expected,
  );
});

// This address fits both rules, the shop host and the "/booking" path. Comparing the whole list
// makes the test fail if a booking target is added beside the shop one.
it('hands a "/booking" page of the public shop site to the shop page only', () => {
  expect(handOverTargets('https://shop.velmora.example/booking?salonId=9')).toEqual([
    { name: 'ShopWebview', params: { url: 'https://shop.velmora.example/booking?salonId=9' } },
  ]);
});
