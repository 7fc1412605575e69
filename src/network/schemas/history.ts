// The customer's visits (cut history).
import * as v from 'valibot';

import type { HistoryBill } from '@/store/models';

import { anyId, checkedList, count, countOr, flag, text, textOr } from './fields';

export const historyBillSchema = v.looseObject({
  billId: anyId,
  salonName: textOr(),
  createDate: textOr(),
  finalImage: textOr(),
  images: textOr(),
  likeState: count,
  stylistName: text,
  skinnerName: text,
  totalMoney: countOr(),
  moneyInBillByCash: count,
  moneyInBillByMoney: count,
  moneyInBillByTopup: count,
  isRating: flag,
}) satisfies v.GenericSchema<unknown, HistoryBill>;

export const readHistoryBills: (reply: unknown) => HistoryBill[] | undefined =
  checkedList(historyBillSchema);
