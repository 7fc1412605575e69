import type { ShopProduct } from '@/store/thunks/shopThunks';
import Utils from '@/ui/rules/Utils';

/** What a product card shows under the name: the price, and a struck-through listed price. */
export type PriceLine = { amount: string; listed?: string };

const money = (value: number | undefined) =>
  `${value === undefined ? '' : Utils.moneyFormat(String(value))}đ`;

/**
 * The price line of a product: a single price ("250.000đ"), followed by the listed price only when
 * the price is lower; a range ("150.000đ - 200.000đ", a missing side left empty) never shows a
 * listed price. A product without any price gets no line at all.
 */
export default function productPriceLine(
  price: ShopProduct['price'],
  listedPrice?: ShopProduct['listedPrice'],
): PriceLine | undefined {
  if (typeof price === 'number') {
    const listed =
      listedPrice !== undefined && price < listedPrice ? money(listedPrice) : undefined;
    return { amount: money(price), listed };
  }
  if (price && (price.from !== undefined || price.to !== undefined)) {
    return { amount: `${money(price.from)} - ${money(price.to)}` };
  }
  return undefined;
}
