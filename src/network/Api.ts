import { Platform } from 'react-native';

import type {
  AccumulatedBill,
  AuthReply,
  CheckRegisteredReply,
  CurrentBooking,
  HistoryBill,
  HomeBanner,
  MemberStatus,
  NotificationRecord,
  PlaceLocation,
  PlaceSuggestion,
  ProfilePlace,
  RatingCheck,
  RatingTagGroup,
  ShopAddress,
  SurveyQuestion,
  TierHelp,
  TopupMonth,
  VersionConfig,
  WaitingBill,
} from '@/store/models';

import {
  URL_API_AUTH,
  URL_API_BILLING_VIEW,
  URL_API_BOOKING,
  URL_API_BOOKING_VIEW,
  URL_API_CAMPAIGN,
  URL_API_CUSTOMER_INSIGHT,
  URL_API_NOTIFICATION,
  URL_API_SHOP,
  URL_API_TRACKING,
  URL_STATIC_CONFIG,
  URL_WEB_BOOKING,
  URL_WEB_GROWTH,
  URL_WEB_SHOP,
  URL_WEB_STAFF,
} from './HostGroups';
import RequestHelper, { type RequestOptions } from './RequestHelper';

export { URL_WEB_BOOKING, URL_WEB_SHOP };

export type PlatformName = 'android' | 'ios';

/** The body of the push-device register and deactivate calls, fields in this order. */
export type PushDeviceRegistration = {
  userId: number;
  type: 'customer';
  deviceId: string;
  deviceToken: string;
  deviceName: string;
  slug: 'velmora-customer';
  platform: PlatformName;
};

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

/** The reply envelope of the voucher, campaign and visit-detail calls. */
export type StatusReply<T = unknown> = { status?: boolean; message?: string; data?: T };

export type RewardListReply = { rewardPrivates?: unknown[]; rewardPublics?: unknown[] };
export type AreaReply<K extends string> = { data?: ({ [key in K]: string } & { name: string })[] };

export type IsNewUserBody = { phone: string };
export type OtpSendBody = { phone: string };
export type OtpValidateBody = { phone: string; OTP: string };
export type LoginBody = { phone: string; password: string; recaptcha?: string };
export type ChangePasswordBody = { phone: string; newPassword: string; accessToken: string };
export type ProfileUpdateRecord = { customerId: number } & Record<string, unknown>;
export type NotiUnreadBody = { notiId: string | number; slugkey: string; userId: number };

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
function segment(id: string | number): string {
  return encodeURIComponent(String(id));
}

function asList<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

/**
 * Calls that may succeed with an empty body: their callers read only the status ("success
 * only"), or count a missing reply as "nothing" (not saved, not marked, no list, no rating due).
 * Every other call that answers with an empty body fails with the unreadable-reply notice.
 */
const MAY_ANSWER_NOTHING: RequestOptions = { mayAnswerNothing: true };

