import dayjs, { type Dayjs } from 'dayjs';

import DateUtils from '@/services/DateUtils';
import type { MemberStatus, MemberTerm, SpendingProgress, UserInfo } from '@/store/models';
import Utils from '@/ui/rules/Utils';

// The rules the tier cards apply to the membership progress the server sent: lookups by tier
// name, the spending test, remainders, amount and date texts, the Silver window. Every rule takes
// "now" from its caller, read once per drawing of a card.

/** A condition's state; "unknown" while the customer's progress has not been loaded. */
export type Verdict = 'met' | 'notMet' | 'unknown';

type DateValue = string | null | undefined;

const DAY = 'DD/MM/YYYY';

/** The first entry of the list whose tier name is exactly that word. */
export function byName<T extends { memberName?: string }>(
  list: readonly T[] | null | undefined,
  name: 'GOLD' | 'SILVER' | 'DIAMOND',
): T | undefined {
  return list?.find((entry) => entry.memberName === name);
}

export function upgradeList(member: MemberStatus | undefined): SpendingProgress[] {
  return member?.spending?.upgrade ?? [];
}

export function termOf(
  member: MemberStatus | undefined,
  name: 'GOLD' | 'SILVER' | 'DIAMOND',
): MemberTerm | undefined {
  return byName(member?.expire, name);
}

/** `minSpending` minus `totalSpending`, absent values counting as 0. */
export function remainderOf(entry: SpendingProgress | undefined): number {
  return (entry?.minSpending ?? 0) - (entry?.totalSpending ?? 0);
}

/**
 * Met when the total reaches the minimum (absent values 0, so an absent entry is met); unknown
 * while the customer's progress has not been loaded at all.
 */
export function spendingVerdict(
  member: MemberStatus | undefined,
  entry: SpendingProgress | undefined,
): Verdict {
  if (!member) return 'unknown';
  return remainderOf(entry) <= 0 ? 'met' : 'notMet';
}

/** "2500k", "999đ", "0đ". */
export function amountText(value: number | undefined): string {
  return Utils.formatAccountBalance(value);
}

/** "DD/MM/YYYY" in local time; empty for an absent or unreadable value. */
export function dateText(value: DateValue): string {
  return DateUtils.dateTimeServerToDate(value ?? undefined);
}

/** A date of the server read as a moment; an absent value stands for `now`. */
function momentOr(value: DateValue, now: Dayjs): Dayjs {
  return value ? dayjs(value) : now;
}

/** "DD/MM/YYYY" of a date where an absent value stands for `now`; empty when unreadable. */
export function dateOrNowText(value: DateValue, now: Dayjs): string {
  const moment = momentOr(value, now);
  return moment.isValid() ? moment.format(DAY) : '';
}

/**
 * The Silver membership outlasts the tier's term: the Silver end is the same instant as
 * `memberEndTime` or later. An absent value on either side stands for `now`; an unreadable one
 * fails the test. Unknown while the customer's progress has not been loaded.
 */
export function silverVerdict(
  member: MemberStatus | undefined,
  silverEnd: DateValue,
  memberEndTime: DateValue,
  now: Dayjs,
): Verdict {
  if (!member) return 'unknown';
  const silver = momentOr(silverEnd, now);
  const tierEnd = momentOr(memberEndTime, now);
  if (!silver.isValid() || !tierEnd.isValid()) return 'notMet';
  return silver.valueOf() >= tierEnd.valueOf() ? 'met' : 'notMet';
}

/** What the Silver card draws, derived from the record at one moment. */
export type SilverView = {
  today: string;
  /** The start of the six-month window: its basis moved back six calendar months. */
  windowStart: string;
  purchaseDay: string;
  silverEnd: string;
  /** The timeline's end date: `memberEndTime`, empty when absent. */
  timelineEnd: string;
  /** The membership started today: the purchase-day form, no timeline. */
  isPurchaseDay: boolean;
  goldTotal: number | undefined;
  goldMin: number | undefined;
  remainder: number;
  verdict: Verdict;
};

export function silverView(userInfo: UserInfo | null | undefined, now: Dayjs): SilverView {
  const member = userInfo?.member;
  const upgrade = upgradeList(member);
  const gold = byName(upgrade, 'GOLD');
  const basis = momentOr(upgrade[0]?.expire, now);
  const today = now.format(DAY);
  const purchaseDay = dateOrNowText(userInfo?.memberStartTime, now);
  const remainder = remainderOf(gold);
  return {
    today,
    // dayjs moves to the last day of a shorter month (31 August gives the end of February).
    windowStart: basis.isValid() ? basis.subtract(6, 'month').format(DAY) : '',
    purchaseDay,
    silverEnd: dateOrNowText(userInfo?.memberEndTime, now),
    timelineEnd: dateText(userInfo?.memberEndTime),
    isPurchaseDay: purchaseDay === today,
    goldTotal: gold?.totalSpending,
    goldMin: gold?.minSpending,
    remainder,
    verdict: member ? (remainder > 0 ? 'notMet' : 'met') : 'unknown',
  };
}
