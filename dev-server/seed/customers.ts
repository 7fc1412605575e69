/*
 * Builds the seeded customers, each with the password that signs in, by filling blank records with
 * data placed relative to one "now". buildCustomers drives it: it starts from blankCustomer, adds
 * a birthday, tier, visits, notifications and other extras where the persona needs them, and
 * returns the list. Spending and the gold customer's rating prompt are derived from visits, so
 * visits must be assigned first. Related numbers (tier dates, top-up balance, bill ids, address
 * ids) are written by hand in several places and have to be changed together. Survey questions are
 * module constants handed out by reference.
 */
import { addDays, addMonths, atTime, bookingDate, isoLocal, slashDate } from '../format';
import type {
  Customer,
  CustomerCourse,
  MemberStatus,
  NotificationRecord,
  ShopAddress,
  SurveyQuestion,
  TopupMonth,
} from '../state/types';
import type { AreaTables } from './areas';
import type { SeedContext } from './context';
import { SALONS } from './salons';
import { picture } from './urls';
import { buildVisits, spendingFromVisits } from './visits';

/** A seeded customer with the password that signs in (null: a salon customer without app account). */
export type CustomerSeed = { customer: Customer; password: string | null };

/**
 * Gives seeded and newly signed-up customers the same starting shape. The arrays and objects are
 * created anew on each call, so pushing to one customer's cart or visits cannot leak into
 * another's. A new Customer field needs its default here.
 */
function blankCustomer(userId: number, phone: string, userName: string): Customer {
  return {
    userId,
    phone,
    userName,
    email: '',
    dateOfBirth: null,
    monthOfBirth: null,
    yearOfBirth: null,
    avatar: '',
    isMembership: false,
    memberType: 0,
    memberStartTime: null,
    memberEndTime: null,
    memberSilverEndTime: null,
    member: null,
    accountBalance: 0,
    passwordHash: null,
    failedLogins: 0,
    devices: [],
    deviceIds: [],
    places: [],
    shopAddresses: [],
    cart: [],
    orders: [],
    booking: null,
    billing: null,
    visits: [],
    ratings: [],
    ratingCheck: { shouldRate: false, rating: null },
    survey: null,
    surveyAnswers: [],
    notifications: [],
    rewards: [],
    redeemedCodes: [],
    courses: [],
    spending: [],
    topupHistory: [],
    checkoutOtp: null,
    preferences: {},
  };
}

/** A new account made by signing up with a number the chain does not know. */
export function newCustomer(userId: number, phone: string): Customer {
  // Both values go in as given; keeping the id and phone unique is up to the caller.
  return blankCustomer(userId, phone, '');
}

/**
 * Fills the birthday and email in place. The arguments run day, month, year, and the month counts
 * from 1, unlike Date.getMonth(): 1, 12, 1988 is the first of December.
 */
function born(customer: Customer, day: number, month: number, year: number, email: string) {
  Object.assign(customer, { dateOfBirth: day, monthOfBirth: month, yearOfBirth: year, email });
}

/**
 * Resolves three place names to the ids and names a ShopAddress holds, narrowing from province to
 * district to ward. Names must match the area tables exactly: a failed find gives undefined, and
 * the "!" only silences the compiler, so reading its id throws while the seed is being built.
 */
function areaRef(areas: AreaTables, province: string, district: string, ward: string) {
  const p = areas.provinces.find((x) => x.name === province)!;
  // The parent id is part of the match because a district name alone need not be unique; the ward
  // lookup does the same with districtId.
  const d = areas.districts.find((x) => x.provinceId === p.provinceId && x.name === district)!;
  const w = areas.wards.find((x) => x.districtId === d.districtId && x.name === ward)!;
  return {
    provinceId: p.provinceId,
    provinceName: p.name,
    districtId: d.districtId,
    districtName: d.name,
    wardId: w.wardId,
    wardName: w.name,
  };
}

/**
 * Makes a 24-digit hex id, the length of a MongoDB ObjectId: 16 fixed digits plus the serial
 * padded to 8. Serial 200 is c8 in hex, so the id ends in 000000c8.
 */
const mongoId = (serial: number) => `65f0c1a2b3c4d5e6${serial.toString(16).padStart(8, '0')}`;

