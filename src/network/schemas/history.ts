import * as v from 'valibot';

import {
  count,
  entriesOf,
  flag,
  identifier,
  listOr,
  onFirstRead,
  strictAmount,
  strictNumber,
  strictText,
  text,
} from './fields';

/** One visit of the cut history. */
export const HistoryBillSchema = onFirstRead(() =>
  v.looseObject({
    billId: identifier,
    salonName: strictText,
    createDate: strictText,
    finalImage: strictText,
    images: strictText,
    likeState: count,
    stylistName: text,
    skinnerName: text,
    totalMoney: strictAmount,
    moneyInBillByCash: count,
    moneyInBillByMoney: count,
    moneyInBillByTopup: count,
    isRating: flag,
  }),
);

export type HistoryBill = v.InferOutput<typeof HistoryBillSchema>;

/** The visits of a cut-history answer; an answer that is not a list gives none. */
export function readHistoryBills(reply: unknown): HistoryBill[] {
  return entriesOf<HistoryBill>(HistoryBillSchema, reply);
}

/** The bill the server keeps for one visit. */
export const HistoryBillDetailSchema = onFirstRead(() =>
  v.looseObject({
    salonId: v.nullish(identifier),
    services: listOr(v.looseObject({ id: identifier, name: strictText, price: strictAmount })),
    products: listOr(v.looseObject({ name: strictText, price: strictAmount })),
    servants: strictText,
    total: strictAmount,
    totalDiscount: strictAmount,
  }),
);

export type HistoryBillDetail = v.InferOutput<typeof HistoryBillDetailSchema>;

/** The bill of a detail reply whose `status` reads as yes and that has a `data`, else nothing. */
export function readHistoryBillDetail(reply: unknown): HistoryBillDetail | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const { status, data } = reply as { status?: unknown; data?: unknown };
  if (v.parse(flag, status) !== true || !data) return undefined;
  const result = v.safeParse(HistoryBillDetailSchema, data);
  return result.success ? result.output : undefined;
}

/** The plan of one treatment of a course. */
export const CourseSessionSchema = onFirstRead(() =>
  v.looseObject({
    id: v.nullish(identifier),
    campaignCourseId: v.nullish(identifier),
    description: strictText,
    product: strictText,
  }),
);

/** One done treatment of a course. */
export const CourseVisitSchema = onFirstRead(() =>
  v.looseObject({
    id: v.nullish(identifier),
    createdDate: strictText,
    imageBefore: strictText,
    imageAfter: strictText,
    salonName: strictText,
    description: strictText,
    campaignCourseId: v.nullish(identifier),
    campaignCustomerId: v.nullish(identifier),
    customerId: v.nullish(identifier),
    campaignId: v.nullish(identifier),
    courseCreatedDate: strictText,
  }),
);

/** One course the customer bought. */
export const CustomerCourseSchema = onFirstRead(() =>
  v.looseObject({
    dateBuy: strictText,
    campaignCourses: v.looseObject({
      name: strictText,
      numberSession: strictNumber,
      typeConfig: strictNumber,
      dateSuggest: strictNumber,
      campaignCourseSession: listOr(CourseSessionSchema),
    }),
    customerCampaignCourses: listOr(CourseVisitSchema),
  }),
);

export type CourseSession = v.InferOutput<typeof CourseSessionSchema>;
export type CourseVisit = v.InferOutput<typeof CourseVisitSchema>;
export type CustomerCourse = v.InferOutput<typeof CustomerCourseSchema>;

/** The courses of a course-history answer; an answer that is not a list gives none. */
export function readCustomerCourses(reply: unknown): CustomerCourse[] {
  return entriesOf(CustomerCourseSchema, reply);
}
