// Membership records as the insight service and the static files send them. A field of the
// wrong type reads as absent; a list entry that is no record gives no entry.
import * as v from 'valibot';

import {
  checked,
  count,
  drop,
  identifier,
  listOf,
  onFirstRead,
  optionalRecord,
  text,
  textOr,
  textValue,
} from './fields';

const tierName = textOr();

const SpendingProgressSchema = onFirstRead(() =>
  v.object({
    memberName: tierName,
    totalSpending: count,
    minSpending: count,
    expire: text,
  }),
);

const MemberTermSchema = onFirstRead(() =>
  v.object({ memberName: tierName, startTime: text, endTime: text }),
);

/** The customer's spending toward the next tiers and the terms of the tiers held. */
export const MemberStatusSchema = onFirstRead(() =>
  v.object({
    spending: optionalRecord(
      v.object({
        current: optionalRecord(SpendingProgressSchema),
        upgrade: listOf(SpendingProgressSchema),
      }),
    ),
    expire: listOf(MemberTermSchema),
  }),
);

export type SpendingProgress = v.InferOutput<typeof SpendingProgressSchema>;
export type MemberTerm = v.InferOutput<typeof MemberTermSchema>;
export type MemberStatus = v.InferOutput<typeof MemberStatusSchema>;

export const OverviewReplySchema = onFirstRead(() =>
  v.looseObject({
    data: optionalRecord(v.looseObject({ member: optionalRecord(MemberStatusSchema) })),
  }),
);

export type OverviewReply = v.InferOutput<typeof OverviewReplySchema>;

export const readOverviewReply: (reply: unknown) => OverviewReply | undefined =
  checked(OverviewReplySchema);

export const TierHelpSchema = onFirstRead(() => v.object({ imageUrl: text, content: text }));

export type TierHelp = v.InferOutput<typeof TierHelpSchema>;

/** The tier help file, or undefined when the answer is no record. */
export const readTierHelp: (value: unknown) => TierHelp | undefined = checked(TierHelpSchema);

/** A tier of the membership configuration files; a tier without its key gives no entry. */
const TierConfigSchema = onFirstRead(() =>
  v.looseObject({
    key: v.pipe(textValue, v.nonEmpty()),
    name: text,
    price: count,
    minSpending: count,
    months: count,
    image: text,
  }),
);

/**
 * The membership configuration, both versions (the second adds each tier's price, spending and
 * picture). The app keeps it as the server sent it, fields it does not name included.
 */
export const MemberConfigSchema = onFirstRead(() =>
  v.looseObject({
    version: count,
    tiers: listOf(TierConfigSchema),
  }),
);

export type MemberConfig = v.InferOutput<typeof MemberConfigSchema>;

/** A membership configuration file, or undefined when the answer is no record. */
export const readMemberConfig: (value: unknown) => MemberConfig | undefined =
  checked(MemberConfigSchema);

const versionLimit = optionalRecord(v.looseObject({ ifVersionCodeBelow: drop(identifier) }));

/** The app-version file: the builds below which an update is forced or recommended. */
const VersionConfigSchema = onFirstRead(() =>
  v.looseObject({
    forceUpdate: versionLimit,
    recommendUpdate: versionLimit,
  }),
);

export type VersionConfig = v.InferOutput<typeof VersionConfigSchema>;

export const readVersionConfig: (value: unknown) => VersionConfig | undefined =
  checked(VersionConfigSchema);