/**
 * Returns the full set of ten notifications, newest first; callers filter it by notiType. Site
 * URLs get their path appended directly, so the base URLs must end with a slash.
 */
function notificationsFor(serialBase: number, now: Date, sites: SeedContext['sites']) {
  // Counts back in elapsed hours, not calendar days: with now at 10:00, at(30) is 04:00 on the
  // previous day unless the clocks changed in between.
  const at = (hoursAgo: number) => isoLocal(new Date(now.getTime() - hoursAgo * 3600 * 1000));
  const all: Omit<NotificationRecord, 'notiId'>[] = [
    {
      notiType: 1,
      isRead: false,
      title: 'Cảm ơn anh đã cắt tóc tại Velmora',
      image: picture('noti', 1),
      description: 'Anh xem lại ảnh kiểu tóc và đánh giá dịch vụ giúp chúng em nhé.',
      createTime: at(3),
      url: '',
    },
    {
      notiType: 2,
      isRead: false,
      title: 'Cuối tuần này anh đã có lịch cắt chưa?',
      image: picture('noti', 2),
      description: 'Đặt lịch trước để không phải chờ anh nhé.',
      createTime: at(20),
      url: `${sites.booking}booking?salonId=1`,
    },
    {
      notiType: 2,
      isRead: true,
      title: 'Bí quyết giữ nếp tóc cả ngày',
      image: '',
      description: '5 mẹo nhỏ giúp mái tóc luôn vào nếp.',
      createTime: at(30),
      url: `${sites.growth}tin-tuc/bi-quyet-giu-nep-toc`,
    },
    {
      notiType: 3,
      isRead: false,
      title: 'Đã 4 tuần kể từ lần cắt trước',
      image: picture('noti', 3),
      description: 'Tóc anh đã dài rồi, đặt lịch ngay nhé.',
      createTime: at(48),
      url: '',
    },
    {
      notiType: 4,
      isRead: true,
      title: 'Cập nhật ngày sinh để nhận quà sinh nhật',
      image: '',
      description: 'Anh bổ sung ngày sinh trong tài khoản giúp chúng em nhé.',
      createTime: at(72),
      url: '',
    },
    {
      notiType: 5,
      isRead: false,
      title: 'Hiểu để phục vụ anh tốt hơn',
      image: picture('noti', 5),
      description: 'Dành 1 phút chia sẻ sở thích của anh.',
      createTime: at(96),
      url: '',
    },
    {
      notiType: 6,
      isRead: false,
      title: 'Sáp vuốt tóc Matte Clay đang giảm 17%',
      image: picture('noti', 6),
      description: 'Chỉ còn 289.000đ trên Velmora Shop.',
      createTime: at(120),
      url: `${sites.shop}chi-tiet-san-pham/sap-vuot-toc-velmora-matte-clay-56g`,
    },
    {
      notiType: 7,
      isRead: true,
      title: 'Chúc mừng năm mới',
      image: '',
      description: '',
      createTime: at(200),
      url: '',
    },
    {
      notiType: 8,
      isRead: false,
      title: 'Anh có ưu đãi mới',
      image: picture('noti', 8),
      description: 'Tặng gội massage relax 10 phút đang chờ anh lưu.',
      createTime: at(240),
      url: '',
    },
    {
      notiType: 9,
      isRead: true,
      title: 'Giới thiệu bạn mới, nhận ngay quà',
      image: picture('noti', 9),
      description: 'Mỗi người bạn anh giới thiệu đều được giảm 30%.',
      createTime: at(300),
      url: `${sites.growth}growth-new-customer`,
    },
  ];
  // Ids are given before any caller filters, so a record keeps its id whichever types are kept.
  // Base 200 covers 200 to 209, and callers space their bases 100 apart to keep ids distinct
  // between customers.
  return all.map((record, index) => ({ notiId: mongoId(serialBase + index), ...record }));
}

/**
 * Returns two purchased courses at different stages: two of four sessions done in the first, one
 * of three in the second. Progress shows in customerCampaignCourses, while campaignCourses
 * describes the plan.
 */
