import { Platform } from 'react-native';

import BuildConfig from '@/startup/BuildConfig';
import Settings, { type HostTriple } from '@/startup/Settings';

/** One backend service or web site: its base URL per environment and its relative paths. */
export type HostGroup = { readonly host: HostTriple };

const hosts = Settings.hosts;

export const URL_API_AUTH = {
  host: hosts.URL_API_AUTH,
  auth_is_new_user_v2: 'auth/is-new-user-v2',
  otp_send: 'otp/send',
  otp_validate: 'otp/validate',
  auth_login_v2: 'auth/login-v2',
  auth_change_password_v2: 'auth/change-password-v2',
  transaction_otp: 'transaction-otp',
} as const;

export const URL_API_CUSTOMER_INSIGHT = {
  host: hosts.URL_API_CUSTOMER_INSIGHT,
  customer_check_registered: 'api/customer/check-registered',
  rating_check: 'api/rating/check',
  customer_survey: 'api/customer/survey',
  customer_history_cut: 'api/customer-history',
  customer_rating_image: 'api/customer-history/rating-image',
  customer_put_wrong_image: 'api/customer-history/report-wrong-image',
  customer_rating: 'api/rating',
  customer_accumulated_history: 'api/customer/silver-accumulated-history',
  customer_address: 'api/customer-profile',
  customer_history_topup: 'api/customer/topup/history',
  customer_topup: 'api/customer/topup',
  customer_history_cut_by_id: 'api/customer-history/GetByIdCutHistory',
  customer_overview: 'api/customer/info-member',
  get_tag_rating: 'api/rating',
  customer_profile: 'api/customer-profile',
  customer_reward: 'api/customer/reward',
} as const;

export const URL_API_NOTIFICATION = {
  host: hosts.URL_API_NOTIFICATION,
  notification_unread_by_user: 'api/appcustomer/mongo-notification/unread-by-user',
  notification_detail_by_user: 'api/appcustomer/mongo-notification/detail-by-user',
  update_noti_unread: 'api/appcustomer/mongo-notification/update-noti-unread-queue-customer',
  register: 'api/push-noti/sns/register',
  deactiveDevice: 'api/push-noti/sns/deactive-device',
} as const;

/** The product group shown in the home screen's product strip. */
const HOME_PRODUCT_GROUP_ID = '616f79b510429c001dd42156';

export const URL_API_SHOP = {
  host: hosts.URL_API_SHOP,
  web_product_groups: `api/v1/web/product-groups/${HOME_PRODUCT_GROUP_ID}/products`,
  web_number_cart: 'api/v1/web/carts/mine',
  web_shop_address: 'api/v1/web/customers/address',
  address_provinces: 'api/v1/web/address/provinces',
  address_districts: 'api/v1/web/address/districts',
  address_wards: 'api/v1/web/address/wards',
} as const;

export const URL_API_CAMPAIGN = {
  host: hosts.URL_API_CAMPAIGN,
  customer_campain_course: 'api/CampaignCourse/GetCustomerCampaignCourse',
  get_campaign_by_code: 'api/campaign-customer/one-phone-voucher',
  get_campaign_from_velmora: 'api/campaign-customer/one-phone-campaign',
  customer_reward: 'v2/api/campaign-customer/reward',
  get_campaign_detail_by_campaign_id: 'v2/api/campaign-customer/detail',
} as const;

export const URL_API_BOOKING_VIEW = {
  host: hosts.URL_API_BOOKING_VIEW,
  customer_history_booking: 'api/v1/app-customer/booking/history',
  get_booking_customer: 'api/v1/booking/book-by-customer',
} as const;

export const URL_API_BOOKING = {
  host: hosts.URL_API_BOOKING,
  booking: 'api/v1/app-customer/booking',
} as const;

export const URL_API_BILLING_VIEW = {
  host: hosts.URL_API_BILLING_VIEW,
  billWaiting: 'api/v1/billWaiting/app-get-by-customer',
} as const;

export const URL_API_TRACKING = {
  host: hosts.URL_API_TRACKING,
  search_address: 'api/appcustomer/location/autocomplete',
  get_place_address_selected: 'api/appcustomer/location/address-by-placeid',
} as const;

export const URL_WEB_BOOKING = {
  host: hosts.URL_WEB_BOOKING,
  booking: 'booking',
  service: 'dich-vu-khac',
  system_salon: 'system-salon',
  discover: 'discover',
  URL_HAIR_CARE: 'bi-kip-cham-soc-toc',
  torva_member: 'torva-member',
  dich_vu_khac: 'dich-vu-khac',
  lieu_trinh: 'velmora-lieu-trinh',
  chinh_sach_bao_mat: 'chinh-sach-bao-mat',
  vong_quay_may_man: 'vong-quay-may-man',
  torva_care: 'torva-care',
  dich_vu_spa_relax: 'dich-vu-goi-massage-spa-relax',
  dich_vu_uon_nhuom_duong_toc: 'dich-vu-uon-nhuom-duong-toc',
  dich_vu_toc: 'dich-vu-cat-toc',
  ranking_cut: 'tieu-chuan-cat-ky',
} as const;

export const URL_WEB_SHOP = {
  host: hosts.URL_WEB_SHOP,
  cart: 'gio-hang',
  chitiet: 'chi-tiet-san-pham',
  order: 'tai-khoan/don-hang',
  address: 'tai-khoan/so-dia-chi',
} as const;

export const URL_WEB_STAFF = {
  host: hosts.URL_WEB_STAFF,
  URL_SERVICE_PREFERENCE: 'interest',
  URL_SURVEY_PREFERENCE: 'customer-insight',
} as const;

export const URL_WEB_GROWTH = {
  host: hosts.URL_WEB_GROWTH,
  growth_hacking: 'growth-new-customer',
} as const;

const staticFile = (path: string) => `${Settings.STATIC_HOST}${path}`;
const productionBanner = BuildConfig.ENV === 'PROD' || BuildConfig.ENV === 'STD';

/** Full addresses of the static configuration files, the same host in every environment. */
export const URL_STATIC_CONFIG = {
  home_banner_config: staticFile(
    productionBanner
      ? 'web/v3/configs/home_banner_config.json'
      : 'web/v3/configs/home_banner_config_test.json',
  ),
  version_config: staticFile(
    Platform.OS === 'android'
      ? 'app-configs/customer/android.json'
      : 'app-configs/customer/ios.json',
  ),
  torvaMember: staticFile('ResourceApp/VLM_Customer/torvamember_config.json'),
  torvaMemberV2: staticFile('ResourceApp/VLM_Customer/torvamember_config_v2.json'),
  torvaMemberHelp: staticFile('ResourceApp/VLM_Customer/JSON/co_che_thang_hang.json'),
} as const;

const HostGroups = {
  URL_API_AUTH,
  URL_API_CUSTOMER_INSIGHT,
  URL_API_NOTIFICATION,
  URL_API_SHOP,
  URL_API_CAMPAIGN,
  URL_API_BOOKING_VIEW,
  URL_API_BOOKING,
  URL_API_BILLING_VIEW,
  URL_API_TRACKING,
  URL_WEB_BOOKING,
  URL_WEB_SHOP,
  URL_WEB_STAFF,
  URL_WEB_GROWTH,
} as const satisfies Record<string, HostGroup>;

export default HostGroups;
