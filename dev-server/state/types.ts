/** Records the chain's services keep, in the shapes their replies carry. */

export type SpendingProgress = {
  memberName: string;
  totalSpending: number;
  minSpending: number;
  expire: string;
};

export type MemberTerm = { memberName: string; startTime: string; endTime: string };

export type MemberStatus = {
  /**
   * `current` can be null while `upgrade` is a list, so readers must handle a missing current
   * level and an empty list of upgrades separately.
   */
  spending: { current: SpendingProgress | null; upgrade: SpendingProgress[] };
  expire: MemberTerm[];
};

export type ProfilePlace = {
  /**
   * Tells which kind of place this is; 2 goes with the name "Công ty", the work place.
   */
  attrId: number;
  attrName: string | null;
  text: string;
  /**
   * Coordinates are strings here but numbers in Salon and PlaceEntry, so a value moved between
   * them has to be converted.
   */
  latitude: string;
  longitude: string;
  /**
   * Test this for truthiness: a comparison with `true` would miss a numeric 1, and null is allowed
   * too.
   */
  isDelete: boolean | number | null;
};

export type ShopAddress = {
  id: number;
  name: string;
  phone: string;
  email: string;
  address: string;
  /**
   * Area ids are strings, as in Province, District and Ward. The names are stored beside them, so
   * an address can be shown without a lookup in the area lists.
   */
  provinceId: string;
  provinceName: string;
  districtId: string;
  districtName: string;
  wardId: string;
  wardName: string;
  isHome: boolean;
  isDefault: boolean;
};

export type BillLine = { id: number; name: string; quantity: number; price: number };

export type HistoryBill = {
  billId: number;
  salonName: string;
  createDate: string;
  finalImage: string;
  /**
   * One string, not an array, in spite of the plural name.
   */
  images: string;
  likeState: number;
  stylistName: string;
  skinnerName: string;
  totalMoney: number;
  moneyInBillByCash: number;
  moneyInBillByMoney: number;
  moneyInBillByTopup: number;
  isRating: boolean;
};

export type HistoryBillDetail = {
  salonId: number;
  services: { id: number; name: string; price: number }[];
  products: { name: string; price: number }[];
  servants: string;
  total: number;
  totalDiscount: number;
};

/**
 * The detail has no bill id of its own, so this pairing is what ties it to its bill. Keep the two
 * together when visits are filtered or sorted.
 */
export type Visit = { bill: HistoryBill; detail: HistoryBillDetail };

/**
 * `answerIds` is a single string, while RatingTagGroup gives each `answerId` as a number; matching
 * the two needs a conversion.
 */
export type RatingAnswerSet = { questionId: number; answerIds: string };

/**
 * `stars`, `comment` and `detail` are optional, so a record can exist before any answer has been
 * given.
 */
export type PendingRating = {
  billId: number;
  isBillPending: boolean;
  salon: string;
  billTime: string;
  billDate: string;
  stars?: number;
  comment?: string;
  detail?: { staffType: number; stars: number; answers: RatingAnswerSet[] }[];
};

/**
 * The type does not tie the two fields together: check `rating` for null even when `shouldRate` is
 * true.
 */
export type RatingCheck = { shouldRate: boolean; rating: PendingRating | null };

/**
 * Read from the outside in: a staff type, then a star count, then the questions for that count,
 * each with its possible answers.
 */
export type RatingTagGroup = {
  staffName: string;
  staffType: number;
  starQuestion: {
    star: number;
    questions: {
      questionId: number;
      answers: { answerId: number; answerContent: string }[];
    }[];
  }[];
};

export type SurveyQuestion = {
  id: number;
  question: string;
  type: number;
  answers: { id: number; answer: string }[];
};

export type NotificationRecord = {
  notiId: string;
  notiType: number;
  isRead: boolean;
  title: string;
  image: string;
  description: string;
  createTime: string;
  url: string;
};

export type RewardAction = { productId: string; webUrl: string };

export type CampaignDetail = {
  imageUrl: string;
  startDate: string;
  endDate: string;
  remainUsage: number;
  condition: string;
  effect: string;
  salonApplies: string;
  serviceApplies: {
    serviceId: number;
    serviceImage: string;
    name: string;
    description: string;
    campaignPrice: number;
    originalPrice: number;
  }[];
};

/** A campaign of the chain: a brand offer (public) or a reward given only by code or by the chain. */
export type Campaign = {
  campaignId: number;
  title: string;
  linkImage: string;
  startDate: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  expireDate: string;
  tag: string;
  description: string;
  actionAndroid: RewardAction;
  actionIos: RewardAction;
  isPublic: boolean;
  /** Customers who may still save it (brand offers). */
  stock: number;
  /** Uses a customer gets when it is saved or given. */
  usesPerCustomer: number;
  /**
   * The omitted fields depend on other data: the dates stand on the campaign itself and the uses
   * left belong to each customer's OwnReward. A full CampaignDetail has to be put together from
   * these.
   */
  detail: Omit<CampaignDetail, 'remainUsage' | 'startDate' | 'endDate'>;
};

/** A campaign held by a customer, with the uses left. */
export type OwnReward = { campaignId: number; remain: number };

