import * as v from 'valibot';

import type { HistoryBill } from '@/store/models';

import {
  amount,
  entriesOf,
  flag,
  identifier,
  listOf,
  optionalNumber,
  text,
  validEntries,
} from './common';

/** One visit of the cut history. */
export const HistoryBillSchema = v.looseObject({
  billId: identifier,
  salonName: text,
  createDate: text,
  finalImage: text,
  images: text,
  likeState: optionalNumber,
  stylistName: text,
  skinnerName: text,
  totalMoney: amount,
  moneyInBillByCash: amount,
  moneyInBillByMoney: amount,
  moneyInBillByTopup: amount,
  isRating: flag,
});

/** The visits of a cut-history answer; an answer that is not a list gives none. */
export function parseHistoryBills(reply: unknown): HistoryBill[] {
  return validEntries<HistoryBill>(HistoryBillSchema, reply);
}

/** The bill the server keeps for one visit. */
export const HistoryBillDetailSchema = v.looseObject({
  salonId: v.nullish(identifier),
  services: listOf(v.looseObject({ id: identifier, name: text, price: amount })),
  products: listOf(v.looseObject({ name: text, price: amount })),
  servants: text,
  total: amount,
  totalDiscount: amount,
});

export type HistoryBillDetail = v.InferOutput<typeof HistoryBillDetailSchema>;

/** The bill of a detail reply that has a truthy `status` and a sound `data`, else nothing. */
export function parseHistoryBillDetail(reply: unknown): HistoryBillDetail | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const { status, data } = reply as { status?: unknown; data?: unknown };
  if (!status || !data) return undefined;
  const result = v.safeParse(HistoryBillDetailSchema, data);
  return result.success ? result.output : undefined;
}

/** The plan of one treatment of a course. */
export const CourseSessionSchema = v.looseObject({
  id: v.nullish(identifier),
  campaignCourseId: v.nullish(identifier),
  description: text,
  product: text,
});

/** One done treatment of a course. */
export const CourseVisitSchema = v.looseObject({
  id: v.nullish(identifier),
  createdDate: text,
  imageBefore: text,
  imageAfter: text,
  salonName: text,
  description: text,
  campaignCourseId: v.nullish(identifier),
  campaignCustomerId: v.nullish(identifier),
  customerId: v.nullish(identifier),
  campaignId: v.nullish(identifier),
  courseCreatedDate: text,
});

/** One course the customer bought. */
export const CustomerCourseSchema = v.looseObject({
  dateBuy: text,
  campaignCourses: v.looseObject({
    name: text,
    numberSession: optionalNumber,
    typeConfig: optionalNumber,
    dateSuggest: optionalNumber,
    campaignCourseSession: listOf(CourseSessionSchema),
  }),
  customerCampaignCourses: listOf(CourseVisitSchema),
});

export type CourseSession = v.InferOutput<typeof CourseSessionSchema>;
export type CourseVisit = v.InferOutput<typeof CourseVisitSchema>;
export type CustomerCourse = v.InferOutput<typeof CustomerCourseSchema>;

/** The courses of a course-history answer; an answer that is not a list gives none. */
export function parseCustomerCourses(reply: unknown): CustomerCourse[] {
  return entriesOf(CustomerCourseSchema, reply);
}
