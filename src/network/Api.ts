import { Platform } from 'react-native';

import type {
  Endpoint,
  InputOf,
  PlatformName,
  PushDeviceRegistration,
  ReplyOf,
  Route,
} from './endpoints';
import {
  URL_STATIC_CONFIG,
  URL_WEB_BOOKING,
  URL_WEB_GROWTH,
  URL_WEB_SHOP,
  URL_WEB_STAFF,
} from './HostGroups';
import RequestHelper, { fetchJson, getFulUrl, type RequestHelperInstance } from './RequestHelper';
import type { AreaId } from './schemas/address';
import { readBanners } from './schemas/home';
import { readMemberConfig, readTierHelp, readVersionConfig } from './schemas/membership';

export { URL_WEB_BOOKING, URL_WEB_SHOP };

export type {
  BodyOf,
  Endpoint,
  Endpoints,
  InputOf,
  PlatformName,
  PushDeviceRegistration,
  QueryOf,
  ReplyOf,
  RewardListReply,
  StatusReply,
} from './endpoints';

/** The query of the booking page, keys in this order. */
export type BookingPageQuery = {
  phone: string;
  token: string;
  step: 0;
  salonId: number | string;
  inApp: 1;
  utm_source: string;
  chosenService?: string | number;
};

/** What the booking screen knows; the rest of the query is fixed. */
export type BookingPageInput = {
  phone: string;
  token: string;
  salonId?: number | string | null;
  chosenService?: string | number | null;
};

/** The query of the two staff pages, keys in this order. */
export type StaffPageQuery = { os: 1 | 6; customerId: number; token: string };

