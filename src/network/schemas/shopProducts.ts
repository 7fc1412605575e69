import * as v from 'valibot';

import { checked, count, onFirstRead, optionalRecord, text } from './fields';

// A field of the wrong type is dropped; an entry that is not a record is no product at all.

const ProductSchema = onFirstRead(() =>
  v.object({
    id: v.fallback(
      v.pipe(
        v.union([v.string(), v.number()]),
        v.transform((id) => String(id)),
      ),
      '',
    ),
    name: v.fallback(v.string(), ''),
    listedPrice: count,
    price: v.fallback(
      v.optional(v.union([v.pipe(v.number(), v.finite()), v.object({ from: count, to: count })])),
      undefined,
    ),
    featuredImage: v.fallback(v.optional(v.object({ url: text })), undefined),
    slug: text,
  }),
);

/** A product of the home screen's strip. */
export type ShopProduct = v.InferOutput<typeof ProductSchema>;

// Dropped fields leave no key behind.
function withoutEmptyFields(product: ShopProduct): ShopProduct {
  return Object.fromEntries(
    Object.entries(product).filter(([, value]) => value !== undefined),
  ) as ShopProduct;
}

/** The featured products of a reply's `data`, or undefined when it holds no list. */
export function readShopProducts(data: unknown): ShopProduct[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const products: ShopProduct[] = [];
  for (const entry of data) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const parsed = v.safeParse(ProductSchema, entry);
    if (parsed.success) products.push(withoutEmptyFields(parsed.output));
  }
  return products;
}

/** The number of products in the customer's cart, under `data`. */
export const CartCountSchema = onFirstRead(() =>
  v.looseObject({
    data: optionalRecord(v.looseObject({ totalProduct: count })),
  }),
);

export type CartCount = v.InferOutput<typeof CartCountSchema>;

export const readCartCount: (reply: unknown) => CartCount | undefined = checked(CartCountSchema);
