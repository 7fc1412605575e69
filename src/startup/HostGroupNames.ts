/** The backend services and web sites of the chain, each with its own host per environment. */
export const HOST_GROUP_NAMES = [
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
] as const;

export type HostGroupName = (typeof HOST_GROUP_NAMES)[number];
