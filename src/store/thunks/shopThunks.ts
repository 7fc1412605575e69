/*
 * Serves the shop screens: the cart count, delivery addresses, product strip and the province,
 * district and ward pickers. Thunks wrapped in `forSignIn` depend on the signed-in customer, while
 * the area lists are fetched without that guard. Area replies pass through `provinceOptions` or
 * `areaOptions`, which build new rows, sort them in Vietnamese order and then mark where each
 * initial begins. Failures reject the thunks, but `getListShopProduct` is a plain function that
 * turns them into `undefined`.
 */
import Api from '@/network/Api';
import type { ReplyOf } from '@/network/endpoints';
import type { ShopProduct } from '@/network/schemas/shopProducts';
import { transactionHub, TransactionName } from '@/services/transactionHub';

import type { AreaId, AreaOption, ShopAddress } from '../models';
import { forSignIn } from '../signInGeneration';
import { createAppThunk } from './createAppThunk';

export type { ShopProduct } from '@/network/schemas/shopProducts';

export type SavedShopAddress = ShopAddress & { id: string | number };
export type WardQuery = { provinceId: AreaId; districtId: AreaId };
type ProvinceEntry = NonNullable<ReplyOf<'address_provinces'>>['data'][number];

/** The three provinces listed first, in this order. */
export const PINNED_PROVINCE_IDS = [
  '60d9d1811937011c2c5729ab',
  '60d9d1811937011c2c5729dc',
  '60d9d1811937011c2c5729ca',
] as const;

/**
 * Undefined means not tried yet; null means construction failed, so later comparisons go straight
 * to `localeCompare` instead of retrying.
 */
let collator: Intl.Collator | null | undefined;

/** Vietnamese text order ("Đ" after "D", digits before letters). */
export function compareVietnamese(left: string, right: string): number {
  if (collator === undefined) {
    try {
      collator = new Intl.Collator('vi');
    } catch {
      collator = null;
    }
  }
  return collator ? collator.compare(left, right) : left.localeCompare(right, 'vi');
}

function firstCharacter(text: string): string {
  // `Array.from` splits by code point, so a surrogate pair is not cut in half; an empty name gives
  // ''.
  return Array.from(text)[0] ?? '';
}

/** Provinces: shown without "Thành phố " and "Tỉnh ", the pinned three first, then by name. */
export function provinceOptions(items: readonly ProvinceEntry[] = []): AreaOption[] {
  const options = items.map((item): AreaOption => {
    const fullName = item.name;
    // Each `replace` removes one occurrence, so "Tỉnh Lào Cai" becomes "Lào Cai" while `fullName`
    // keeps the prefix.
    const name = fullName.replace('Thành phố ', '').replace('Tỉnh ', '');
    const id = item.provinceId;
    const pin = (PINNED_PROVINCE_IDS as readonly string[]).indexOf(String(id));
    // The rank goes in front of the sort key: the second pinned id has `pin` 1, so its key starts
    // with "2" and sorts ahead of names that start with a letter.
    return {
      id,
      name,
      fullName,
      nameSort: pin >= 0 ? `${pin + 1}${name}` : name,
      prioritized: pin >= 0,
      char: '',
    };
  });
  // Sorting has to come before the loop below, which gives the initial to the first row it meets.
  options.sort((a, b) => compareVietnamese(a.nameSort ?? '', b.nameSort ?? ''));
  const seen = new Set<string>();
  for (const option of options) {
    // A pinned row doesn't claim its initial, so the first unpinned row with the same letter still
    // carries it.
    if (option.prioritized) continue;
    const initial = firstCharacter(option.name);
    if (seen.has(initial)) continue;
    seen.add(initial);
    option.char = initial;
  }
  return options;
}