/** The app's server calls, static files and page addresses over one new request layer. */
export default function Api() {
  const request = RequestHelper();
  const { get, post, put, remove, fetchJson, getFulUrl } = request;
  const auth = URL_API_AUTH;
  const insight = URL_API_CUSTOMER_INSIGHT;
  const noti = URL_API_NOTIFICATION;
  const shop = URL_API_SHOP;
  const campaign = URL_API_CAMPAIGN;
  const booking = URL_WEB_BOOKING;
  const webShop = URL_WEB_SHOP;

  return {
    // Authentication and one-time codes
    auth_is_new_user_v2: (body: IsNewUserBody) =>
      post<AuthReply>(auth.host, auth.auth_is_new_user_v2, body),
    otp_send: (body: OtpSendBody) => post<AuthReply>(auth.host, auth.otp_send, body),
    otp_validate: (body: OtpValidateBody) => post<AuthReply>(auth.host, auth.otp_validate, body),
    auth_login_v2: (body: LoginBody) => post<AuthReply>(auth.host, auth.auth_login_v2, body),
    auth_change_password_v2: (body: ChangePasswordBody) =>
      post<AuthReply>(auth.host, auth.auth_change_password_v2, body),
    transaction_otp: (accessToken: string) =>
      get<{ OTP?: string }>(auth.host, auth.transaction_otp, {
        accessToken,
        verificationMethod: 'app',
      }),

    // Customer insight
    customer_check_registered: (query: { deviceId: string }) =>
      get<CheckRegisteredReply>(insight.host, insight.customer_check_registered, query, true),
    rating_check: () =>
      get<RatingCheck>(
        insight.host,
        insight.rating_check,
        undefined,
        false,
        false,
        MAY_ANSWER_NOTHING,
      ),
    customer_survey: () => get<SurveyQuestion>(insight.host, insight.customer_survey),
    customer_survey_post: (body: object) =>
      post(insight.host, insight.customer_survey, body, false, 'POST', MAY_ANSWER_NOTHING),
    customer_history_cut: (query: { pageNum: number; customerId: number }) =>
      get<HistoryBill[]>(insight.host, insight.customer_history_cut, query),
    customer_rating_image: (body: { billId: number | string; like: number | boolean }) =>
      put(insight.host, insight.customer_rating_image, body, false, MAY_ANSWER_NOTHING),
    customer_put_wrong_image: (body: { billId: number | string }) =>
      put(insight.host, insight.customer_put_wrong_image, body, false, MAY_ANSWER_NOTHING),
    customer_rating: (body: object) =>
      post(insight.host, insight.customer_rating, body, false, 'POST', MAY_ANSWER_NOTHING),
    getTagRating: () =>
      get<{ data?: RatingTagGroup[] }>(
        insight.host,
        insight.get_tag_rating,
        undefined,
        false,
        false,
        MAY_ANSWER_NOTHING,
      ),
    customer_accumulated_history: () =>
      get<AccumulatedBill[]>(
        insight.host,
        insight.customer_accumulated_history,
        undefined,
        false,
        false,
        MAY_ANSWER_NOTHING,
      ),
    customer_address: (query: { customerId: number }) =>
      get<{ address?: ProfilePlace[] }>(insight.host, insight.customer_address, query),
    update_customer_profile: ({ customerId, ...body }: ProfileUpdateRecord) =>
      put(
        insight.host,
        `${insight.customer_address}/${segment(customerId)}`,
        body,
        false,
        MAY_ANSWER_NOTHING,
      ),
    customer_history_topup: () =>
      get<TopupMonth[]>(
        insight.host,
        insight.customer_history_topup,
        undefined,
        false,
        false,
        MAY_ANSWER_NOTHING,
      ),
    customer_topup: () => get<{ accountBalance?: number }>(insight.host, insight.customer_topup),
    get_detail_history_by_id: (id: number | string) =>
      get<StatusReply>(insight.host, insight.customer_history_cut_by_id, { id }),
    getCustomerOverview: () =>
      get<{ data?: { member?: MemberStatus } }>(insight.host, insight.customer_overview),

    // Notifications and push devices
    notification_unread_by_user: (userId: number, top: number, slugkey: string) =>
      get<{ unreadNum?: number }>(
        noti.host,
        noti.notification_unread_by_user,
        { userId, top, slugkey },
        true,
        true,
      ),
    notification_detail_by_user: (userId: number, top: number, slugkey: string) =>
      get<NotificationRecord[]>(noti.host, noti.notification_detail_by_user, {
        userId,
        top,
        slugkey,
      }),
    update_noti_unread: (body: NotiUnreadBody) =>
      put(noti.host, noti.update_noti_unread, body, false, MAY_ANSWER_NOTHING),
    registerNotificationDeviceToken: (
      userId: number,
      deviceId: string,
      deviceToken: string,
      deviceName: string,
    ) =>
      post(
        noti.host,
        noti.register,
        pushDeviceRegistration(userId, deviceId, deviceToken, deviceName),
        false,
        'POST',
        MAY_ANSWER_NOTHING,
      ),
    deactiveNotificationDeviceToken: (
      userId: number,
      deviceId: string,
      deviceToken: string,
      deviceName: string,
    ) =>
      put(
        noti.host,
        noti.deactiveDevice,
        pushDeviceRegistration(userId, deviceId, deviceToken, deviceName),
        false,
        MAY_ANSWER_NOTHING,
      ),

    // Web-shop API
    web_product_groups: () => get<{ data?: unknown[] }>(shop.host, shop.web_product_groups),
    web_number_cart: () =>
      get<{ data?: { totalProduct?: number } }>(shop.host, shop.web_number_cart, undefined, true),
    shop_address: () => get<{ data?: ShopAddress[] }>(shop.host, shop.web_shop_address),
    add_address: (body: Omit<ShopAddress, 'id'>) =>
      post<{ data?: ShopAddress }>(shop.host, shop.web_shop_address, body),
    update_address: ({ id, ...body }: ShopAddress & { id: string | number }) =>
      put<{ data?: ShopAddress }>(shop.host, `${shop.web_shop_address}/${segment(id)}`, body),
    delete_address: (id: string | number) =>
      remove(shop.host, `${shop.web_shop_address}/${segment(id)}`, false, MAY_ANSWER_NOTHING),
    address_provinces: () => get<AreaReply<'provinceId'>>(shop.host, shop.address_provinces),
    address_districts: (provinceId: string | number) =>
      get<AreaReply<'districtId'>>(shop.host, shop.address_districts, { provinceId }),
    address_wards: (provinceId: string | number, districtId: string | number) =>
      get<AreaReply<'wardId'>>(shop.host, shop.address_wards, { provinceId, districtId }),

    // Campaigns
    customer_reward: (DateBook: string) =>
      get<RewardListReply>(
        campaign.host,
        campaign.customer_reward,
        { DateBook },
        false,
        false,
        MAY_ANSWER_NOTHING,
      ),
    get_list_customer_course_history: (customerId: number) =>
      get<unknown[]>(campaign.host, campaign.customer_campain_course, { customerId }),
    get_campaign_by_code: (code: string) =>
      post<StatusReply>(campaign.host, campaign.get_campaign_by_code, { code }),
    get_campaign_from_velmora: (campaignId: number | string) =>
      post<StatusReply>(campaign.host, campaign.get_campaign_from_velmora, { campaignId }),
    get_detail_campaign_by_id: (campaignId: number | string) =>
      get<StatusReply>(campaign.host, campaign.get_campaign_detail_by_campaign_id, { campaignId }),

    // Booking, billing and location search
    customer_history_booking: () =>
      get<{ data?: CurrentBooking }>(
        URL_API_BOOKING_VIEW.host,
        URL_API_BOOKING_VIEW.customer_history_booking,
      ),
    delete_booking: (body: { bookDate: string }) =>
      post(
        URL_API_BOOKING.host,
        URL_API_BOOKING.booking,
        body,
        false,
        'DELETE',
        MAY_ANSWER_NOTHING,
      ),
    getBillingWaiting: (customerId: number) =>
      get<WaitingBill>(URL_API_BILLING_VIEW.host, URL_API_BILLING_VIEW.billWaiting, {
        customerId,
      }),
    get_list_search_address: (query: { input: string }) =>
      get<PlaceSuggestion[]>(
        URL_API_TRACKING.host,
        URL_API_TRACKING.search_address,
        query,
        false,
        false,
        MAY_ANSWER_NOTHING,
      ),
    get_location_address_selected: (query: { placeid: string }) =>
      get<PlaceLocation>(
        URL_API_TRACKING.host,
        URL_API_TRACKING.get_place_address_selected,
        query,
        false,
        false,
        MAY_ANSWER_NOTHING,
      ),

    // Static files: nothing when the fetch fails; a banner file that is not a list is nothing
    fetchJsonBanner: async () =>
      asList<HomeBanner>(await fetchJson(URL_STATIC_CONFIG.home_banner_config)),
    fetchJsonTorvaMember: () => fetchJson(URL_STATIC_CONFIG.torvaMember),
    fetchJsonTorvaMemberV2: () => fetchJson(URL_STATIC_CONFIG.torvaMemberV2),
    fetchJsonTorvaMemberHelp: () => fetchJson<TierHelp>(URL_STATIC_CONFIG.torvaMemberHelp),
    get_version_config: () =>
      fetchJson<VersionConfig>(
        `${URL_STATIC_CONFIG.version_config}?time=${Math.floor(Date.now() / 1000)}`,
      ),

    // Page addresses
    getWebBookingUrl: (input: BookingPageInput) =>
      getFulUrl(booking.host, booking.booking, bookingPageQuery(input)),
    getWebDiscoverUrl: () => getFulUrl(booking.host, booking.discover),
    getSercurityPrivacyUrl: () => getFulUrl(booking.host, booking.chinh_sach_bao_mat),
    webview_system_salon: () => getFulUrl(booking.host, booking.system_salon),
    webview_lucky_spin: () => getFulUrl(booking.host, booking.vong_quay_may_man),
    webview_ranking_cut: () => getFulUrl(booking.host, booking.ranking_cut),
    webview_torva_member: () => getFulUrl(booking.host, booking.torva_member),
    webview_cam_ket_velmora: () => getFulUrl(booking.host, booking.torva_care),
    webview_dich_vu_toc: () => getFulUrl(booking.host, booking.dich_vu_toc),
    webview_dich_vu_nhuom_duong_toc: () =>
      getFulUrl(booking.host, booking.dich_vu_uon_nhuom_duong_toc),
    webview_dich_vu_spa_relax: () => getFulUrl(booking.host, booking.dich_vu_spa_relax),
    webview_price_table: () => getFulUrl(booking.host, booking.service),
    webview_dich_vu_khac: () => getFulUrl(booking.host, booking.dich_vu_khac),
    webview_hair_care: () => getFulUrl(booking.host, booking.URL_HAIR_CARE),
    webview_lieu_trinh: () => getFulUrl(booking.host, booking.lieu_trinh),
    shop_web_url: () => getFulUrl(webShop.host, ''),
    shop_web_url_cart_page: () => getFulUrl(webShop.host, webShop.cart),
    shop_web_url_order_page: () => getFulUrl(webShop.host, webShop.order),
    shop_web_url_detail_page: () => getFulUrl(webShop.host, webShop.chitiet),
    webview_service_preference: (query: Omit<StaffPageQuery, 'os'>) =>
      getFulUrl(URL_WEB_STAFF.host, URL_WEB_STAFF.URL_SERVICE_PREFERENCE, staffPageQuery(1, query)),
    webview_survey_preference: (query: Omit<StaffPageQuery, 'os'>) =>
      getFulUrl(URL_WEB_STAFF.host, URL_WEB_STAFF.URL_SURVEY_PREFERENCE, staffPageQuery(6, query)),
    webview_growth_hacking: () => getFulUrl(URL_WEB_GROWTH.host, URL_WEB_GROWTH.growth_hacking),

    /** Cancels every request still pending on this object. */
    cancel: () => request.cancelRequest(),
  };
}

export type ApiMethods = ReturnType<typeof Api>;
