import { addDays, atTime, isoLocal } from '../format';
import type { AccumulatedBill, Visit } from '../state/types';
import { PRODUCTS } from './catalog';
import { SALONS, SERVICES, SKINNERS } from './salons';
import { picture } from './urls';

type VisitPlan = {
  /** Bill id of the newest visit; older ones count down. */
  firstBillId: number;
  count: number;
  /** Days between visits. */
  everyDays: number;
  salonIds: number[];
  now: Date;
};

const LIKE_STATES = [1, 0, -1, 1, -1];

/**
 * A customer's cut history, newest first, as the salons bill it: services, sometimes a product,
 * sometimes a discount, paid by card, cash or top-up, with the visit's photos.
 */
export function buildVisits({ firstBillId, count, everyDays, salonIds, now }: VisitPlan): Visit[] {
  const visits: Visit[] = [];
  for (let i = 0; i < count; i++) {
    const billId = firstBillId - i;
    const salon = SALONS.find((s) => s.id === salonIds[i % salonIds.length])!;
    const stylist = salon.stylists[i % salon.stylists.length];
    const skinner = SKINNERS[(i + salon.id) % SKINNERS.length];
    const day = addDays(now, -(2 + i * everyDays));
    const when = atTime(day, 9 + ((i * 3) % 11), (i % 3) * 20);
    const services = [SERVICES[0], SERVICES[(i % 6) + 1]].filter(
      (service, index, list) => list.indexOf(service) === index,
    );
    const products = i % 3 === 1 ? [PRODUCTS[i % PRODUCTS.length]] : [];
    const productLines = products.map((product) => ({
      name: product.name,
      price: typeof product.price === 'number' ? product.price : product.price.from,
    }));
    const total =
      services.reduce((sum, s) => sum + s.price, 0) +
      productLines.reduce((sum, p) => sum + p.price, 0);
    const totalDiscount = i % 4 === 2 ? 20000 : 0;
    const totalMoney = total - totalDiscount;
    const means = i % 3; // 0 card, 1 cash, 2 top-up
    const photos = [1, 2, 3, 4].map((n) => picture('cut', `${billId}-${n}`));
    // The customer asked to remove the photos of one visit.
    const photosRemoved = i === 5;
    visits.push({
      bill: {
        billId,
        salonName: salon.name,
        createDate: isoLocal(when),
        finalImage: photosRemoved ? '' : photos[3],
        images: photosRemoved ? '' : photos.join(','),
        likeState: LIKE_STATES[i % LIKE_STATES.length],
        stylistName: stylist.name,
        skinnerName: skinner,
        totalMoney,
        moneyInBillByCash: means === 0 ? totalMoney : 0,
        moneyInBillByMoney: means === 1 ? totalMoney : 0,
        moneyInBillByTopup: means === 2 ? totalMoney : 0,
        // The newest visit waits for its rating; so does every fourth one.
        isRating: i !== 0 && i % 4 !== 3,
      },
      detail: {
        salonId: salon.id,
        services: services.map(({ id, name, price }) => ({ id, name, price })),
        products: productLines,
        servants: `Stylist: ${stylist.name} - Skinner: ${skinner}`,
        total,
        totalDiscount,
      },
    });
  }
  return visits;
}

/** The spending history: the bills of the visits that count towards the tier. */
export function spendingFromVisits(visits: Visit[]): AccumulatedBill[] {
  return visits.map(({ bill, detail }) => ({
    salonImage: picture('salon', detail.salonId),
    salonName: bill.salonName,
    billTime: bill.createDate,
    totalMoney: bill.totalMoney,
    serviceIds: detail.services.map((s) => ({
      id: s.id,
      name: s.name,
      quantity: 1,
      price: s.price,
    })),
    productIds: detail.products.map((p, index) => ({
      id: 9000 + index,
      name: p.name,
      quantity: 1,
      price: p.price,
    })),
  }));
}
