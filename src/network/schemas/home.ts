// The home screen's banners and shop products.
import * as v from 'valibot';

import type { HomeBanner } from '@/store/models';

import { checked, checkedList, count, drop, listOf, optionalRecord, text, textOr } from './fields';
import { optionalText } from './lists';

/** A home banner: its picture address is what makes a slide; the other fields may be absent. */
export const HomeBannerSchema = v.looseObject({
  link: v.pipe(v.string(), v.nonEmpty()),
  bannerName: v.fallback(v.string(), ''),
  redirectLink: optionalText,
  moduleKey: optionalText,
  type: v.fallback(v.string(), ''),
}) satisfies v.GenericSchema<unknown, HomeBanner>;

/** A choice of a survey question: an id to send back and the text to show. */
export const SurveyChoiceSchema = v.object({
  id: v.pipe(v.number(), v.finite()),
  answer: v.string(),
});

/** A service of the customer's visit, shown by its name. */
export const BillingServiceSchema = v.looseObject({ name: v.string() });

const priceRange = v.looseObject({ from: count, to: count });

/** A product of the home screen's strip. */
export const productSchema = v.looseObject({
  id: v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((id) => String(id)),
  ),
  name: textOr(),
  listedPrice: count,
  price: drop(v.union([v.number(), priceRange])),
  featuredImage: optionalRecord(v.looseObject({ url: text })),
  slug: text,
});

export type ShopProduct = v.InferOutput<typeof productSchema>;

export const productGroupsReplySchema = v.looseObject({ data: listOf(productSchema) });

export const readBanners: (reply: unknown) => HomeBanner[] | undefined =
  checkedList(HomeBannerSchema);

export type ProductGroupsReply = { data?: ShopProduct[] };

export const readProductGroups: (reply: unknown) => ProductGroupsReply | undefined =
  checked(productGroupsReplySchema);
