// The home screen's banners and shop products.
import * as v from 'valibot';

import type { HomeBanner } from '@/store/models';

import { checked, checkedList, count, drop, listOf, optionalRecord, text, textOr } from './fields';

export const bannerSchema = v.looseObject({
  bannerName: textOr(),
  link: textOr(),
  redirectLink: text,
  moduleKey: text,
  type: textOr(),
}) satisfies v.GenericSchema<unknown, HomeBanner>;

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

export const readBanners: (reply: unknown) => HomeBanner[] | undefined = checkedList(bannerSchema);

export type ProductGroupsReply = { data?: ShopProduct[] };

export const readProductGroups: (reply: unknown) => ProductGroupsReply | undefined =
  checked(productGroupsReplySchema);
