// The app's server calls, one table: each endpoint's service, path, verb, request options, what
// it takes (the query of a GET, the body of the others) and the check its reply passes. Api's
// members, the one call that sends them and the store's thunks all take their types from here.
import type { RatingAnswerSet } from '@/store/models';

import {
  type HostGroup,
  URL_API_AUTH,
  URL_API_BILLING_VIEW,
  URL_API_BOOKING,
  URL_API_BOOKING_VIEW,
  URL_API_CAMPAIGN,
  URL_API_CUSTOMER_INSIGHT,
  URL_API_NOTIFICATION,
  URL_API_SHOP,
  URL_API_TRACKING,
} from './HostGroups';
import type { HttpVerb, RequestOptions } from './RequestHelper';
import {
  type AreaId,
  readDistricts,
  readPlaceLocation,
  readPlaceSuggestions,
  readProfilePlaces,
  readProvinces,
  readShopAddress,
  readShopAddresses,
  readWards,
  type SentPlace,
  type ShopAddress,
} from './schemas/address';
import { readAuthReply, readCheckoutCode } from './schemas/auth';
import { readBookingReply, readWaitingBill } from './schemas/booking';
import { readCheckRegisteredReply, readTopupBalance } from './schemas/customer';
import { whenGiven, withData } from './schemas/fields';
import { readCustomerCourses, readHistoryBillDetail, readHistoryBills } from './schemas/history';
import { readProductGroups, readSurveyQuestion } from './schemas/home';
import { readOverviewReply } from './schemas/membership';
import { readNotifications, readUnreadCount } from './schemas/notifications';
import { readRatingCheck, readRatingTags } from './schemas/rating';
import {
  readAccumulatedBills,
  readCampaignDetail,
  readRewardList,
  readStatusReply,
  readTopupMonths,
  type RewardListReply,
} from './schemas/rewards';
import { readCartCount } from './schemas/shopProducts';
import { readWriteReply } from './schemas/status';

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

/** The reply envelope of the voucher and campaign calls. */
export type StatusReply = NonNullable<ReturnType<typeof readStatusReply>>;

export type { RewardListReply };

/** An answer to the home screen's survey question. */
export type SurveyAnswer = { questionId: number; answer: string; answerId: string };

/** The rating of a visit as the server takes it. */
export type RatingSubmission = {
  BillId: number | string;
  Comment: string;
  Source: 'app';
  CustomerPhone: string;
  Stars: number;
  Rating: { StaffType: number; Stars: number; Answers: RatingAnswerSet[] }[];
};

/** The customer's profile fields to save, under the customer's id. */
export type ProfileUpdate = {
  customerId: number;
  name?: string;
  email?: string;
  /** "DD-MM-YYYY" */
  dateOfBirth?: string;
  address?: SentPlace[];
};

/** A saved address of the web shop: it has its id. */
export type SavedShopAddress = ShopAddress & { id: string | number };

/** Notifications of one receiver, the latest `top` of them. */
export type NotificationQuery = { userId: number; top: number; slugkey: string };

/** One endpoint: where it goes, how it is sent, what it takes and how its reply is read. */
export type Route<I = unknown, R = unknown> = {
  group: HostGroup;
  path: string;
  verb: HttpVerb;
  options?: RequestOptions;
  /** The input field sent as the last path segment; the rest of the input is the query or body. */
  idField?: string;
  /** The one check of the reply; what it gives is what the call answers. */
  read: (reply: unknown) => R;
  /** What the call takes (a type only: the value is never read). */
  input: I;
};

/** Marks what an endpoint takes. */
const takes = <I>(): I => undefined as I;

/** Marks an endpoint that takes nothing. */
const NOTHING: void = undefined;

/**
 * Calls that may succeed with an empty body: their callers read only the status ("success
 * only"), or count a missing reply as "nothing" (not saved, not marked, no list, no rating due).
 * Every other call that answers with an empty body fails with the unreadable-reply notice.
 */
const MAY_ANSWER_NOTHING: RequestOptions = { mayAnswerNothing: true };

const auth = URL_API_AUTH;
const insight = URL_API_CUSTOMER_INSIGHT;
const noti = URL_API_NOTIFICATION;
const shop = URL_API_SHOP;
const campaign = URL_API_CAMPAIGN;
const tracking = URL_API_TRACKING;

