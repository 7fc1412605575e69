// The app's server calls, typed once: each endpoint with its body (or query) and its reply. Api's
// members and the store's thunks take their argument and result types from here.
import type {
  AccumulatedBill,
  AreaId,
  AuthReply,
  CheckRegisteredReply,
  PlaceLocation,
  PlaceSuggestion,
  ProfilePlace,
  RatingAnswerSet,
  RatingCheck,
  RatingTagGroup,
  ShopAddress,
  SurveyQuestion,
  TopupMonth,
  WaitingBill,
} from '@/store/models';

import type { BookingReply } from './schemas/booking';
import type { OverviewReply } from './schemas/customer';
import type { ProductGroupsReply } from './schemas/home';
import type { RewardListReply } from './schemas/rewards';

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

/** The reply envelope of the voucher, campaign and visit-detail calls. */
export type StatusReply<T = unknown> = { status?: boolean; message?: string; data?: T };

export type { RewardListReply };
export type AreaReply<K extends string> = { data?: ({ [key in K]: string } & { name: string })[] };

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
  address?: ProfilePlace[];
};

/** A saved address of the web shop: it has its id. */
export type SavedShopAddress = ShopAddress & { id: string | number };

/** Notifications of one receiver, the latest `top` of them. */
export type NotificationQuery = { userId: number; top: number; slugkey: string };

export type Endpoints = {
  // Authentication and one-time codes
  auth_is_new_user_v2: { body: { phone: string }; reply: AuthReply };
  otp_send: { body: { phone: string }; reply: AuthReply };
  otp_validate: { body: { phone: string; OTP: string }; reply: AuthReply };
  auth_login_v2: {
    body: { phone: string; password: string; recaptcha?: string };
    reply: AuthReply;
  };
  auth_change_password_v2: {
    body: { phone: string; newPassword: string; accessToken: string };
    reply: AuthReply;
  };
  transaction_otp: {
    query: { accessToken: string; verificationMethod: 'app' };
    reply: { OTP?: string };
  };

  // Customer insight
  customer_check_registered: {
    query: Record<string, string | number> & { deviceId: string };
    reply: CheckRegisteredReply | undefined;
  };
  rating_check: { reply: RatingCheck };
  customer_survey: { reply: SurveyQuestion };
  customer_survey_post: { body: SurveyAnswer; reply: unknown };
  /** A guest sends only the page number. */
  customer_history_cut: {
    query: { pageNum: number; customerId?: number };
    reply: unknown;
  };
  customer_rating_image: { body: { billId: number | string; like: number }; reply: unknown };
  customer_put_wrong_image: { body: { billId: number | string }; reply: unknown };
  customer_rating: { body: RatingSubmission; reply: unknown };
  getTagRating: { reply: { data?: RatingTagGroup[] } };
  customer_accumulated_history: { reply: AccumulatedBill[] };
  customer_address: { query: { customerId: number }; reply: { address?: ProfilePlace[] } };
  update_customer_profile: { body: ProfileUpdate; reply: unknown };
  customer_history_topup: { reply: TopupMonth[] };
  customer_topup: { reply: { accountBalance?: number } };
  get_detail_history_by_id: { query: { id: number | string }; reply: StatusReply };
  getCustomerOverview: { reply: OverviewReply | undefined };

  // Notifications and push devices
  notification_unread_by_user: { query: NotificationQuery; reply: { unreadNum?: number } };
  notification_detail_by_user: { query: NotificationQuery; reply: unknown };
  update_noti_unread: {
    body: { notiId: string | number; slugkey: string; userId: number };
    reply: unknown;
  };
  registerNotificationDeviceToken: { body: PushDeviceRegistration; reply: unknown };
  deactiveNotificationDeviceToken: { body: PushDeviceRegistration; reply: unknown };

  // Web-shop API
  web_product_groups: { reply: ProductGroupsReply | undefined };
  web_number_cart: { reply: { data?: { totalProduct?: number } } };
  shop_address: { reply: { data?: ShopAddress[] } };
  add_address: { body: Omit<ShopAddress, 'id'>; reply: { data?: ShopAddress } };
  update_address: { body: SavedShopAddress; reply: { data?: ShopAddress } };
  delete_address: { query: { id: string | number }; reply: unknown };
  address_provinces: { reply: AreaReply<'provinceId'> };
  address_districts: { query: { provinceId: AreaId }; reply: AreaReply<'districtId'> };
  address_wards: {
    query: { provinceId: AreaId; districtId: AreaId };
    reply: AreaReply<'wardId'>;
  };

  // Campaigns
  customer_reward: { query: { DateBook: string }; reply: RewardListReply | undefined };
  get_list_customer_course_history: { query: { customerId: number }; reply: unknown[] };
  get_campaign_by_code: { body: { code: string }; reply: StatusReply };
  get_campaign_from_velmora: { body: { campaignId: number | string }; reply: StatusReply };
  get_detail_campaign_by_id: { query: { campaignId: number | string }; reply: StatusReply };

  // Booking, billing and location search
  customer_history_booking: { reply: BookingReply | undefined };
  delete_booking: { body: { bookDate: string }; reply: unknown };
  getBillingWaiting: { query: { customerId: number }; reply: WaitingBill | undefined };
  get_list_search_address: { query: { input: string }; reply: PlaceSuggestion[] };
  get_location_address_selected: { query: { placeid: string }; reply: PlaceLocation };
};

export type Endpoint = keyof Endpoints;

/** The JSON body an endpoint takes. */
export type BodyOf<K extends Endpoint> = Endpoints[K] extends { body: infer B } ? B : never;

/** The query an endpoint takes. */
export type QueryOf<K extends Endpoint> = Endpoints[K] extends { query: infer Q } ? Q : never;

/** What an endpoint answers. */
export type ReplyOf<K extends Endpoint> = Endpoints[K]['reply'];