function coursesFor(customerId: number, now: Date, sites: SeedContext['sites']): CustomerCourse[] {
  const link = (slug: string) => `${sites.shop}chi-tiet-san-pham/${slug}`;
  // The product list is a JSON string inside the record, not a nested array, and its keys carry
  // the item's index (product_name_0, then product_name_1). A product added here needs the next
  // suffix.
  const products = JSON.stringify([
    {
      product_name_0: 'Dầu gội phục hồi tóc hư tổn Keratin',
      product_link_0: link('dau-goi-phuc-hoi-toc-hu-ton-keratin'),
    },
    {
      product_name_1: 'Xịt dưỡng tóc tạo phồng Sea Salt Spray',
      product_link_1: link('xit-duong-toc-tao-phong-sea-salt-spray'),
    },
  ]);
  // Builds one completed session and derives the linked ids from its arguments: id 9101 with
  // course 91 gives campaignCustomerId 79101, campaignId 8091 and pictures 9101-1 and 9101-2.
  // salonId must exist in SALONS, or reading the name throws.
  const done = (
    id: number,
    daysAgo: number,
    salonId: number,
    description: string,
    courseId: number,
  ) => ({
    id,
    createdDate: isoLocal(atTime(addDays(now, -daysAgo), 10)),
    imageBefore: picture('course', `${id}-1`),
    imageAfter: picture('course', `${id}-2`),
    salonName: SALONS.find((s) => s.id === salonId)!.name,
    description,
    campaignCourseId: courseId,
    campaignCustomerId: 70000 + id,
    customerId,
    campaignId: 8000 + courseId,
    courseCreatedDate: isoLocal(addDays(now, -40)),
  });
  return [
    {
      dateBuy: isoLocal(atTime(addDays(now, -40), 18, 30)),
      campaignCourses: {
        name: 'Liệu trình phục hồi tóc hư tổn 4 buổi',
        numberSession: 4,
        typeConfig: 0,
        dateSuggest: 14,
        campaignCourseSession: [
          { id: 901, campaignCourseId: 91, description: 'Ủ keratin và hấp dầu', product: products },
          {
            id: 902,
            campaignCourseId: 91,
            description: 'Phục hồi cấu trúc tóc',
            product: products,
          },
          { id: 903, campaignCourseId: 91, description: 'Khóa ẩm và dưỡng bóng', product: '' },
          {
            id: 904,
            campaignCourseId: 91,
            description: 'Đánh giá kết quả, tư vấn chăm sóc',
            product: '',
          },
        ],
      },
      customerCampaignCourses: [
        done(9101, 40, 1, 'Ủ keratin và hấp dầu', 91),
        done(9102, 24, 2, '', 91),
      ],
    },
    {
      dateBuy: isoLocal(atTime(addDays(now, -10), 15)),
      campaignCourses: {
        name: 'Liệu trình chăm sóc da 3 buổi',
        numberSession: 3,
        typeConfig: 1,
        dateSuggest: 7,
        campaignCourseSession: [
          {
            id: 911,
            campaignCourseId: 92,
            description: 'Làm sạch sâu, hút mụn, đắp mặt nạ',
            product: JSON.stringify([
              {
                product_name_0: 'Sữa rửa mặt than hoạt tính cho nam',
                product_link_0: link('sua-rua-mat-than-hoat-tinh-cho-nam'),
              },
            ]),
          },
        ],
      },
      customerCampaignCourses: [done(9201, 10, 1, 'Làm sạch sâu, hút mụn, đắp mặt nạ', 92)],
    },
  ];
}

/**
 * Returns the top-up account's movements by month, newest month first, with payments negative and
 * credits positive. The amounts add up to 1250000, the accountBalance set on the customer who gets
 * this history, so changing an amount means changing that balance too.
 */