export function platformName(): PlatformName {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

export function pushDeviceRegistration(
  userId: number,
  deviceId: string,
  deviceToken: string,
  deviceName: string,
): PushDeviceRegistration {
  return {
    userId,
    type: 'customer',
    deviceId,
    deviceToken,
    deviceName,
    slug: 'velmora-customer',
    platform: platformName(),
  };
}

export function bookingPageQuery(input: BookingPageInput): BookingPageQuery {
  const query: BookingPageQuery = {
    phone: input.phone,
    token: input.token,
    step: 0,
    salonId: input.salonId ?? 0,
    inApp: 1,
    utm_source: `rn_${platformName()}`,
  };
  if (input.chosenService !== undefined && input.chosenService !== null) {
    query.chosenService = input.chosenService;
  }
  return query;
}

function staffPageQuery(os: 1 | 6, query: Omit<StaffPageQuery, 'os'>): StaffPageQuery {
  return { os, customerId: query.customerId, token: query.token };
}

/** One path segment from a record's id: "/", "?", "#" or ".." in it cannot reach another path. */
function segment(id: unknown): string {
  return encodeURIComponent(String(id));
}

type EndpointTable = typeof import('./endpoints').ENDPOINTS;
let endpointTable: EndpointTable | undefined;

// The table and the reply checks it holds are built at the first server call, not while the app
// loads: a start that sends nothing before its first screen builds none of them before it.
function endpoints(): EndpointTable {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  endpointTable ??= (require('./endpoints') as typeof import('./endpoints')).ENDPOINTS;
  return endpointTable;
}

/**
 * Sends one endpoint of the table with its input: a GET's input is its query, the others send it
 * as their JSON body (less the path id, where the route has one). The reply passes the route's
 * check once, inside the request, and what the check gives is the answer.
 */
export function callEndpoint<K extends Endpoint>(
  request: RequestHelperInstance,
  name: K,
  input: InputOf<K>,
): Promise<ReplyOf<K>> {
  const route: Route = endpoints()[name];
  const read = route.read as (reply: unknown) => ReplyOf<K>;
  const host = route.group.host;
  if (route.verb === 'GET') {
    return request.get(host, route.path, input ?? undefined, route.options, read);
  }
  if (route.idField === undefined) {
    return request.write(route.verb, host, route.path, input ?? null, route.options, read);
  }
  const { [route.idField]: id, ...rest } = input as Record<string, unknown>;
  const path = `${route.path}/${segment(id)}`;
  // A DELETE by id sends no body.
  const body = route.verb === 'DELETE' ? undefined : rest;
  return request.write(route.verb, host, path, body, route.options, read);
}

/** What every Api object holds: its own request layer, cancelled by `cancel`. */
type ApiHandle = { readonly request: RequestHelperInstance };

type ArgsOf<K extends Endpoint> = InputOf<K> extends void ? [] : [input: InputOf<K>];

/** An Api member that sends the endpoint with its one argument (or none) as the input. */
function sends<K extends Endpoint>(name: K) {
  return function (this: ApiHandle, ...args: ArgsOf<K>): Promise<ReplyOf<K>> {
    return callEndpoint(this.request, name, args[0] as InputOf<K>);
  };
}

/** An Api member whose arguments make the endpoint's input. */
function sendsAs<K extends Endpoint, A extends unknown[]>(
  name: K,
  toInput: (...args: A) => InputOf<K>,
) {
  return function (this: ApiHandle, ...args: A): Promise<ReplyOf<K>> {
    return callEndpoint(this.request, name, toInput(...args));
  };
}

const page = (host: { host: Parameters<typeof getFulUrl>[0] }, path: string) => () =>
  getFulUrl(host.host, path);

const booking = URL_WEB_BOOKING;
const webShop = URL_WEB_SHOP;

/** The members of every Api object, made once: each server call is one entry of the table. */
const members = {
  // Authentication and one-time codes
  auth_is_new_user_v2: sends('auth_is_new_user_v2'),
  otp_send: sends('otp_send'),
  otp_validate: sends('otp_validate'),
  auth_login_v2: sends('auth_login_v2'),
  auth_change_password_v2: sends('auth_change_password_v2'),
  transaction_otp: sendsAs('transaction_otp', (accessToken: string) => ({
    accessToken,
    verificationMethod: 'app' as const,
  })),

  // Customer insight
  customer_check_registered: sends('customer_check_registered'),
  rating_check: sends('rating_check'),
  customer_survey: sends('customer_survey'),
  customer_survey_post: sends('customer_survey_post'),
  customer_history_cut: sends('customer_history_cut'),
  customer_rating_image: sends('customer_rating_image'),
  customer_put_wrong_image: sends('customer_put_wrong_image'),
  customer_rating: sends('customer_rating'),
  getTagRating: sends('getTagRating'),
  customer_accumulated_history: sends('customer_accumulated_history'),
  customer_address: sends('customer_address'),
  update_customer_profile: sends('update_customer_profile'),
  customer_history_topup: sends('customer_history_topup'),
  customer_topup: sends('customer_topup'),
  get_detail_history_by_id: sendsAs('get_detail_history_by_id', (id: number | string) => ({ id })),
  getCustomerOverview: sends('getCustomerOverview'),

  // Notifications and push devices
  notification_unread_by_user: sendsAs('notification_unread_by_user', notificationQuery),
  notification_detail_by_user: sendsAs('notification_detail_by_user', notificationQuery),
  update_noti_unread: sends('update_noti_unread'),
  registerNotificationDeviceToken: sendsAs(
    'registerNotificationDeviceToken',
    pushDeviceRegistration,
  ),
  deactiveNotificationDeviceToken: sendsAs(
    'deactiveNotificationDeviceToken',
    pushDeviceRegistration,
  ),

  // Web-shop API
  web_product_groups: sends('web_product_groups'),
  web_number_cart: sends('web_number_cart'),
  shop_address: sends('shop_address'),
  add_address: sends('add_address'),
  update_address: sends('update_address'),
  delete_address: sendsAs('delete_address', (id: string | number) => ({ id })),
  address_provinces: sends('address_provinces'),
  address_districts: sendsAs('address_districts', (provinceId: AreaId) => ({ provinceId })),
  address_wards: sendsAs('address_wards', (provinceId: AreaId, districtId: AreaId) => ({
    provinceId,
    districtId,
  })),

  // Campaigns
  customer_reward: sendsAs('customer_reward', (DateBook: string) => ({ DateBook })),
  get_list_customer_course_history: sendsAs('get_list_customer_course_history', customerOf),
  get_campaign_by_code: sendsAs('get_campaign_by_code', (code: string) => ({ code })),
  get_campaign_from_velmora: sendsAs('get_campaign_from_velmora', campaignOf),
  get_detail_campaign_by_id: sendsAs('get_detail_campaign_by_id', campaignOf),

  // Booking, billing and location search
  customer_history_booking: sends('customer_history_booking'),
  delete_booking: sends('delete_booking'),
  getBillingWaiting: sendsAs('getBillingWaiting', customerOf),
  get_list_search_address: sends('get_list_search_address'),
  get_location_address_selected: sends('get_location_address_selected'),

  // Static files: nothing when the fetch fails or the file is not of its kind
  fetchJsonBanner: async () => readBanners(await fetchJson(URL_STATIC_CONFIG.home_banner_config)),
  fetchJsonTorvaMember: async () =>
    readMemberConfig(await fetchJson(URL_STATIC_CONFIG.torvaMember)),
  fetchJsonTorvaMemberV2: async () =>
    readMemberConfig(await fetchJson(URL_STATIC_CONFIG.torvaMemberV2)),
  fetchJsonTorvaMemberHelp: async () =>
    readTierHelp(await fetchJson(URL_STATIC_CONFIG.torvaMemberHelp)),
  get_version_config: async () =>
    readVersionConfig(
      await fetchJson(`${URL_STATIC_CONFIG.version_config}?time=${Math.floor(Date.now() / 1000)}`),
    ),

  // Page addresses
  getWebBookingUrl: (input: BookingPageInput) =>
    getFulUrl(booking.host, booking.booking, bookingPageQuery(input)),
  getWebDiscoverUrl: page(booking, booking.discover),
  getSercurityPrivacyUrl: page(booking, booking.chinh_sach_bao_mat),
  webview_system_salon: page(booking, booking.system_salon),
  webview_lucky_spin: page(booking, booking.vong_quay_may_man),
  webview_ranking_cut: page(booking, booking.ranking_cut),
  webview_torva_member: page(booking, booking.torva_member),
  webview_cam_ket_velmora: page(booking, booking.torva_care),
  webview_dich_vu_toc: page(booking, booking.dich_vu_toc),
  webview_dich_vu_nhuom_duong_toc: page(booking, booking.dich_vu_uon_nhuom_duong_toc),
  webview_dich_vu_spa_relax: page(booking, booking.dich_vu_spa_relax),
  webview_price_table: page(booking, booking.service),
  webview_dich_vu_khac: page(booking, booking.dich_vu_khac),
  webview_hair_care: page(booking, booking.URL_HAIR_CARE),
  webview_lieu_trinh: page(booking, booking.lieu_trinh),
  shop_web_url: page(webShop, ''),
  shop_web_url_cart_page: page(webShop, webShop.cart),
  shop_web_url_order_page: page(webShop, webShop.order),
  shop_web_url_detail_page: page(webShop, webShop.chitiet),
  webview_service_preference: (query: Omit<StaffPageQuery, 'os'>) =>
    getFulUrl(URL_WEB_STAFF.host, URL_WEB_STAFF.URL_SERVICE_PREFERENCE, staffPageQuery(1, query)),
  webview_survey_preference: (query: Omit<StaffPageQuery, 'os'>) =>
    getFulUrl(URL_WEB_STAFF.host, URL_WEB_STAFF.URL_SURVEY_PREFERENCE, staffPageQuery(6, query)),
  webview_growth_hacking: page(URL_WEB_GROWTH, URL_WEB_GROWTH.growth_hacking),

  /** Cancels every request still pending on this object. */
  cancel(this: ApiHandle): void {
    this.request.cancelRequest();
  },
};

function notificationQuery(userId: number, top: number, slugkey: string) {
  return { userId, top, slugkey };
}

function customerOf(customerId: number) {
  return { customerId };
}

function campaignOf(campaignId: number | string) {
  return { campaignId };
}

export type ApiMethods = typeof members & ApiHandle;

/** The app's server calls, static files and page addresses over one new request layer. */
export default function Api(): ApiMethods {
  const api = Object.create(members) as { request: RequestHelperInstance };
  api.request = RequestHelper();
  return api as ApiMethods;
}
