// The records the app keeps and sends. Those a reply check reads take their types from its
// schema (re-exported here); the rest are the app's own: what it builds and sends back.
import type { AreaId } from '@/network/schemas/address';
import type { RatingTag } from '@/network/schemas/rating';

export type {
  AreaId,
  PlaceLocation,
  PlaceSuggestion,
  ProfilePlace,
  SentPlace,
  ShopAddress,
} from '@/network/schemas/address';
export type { AuthReply, CheckoutCode } from '@/network/schemas/auth';
export type { CurrentBooking, WaitingBill } from '@/network/schemas/booking';
export type { CheckRegisteredReply, TopupBalance, UserInfo } from '@/network/schemas/customer';
export type { HistoryBill } from '@/network/schemas/history';
export type { HomeBanner, SurveyChoice, SurveyQuestion } from '@/network/schemas/home';
export type {
  MemberConfig,
  MemberStatus,
  MemberTerm,
  SpendingProgress,
  TierHelp,
  VersionConfig,
} from '@/network/schemas/membership';
export type { NotificationRecord } from '@/network/schemas/notifications';
export type {
  PendingRating,
  RatingCheck,
  RatingTag,
  RatingTagGroup,
} from '@/network/schemas/rating';
export type {
  AccumulatedBill,
  BillLine,
  CampaignReward,
  RewardAction,
  TopupEntry,
  TopupMonth,
} from '@/network/schemas/rewards';

/** The tags chosen for one question, as the rating call takes them: ids joined with "&". */
export type RatingAnswerSet = { questionId: number; answerIds: string };

export type RatingDetailEntry = { staffType: number; answers: RatingAnswerSet[] };

/** The rating being written, kept on the phone until it is sent. */
export type RatingDraft = { stars?: number; comment?: string; detail?: RatingDetailEntry[] };

/** The tag groups reshaped for the rating form: each star count's tags in one list. */
export type FlatRatingTagGroup = {
  staffName: string;
  staffType: number;
  starQuestion: { star: number; answer: RatingTag[] }[];
};

/** A province, district or ward as the address form lists it. */
export type AreaOption = {
  id: AreaId;
  name: string;
  fullName: string;
  char?: string;
  nameSort?: string;
  prioritized?: boolean;
};