/** Districts or wards by name; the first entry of each initial carries it in `char`. */
export function areaOptions<K extends 'districtId' | 'wardId'>(
  items: readonly ({ [key in K]: AreaId } & { name: string })[] = [],
  idKey: K,
): AreaOption[] {
  const options = items.map((item): AreaOption => ({
    id: item[idKey],
    name: item.name,
    fullName: item.name,
  }));
  options.sort((a, b) => compareVietnamese(a.name, b.name));
  const seen = new Set<string>();
  for (const option of options) {
    const initial = firstCharacter(option.name);
    // For "An", "Anh", "Bình" the rows get "A", nothing and "B"; a row without an initial has no
    // `char` at all, unlike provinces, where it is ''.
    if (seen.has(initial)) continue;
    seen.add(initial);
    option.char = initial;
  }
  return options;
}

/** The home strip's products, or nothing on any failure (already shown by the request layer). */
export async function getListShopProduct(): Promise<ShopProduct[] | undefined> {
  try {
    // The `await` inside the `try` is what lets the catch see a rejected call.
    const reply = await Api().web_product_groups();
    return reply?.data;
  } catch {
    return undefined;
  }
}

export const getNumberCart = createAppThunk<number, void>(
  'shop/getNumberCart',
  forSignIn(async () => {
    const reply = await Api().web_number_cart();
    const data = reply?.data;
    // A reply without data rejects, so it can't pass for an empty cart; data without
    // `totalProduct` counts as 0.
    if (!data) throw new Error('The cart reply has no data');
    return data.totalProduct ?? 0;
  }),
);

export const getListShopMyAddress = createAppThunk<ShopAddress[], void>(
  'shop/getListMyShopAddress',
  // A list asked for in a sign-in that has ended since never lands.
  forSignIn(async () => {
    const reply = await Api().shop_address();
    // Here missing data means an empty list, not a failure.
    return reply?.data ?? [];
  }),
);

export const customerAddAddress = createAppThunk<ShopAddress | undefined, Omit<ShopAddress, 'id'>>(
  'shop/customerAddAddress',
  forSignIn(async (address) => {
    // Monitoring gets no part of the address itself.
    const transaction = transactionHub.startTransaction({
      name: TransactionName.AddShopAddress,
    });
    const reply = await Api().add_address(address);
    transaction?.finish();
    // A reply without data still fulfils, with an undefined payload.
    return reply?.data;
  }),
);

export const customerUpdateAddress = createAppThunk<ShopAddress | undefined, SavedShopAddress>(
  'shop/customerUpdateAddress',
  forSignIn(async (address) => {
    // Monitoring gets the id only, not the address fields.
    const transaction = transactionHub.startTransaction({
      name: TransactionName.UpdateShopAddress,
      data: { id: address.id },
    });
    const reply = await Api().update_address(address);
    transaction?.finish();
    return reply?.data;
  }),
);

export const customerDeleteAddress = createAppThunk<string | number, string | number>(
  'shop/customerDeleteAddress',
  forSignIn(async (id) => {
    const transaction = transactionHub.startTransaction({
      name: TransactionName.DeleteShopAddress,
      data: { id },
    });
    await Api().delete_address(id);
    transaction?.finish();
    // The payload is the id passed in, as the server's reply is not used.
    return id;
  }),
);

/**
 * When the reply has no data, `provinceOptions` falls back to its default empty list.
 */
export const getListProvinces = createAppThunk<AreaOption[], void>(
  'shop/getListProvinces',
  async () => provinceOptions((await Api().address_provinces())?.data),
);

export const getListDistrics = createAppThunk<AreaOption[], AreaId>(
  'shop/getListDistrics',
  async (provinceId) =>
    areaOptions((await Api().address_districts(provinceId))?.data, 'districtId'),
);

export const getListWards = createAppThunk<AreaOption[], WardQuery>(
  'shop/getListWards',
  async ({ provinceId, districtId }) =>
    areaOptions((await Api().address_wards(provinceId, districtId))?.data, 'wardId'),
);
