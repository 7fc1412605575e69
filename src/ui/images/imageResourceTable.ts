// Written by scripts/render-artwork.mjs from scripts/artwork/drawings.mjs: do not edit.
// Every picture that ships with the app, by resource name.
export const IMAGE_RESOURCE_NAMES: readonly string[] = [
  'avatar_default',
  'banner_account',
  'banner_member_default',
  'bg_avatar_review',
  'bg_home_black',
  'bg_home_default',
  'bg_home_gold',
  'bg_login_1',
  'bg_login_2',
  'bg_login_3',
  'bg_member',
  'bg_member_default',
  'bg_member_gold',
  'bg_member_silver',
  'bg_no_avatar',
  'bg_splash',
  'campaign_default',
  'ic_account_add',
  'ic_account_bookmark',
  'ic_account_camera',
  'ic_account_home',
  'ic_account_work',
  'ic_approved',
  'ic_arrow_left',
  'ic_arrow_right',
  'ic_back',
  'ic_banner_diamond',
  'ic_banner_gold',
  'ic_banner_silver',
  'ic_billing_wait_skinner',
  'ic_billing_wait_stylist',
  'ic_booking_address',
  'ic_booking_calendar',
  'ic_booking_stylist',
  'ic_btn_cancel',
  'ic_btn_direction',
  'ic_cam_ket',
  'ic_checked',
  'ic_contact_about_us',
  'ic_contact_security',
  'ic_contact_torva_care',
  'ic_contact_transaction',
  'ic_diamond_progress',
  'ic_dislike',
  'ic_dislike_active',
  'ic_folder',
  'ic_gold_progress',
  'ic_hand',
  'ic_history_cut',
  'ic_hotline_new',
  'ic_like',
  'ic_like_active',
  'ic_location',
  'ic_lock',
  'ic_logo',
  'ic_lucky_spin',
  'ic_notification_ouline',
  'ic_profile_account_new',
  'ic_profile_address_new',
  'ic_profile_favorite_new',
  'ic_profile_history',
  'ic_profile_information',
  'ic_profile_order_new',
  'ic_profile_otp',
  'ic_profile_question',
  'ic_profile_reward_new',
  'ic_profile_right',
  'ic_profile_systemsalon',
  'ic_profile_torvamember',
  'ic_profile_torvamember_new',
  'ic_rank_black',
  'ic_rank_default',
  'ic_rank_diamond_new',
  'ic_rank_gold_new',
  'ic_rank_silver_new',
  'ic_ranking_star',
  'ic_reward',
  'ic_scan',
  'ic_search',
  'ic_shop_list',
  'ic_shop_login',
  'ic_shop_outline',
  'ic_star',
  'ic_tab_booking',
  'ic_tab_home',
  'ic_tab_home_active',
  'ic_tab_profile',
  'ic_tab_profile_active',
  'ic_tab_shop',
  'ic_tab_shop_active',
  'ic_tm_help_1',
  'ic_tm_help_2',
  'ic_torva_member',
  'ic_verified',
  'icon_diamond_new',
  'icon_gold_new',
  'icon_silver_new',
  'image_after_default',
  'image_before_default',
  'img_curling',
  'img_default_history',
  'img_earwax',
  'img_haircut',
  'img_highlight',
  'img_massage',
  'img_spa',
  'qr_guide',
];

/**
 * The bundled picture of a resource name, its module loaded the first time it is asked for, so a
 * start loads only the pictures its first screens draw; undefined for a name the app does not
 * ship. One function for every name, rather than a function each, which the app would keep for
 * as long as it runs.
 */
