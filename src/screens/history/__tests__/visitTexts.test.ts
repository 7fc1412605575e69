/*
 * Checks the helpers that turn a visit's raw values into display text: payment label, date, amount
 * and photo list. They are called directly with plain values, without a store or rendering, and
 * missing or empty input is covered too.
 */
import { amountText, paymentLabel, visitPhotos, visitTime } from '../visitTexts';

describe('visit texts', () => {
  // The first two rows have two positive amounts, so they pin the order of the checks, not just
  // the labels.
  it.each([
    [{ moneyInBillByCash: 100, moneyInBillByMoney: 100 }, 'Thẻ'],
    [{ moneyInBillByCash: 100, moneyInBillByTopup: 100 }, 'Thẻ'],
    [{ moneyInBillByMoney: 100 }, 'Tiền mặt'],
    [{ moneyInBillByTopup: 100 }, 'Topup'],
    [{ moneyInBillByCash: 0, moneyInBillByMoney: 0, moneyInBillByTopup: 0 }, ''],
    [{}, ''],
  ])('%o is paid by "%s"', (bill, label) => {
    expect(paymentLabel(bill)).toBe(label);
  });

  it('shows the visit date with a two-digit year', () => {
    expect(visitTime('2023-05-07T09:05:00', 'DD/MM/YY')).toBe('07/05/23');
    expect(visitTime('2023-05-07T09:05:00', 'HH:mm')).toBe('09:05');
    expect(visitTime('', 'HH:mm')).toBe('');
    expect(visitTime('not a date', 'HH:mm')).toBe('');
  });

  it('groups amounts and shows 0 for none', () => {
    expect(amountText(1500000)).toBe('1.500.000');
    expect(amountText(0)).toBe('0');
    expect(amountText(undefined)).toBe('0');
  });

  it('cuts the photo list, empty pieces giving no photo', () => {
    // Splits into four pieces; the empty one and the lone space drop out after trimming.
    expect(visitPhotos('a.jpg,,b.jpg, ')).toEqual(['a.jpg', 'b.jpg']);
    expect(visitPhotos('')).toEqual([]);
    expect(visitPhotos(undefined)).toEqual([]);
  });
});
