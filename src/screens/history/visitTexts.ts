import dayjs from 'dayjs';

import type { HistoryBill } from '@/store/models';
import Utils from '@/ui/rules/Utils';

// Texts of a visit shared by the visit row and the visit detail.

type Payments = Pick<
  HistoryBill,
  'moneyInBillByCash' | 'moneyInBillByMoney' | 'moneyInBillByTopup'
>;

/** The payment kind: the first means paid with, in the order card, cash, top-up; else "". */
export function paymentLabel(bill: Payments): string {
  if ((bill.moneyInBillByCash ?? 0) > 0) return 'Thẻ';
  if ((bill.moneyInBillByMoney ?? 0) > 0) return 'Tiền mặt';
  if ((bill.moneyInBillByTopup ?? 0) > 0) return 'Topup';
  return '';
}

/** A date-time text in `pattern`, or "" when it is empty or unreadable. */
export function visitTime(value: string | null | undefined, pattern: string): string {
  if (!value) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(pattern) : '';
}

/** An amount grouped by "." ("0" for none). */
export function amountText(value: number | null | undefined): string {
  return Utils.moneyFormat(String(Math.round(value ?? 0))) || '0';
}

/** The photos of a visit: its comma list cut into addresses; empty pieces give no photo. */
export function visitPhotos(images: string | null | undefined): string[] {
  if (!images) return [];
  return images
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}
