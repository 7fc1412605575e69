import * as v from 'valibot';

import type { MemberStatus, MemberTerm, SpendingProgress, TierHelp } from '@/store/models';

import { count, listOf, optionalRecord, text, textOr } from './fields';

// Membership records as the insight service and the static help file send them. A field of the
// wrong type reads as absent; a list entry that is no record gives no entry.

const tierName = textOr();

const SpendingProgressSchema = v.object({
  memberName: tierName,
  totalSpending: count,
  minSpending: count,
  expire: text,
});

const MemberTermSchema = v.object({ memberName: tierName, startTime: text, endTime: text });

const MemberStatusSchema = v.object({
  spending: optionalRecord(
    v.object({
      current: optionalRecord(SpendingProgressSchema),
      upgrade: listOf<SpendingProgress>(SpendingProgressSchema),
    }),
  ),
  expire: listOf<MemberTerm>(MemberTermSchema),
});

const TierHelpSchema = v.object({ imageUrl: text, content: text });

function strip<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The membership progress of an overview reply, or undefined when it is no record. */
export function readMemberStatus(value: unknown): MemberStatus | undefined {
  if (Array.isArray(value)) return undefined;
  const result = v.safeParse(MemberStatusSchema, value);
  if (!result.success) return undefined;
  const { spending, expire } = result.output;
  return strip({
    spending: spending
      ? strip({
          current: spending.current ? strip(spending.current) : undefined,
          upgrade: spending.upgrade?.map(strip),
        })
      : undefined,
    expire: expire?.map(strip),
  });
}

/** The tier help file, or undefined when the answer is no record. */
export function readTierHelp(value: unknown): TierHelp | undefined {
  if (Array.isArray(value)) return undefined;
  const result = v.safeParse(TierHelpSchema, value);
  return result.success ? strip(result.output) : undefined;
}
