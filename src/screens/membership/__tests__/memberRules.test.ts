/*
 * Checks the calculations behind the tier cards without rendering anything: amount texts, entry
 * lookup, remainders, the two verdicts and the values of the Silver card. The current moment is
 * passed in as NOW, so no clock has to be faked. Most cases sit on a limit, such as equal totals,
 * equal instants or month ends, or leave a field out. A missing progress gives no verdict, while a
 * loaded but empty one is judged with zeros.
 */
import dayjs from 'dayjs';

import type { MemberStatus, UserInfo } from '@/store/models';

import {
  amountText,
  byName,
  remainderOf,
  silverVerdict,
  silverView,
  spendingVerdict,
} from '../memberRules';

// Dates as the server sends them: local times without a zone.
const NOW = dayjs('2026-06-15T10:30:00');

describe('amount texts', () => {
  // Below 1000 the amount is written in full with đ; from 1000 on it is rounded to whole thousands
  // with k. So 1499 reads 1k and 1500 reads 2k, and millions stay in thousands, as in 2500k.
  it.each([
    [undefined, '0đ'],
    [0, '0đ'],
    [1, '1đ'],
    [400, '400đ'],
    [999, '999đ'],
    [1000, '1k'],
    [1499, '1k'],
    [1500, '2k'],
    [700000, '700k'],
    [2500000, '2500k'],
  ])('%p reads %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});

describe('the spending test', () => {
  // An empty object stands for a progress that was loaded but holds nothing. It is enough to allow
  // a verdict, because the entry is passed separately.
  const member: MemberStatus = {};
  // The remainder is minimum minus total, with an absent amount counted as 0, and it is not cut
  // off at 0: 2500000 - 3000000 gives -500000. A goal is met once the remainder is 0 or less.
  it.each([
    ['total equal to the minimum', { totalSpending: 2500000, minSpending: 2500000 }, 'met', 0],
    ['one dong short', { totalSpending: 2499999, minSpending: 2500000 }, 'notMet', 1],
    ['above the minimum', { totalSpending: 3000000, minSpending: 2500000 }, 'met', -500000],
    ['minimum 0', { totalSpending: 10, minSpending: 0 }, 'met', -10],
    ['minimum absent', { totalSpending: 10 }, 'met', -10],
    ['total absent', { minSpending: 1500 }, 'notMet', 1500],
  ])('%s: %s, remainder %p', (_label, fields, verdict, remainder) => {
    const entry = { memberName: 'GOLD', ...fields };
    expect(spendingVerdict(member, entry)).toBe(verdict);
    expect(remainderOf(entry)).toBe(remainder);
  });

  it('an absent entry of a loaded progress is met (0 against 0)', () => {
    expect(spendingVerdict(member, undefined)).toBe('met');
  });

  it('without any loaded progress there is no verdict', () => {
    expect(spendingVerdict(undefined, undefined)).toBe('unknown');
    // The entry alone does not help: without a progress the answer is unknown even when an entry
    // with a total is given.
    expect(spendingVerdict(undefined, { memberName: 'GOLD', totalSpending: 1 })).toBe('unknown');
  });

  it('a lookup takes the first entry whose name is exactly the word', () => {
    const list = [
      { memberName: 'gold', totalSpending: 1 },
      { memberName: 'GOLD', totalSpending: 2 },
      { memberName: 'GOLD', totalSpending: 3 },
    ];
    // The lower-case name is passed over, since case counts, and the first exact match wins: 2,
    // not 1 or 3.
    expect(byName(list, 'GOLD')?.totalSpending).toBe(2);
    expect(byName(undefined, 'GOLD')).toBeUndefined();
  });
});

describe('the Silver term against the tier end', () => {
  const member: MemberStatus = {};
  // Silver is met when it ends at or after the tier, to the millisecond. A missing date on either
  // side is replaced by NOW, so two missing dates are equal and met. An unreadable date compares
  // as false in both directions, and the result must be not met; a rule written as "not before"
  // would turn the last two rows into met.
  it.each([
    ['the same instant', '2026-09-01T00:00:00', '2026-09-01T00:00:00', 'met'],
    ['one millisecond later', '2026-09-01T00:00:00.001', '2026-09-01T00:00:00', 'met'],
    ['a day earlier', '2026-08-31T00:00:00', '2026-09-01T00:00:00', 'notMet'],
    ['no Silver end: now against a running term', undefined, '2026-09-01T00:00:00', 'notMet'],
    ['no Silver end: now against an ended term', undefined, '2026-01-01T00:00:00', 'met'],
    ['no tier end: a Silver end after now', '2026-07-01T00:00:00', undefined, 'met'],
    ['both absent: now against now', undefined, undefined, 'met'],
    ['an unreadable Silver end', 'không rõ', '2026-09-01T00:00:00', 'notMet'],
    ['an unreadable tier end', '2026-09-01T00:00:00', 'không rõ', 'notMet'],
  ])('%s: %s', (_label, silverEnd, tierEnd, verdict) => {
    expect(silverVerdict(member, silverEnd, tierEnd, NOW)).toBe(verdict);
  });

  it('without any loaded progress there is no verdict', () => {
    // Silver would outlast the tier by four years here, so with a loaded progress this would be
    // met; the missing progress is what makes it unknown.
    expect(silverVerdict(undefined, '2030-01-01', '2026-01-01', NOW)).toBe('unknown');
  });
});

describe('the Silver card', () => {
  // The cast lets a record with a few fields stand for a full one, so each case names only what it
  // tests.
  const record = (fields: Partial<UserInfo>): UserInfo =>
    ({ userId: 1, phoneNumber: '0912000003', ...fields }) as UserInfo;

  // Months are subtracted on the calendar, not as a number of days. A day the target month lacks
  // becomes its last day: 31 August goes to 28 or 29 February, and 31 December to 30 June.
  it.each([
    ['31 August gives the end of February', '2026-08-31T00:00:00', '28/02/2026'],
    ['31 August of a leap year gives 29 February', '2028-08-31T00:00:00', '29/02/2028'],
    ['31 December gives 30 June', '2026-12-31T00:00:00', '30/06/2026'],
    ['15 June gives 15 December', '2026-06-15T00:00:00', '15/12/2025'],
  ])('the window starts six calendar months before its basis: %s', (_label, basis, start) => {
    const view = silverView(
      record({
        member: { spending: { upgrade: [{ memberName: 'GOLD', expire: basis }] } },
      }),
      NOW,
    );
    expect(view.windowStart).toBe(start);
  });

  it('the basis comes from the first entry whatever it names, the amounts from GOLD', () => {
    const view = silverView(
      record({
        member: {
          spending: {
            upgrade: [
              {
                memberName: 'DIAMOND',
                totalSpending: 1,
                minSpending: 7000000,
                expire: '2026-10-20',
              },
              {
                memberName: 'GOLD',
                totalSpending: 1200000,
                minSpending: 2500000,
                expire: '2026-12-01',
              },
            ],
          },
        },
      }),
      NOW,
    );
    // Six months before the first entry's 20 October is 20 April. Taken from the GOLD entry, 1
    // December, it would be 1 June. The remainder comes from GOLD: 2500000 - 1200000 = 1300000.
    expect(view.windowStart).toBe('20/04/2026');
    expect([view.goldTotal, view.goldMin, view.remainder]).toEqual([1200000, 2500000, 1300000]);
    expect(view.verdict).toBe('notMet');
  });

  // All four cases lack a basis date, so NOW is used and the window starts on 15 December. They
  // differ in the verdict: only a missing progress is unknown, while a loaded one without amounts
  // compares 0 with 0 and is met.
  it.each([
    ['no member', undefined, 'unknown'],
    ['spending without an upgrade list', { spending: {} }, 'met'],
    ['an empty upgrade list', { spending: { upgrade: [] } }, 'met'],
    ['a first entry without expire', { spending: { upgrade: [{ memberName: 'GOLD' }] } }, 'met'],
  ])('%s: the window starts today six months back and reads 0đ/0đ', (_l, member, verdict) => {
    const view = silverView(record({ member: member as MemberStatus | undefined }), NOW);
    expect(view.windowStart).toBe('15/12/2025');
    // Compared as texts, because an absent amount and a 0 read the same and the case does not care
    // which of them the view holds.
    expect([amountText(view.goldTotal), amountText(view.goldMin)]).toEqual(['0đ', '0đ']);
    expect(view.remainder).toBe(0);
    expect(view.verdict).toBe(verdict);
  });

  it.each([
    ['a total above the minimum', 3000000, 'met'],
    ['a total equal to the minimum', 2500000, 'met'],
    ['one dong short', 2499999, 'notMet'],
  ])('%s: %s', (_label, total, verdict) => {
    // The entry has no expire, which affects only the window; the verdict rests on the two
    // amounts, with equality counted as met.
    const view = silverView(
      record({
        member: {
          spending: {
            upgrade: [{ memberName: 'GOLD', totalSpending: total, minSpending: 2500000 }],
          },
        },
      }),
      NOW,
    );
    expect(view.verdict).toBe(verdict);
  });

  it('a membership that started today takes the purchase-day form', () => {
    // The start is midnight of the day on which NOW reads 10:30, so the same calendar day is
    // enough for this form. No progress is given, so these fields do not depend on one.
    const view = silverView(
      record({ memberStartTime: '2026-06-15T00:00:00', memberEndTime: '2027-06-15T00:00:00' }),
      NOW,
    );
    expect(view).toMatchObject({
      isPurchaseDay: true,
      purchaseDay: '15/06/2026',
      silverEnd: '15/06/2027',
      today: '15/06/2026',
    });
  });

  it('absent start and end read as today; the timeline end stays empty', () => {
    const view = silverView(record({}), NOW);
    // A missing end shows as today in the purchase-day line but as an empty text on the timeline,
    // so silverEnd and timelineEnd cannot be swapped for each other.
    expect(view).toMatchObject({
      isPurchaseDay: true,
      purchaseDay: '15/06/2026',
      silverEnd: '15/06/2026',
      timelineEnd: '',
    });
  });

  it('any other day draws the timeline', () => {
    const view = silverView(
      record({ memberStartTime: '2026-05-06T00:00:00', memberEndTime: '2027-05-06T00:00:00' }),
      NOW,
    );
    // 6 May is not the day of NOW, which is all that decides the form; the end date is then the
    // record's own.
    expect(view).toMatchObject({ isPurchaseDay: false, timelineEnd: '06/05/2027' });
  });
});
