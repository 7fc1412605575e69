// Build settings of the booking tests: each chain site on its own host (no imports, so that a
// mock factory may load it).
export function bookingTestSettings() {
  const groups = [
    'URL_API_AUTH',
    'URL_API_CUSTOMER_INSIGHT',
    'URL_API_NOTIFICATION',
    'URL_API_SHOP',
    'URL_API_CAMPAIGN',
    'URL_API_BOOKING_VIEW',
    'URL_API_BOOKING',
    'URL_API_BILLING_VIEW',
    'URL_API_TRACKING',
    'URL_WEB_BOOKING',
    'URL_WEB_SHOP',
    'URL_WEB_STAFF',
    'URL_WEB_GROWTH',
  ];
  const hosts: Record<string, { test: string; std: string; prod: string }> = {};
  for (const group of groups) {
    const name = group.toLowerCase().replace(/^url_/, '').replace(/_/g, '-');
    const base = `https://${name}.example/`;
    hosts[group] = { test: base, std: base, prod: base };
  }
  return {
    ENV: 'DEV',
    PUBLIC_WEBSITE: 'https://public.example/',
    SHOP_SITE_HOST: 'shop-site.example',
    MAP_SHORT_LINK_PREFIX: 'https://maps.app.goo.gl/',
    STATIC_HOST: 'https://static.example/',
    hosts,
  };
}

/** The booking site's home page and the shop site's base in these settings. */
export const BOOKING_SITE = 'https://web-booking.example/';
export const SHOP_SITE = 'https://web-shop.example/';