function topupFor(now: Date): TopupMonth[] {
  // Formats a month as MM/YYYY. getMonth() counts from 0, hence the + 1: January becomes 01.
  const month = (back: number) => {
    const d = addMonths(now, -back);
    return `${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  };
  // Takes days ago as a positive number and pins the time to 19:00. Entries of the same day, such
  // as the refund and the cancelled bill 38 days back, therefore share a timestamp and only their
  // array order separates them.
  const day = (daysAgo: number) => isoLocal(atTime(addDays(now, -daysAgo), 19));
  return [
    {
      month: month(0),
      history: [
        {
          billId: 7730101,
          billTitle: 'Thanh toán hóa đơn cắt tóc',
          createdDate: day(2),
          amount: -120000,
          statusName: 'Thành công',
        },
        {
          billId: 7730102,
          billTitle: 'Nạp tiền vào tài khoản',
          createdDate: day(3),
          amount: 500000,
          statusName: 'Thành công',
        },
      ],
    },
    {
      month: month(1),
      history: [
        {
          billId: 7730091,
          billTitle: 'Thanh toán hóa đơn uốn tóc',
          createdDate: day(35),
          amount: -348000,
          statusName: 'Thành công',
        },
        {
          billId: 7730092,
          billTitle: 'Hoàn tiền hóa đơn hủy',
          createdDate: day(38),
          amount: 70000,
          statusName: 'Đã hoàn tiền',
        },
        {
          billId: 7730093,
          billTitle: 'Thanh toán hóa đơn cắt tóc',
          createdDate: day(38),
          amount: -70000,
          statusName: 'Đã hủy',
        },
      ],
    },
    {
      month: month(2),
      history: [
        {
          billId: 7730081,
          billTitle: 'Nạp tiền vào tài khoản',
          createdDate: day(65),
          amount: 1000000,
          statusName: 'Thành công',
        },
        {
          billId: 7730082,
          billTitle: 'Khuyến mãi nạp tiền',
          createdDate: day(65),
          amount: 218000,
          statusName: 'Thành công',
        },
      ],
    },
  ];
}

/**
 * One question per kind of input; the slider and text questions have no answers to pick from.
 * Answer ids are the question id followed by a position, as in 311 for the first answer of 31.
 * Customers receive these objects themselves, so changing one in place would outlast a rebuild of
 * the customers.
 */
const SURVEYS: Record<string, SurveyQuestion> = {
  radio: {
    id: 31,
    question: 'Anh thường đi cắt tóc vào thời gian nào?',
    type: 5,
    answers: [
      { id: 311, answer: 'Buổi sáng' },
      { id: 312, answer: 'Buổi trưa' },
      { id: 313, answer: 'Buổi tối' },
      { id: 314, answer: 'Cuối tuần' },
    ],
  },
  slider: {
    id: 32,
    question: 'Anh chấm điểm mức độ hài lòng với Velmora (1-10)?',
    type: 1,
    answers: [],
  },
  yesNo: {
    id: 33,
    question: 'Anh có muốn nhận tin nhắn nhắc lịch cắt tóc không?',
    type: 2,
    answers: [
      { id: 331, answer: 'Có' },
      { id: 332, answer: 'Không' },
    ],
  },
  checkbox: {
    id: 34,
    question: 'Anh quan tâm đến những dịch vụ nào?',
    type: 3,
    answers: [
      { id: 341, answer: 'Uốn tóc' },
      { id: 342, answer: 'Nhuộm tóc' },
      { id: 343, answer: 'Chăm sóc da' },
      { id: 344, answer: 'Gội massage' },
    ],
  },
  text: {
    id: 35,
    question: 'Anh muốn Velmora cải thiện điều gì?',
    type: 4,
    answers: [],
  },
};

/**
 * The dates have to agree with the member fields set beside this status: GOLD runs from day -100
 * to 80 (180 days) and SILVER from -165 to 200 (365 days). Spending is 700000 short of the GOLD
 * minimum and 3800000 short of DIAMOND.
 */
function goldStatus(now: Date): MemberStatus {
  return {
    spending: {
      current: {
        memberName: 'GOLD',
        totalSpending: 1800000,
        minSpending: 2500000,
        expire: isoLocal(addDays(now, 80)),
      },
      upgrade: [
        {
          memberName: 'DIAMOND',
          totalSpending: 3200000,
          minSpending: 7000000,
          expire: isoLocal(addDays(now, 80)),
        },
      ],
    },
    expire: [
      {
        memberName: 'GOLD',
        startTime: isoLocal(addDays(now, -100)),
        endTime: isoLocal(addDays(now, 80)),
      },
      {
        memberName: 'SILVER',
        startTime: isoLocal(addDays(now, -165)),
        endTime: isoLocal(addDays(now, 200)),
      },
    ],
  };
}

/**
 * Needs finished area tables, because the gold customer's addresses are looked up in them.
 * Everything dated hangs on now, so a later reset moves the whole history forward while ids and
 * amounts stay the same.
 */
export function buildCustomers({ now, sites }: SeedContext, areas: AreaTables): CustomerSeed[] {
  // Midnight at an offset from today, where negative is past and positive is future. The helpers
  // in topupFor and coursesFor take days ago instead, with the opposite sign.
  const day = (offset: number) => isoLocal(atTime(addDays(now, offset), 0));

  // A customer with an app password and no tier.
  const an = blankCustomer(100201, '0912000002', 'Nguyễn Văn An');
  born(an, 14, 2, 1996, 'an.nguyen@example.vn');
  // Bill ids count down from firstBillId, here 880202 and 880201. Each customer has a separate
  // hundred and starts at its visit count, so the oldest bill ends in 01. Raising count without
  // raising firstBillId would run below that and finally into the previous customer's ids.
  an.visits = buildVisits({ firstBillId: 880202, count: 2, everyDays: 30, salonIds: [2], now });
  an.notifications = notificationsFor(200, now, sites).filter((n) =>
    [1, 3, 7].includes(n.notiType),
  );
  an.survey = SURVEYS.text;

  // Silver.
  const quan = blankCustomer(100202, '0912000003', 'Trần Minh Quân');
  born(quan, 3, 9, 1992, 'quan.tran@example.vn');
  // Object.assign does not check these fields against Customer, so a misspelt name would compile;
  // "satisfies" restores the check for the nested member object. The silver period spans 365 days,
  // from -40 to 325, and the upgrade window closes 180 days after the start, at 140.
  Object.assign(quan, {
    isMembership: true,
    memberType: 2,
    memberStartTime: day(-40),
    memberEndTime: day(325),
    memberSilverEndTime: day(325),
    member: {
      spending: {
        current: { memberName: 'SILVER', totalSpending: 1250000, minSpending: 0, expire: day(325) },
        upgrade: [
          { memberName: 'GOLD', totalSpending: 1250000, minSpending: 2500000, expire: day(140) },
          { memberName: 'DIAMOND', totalSpending: 1250000, minSpending: 7000000, expire: day(140) },
        ],
      },
      expire: [{ memberName: 'SILVER', startTime: day(-40), endTime: day(325) }],
    } satisfies MemberStatus,
  });
  // Salon ids are used in rotation: three visits over [3, 4] go to salons 3, 4 and 3, at 2, 23 and
  // 44 days ago.
  quan.visits = buildVisits({
    firstBillId: 880303,
    count: 3,
    everyDays: 21,
    salonIds: [3, 4],
    now,
  });
  quan.spending = spendingFromVisits(quan.visits);
  // Three types give four records, since the full set holds two of type 2.
  quan.notifications = notificationsFor(300, now, sites).filter((n) =>
    [2, 6, 8].includes(n.notiType),
  );
  quan.rewards = [{ campaignId: 5001, remain: 1 }];
  quan.redeemedCodes = ['VELMORA50'];
  quan.survey = SURVEYS.slider;

  // Gold: the customer with everything (booking, long history, every kind of notification...).
  const nam = blankCustomer(100203, '0912000004', 'Lê Hoàng Nam');
  born(nam, 21, 7, 1990, 'nam.le@example.vn');
  // memberEndTime follows the gold period and memberSilverEndTime the longer silver one beneath
  // it. Both must match the endTime values in goldStatus.
  Object.assign(nam, {
    isMembership: true,
    memberType: 3,
    memberStartTime: day(-100),
    memberEndTime: day(80),
    memberSilverEndTime: day(200),
    member: goldStatus(now),
  });
  // Twelve visits 18 days apart reach from 2 to 200 days back, enough to include the visit whose
  // photos were removed, which needs at least six.
  nam.visits = buildVisits({
    firstBillId: 880412,
    count: 12,
    everyDays: 18,
    salonIds: [1, 2, 1, 3],
    now,
  });
  // Only the eight newest visits count as spending, reaching 128 days back, so the visit list is
  // longer than the spending list.
  nam.spending = spendingFromVisits(nam.visits.slice(0, 8));
  nam.notifications = notificationsFor(400, now, sites);
  // The stylist has to work at the chosen salon: 101 belongs to salon 1. The date is tomorrow, so
  // the booking is still ahead after each reset.
  nam.booking = {
    salonId: 1,
    stylistId: 101,
    serviceIds: [1, 5],
    bookDate: bookingDate(addDays(now, 1)),
    bookHour: '09:30:00',
  };
  // buildVisits returns the newest visit first, so index 0 is the latest bill, and it is also left
  // unrated there. The rating prompt copies its values from this bill so that the two cannot drift
  // apart.
  const newest = nam.visits[0].bill;
  const newestDate = new Date(newest.createDate);
  nam.ratingCheck = {
    shouldRate: true,
    rating: {
      billId: newest.billId,
      isBillPending: false,
      salon: newest.salonName,
      billTime: newest.createDate.slice(11, 16),
      billDate: slashDate(newestDate),
    },
  };
  // remain is the number of uses left; 5003 sits at 0 to cover a reward that is used up.
  nam.rewards = [
    { campaignId: 5001, remain: 1 },
    { campaignId: 5002, remain: 1 },
    { campaignId: 5003, remain: 0 },
    { campaignId: 5004, remain: 1 },
    { campaignId: 6002, remain: 2 },
  ];
  nam.courses = coursesFor(nam.userId, now, sites);
  nam.places = [
    {
      attrId: 1,
      attrName: 'Nhà riêng',
      text: '54 Liễu Giai, Ba Đình, Hà Nội',
      latitude: '21.0329',
      longitude: '105.8155',
      isDelete: null,
    },
    {
      attrId: 2,
      attrName: 'Công ty',
      text: 'Keangnam Landmark 72, Nam Từ Liêm, Hà Nội',
      latitude: '21.0168',
      longitude: '105.7836',
      isDelete: null,
    },
  ];
  // Exactly one address is the default. Id 301 is also referred to by the order below.
  const addresses: ShopAddress[] = [
    {
      id: 301,
      name: 'Lê Hoàng Nam',
      phone: '0912000004',
      email: 'nam.le@example.vn',
      address: 'Số 18 ngõ 95 Khâm Thiên',
      ...areaRef(areas, 'Thành phố Hà Nội', 'Đống Đa', 'Khâm Thiên'),
      isHome: true,
      isDefault: true,
    },
    {
      id: 302,
      name: 'Lê Hoàng Nam',
      phone: '0912000004',
      email: '',
      address: 'Tầng 9, 12 Nguyễn Trãi',
      ...areaRef(areas, 'Thành phố Hồ Chí Minh', 'Quận 1', 'Bến Thành'),
      isHome: false,
      isDefault: false,
    },
    {
      id: 303,
      name: 'Lê Thị Hồng',
      phone: '0987654321',
      email: '',
      address: 'Thôn 3',
      ...areaRef(areas, 'Tỉnh Lâm Đồng', 'Di Linh', 'Đinh Lạc'),
      isHome: true,
      isDefault: false,
    },
  ];
  nam.shopAddresses = addresses;
  // The cart stores only slug and quantity, so name and price must come from the product itself.
  // Order lines below carry their own name and price.
  nam.cart = [
    { slug: 'sap-vuot-toc-velmora-matte-clay-56g', quantity: 2 },
    { slug: 'gom-xit-toc-velmora-strong-hold-300ml', quantity: 1 },
  ];
  // total is written by hand and must equal the sum of quantity times price over the lines, here 1
  // x 390000.
  nam.orders = [
    {
      id: 45001,
      createdAt: isoLocal(addDays(now, -25)),
      lines: [
        {
          slug: 'bo-qua-tang-cham-soc-rau-beard-kit',
          name: 'Bộ quà tặng chăm sóc râu Beard Kit',
          quantity: 1,
          price: 390000,
        },
      ],
      total: 390000,
      addressId: 301,
      status: 'Đã giao hàng',
    },
  ];
  nam.survey = SURVEYS.radio;
  nam.checkoutOtp = '58219473';

  // Diamond, waiting in a salon right now.
  const huy = blankCustomer(100204, '0912000005', 'Phạm Đức Huy');
  born(huy, 1, 12, 1988, 'huy.pham@example.vn');
  // Diamond ends on day 120 and silver on day 150, so silver outlasts it by 30 days. Spending of
  // 7450000 is above the 7000000 minimum, and upgrade is an empty list with DIAMOND already
  // reached.
  Object.assign(huy, {
    isMembership: true,
    memberType: 4,
    memberStartTime: day(-60),
    memberEndTime: day(120),
    memberSilverEndTime: day(150),
    member: {
      spending: {
        current: {
          memberName: 'DIAMOND',
          totalSpending: 7450000,
          minSpending: 7000000,
          expire: day(120),
        },
        upgrade: [],
      },
      expire: [
        { memberName: 'DIAMOND', startTime: day(-60), endTime: day(120) },
        { memberName: 'SILVER', startTime: day(-215), endTime: day(150) },
      ],
    } satisfies MemberStatus,
  });
  huy.visits = buildVisits({ firstBillId: 880506, count: 6, everyDays: 14, salonIds: [3], now });
  huy.spending = spendingFromVisits(huy.visits);
  huy.billing = {
    type: 0,
    data: { waitServe: 15, service: [{ name: 'Cắt tóc Combo' }, { name: 'Gội massage relax' }] },
  };
  // Describes the bill still open in the salon. Its id 880507 is one above the newest finished
  // visit, 880506, so it has no entry in visits. SALONS[2] is salon 3, where this customer's
  // visits take place.
  huy.ratingCheck = {
    shouldRate: true,
    rating: {
      billId: 880507,
      isBillPending: true,
      salon: SALONS[2].name,
      billTime: '10:40',
      billDate: slashDate(now),
    },
  };
  huy.notifications = notificationsFor(500, now, sites).filter((n) =>
    [1, 4, 5].includes(n.notiType),
  );
  huy.survey = SURVEYS.yesNo;

  // Black tier with a prepaid top-up balance.
  const bao = blankCustomer(100205, '0912000006', 'Đặng Quốc Bảo');
  born(bao, 30, 4, 1994, 'bao.dang@example.vn');
  // This membership has no current spending tier and no expire entries, and memberSilverEndTime
  // keeps its null default, so code reading a member must cope with current being null. The
  // balance equals the sum of the amounts in topupFor.
  Object.assign(bao, {
    isMembership: true,
    memberType: 1,
    memberStartTime: day(-20),
    memberEndTime: day(345),
    accountBalance: 1250000,
    member: {
      spending: {
        current: null,
        upgrade: [
          { memberName: 'GOLD', totalSpending: 600000, minSpending: 2500000, expire: day(160) },
        ],
      },
      expire: [],
    } satisfies MemberStatus,
  });
  bao.visits = buildVisits({ firstBillId: 880604, count: 4, everyDays: 25, salonIds: [5], now });
  bao.topupHistory = topupFor(now);
  bao.notifications = notificationsFor(600, now, sites).filter((n) => [2, 9].includes(n.notiType));
  bao.survey = SURVEYS.checkbox;

  // Known at the salons, but never signed up in the app: the app treats the number as new.
  const khiem = blankCustomer(100206, '0912000007', 'Hoàng Gia Khiêm');
  khiem.visits = buildVisits({ firstBillId: 880703, count: 3, everyDays: 40, salonIds: [1], now });

  // Three failed logins already: the next login needs a reCAPTCHA token.
  const tung = blankCustomer(100207, '0912000008', 'Bùi Thanh Tùng');
  tung.failedLogins = 3;
  // With a single visit everyDays has no effect: the newest visit is placed two days ago whatever
  // the interval.
  tung.visits = buildVisits({ firstBillId: 880801, count: 1, everyDays: 1, salonIds: [4], now });

  // Passwords are returned as plain text beside the records, whose passwordHash is still null at
  // this point.
  return [
    { customer: an, password: '246802' },
    { customer: quan, password: '135791' },
    { customer: nam, password: '224466' },
    { customer: huy, password: '778899' },
    { customer: bao, password: '369258' },
    { customer: khiem, password: null },
    { customer: tung, password: '102938' },
  ];
}
