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