export const ENDPOINTS = {
  // Authentication and one-time codes
  auth_is_new_user_v2: {
    group: auth,
    path: auth.auth_is_new_user_v2,
    verb: 'POST',
    input: takes<{ phone: string }>(),
    read: readAuthReply,
  },
  otp_send: {
    group: auth,
    path: auth.otp_send,
    verb: 'POST',
    input: takes<{ phone: string }>(),
    read: readAuthReply,
  },
  otp_validate: {
    group: auth,
    path: auth.otp_validate,
    verb: 'POST',
    input: takes<{ phone: string; OTP: string }>(),
    read: readAuthReply,
  },
  auth_login_v2: {
    group: auth,
    path: auth.auth_login_v2,
    verb: 'POST',
    input: takes<{ phone: string; password: string; recaptcha?: string }>(),
    read: readAuthReply,
  },
  auth_change_password_v2: {
    group: auth,
    path: auth.auth_change_password_v2,
    verb: 'POST',
    input: takes<{ phone: string; newPassword: string; accessToken: string }>(),
    read: readAuthReply,
  },
  transaction_otp: {
    group: auth,
    path: auth.transaction_otp,
    verb: 'GET',
    input: takes<{ accessToken: string; verificationMethod: 'app' }>(),
    read: readCheckoutCode,
  },

  // Customer insight
  customer_check_registered: {
    group: insight,
    path: insight.customer_check_registered,
    verb: 'GET',
    options: { hideLoading: true },
    input: takes<Record<string, string | number> & { deviceId: string }>(),
    read: readCheckRegisteredReply,
  },
  rating_check: {
    group: insight,
    path: insight.rating_check,
    verb: 'GET',
    options: MAY_ANSWER_NOTHING,
    input: NOTHING,
    read: readRatingCheck,
  },
  customer_survey: {
    group: insight,
    path: insight.customer_survey,
    verb: 'GET',
    input: NOTHING,
    read: readSurveyQuestion,
  },
  customer_survey_post: {
    group: insight,
    path: insight.customer_survey,
    verb: 'POST',
    options: MAY_ANSWER_NOTHING,
    input: takes<SurveyAnswer>(),
    read: readWriteReply,
  },
  /** A guest sends only the page number. */
  customer_history_cut: {
    group: insight,
    path: insight.customer_history_cut,
    verb: 'GET',
    input: takes<{ pageNum: number; customerId?: number }>(),
    read: readHistoryBills,
  },
  customer_rating_image: {
    group: insight,
    path: insight.customer_rating_image,
    verb: 'PUT',
    options: MAY_ANSWER_NOTHING,
    input: takes<{ billId: number | string; like: number }>(),
    read: readWriteReply,
  },
  customer_put_wrong_image: {
    group: insight,
    path: insight.customer_put_wrong_image,
    verb: 'PUT',
    options: MAY_ANSWER_NOTHING,
    input: takes<{ billId: number | string }>(),
    read: readWriteReply,
  },
  customer_rating: {
    group: insight,
    path: insight.customer_rating,
    verb: 'POST',
    options: MAY_ANSWER_NOTHING,
    input: takes<RatingSubmission>(),
    read: readWriteReply,
  },
  getTagRating: {
    group: insight,
    path: insight.get_tag_rating,
    verb: 'GET',
    options: MAY_ANSWER_NOTHING,
    input: NOTHING,
    read: readRatingTags,
  },
  customer_accumulated_history: {
    group: insight,
    path: insight.customer_accumulated_history,
    verb: 'GET',
    options: MAY_ANSWER_NOTHING,
    input: NOTHING,
    read: whenGiven(readAccumulatedBills),
  },
  customer_address: {
    group: insight,
    path: insight.customer_address,
    verb: 'GET',
    input: takes<{ customerId: number }>(),
    read: readProfilePlaces,
  },
  update_customer_profile: {
    group: insight,
    path: insight.customer_address,
    verb: 'PUT',
    idField: 'customerId',
    options: MAY_ANSWER_NOTHING,
    input: takes<ProfileUpdate>(),
    read: readWriteReply,
  },
  customer_history_topup: {
    group: insight,
    path: insight.customer_history_topup,
    verb: 'GET',
    options: MAY_ANSWER_NOTHING,
    input: NOTHING,
    read: whenGiven(readTopupMonths),
  },
  customer_topup: {
    group: insight,
    path: insight.customer_topup,
    verb: 'GET',
    input: NOTHING,
    read: readTopupBalance,
  },
  get_detail_history_by_id: {
    group: insight,
    path: insight.customer_history_cut_by_id,
    verb: 'GET',
    input: takes<{ id: number | string }>(),
    read: readHistoryBillDetail,
  },
  getCustomerOverview: {
    group: insight,
    path: insight.customer_overview,
    verb: 'GET',
    input: NOTHING,
    read: readOverviewReply,
  },

  // Notifications and push devices
  notification_unread_by_user: {
    group: noti,
    path: noti.notification_unread_by_user,
    verb: 'GET',
    options: { hideLoading: true, hideErrorNotice: true },
    input: takes<NotificationQuery>(),
    read: readUnreadCount,
  },
  notification_detail_by_user: {
    group: noti,
    path: noti.notification_detail_by_user,
    verb: 'GET',
    input: takes<NotificationQuery>(),
    read: readNotifications,
  },
  update_noti_unread: {
    group: noti,
    path: noti.update_noti_unread,
    verb: 'PUT',
    options: MAY_ANSWER_NOTHING,
    input: takes<{ notiId: string | number; slugkey: string; userId: number }>(),
    read: readWriteReply,
  },
  registerNotificationDeviceToken: {
    group: noti,
    path: noti.register,
    verb: 'POST',
    options: MAY_ANSWER_NOTHING,
    input: takes<PushDeviceRegistration>(),
    read: readWriteReply,
  },
  deactiveNotificationDeviceToken: {
    group: noti,
    path: noti.deactiveDevice,
    verb: 'PUT',
    options: MAY_ANSWER_NOTHING,
    input: takes<PushDeviceRegistration>(),
    read: readWriteReply,
  },

  // Web-shop API
  web_product_groups: {
    group: shop,
    path: shop.web_product_groups,
    verb: 'GET',
    input: NOTHING,
    read: readProductGroups,
  },
  web_number_cart: {
    group: shop,
    path: shop.web_number_cart,
    verb: 'GET',
    options: { hideLoading: true },
    input: NOTHING,
    read: readCartCount,
  },
  shop_address: {
    group: shop,
    path: shop.web_shop_address,
    verb: 'GET',
    input: NOTHING,
    read: withData(readShopAddresses),
  },
  add_address: {
    group: shop,
    path: shop.web_shop_address,
    verb: 'POST',
    input: takes<Omit<ShopAddress, 'id'>>(),
    read: withData(readShopAddress),
  },
  update_address: {
    group: shop,
    path: shop.web_shop_address,
    verb: 'PUT',
    idField: 'id',
    input: takes<SavedShopAddress>(),
    read: withData(readShopAddress),
  },
  delete_address: {
    group: shop,
    path: shop.web_shop_address,
    verb: 'DELETE',
    idField: 'id',
    options: MAY_ANSWER_NOTHING,
    input: takes<{ id: string | number }>(),
    read: readWriteReply,
  },
  address_provinces: {
    group: shop,
    path: shop.address_provinces,
    verb: 'GET',
    input: NOTHING,
    read: readProvinces,
  },
  address_districts: {
    group: shop,
    path: shop.address_districts,
    verb: 'GET',
    input: takes<{ provinceId: AreaId }>(),
    read: readDistricts,
  },
  address_wards: {
    group: shop,
    path: shop.address_wards,
    verb: 'GET',
    input: takes<{ provinceId: AreaId; districtId: AreaId }>(),
    read: readWards,
  },

  // Campaigns
  customer_reward: {
    group: campaign,
    path: campaign.customer_reward,
    verb: 'GET',
    options: MAY_ANSWER_NOTHING,
    input: takes<{ DateBook: string }>(),
    read: readRewardList,
  },
  get_list_customer_course_history: {
    group: campaign,
    path: campaign.customer_campain_course,
    verb: 'GET',
    options: MAY_ANSWER_NOTHING,
    input: takes<{ customerId: number }>(),
    read: readCustomerCourses,
  },
  get_campaign_by_code: {
    group: campaign,
    path: campaign.get_campaign_by_code,
    verb: 'POST',
    input: takes<{ code: string }>(),
    read: readStatusReply,
  },
  get_campaign_from_velmora: {
    group: campaign,
    path: campaign.get_campaign_from_velmora,
    verb: 'POST',
    input: takes<{ campaignId: number | string }>(),
    read: readStatusReply,
  },
  get_detail_campaign_by_id: {
    group: campaign,
    path: campaign.get_campaign_detail_by_campaign_id,
    verb: 'GET',
    input: takes<{ campaignId: number | string }>(),
    read: readCampaignDetail,
  },

  // Booking, billing and location search
  customer_history_booking: {
    group: URL_API_BOOKING_VIEW,
    path: URL_API_BOOKING_VIEW.customer_history_booking,
    verb: 'GET',
    input: NOTHING,
    read: readBookingReply,
  },
  delete_booking: {
    group: URL_API_BOOKING,
    path: URL_API_BOOKING.booking,
    verb: 'DELETE',
    options: MAY_ANSWER_NOTHING,
    input: takes<{ bookDate: string }>(),
    read: readWriteReply,
  },
  getBillingWaiting: {
    group: URL_API_BILLING_VIEW,
    path: URL_API_BILLING_VIEW.billWaiting,
    verb: 'GET',
    input: takes<{ customerId: number }>(),
    read: readWaitingBill,
  },
  get_list_search_address: {
    group: tracking,
    path: tracking.search_address,
    verb: 'GET',
    options: MAY_ANSWER_NOTHING,
    input: takes<{ input: string }>(),
    read: whenGiven(readPlaceSuggestions),
  },
  get_location_address_selected: {
    group: tracking,
    path: tracking.get_place_address_selected,
    verb: 'GET',
    options: MAY_ANSWER_NOTHING,
    input: takes<{ placeid: string }>(),
    read: whenGiven(readPlaceLocation),
  },
} as const satisfies Record<string, Route>;

export type Endpoints = typeof ENDPOINTS;
export type Endpoint = keyof Endpoints;

/** What an endpoint takes: the query of a GET, the body (with any path id) of the others. */
export type InputOf<K extends Endpoint> = Endpoints[K]['input'];

/** The JSON body an endpoint takes. */
export type BodyOf<K extends Endpoint> = InputOf<K>;

/** The query an endpoint takes. */
export type QueryOf<K extends Endpoint> = InputOf<K>;

/** What an endpoint answers, once its reply is read. */
export type ReplyOf<K extends Endpoint> = ReturnType<Endpoints[K]['read']>;
