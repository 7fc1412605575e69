import Settings from '@/startup/Settings';
import type { RankKey } from '@/store/slices/userSelectors';
import { avtDefault } from '@/ui/images/defaultAvatar';
import type { ImageResourceName } from '@/ui/images/ImageResources';

import Colors from './Colors';

/** A picture that ships with the app, as an image source by its resource name. */
export type NamedImageSource = { uri: ImageResourceName };

const image = (name: ImageResourceName): NamedImageSource => ({ uri: name });

// ---------------------------------------------------------------------------------------------
// Membership tiers

/** The membership tier of a customer. */
export type { RankKey };

/** What one tier looks like. */
export type RankAssetEntry = {
  /** Background picture of the home header. */
  imgBackground: NamedImageSource;
  /** Background picture of the membership card. */
  imgTorvaMemberBg: NamedImageSource;
  /** The tier badge picture. */
  icon: NamedImageSource;
  /** The tier's picture on the membership cards (silver, gold and diamond only). */
  iconBanner?: NamedImageSource;
  /** Colour of texts and icons drawn over the tier's colours. */
  textColor: string;
  /** The tier's display name. */
  name: string;
  /** Background colour of a badge. */
  backgroundBadge: string;
  /** Text colour of a badge (gold and diamond only). */
  textBadgeColor?: string;
  /** Colour of the status bar over the home header. */
  statusBarColor: string;
};

export const rankAsset: Readonly<Record<RankKey, Readonly<RankAssetEntry>>> = {
  default: {
    imgBackground: image('bg_home_default'),
    imgTorvaMemberBg: image('bg_member_default'),
    icon: image('ic_rank_default'),
    textColor: Colors.WHITE,
    name: '',
    backgroundBadge: '#C4C4C4',
    statusBarColor: '#434343',
  },
  black: {
    imgBackground: image('bg_home_black'),
    imgTorvaMemberBg: image('bg_member_default'),
    icon: image('ic_rank_black'),
    textColor: Colors.WHITE,
    name: 'Black',
    backgroundBadge: '#C4C4C4',
    statusBarColor: '#434343',
  },
  silver: {
    imgBackground: image('bg_home_black'),
    imgTorvaMemberBg: image('bg_member_silver'),
    icon: image('ic_rank_silver_new'),
    iconBanner: image('ic_banner_silver'),
    textColor: Colors.WHITE,
    name: 'Silver',
    backgroundBadge: '#D6DDE3',
    statusBarColor: '#A1A1A1',
  },
  gold: {
    imgBackground: image('bg_home_gold'),
    imgTorvaMemberBg: image('bg_member_gold'),
    icon: image('ic_rank_gold_new'),
    iconBanner: image('ic_banner_gold'),
    textColor: Colors.WHITE,
    name: 'Gold',
    backgroundBadge: '#FFF4B6',
    textBadgeColor: '#ffffff',
    statusBarColor: '#FFE482',
  },
  diamond: {
    imgBackground: image('bg_home_gold'),
    imgTorvaMemberBg: image('bg_member_gold'),
    icon: image('ic_rank_diamond_new'),
    iconBanner: image('ic_banner_diamond'),
    textColor: Colors.WHITE,
    name: 'Diamond',
    backgroundBadge: '#FFF4B6',
    textBadgeColor: '#ffffff',
    statusBarColor: '#FFE482',
  },
};

// ---------------------------------------------------------------------------------------------
// Membership benefits

/** One tier's cell: true shows the tier's tick, false or "" a blank, a text shows as it is. */
export type BenefitCell = boolean | string;

export type BenefitRow = {
  /** The benefit, a short bold label. */
  name: string;
  /** One line of explanation (may be ""). */
  description: string;
  /** A second line; with it the screen shows both lines as bullets. */
  exdescription?: string;
  silver: BenefitCell;
  gold: BenefitCell;
  diamond: BenefitCell;
};

export type BenefitGroup = { title: string; data: readonly BenefitRow[] };

