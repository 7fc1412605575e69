import { Platform } from 'react-native';

import type { AreaId, TierHelp, VersionConfig } from '@/store/models';

import type { BodyOf, PlatformName, PushDeviceRegistration, QueryOf, ReplyOf } from './endpoints';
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
import { readBookingReply, readWaitingBill } from './schemas/booking';
import { readCheckRegisteredReply, readOverviewReply } from './schemas/customer';
import { readBanners, readProductGroups } from './schemas/home';
import { readRewardList } from './schemas/rewards';

export { URL_WEB_BOOKING, URL_WEB_SHOP };

export type {
  AreaReply,
  BodyOf,
  Endpoint,
  Endpoints,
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
function segment(id: string | number): string {
  return encodeURIComponent(String(id));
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
    auth_is_new_user_v2: (body: BodyOf<'auth_is_new_user_v2'>) =>
      post<ReplyOf<'auth_is_new_user_v2'>>(auth.host, auth.auth_is_new_user_v2, body),
    otp_send: (body: BodyOf<'otp_send'>) =>
      post<ReplyOf<'otp_send'>>(auth.host, auth.otp_send, body),
    otp_validate: (body: BodyOf<'otp_validate'>) =>
      post<ReplyOf<'otp_validate'>>(auth.host, auth.otp_validate, body),
    auth_login_v2: (body: BodyOf<'auth_login_v2'>) =>
      post<ReplyOf<'auth_login_v2'>>(auth.host, auth.auth_login_v2, body),
    auth_change_password_v2: (body: BodyOf<'auth_change_password_v2'>) =>
      post<ReplyOf<'auth_change_password_v2'>>(auth.host, auth.auth_change_password_v2, body),
    transaction_otp: (accessToken: string) =>
      get<ReplyOf<'transaction_otp'>>(auth.host, auth.transaction_otp, {
        accessToken,
        verificationMethod: 'app',
      }),

    // Customer insight
    customer_check_registered: (query: QueryOf<'customer_check_registered'>) =>
      get(insight.host, insight.customer_check_registered, query, { hideLoading: true }).then(
        readCheckRegisteredReply,
      ),
    rating_check: () =>
      get<ReplyOf<'rating_check'>>(
        insight.host,
        insight.rating_check,
        undefined,
        MAY_ANSWER_NOTHING,
      ),
    customer_survey: () => get<ReplyOf<'customer_survey'>>(insight.host, insight.customer_survey),
    customer_survey_post: (body: BodyOf<'customer_survey_post'>) =>
      post<ReplyOf<'customer_survey_post'>>(
        insight.host,
        insight.customer_survey,
        body,
        MAY_ANSWER_NOTHING,
      ),
    customer_history_cut: (query: QueryOf<'customer_history_cut'>) =>
      get<ReplyOf<'customer_history_cut'>>(insight.host, insight.customer_history_cut, query),
    customer_rating_image: (body: BodyOf<'customer_rating_image'>) =>
      put<ReplyOf<'customer_rating_image'>>(
        insight.host,
        insight.customer_rating_image,
        body,
        MAY_ANSWER_NOTHING,
      ),
    customer_put_wrong_image: (body: BodyOf<'customer_put_wrong_image'>) =>
      put<ReplyOf<'customer_put_wrong_image'>>(
        insight.host,
        insight.customer_put_wrong_image,
        body,
        MAY_ANSWER_NOTHING,
      ),
    customer_rating: (body: BodyOf<'customer_rating'>) =>
      post<ReplyOf<'customer_rating'>>(
        insight.host,
        insight.customer_rating,
        body,
        MAY_ANSWER_NOTHING,
      ),
    getTagRating: () =>
      get<ReplyOf<'getTagRating'>>(
        insight.host,
        insight.get_tag_rating,
        undefined,
        MAY_ANSWER_NOTHING,
      ),
    customer_accumulated_history: () =>
      get<ReplyOf<'customer_accumulated_history'>>(
        insight.host,
        insight.customer_accumulated_history,
        undefined,
        MAY_ANSWER_NOTHING,
      ),
    customer_address: (query: QueryOf<'customer_address'>) =>
      get<ReplyOf<'customer_address'>>(insight.host, insight.customer_address, query),
    update_customer_profile: ({ customerId, ...body }: BodyOf<'update_customer_profile'>) =>
      put<ReplyOf<'update_customer_profile'>>(
        insight.host,
        `${insight.customer_address}/${segment(customerId)}`,
        body,
        MAY_ANSWER_NOTHING,
      ),
    customer_history_topup: () =>
      get<ReplyOf<'customer_history_topup'>>(
        insight.host,
        insight.customer_history_topup,
        undefined,
        MAY_ANSWER_NOTHING,
      ),
    customer_topup: () => get<ReplyOf<'customer_topup'>>(insight.host, insight.customer_topup),
    get_detail_history_by_id: (id: QueryOf<'get_detail_history_by_id'>['id']) =>
      get<ReplyOf<'get_detail_history_by_id'>>(insight.host, insight.customer_history_cut_by_id, {
        id,
      }),
    getCustomerOverview: () => get(insight.host, insight.customer_overview).then(readOverviewReply),

    // Notifications and push devices
    notification_unread_by_user: (userId: number, top: number, slugkey: string) =>
      get<ReplyOf<'notification_unread_by_user'>>(
        noti.host,
        noti.notification_unread_by_user,
        { userId, top, slugkey },
        { hideLoading: true, hideErrorNotice: true },
      ),
    notification_detail_by_user: (userId: number, top: number, slugkey: string) =>
      get<ReplyOf<'notification_detail_by_user'>>(noti.host, noti.notification_detail_by_user, {
        userId,
        top,
        slugkey,
      } satisfies QueryOf<'notification_detail_by_user'>),
    update_noti_unread: (body: BodyOf<'update_noti_unread'>) =>
      put<ReplyOf<'update_noti_unread'>>(
        noti.host,
        noti.update_noti_unread,
        body,
        MAY_ANSWER_NOTHING,
      ),
    registerNotificationDeviceToken: (
      userId: number,
      deviceId: string,
      deviceToken: string,
      deviceName: string,
    ) =>
      post<ReplyOf<'registerNotificationDeviceToken'>>(
        noti.host,
        noti.register,
        pushDeviceRegistration(userId, deviceId, deviceToken, deviceName),
        MAY_ANSWER_NOTHING,
      ),
    deactiveNotificationDeviceToken: (
      userId: number,
      deviceId: string,
      deviceToken: string,
      deviceName: string,
    ) =>
      put<ReplyOf<'deactiveNotificationDeviceToken'>>(
        noti.host,
        noti.deactiveDevice,
        pushDeviceRegistration(userId, deviceId, deviceToken, deviceName),
        MAY_ANSWER_NOTHING,
      ),

    // Web-shop API
    web_product_groups: () => get(shop.host, shop.web_product_groups).then(readProductGroups),
    web_number_cart: () =>
      get<ReplyOf<'web_number_cart'>>(shop.host, shop.web_number_cart, undefined, {
        hideLoading: true,
      }),
    shop_address: () => get<ReplyOf<'shop_address'>>(shop.host, shop.web_shop_address),
    add_address: (body: BodyOf<'add_address'>) =>
      post<ReplyOf<'add_address'>>(shop.host, shop.web_shop_address, body),
    update_address: ({ id, ...body }: BodyOf<'update_address'>) =>
      put<ReplyOf<'update_address'>>(shop.host, `${shop.web_shop_address}/${segment(id)}`, body),
    delete_address: (id: QueryOf<'delete_address'>['id']) =>
      remove<ReplyOf<'delete_address'>>(
        shop.host,
        `${shop.web_shop_address}/${segment(id)}`,
        MAY_ANSWER_NOTHING,
      ),
    address_provinces: () => get<ReplyOf<'address_provinces'>>(shop.host, shop.address_provinces),
    address_districts: (provinceId: AreaId) =>
      get<ReplyOf<'address_districts'>>(shop.host, shop.address_districts, { provinceId }),
    address_wards: (provinceId: AreaId, districtId: AreaId) =>
      get<ReplyOf<'address_wards'>>(shop.host, shop.address_wards, { provinceId, districtId }),

    // Campaigns
    customer_reward: (DateBook: string) =>
      get(campaign.host, campaign.customer_reward, { DateBook }, MAY_ANSWER_NOTHING).then(
        readRewardList,
      ),
    get_list_customer_course_history: (customerId: number) =>
      get<ReplyOf<'get_list_customer_course_history'>>(
        campaign.host,
        campaign.customer_campain_course,
        { customerId },
        MAY_ANSWER_NOTHING,
      ),
    get_campaign_by_code: (code: string) =>
      post<ReplyOf<'get_campaign_by_code'>>(campaign.host, campaign.get_campaign_by_code, { code }),
    get_campaign_from_velmora: (campaignId: number | string) =>
      post<ReplyOf<'get_campaign_from_velmora'>>(
        campaign.host,
        campaign.get_campaign_from_velmora,
        { campaignId },
      ),
    get_detail_campaign_by_id: (campaignId: number | string) =>
      get<ReplyOf<'get_detail_campaign_by_id'>>(
        campaign.host,
        campaign.get_campaign_detail_by_campaign_id,
        { campaignId },
      ),

    // Booking, billing and location search
    customer_history_booking: () =>
      get(URL_API_BOOKING_VIEW.host, URL_API_BOOKING_VIEW.customer_history_booking).then(
        readBookingReply,
      ),
    delete_booking: (body: BodyOf<'delete_booking'>) =>
      post<ReplyOf<'delete_booking'>>(URL_API_BOOKING.host, URL_API_BOOKING.booking, body, {
        method: 'DELETE',
        ...MAY_ANSWER_NOTHING,
      }),
    getBillingWaiting: (customerId: number) =>
      get(URL_API_BILLING_VIEW.host, URL_API_BILLING_VIEW.billWaiting, { customerId }).then(
        readWaitingBill,
      ),
    get_list_search_address: (query: QueryOf<'get_list_search_address'>) =>
      get<ReplyOf<'get_list_search_address'>>(
        URL_API_TRACKING.host,
        URL_API_TRACKING.search_address,
        query,
        MAY_ANSWER_NOTHING,
      ),
    get_location_address_selected: (query: QueryOf<'get_location_address_selected'>) =>
      get<ReplyOf<'get_location_address_selected'>>(
        URL_API_TRACKING.host,
        URL_API_TRACKING.get_place_address_selected,
        query,
        MAY_ANSWER_NOTHING,
      ),

    // Static files: nothing when the fetch fails; a banner file that is not a list is nothing
    fetchJsonBanner: async () => readBanners(await fetchJson(URL_STATIC_CONFIG.home_banner_config)),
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
