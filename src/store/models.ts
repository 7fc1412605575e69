// Records the backend sends and the slices keep, where no schema describes them; the records
// that a schema reads take their types from it.
export type {
  PlaceLocation,
  PlaceSuggestion,
  ProfilePlace,
  SentPlace,
  ShopAddress,
} from '@/network/schemas/address';
export type { HistoryBill } from '@/network/schemas/history';
export type { NotificationRecord } from '@/network/schemas/notifications';
export type {
  AccumulatedBill,
  BillLine,
  CampaignReward,
  RewardAction,
  TopupEntry,
  TopupMonth,
} from '@/network/schemas/rewards';

export type SpendingProgress = {
  memberName: string;
  totalSpending?: number;
  minSpending?: number;
  expire?: string;
};

export type MemberTerm = { memberName: string; startTime?: string; endTime?: string };

export type MemberStatus = {
  spending?: { current?: SpendingProgress; upgrade?: SpendingProgress[] };
  expire?: MemberTerm[];
};

export type UserInfo = {
  userId: number;
  userName?: string;
  email?: string;
  phoneNumber: string;
  dateOfBirth?: number | string | null;
  monthOfBirth?: number | string | null;
  yearOfBirth?: number | string | null;
  avatar?: string | null;
  isMembership?: boolean;
  memberType?: number;
  memberStartTime?: string | null;
  memberEndTime?: string | null;
  memberSilverEndTime?: string | null;
  member?: MemberStatus;
  accountBalance?: number;
};

export type CheckRegisteredReply = {
  isRegistered?: boolean;
  data?: Partial<UserInfo>;
  accountBalance?: number;
};

export type AuthReply = {
  success?: boolean;
  accessToken?: string;
  enableCaptcha?: boolean;
  message?: string;
  allowResendAfterSeconds?: number;
  isNewUser?: boolean;
};

export type HomeBanner = {
  bannerName: string;
  link: string;
  redirectLink?: string;
  moduleKey?: string;
  type: string;
};

export type TierHelp = { imageUrl?: string; content?: string };

export type VersionConfig = {
  forceUpdate?: { ifVersionCodeBelow?: number | string };
  recommendUpdate?: { ifVersionCodeBelow?: number | string };
};

export type SurveyChoice = { id: number; answer: string };

export type SurveyQuestion = {
  id: number;
  question: string;
  type: number;
  answers: SurveyChoice[];
};

export type RatingAnswerSet = { questionId: number; answerIds: string };

export type RatingDetailEntry = { staffType: number; answers: RatingAnswerSet[] };

export type RatingDraft = { stars?: number; comment?: string; detail?: RatingDetailEntry[] };

export type PendingRating = {
  billId: number;
  isBillPending?: boolean;
  salon?: string;
  billTime?: string;
  billDate?: string;
  stars?: number;
  comment?: string;
  detail?: { staffType: number; stars?: number; answers?: RatingAnswerSet[] }[];
};

export type RatingCheck = { shouldRate?: boolean; rating?: PendingRating };

export type CurrentBooking = {
  bookingCurrent: {
    salonId: number;
    salonName: string;
    salonAddress: string;
    stylistId?: number;
    stylistName?: string;
    salonMapLatitude?: number;
    salonMapLongitude?: number;
  };
  customer: { bookDate: string; bookHour: string; phone?: string };
};

export type WaitingBill = {
  type: number;
  data?: { waitServe: number; service: { name: string }[] };
};

export type RatingTag = { answerId: number; answerContent: string; questionId?: number };

export type RatingTagGroup = {
  staffName: string;
  staffType: number;
  starQuestion: { star: number; questions: { questionId: number; answers: RatingTag[] }[] }[];
};

export type FlatRatingTagGroup = {
  staffName: string;
  staffType: number;
  starQuestion: { star: number; answer: RatingTag[] }[];
};

/** An area id as the shop service gave it; it goes back to the service unchanged. */
export type AreaId = string | number;

export type AreaOption = {
  id: AreaId;
  name: string;
  fullName: string;
  char?: string;
  nameSort?: string;
  prioritized?: boolean;
};
