import dayjs from 'dayjs';

import { URL_WEB_SHOP } from '@/network/Api';
import type { CourseVisit, CustomerCourse } from '@/network/schemas/history';
import Settings from '@/startup/Settings';

// How a bought treatment course is drawn: its cards (done treatments, then the ones to come),
// its progress, the come-back sentence and the product suggestions.

/** One card of a course's strip: a done treatment, or a treatment to come. */
export type CourseCard = CourseVisit & { isShowOrderNow?: boolean };

/** The date to come back on, counted from the last done treatment (else the purchase). */
export function comeBackSentence(course: CustomerCourse): string {
  const visits = course.customerCampaignCourses;
  const last = visits.length ? visits[visits.length - 1].createdDate : course.dateBuy;
  const base = last ? dayjs(last) : null;
  if (!base || !base.isValid()) return '';
  const days = course.campaignCourses.dateSuggest ?? 0;
  const date = base.add(days, 'day').format('DD/MM/YYYY');
  return `Anh nên quay lại vào ${date} để liệu trình đạt hiệu quả nhất`;
}

function placeholder(
  id: string,
  campaignCourseId: CourseVisit['campaignCourseId'],
  description: string,
  isShowOrderNow: boolean,
): CourseCard {
  return {
    id,
    createdDate: '',
    imageBefore: '',
    imageAfter: '',
    salonName: '',
    courseCreatedDate: '',
    campaignCustomerId: 0,
    customerId: 0,
    campaignId: 0,
    campaignCourseId,
    description,
    isShowOrderNow,
  };
}

/** The cards of a course: the done treatments in order, then one per treatment still to come. */
export function buildCourseCards(course: CustomerCourse): CourseCard[] {
  const visits: CourseCard[] = course.customerCampaignCourses;
  const done = visits.length;
  const { numberSession, typeConfig, campaignCourseSession: plans } = course.campaignCourses;
  const sentence = comeBackSentence(course);
  if (typeConfig === 0) {
    if (plans.length === 0 || numberSession === done) return visits;
    const toCome = plans
      .map((plan, position) => ({ plan, position }))
      .filter(({ position }) => position >= done)
      .map(({ plan, position }) =>
        placeholder(
          String(plan.id ?? position),
          plan.campaignCourseId,
          position === done ? sentence : plan.description,
          position === done,
        ),
      );
    return [...visits, ...toCome];
  }
  if (numberSession === undefined || numberSession === done) return visits;
  const first = plans[0];
  const left = Math.max(0, Math.floor(numberSession - done));
  const toCome = Array.from({ length: left }, (_, j) =>
    placeholder(
      String(j),
      first?.campaignCourseId,
      j === 0 ? sentence : (first?.description ?? ''),
      j === 0,
    ),
  );
  return [...visits, ...toCome];
}

/** Done treatments against the course's sessions; the bar's share is kept within 0..1. */
export function courseProgress(course: CustomerCourse) {
  const done = course.customerCampaignCourses.length;
  const total = course.campaignCourses.numberSession ?? 0;
  const ratio = total > 0 ? Math.min(1, Math.max(0, done / total)) : 0;
  return { done, total, ratio, label: `${done} / ${total} buổi` };
}

function hostOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.host.toLowerCase() : null;
  } catch {
    return null;
  }
}

/** The two hosts whose product pages a course may suggest: the public shop site and the test shop. */
function productHosts(): string[] {
  const hosts = [Settings.SHOP_SITE_HOST.trim().toLowerCase(), hostOf(URL_WEB_SHOP.host.test)];
  return hosts.filter((host): host is string => !!host);
}

/** Whether a suggested link is an http(s) page on one of the two shop hosts. */
export function isShopProductLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  const host = hostOf(link);
  return host !== null && productHosts().includes(host);
}

export type ProductSuggestion = { name: string; link: string };

/** The product lines of a course: from each plan's JSON list, entries with a shop link only. */
export function productSuggestions(course: CustomerCourse): ProductSuggestion[] {
  return course.campaignCourses.campaignCourseSession.flatMap((plan) => {
    if (!plan.product) return [];
    let list: unknown;
    try {
      list = JSON.parse(plan.product);
    } catch {
      return [];
    }
    if (!Array.isArray(list)) return [];
    return list.flatMap((entry: unknown, k): ProductSuggestion[] => {
      if (!entry || typeof entry !== 'object') return [];
      const record = entry as Record<string, unknown>;
      const link = record[`product_link_${k}`];
      if (!isShopProductLink(link)) return [];
      const name = record[`product_name_${k}`];
      return [{ name: typeof name === 'string' ? name : '', link }];
    });
  });
}