/** The shop's public address as the benefit table writes it. */
export const SHOP_SITE_LABEL = `www.${Settings.SHOP_SITE_HOST}`;

/** The membership benefit table, group by group, in display order. */
export const TORVA_MEMBER: readonly BenefitGroup[] = [
  {
    title: 'Ưu đãi - tiết kiệm',
    data: [
      {
        name: 'Giảm 20% TorvaCut, giảm 10% TorvaCombo',
        description: 'Áp dụng cho dịch vụ cắt TorvaCut và combo cắt gội TorvaCombo',
        silver: true,
        gold: true,
        diamond: true,
      },
      {
        name: 'Ưu đãi Uốn - Nhuộm giảm 20%',
        description: 'Số lần áp dụng trong mỗi kỳ hạng thành viên',
        silver: '3 lần',
        gold: '6 lần',
        diamond: '12 lần',
      },
      {
        name: 'Giảm 10% - 50% sản phẩm',
        description: `Sản phẩm chăm sóc da, chăm sóc tóc và tạo kiểu tại Velmora Shop và trang mua sắm trực tuyến ${SHOP_SITE_LABEL}`,
        silver: true,
        gold: true,
        diamond: true,
      },
      {
        name: 'Ưu đãi đặc biệt tháng sinh nhật:',
        description: 'Tặng anh một dịch vụ chăm sóc miễn phí trong tháng sinh nhật',
        exdescription: 'Áp dụng một lần tại mọi salon Velmora',
        silver: true,
        gold: true,
        diamond: true,
      },
    ],
  },
  {
    title: 'Nhận Diện',
    data: [
      {
        name: 'Thẻ cứng độc quyền',
        description: 'Thẻ thành viên in riêng tên anh',
        silver: true,
        gold: true,
        diamond: true,
      },
      {
        name: 'Mỗi lượt đánh giá được tính nhiều lần',
        description: '',
        silver: '3 lần',
        gold: '5 lần',
        diamond: '10 lần',
      },
      {
        name: 'Nhận diện trên toàn hệ thống',
        description: 'Mọi salon nhận ra anh là thành viên qua hệ thống nội bộ của Velmora',
        silver: true,
        gold: true,
        diamond: true,
      },
      {
        name: 'Khăn choàng cắt dành riêng',
        description: 'Khăn choàng riêng cho thành viên khi cắt tóc',
        silver: false,
        gold: true,
        diamond: true,
      },
      {
        name: 'Hotline VIP chăm sóc Khách hàng',
        description: 'Đường dây riêng, hỗ trợ anh trước tiên',
        silver: false,
        gold: true,
        diamond: true,
      },
    ],
  },
  {
    title: 'Ưu tiên hỗ trợ tốt nhất',
    data: [
      {
        name: 'Ưu tiên Stylist tốt nhất',
        description: 'Ưu tiên xếp Stylist tay nghề cao nhất salon',
        exdescription: 'Ưu tiên giữ Stylist quen khi anh đặt lịch',
        silver: true,
        gold: true,
        diamond: true,
      },
      {
        name: 'Cắt tóc ngoài giờ',
        description: 'Phục vụ sớm trước giờ mở cửa',
        exdescription: 'Hoặc muộn sau giờ đóng cửa',
        silver: '',
        gold: '',
        diamond: '2 lần\n/năm',
      },
      {
        name: 'Ưu tiên đặt lịch trước nhiều ngày so với thông thường',
        description: 'Chọn ngày cắt xa hơn so với khách hàng thông thường',
        silver: '4 ngày',
        gold: '5 ngày',
        diamond: '7 ngày',
      },
      {
        name: 'Hệ thống đặt lịch book Skinner',
        description: 'Tính năng cập nhật vào 2024',
        silver: false,
        gold: false,
        diamond: true,
      },
      {
        name: 'Dịch vụ tóc cùng Stylist Hàn Quốc',
        description: 'Stylist Hàn Quốc sang làm tóc cho anh tại Velmora',
        silver: false,
        gold: false,
        diamond: true,
      },
    ],
  },
  {
    title: 'Member week',
    data: [
      {
        name: 'Miễn phí gói gội massage',
        description: 'Trong 10 ngày cuối mỗi tháng',
        silver: true,
        gold: true,
        diamond: true,
      },
    ],
  },
];