export function loadImageResource(name: string): number | undefined {
  switch (name) {
    case 'avatar_default':
      return require('../../../assets/images/avatar_default.webp');
    case 'banner_account':
      return require('../../../assets/images/banner_account.webp');
    case 'banner_member_default':
      return require('../../../assets/images/banner_member_default.webp');
    case 'bg_avatar_review':
      return require('../../../assets/images/bg_avatar_review.webp');
    case 'bg_home_black':
      return require('../../../assets/images/bg_home_black.webp');
    case 'bg_home_default':
      return require('../../../assets/images/bg_home_default.webp');
    case 'bg_home_gold':
      return require('../../../assets/images/bg_home_gold.webp');
    case 'bg_login_1':
      return require('../../../assets/images/bg_login_1.webp');
    case 'bg_login_2':
      return require('../../../assets/images/bg_login_2.webp');
    case 'bg_login_3':
      return require('../../../assets/images/bg_login_3.webp');
    case 'bg_member':
      return require('../../../assets/images/bg_member.webp');
    case 'bg_member_default':
      return require('../../../assets/images/bg_member_default.webp');
    case 'bg_member_gold':
      return require('../../../assets/images/bg_member_gold.webp');
    case 'bg_member_silver':
      return require('../../../assets/images/bg_member_silver.webp');
    case 'bg_no_avatar':
      return require('../../../assets/images/bg_no_avatar.webp');
    case 'bg_splash':
      return require('../../../assets/images/bg_splash.webp');
    case 'campaign_default':
      return require('../../../assets/images/campaign_default.webp');
    case 'ic_account_add':
      return require('../../../assets/images/ic_account_add.webp');
    case 'ic_account_bookmark':
      return require('../../../assets/images/ic_account_bookmark.webp');
    case 'ic_account_camera':
      return require('../../../assets/images/ic_account_camera.webp');
    case 'ic_account_home':
      return require('../../../assets/images/ic_account_home.webp');
    case 'ic_account_work':
      return require('../../../assets/images/ic_account_work.webp');
    case 'ic_approved':
      return require('../../../assets/images/ic_approved.webp');
    case 'ic_arrow_left':
      return require('../../../assets/images/ic_arrow_left.webp');
    case 'ic_arrow_right':
      return require('../../../assets/images/ic_arrow_right.webp');
    case 'ic_back':
      return require('../../../assets/images/ic_back.webp');
    case 'ic_banner_diamond':
      return require('../../../assets/images/ic_banner_diamond.webp');
    case 'ic_banner_gold':
      return require('../../../assets/images/ic_banner_gold.webp');
    case 'ic_banner_silver':
      return require('../../../assets/images/ic_banner_silver.webp');
    case 'ic_billing_wait_skinner':
      return require('../../../assets/images/ic_billing_wait_skinner.webp');
    case 'ic_billing_wait_stylist':
      return require('../../../assets/images/ic_billing_wait_stylist.webp');
    case 'ic_booking_address':
      return require('../../../assets/images/ic_booking_address.webp');
    case 'ic_booking_calendar':
      return require('../../../assets/images/ic_booking_calendar.webp');
    case 'ic_booking_stylist':
      return require('../../../assets/images/ic_booking_stylist.webp');
    case 'ic_btn_cancel':
      return require('../../../assets/images/ic_btn_cancel.webp');
    case 'ic_btn_direction':
      return require('../../../assets/images/ic_btn_direction.webp');
    case 'ic_cam_ket':
      return require('../../../assets/images/ic_cam_ket.webp');
    case 'ic_checked':
      return require('../../../assets/images/ic_checked.webp');
    case 'ic_contact_about_us':
      return require('../../../assets/images/ic_contact_about_us.webp');
    case 'ic_contact_security':
      return require('../../../assets/images/ic_contact_security.webp');
    case 'ic_contact_torva_care':
      return require('../../../assets/images/ic_contact_torva_care.webp');
    case 'ic_contact_transaction':
      return require('../../../assets/images/ic_contact_transaction.webp');
    case 'ic_diamond_progress':
      return require('../../../assets/images/ic_diamond_progress.webp');
    case 'ic_dislike':
      return require('../../../assets/images/ic_dislike.webp');
    case 'ic_dislike_active':
      return require('../../../assets/images/ic_dislike_active.webp');
    case 'ic_folder':
      return require('../../../assets/images/ic_folder.webp');
    case 'ic_gold_progress':
      return require('../../../assets/images/ic_gold_progress.webp');
    case 'ic_hand':
      return require('../../../assets/images/ic_hand.webp');
    case 'ic_history_cut':
      return require('../../../assets/images/ic_history_cut.webp');
    case 'ic_hotline_new':
      return require('../../../assets/images/ic_hotline_new.webp');
    case 'ic_like':
      return require('../../../assets/images/ic_like.webp');
    case 'ic_like_active':
      return require('../../../assets/images/ic_like_active.webp');
    case 'ic_location':
      return require('../../../assets/images/ic_location.webp');
    case 'ic_lock':
      return require('../../../assets/images/ic_lock.webp');
    case 'ic_logo':
      return require('../../../assets/images/ic_logo.webp');
    case 'ic_lucky_spin':
      return require('../../../assets/images/ic_lucky_spin.webp');
    case 'ic_notification_ouline':
      return require('../../../assets/images/ic_notification_ouline.webp');
    case 'ic_profile_account_new':
      return require('../../../assets/images/ic_profile_account_new.webp');
    case 'ic_profile_address_new':
      return require('../../../assets/images/ic_profile_address_new.webp');
    case 'ic_profile_favorite_new':
      return require('../../../assets/images/ic_profile_favorite_new.webp');
    case 'ic_profile_history':
      return require('../../../assets/images/ic_profile_history.webp');
    case 'ic_profile_information':
      return require('../../../assets/images/ic_profile_information.webp');
    case 'ic_profile_order_new':
      return require('../../../assets/images/ic_profile_order_new.webp');
    case 'ic_profile_otp':
      return require('../../../assets/images/ic_profile_otp.webp');
    case 'ic_profile_question':
      return require('../../../assets/images/ic_profile_question.webp');
    case 'ic_profile_reward_new':
      return require('../../../assets/images/ic_profile_reward_new.webp');
    case 'ic_profile_right':
      return require('../../../assets/images/ic_profile_right.webp');
    case 'ic_profile_systemsalon':
      return require('../../../assets/images/ic_profile_systemsalon.webp');
    case 'ic_profile_torvamember':
      return require('../../../assets/images/ic_profile_torvamember.webp');
    case 'ic_profile_torvamember_new':
      return require('../../../assets/images/ic_profile_torvamember_new.webp');
    case 'ic_rank_black':
      return require('../../../assets/images/ic_rank_black.webp');
    case 'ic_rank_default':
      return require('../../../assets/images/ic_rank_default.webp');
    case 'ic_rank_diamond_new':
      return require('../../../assets/images/ic_rank_diamond_new.webp');
    case 'ic_rank_gold_new':
      return require('../../../assets/images/ic_rank_gold_new.webp');
    case 'ic_rank_silver_new':
      return require('../../../assets/images/ic_rank_silver_new.webp');
    case 'ic_ranking_star':
      return require('../../../assets/images/ic_ranking_star.webp');
    case 'ic_reward':
      return require('../../../assets/images/ic_reward.webp');
    case 'ic_scan':
      return require('../../../assets/images/ic_scan.webp');
    case 'ic_search':
      return require('../../../assets/images/ic_search.webp');
    case 'ic_shop_list':
      return require('../../../assets/images/ic_shop_list.webp');
    case 'ic_shop_login':
      return require('../../../assets/images/ic_shop_login.webp');
    case 'ic_shop_outline':
      return require('../../../assets/images/ic_shop_outline.webp');
    case 'ic_star':
      return require('../../../assets/images/ic_star.webp');
    case 'ic_tab_booking':
      return require('../../../assets/images/ic_tab_booking.webp');
    case 'ic_tab_home':
      return require('../../../assets/images/ic_tab_home.webp');
    case 'ic_tab_home_active':
      return require('../../../assets/images/ic_tab_home_active.webp');
    case 'ic_tab_profile':
      return require('../../../assets/images/ic_tab_profile.webp');
    case 'ic_tab_profile_active':
      return require('../../../assets/images/ic_tab_profile_active.webp');
    case 'ic_tab_shop':
      return require('../../../assets/images/ic_tab_shop.webp');
    case 'ic_tab_shop_active':
      return require('../../../assets/images/ic_tab_shop_active.webp');
    case 'ic_tm_help_1':
      return require('../../../assets/images/ic_tm_help_1.webp');
    case 'ic_tm_help_2':
      return require('../../../assets/images/ic_tm_help_2.webp');
    case 'ic_torva_member':
      return require('../../../assets/images/ic_torva_member.webp');
    case 'ic_verified':
      return require('../../../assets/images/ic_verified.webp');
    case 'icon_diamond_new':
      return require('../../../assets/images/icon_diamond_new.webp');
    case 'icon_gold_new':
      return require('../../../assets/images/icon_gold_new.webp');
    case 'icon_silver_new':
      return require('../../../assets/images/icon_silver_new.webp');
    case 'image_after_default':
      return require('../../../assets/images/image_after_default.webp');
    case 'image_before_default':
      return require('../../../assets/images/image_before_default.webp');
    case 'img_curling':
      return require('../../../assets/images/img_curling.webp');
    case 'img_default_history':
      return require('../../../assets/images/img_default_history.webp');
    case 'img_earwax':
      return require('../../../assets/images/img_earwax.webp');
    case 'img_haircut':
      return require('../../../assets/images/img_haircut.webp');
    case 'img_highlight':
      return require('../../../assets/images/img_highlight.webp');
    case 'img_massage':
      return require('../../../assets/images/img_massage.webp');
    case 'img_spa':
      return require('../../../assets/images/img_spa.webp');
    case 'qr_guide':
      return require('../../../assets/images/qr_guide.webp');
  }
  return undefined;
}
