// Build settings of the network tests: one distinct host triple per group (no imports, so that
// a mock factory may load it).
export function hostsFixture() {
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
    const name = group.toLowerCase().replace(/_/g, '-');
    hosts[group] = {
      test: `https://test.example/${name}/`,
      std: `https://std.example/${name}/`,
      prod: `https://prod.example/${name}/`,
    };
  }
  return { STATIC_HOST: 'https://static.example/', hosts };
}
