import * as v from 'valibot';

import type { MemberStatus, MemberTerm, SpendingProgress, TierHelp } from '@/store/models';

// Membership records as the insight service and the static help file send them. A field of the
// wrong type reads as absent; a list entry that is no record gives no entry.

const text = v.fallback(v.optional(v.string()), undefined);
const amount = v.fallback(v.optional(v.pipe(v.number(), v.finite())), undefined);
const tierName = v.fallback(v.string(), '');

const SpendingProgressSchema = v.object({
  memberName: tierName,
  totalSpending: amount,
  minSpending: amount,
  expire: text,
});

const MemberTermSchema = v.object({ memberName: tierName, startTime: text, endTime: text });

/** A list of records of one schema: entries that are no such record are left out. */
function listOf<T>(entry: v.GenericSchema<unknown, T>) {
  return v.fallback(
    v.optional(
      v.pipe(
        v.array(v.unknown()),
        v.transform((items) =>
          items.flatMap((item) => {
            const result = v.safeParse(entry, item);
            return result.success ? [result.output] : [];
          }),
        ),
      ),
    ),
    undefined,
  );
}

const MemberStatusSchema = v.object({
  spending: v.fallback(
    v.optional(
      v.object({
        current: v.fallback(v.optional(SpendingProgressSchema), undefined),
        upgrade: listOf<SpendingProgress>(SpendingProgressSchema),
      }),
    ),
    undefined,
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