// ---------------------------------------------------------------------------------------------
// Home screen

/** One shortcut tile of the home screen; "\n" in the title breaks it into two lines. */
export type HomeButton = {
  id: number;
  icon: NamedImageSource;
  title: string;
  /** What a screen reader says for a title that is not Vietnamese. */
  label?: string;
  hot?: boolean;
  isGoldMember?: boolean;
};

/** The home screen's shortcut tiles, in display order. */
export const listHomeButton: readonly HomeButton[] = [
  { id: 1, icon: image('ic_reward'), title: 'Ưu đãi' },
  {
    id: 2,
    icon: image('ic_torva_member'),
    title: 'Torva Member',
    label: 'Hạng thành viên Torva Member',
  },
  { id: 3, icon: image('ic_cam_ket'), title: 'Cam kết Velmora' },
  { id: 4, icon: image('ic_shop_list'), title: 'Hệ thống Salon' },
  { id: 6, icon: image('ic_ranking_star'), title: 'BXH\nCắt Kỹ' },
  { id: 5, icon: image('ic_lucky_spin'), title: 'Vòng quay may mắn' },
];

/** One service card of the home screen. */
export type ServiceTile = {
  id: string;
  /** Two lines joined by "\n". */
  name: string;
  /** The price line. */
  description: string;
  icon: NamedImageSource;
  /** Comma-separated section names of the service page, the page address's fragment. */
  tag: string;
  url?: string;
};

/** Hair services, in display order. */
export const service1: readonly ServiceTile[] = [
  {
    id: '1',
    name: 'Cắt\ntóc',
    description: 'Giá từ 70.000đ',
    icon: image('img_haircut'),
    tag: 'torva-combo,combo-khac',
    url: 'dich-vu-cat-toc',
  },
  {
    id: '2',
    name: 'Uốn\nđịnh hình',
    description: 'Giá từ 348.000đ',
    icon: image('img_curling'),
    tag: 'uon,hair-care',
    url: 'dich-vu-uon-nhuom-duong-toc',
  },
  {
    id: '3',
    name: 'Thay đổi\nmàu tóc',
    description: 'Giá từ 199.000đ',
    icon: image('img_highlight'),
    tag: 'nhuom-toc',
    url: 'dich-vu-uon-nhuom-duong-toc',
  },
];

/** Care services, in display order. */
export const service2: readonly ServiceTile[] = [
  {
    id: '1',
    name: 'Gội Massage\nRelax',
    description: 'Giá từ 70.000đ',
    icon: image('img_massage'),
    tag: '',
  },
  {
    id: '2',
    name: 'Chăm sóc\nda Spa',
    description: 'Giá từ 348.000đ',
    icon: image('img_spa'),
    tag: 'spa',
  },
  {
    id: '3',
    name: 'Lấy\nráy tai êm',
    description: 'Giá từ 199.000đ',
    icon: image('img_earwax'),
    tag: 'layraytai',
  },
];

// ---------------------------------------------------------------------------------------------
// Surveys and the rest

/** The kinds of survey question, by the number a question carries in its `type`. */
export const SURVEY_QUESTION_TYPE = {
  SEEK_BAR: 1,
  YES_NO: 2,
  CHECK_BOX: 3,
  FREE_TEXT: 4,
  RADIO_BOX: 5,
} as const;

export type SurveyQuestionType = (typeof SURVEY_QUESTION_TYPE)[keyof typeof SURVEY_QUESTION_TYPE];

/** Day abbreviations, Sunday first. */
export const listDayOfWeek: readonly string[] = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];

/** The key of the push-messaging service's user tag. */
export const PUSH_USER_TAG = 'user-id';

export { avtDefault };
