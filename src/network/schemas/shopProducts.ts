import * as v from 'valibot';

import { count as amount, text } from './fields';

// A field of the wrong type is dropped; an entry that is not a record is no product at all.

const ProductSchema = v.object({
  id: v.fallback(
    v.pipe(
      v.union([v.string(), v.number()]),
      v.transform((id) => String(id)),
    ),
    '',
  ),
  name: v.fallback(v.string(), ''),
  listedPrice: amount,
  price: v.fallback(
    v.optional(v.union([v.pipe(v.number(), v.finite()), v.object({ from: amount, to: amount })])),
    undefined,
  ),
  featuredImage: v.fallback(v.optional(v.object({ url: text })), undefined),
  slug: text,
});

/** A product of the home screen's strip. */
export type ShopProduct = v.InferOutput<typeof ProductSchema>;

// Dropped fields leave no key behind.
function withoutEmptyFields(product: ShopProduct): ShopProduct {
  return Object.fromEntries(
    Object.entries(product).filter(([, value]) => value !== undefined),
  ) as ShopProduct;
}

/** The featured products of a reply's `data`, or undefined when it holds no list. */
export function parseShopProducts(data: unknown): ShopProduct[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const products: ShopProduct[] = [];
  for (const entry of data) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const parsed = v.safeParse(ProductSchema, entry);
    if (parsed.success) products.push(withoutEmptyFields(parsed.output));
  }
  return products;
}
