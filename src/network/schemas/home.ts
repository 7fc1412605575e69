// The home screen's banners, survey choices, visit services and shop products.
import * as v from 'valibot';

import {
  checked,
  checkedList,
  countOr,
  isRecord,
  listOr,
  onFirstRead,
  text,
  textOr,
} from './fields';
import { readShopProducts, type ShopProduct } from './shopProducts';

/** A home banner: its picture address is what makes a slide; the other fields may be absent. */
export const HomeBannerSchema = onFirstRead(() =>
  v.looseObject({
    link: v.pipe(v.string(), v.nonEmpty()),
    bannerName: v.fallback(v.string(), ''),
    redirectLink: text,
    moduleKey: text,
    type: v.fallback(v.string(), ''),
  }),
);

export type HomeBanner = v.InferOutput<typeof HomeBannerSchema>;

/** A choice of a survey question: an id to send back and the text to show. */
export const SurveyChoiceSchema = onFirstRead(() =>
  v.object({
    id: v.pipe(v.number(), v.finite()),
    answer: v.string(),
  }),
);

/** A service of the customer's visit, shown by its name. */
export const BillingServiceSchema = onFirstRead(() => v.looseObject({ name: v.string() }));

/** The home screen's survey question and its choices. */
export const SurveyQuestionSchema = onFirstRead(() =>
  v.looseObject({
    id: countOr(0),
    question: textOr(),
    type: countOr(0),
    answers: listOr(SurveyChoiceSchema),
  }),
);

export type SurveyChoice = v.InferOutput<typeof SurveyChoiceSchema>;
export type SurveyQuestion = v.InferOutput<typeof SurveyQuestionSchema>;

export const readSurveyQuestion: (reply: unknown) => SurveyQuestion | undefined =
  checked(SurveyQuestionSchema);

/** The banners of the banner file; a file that is not a list is nothing. */
export const readBanners: (reply: unknown) => HomeBanner[] | undefined =
  checkedList(HomeBannerSchema);

export type ProductGroupsReply = { data?: ShopProduct[] };

/** The product reply with its `data` checked (see `readShopProducts`). */
export function readProductGroups(reply: unknown): ProductGroupsReply | undefined {
  if (!isRecord(reply)) return undefined;
  return { ...reply, data: readShopProducts(reply.data) };
}
