// Build settings of the home tests (no imports, so that a mock factory may load it).
export function homeSettings() {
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
    const base = `https://${group.toLowerCase().replace(/_/g, '-')}.example/`;
    hosts[group] = { test: base, std: base, prod: base };
  }
  return {
    ENV: 'DEV',
    HOTLINE: '18006868',
    PUBLIC_WEBSITE: 'https://book.example/',
    SHOP_SITE_HOST: 'shop.example',
    STATIC_HOST: 'https://static.example/',
    hosts,
  };
}

/** The base address of a host group in these settings. */
export const hostOf = (group: string) =>
  `https://${group.toLowerCase().replace(/_/g, '-')}.example/`;