/**
 * Points to its campaign by id, so several codes may lead to the same campaign.
 */
export type VoucherCode = { code: string; campaignId: number };

export type CourseSession = {
  id: number;
  campaignCourseId: number;
  description: string;
  product: string;
};

export type CustomerCourse = {
  dateBuy: string;
  /**
   * A single object in spite of the plural name; `customerCampaignCourses` below is the list.
   */
  campaignCourses: {
    name: string;
    numberSession: number;
    typeConfig: number;
    dateSuggest: number;
    campaignCourseSession: CourseSession[];
  };
  customerCampaignCourses: {
    id: number;
    createdDate: string;
    imageBefore: string;
    imageAfter: string;
    salonName: string;
    description: string;
    campaignCourseId: number;
    campaignCustomerId: number;
    customerId: number;
    campaignId: number;
    courseCreatedDate: string;
  }[];
};

export type AccumulatedBill = {
  salonImage: string;
  salonName: string;
  billTime: string;
  totalMoney: number;
  /**
   * Holds whole lines with name, quantity and price, not bare ids; the same goes for `serviceIds`.
   */
  productIds: BillLine[];
  serviceIds: BillLine[];
};

export type TopupMonth = {
  month: string;
  history: {
    billId: number;
    billTitle: string;
    createdDate: string;
    amount: number;
    statusName: string;
  }[];
};

export type WaitingBill = {
  type: number;
  /**
   * Null is allowed whatever `type` says, so check it before reading the services.
   */
  data: { waitServe: number; service: { name: string }[] } | null;
};

export type Stylist = { id: number; name: string };

export type Salon = {
  id: number;
  name: string;
  address: string;
  city: string;
  latitude: number;
  longitude: number;
  phone: string;
  mapCode: string;
  stylists: Stylist[];
};

export type Service = { id: number; name: string; price: number; minutes: number };

/**
 * Keeps ids only; names, prices and minutes have to be looked up in Salon, Stylist and Service.
 */
export type StoredBooking = {
  salonId: number;
  stylistId: number;
  serviceIds: number[];
  /** "DD-M-YYYY" */
  bookDate: string;
  /** "HH:mm:ss" */
  bookHour: string;
};

export type PushDevice = {
  userId: number;
  type: string;
  deviceId: string;
  deviceToken: string;
  deviceName: string;
  slug: string;
  platform: string;
  active: boolean;
};

export type ShopProduct = {
  id: string;
  name: string;
  listedPrice: number;
  /**
   * Either one price or a range, so check which it is before calculating with it; `listedPrice` is
   * always a single number.
   */
  price: number | { from: number; to: number };
  featuredImage: { url: string } | null;
  slug: string;
  description: string;
};

/**
 * Holds no price: a cart line takes its name and price from the product with this slug.
 */
export type CartLine = { slug: string; quantity: number };

export type ShopOrder = {
  id: number;
  createdAt: string;
  /**
   * Unlike cart lines, these carry their own name and price, so an order stays readable without
   * the product.
   */
  lines: { slug: string; name: string; quantity: number; price: number }[];
  total: number;
  /**
   * Null for an order without a delivery address.
   */
  addressId: number | null;
  status: string;
};

/**
 * DevState keys customers by `phone`, so changing the phone of a stored record also means moving
 * its map entry.
 */
export type Customer = {
  userId: number;
  /** National form, leading "0". */
  phone: string;
  userName: string;
  email: string;
  /**
   * The birthday is three separate fields and each can be null, so check all three before building
   * a date.
   */
  dateOfBirth: number | null;
  monthOfBirth: number | null;
  yearOfBirth: number | null;
  avatar: string;
  isMembership: boolean;
  memberType: number;
  memberStartTime: string | null;
  memberEndTime: string | null;
  memberSilverEndTime: string | null;
  member: MemberStatus | null;
  accountBalance: number;
  /** Null while the number has no app account (a salon customer who never set a password). */
  passwordHash: string | null;
  failedLogins: number;
  devices: PushDevice[];
  deviceIds: string[];
  places: ProfilePlace[];
  shopAddresses: ShopAddress[];
  cart: CartLine[];
  orders: ShopOrder[];
  booking: StoredBooking | null;
  billing: WaitingBill | null;
  visits: Visit[];
  ratings: unknown[];
  ratingCheck: RatingCheck;
  survey: SurveyQuestion | null;
  surveyAnswers: unknown[];
  notifications: NotificationRecord[];
  rewards: OwnReward[];
  redeemedCodes: string[];
  courses: CustomerCourse[];
  /**
   * Accumulated bills, not to be confused with `member.spending`, which holds the progress between
   * member levels.
   */
  spending: AccumulatedBill[];
  topupHistory: TopupMonth[];
  checkoutOtp: string | null;
  preferences: Record<string, unknown>;
};

export type Province = { provinceId: string; name: string };
export type District = { districtId: string; provinceId: string; name: string };
/**
 * Wards point to districts and districts to provinces by id, which lets a picker narrow its list
 * level by level.
 */
export type Ward = { wardId: string; districtId: string; name: string };

export type PlaceEntry = { placeId: string; address: string; latitude: number; longitude: number };
