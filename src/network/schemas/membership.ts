// Membership records as the insight service and the static files send them. A field of the
// wrong type reads as absent; a list entry that is no record gives no entry.
import * as v from 'valibot';

import { checked, count, drop, identifier, listOf, optionalRecord, text, textOr } from './fields';

const tierName = textOr();

const SpendingProgressSchema = v.object({
  memberName: tierName,
  totalSpending: count,
  minSpending: count,
  expire: text,
});

const MemberTermSchema = v.object({ memberName: tierName, startTime: text, endTime: text });

/** The customer's spending toward the next tiers and the terms of the tiers held. */
export const MemberStatusSchema = v.object({
  spending: optionalRecord(
    v.object({
      current: optionalRecord(SpendingProgressSchema),
      upgrade: listOf(SpendingProgressSchema),
    }),
  ),
  expire: listOf(MemberTermSchema),
});

export type SpendingProgress = v.InferOutput<typeof SpendingProgressSchema>;
export type MemberTerm = v.InferOutput<typeof MemberTermSchema>;
export type MemberStatus = v.InferOutput<typeof MemberStatusSchema>;

export const OverviewReplySchema = v.looseObject({
  data: optionalRecord(v.looseObject({ member: optionalRecord(MemberStatusSchema) })),
});

export type OverviewReply = v.InferOutput<typeof OverviewReplySchema>;

export const readOverviewReply: (reply: unknown) => OverviewReply | undefined =
  checked(OverviewReplySchema);

const TierHelpSchema = v.object({ imageUrl: text, content: text });

export type TierHelp = v.InferOutput<typeof TierHelpSchema>;

/** The tier help file, or undefined when the answer is no record. */
export const readTierHelp: (value: unknown) => TierHelp | undefined = checked(TierHelpSchema);

const versionLimit = optionalRecord(v.looseObject({ ifVersionCodeBelow: drop(identifier) }));

/** The app-version file: the builds below which an update is forced or recommended. */
const VersionConfigSchema = v.looseObject({
  forceUpdate: versionLimit,
  recommendUpdate: versionLimit,
});

export type VersionConfig = v.InferOutput<typeof VersionConfigSchema>;

export const readVersionConfig: (value: unknown) => VersionConfig | undefined =
  checked(VersionConfigSchema);
