// The customer record and the membership overview.
import * as v from 'valibot';

import type { CheckRegisteredReply, MemberStatus, UserInfo } from '@/store/models';

import {
  checked,
  count,
  drop,
  flag,
  identifier,
  listOf,
  nullableText,
  numericId,
  optionalRecord,
  text,
  textOr,
} from './fields';

const spendingProgress = v.looseObject({
  memberName: textOr(),
  totalSpending: count,
  minSpending: count,
  expire: text,
});

const memberTerm = v.looseObject({ memberName: textOr(), startTime: text, endTime: text });

export const memberStatusSchema = v.looseObject({
  spending: optionalRecord(
    v.looseObject({
      current: optionalRecord(spendingProgress),
      upgrade: listOf(spendingProgress),
    }),
  ),
  expire: listOf(memberTerm),
}) satisfies v.GenericSchema<unknown, MemberStatus>;

const birthPart = drop(v.nullable(identifier));

/** The fields of the customer record the app draws; any of them may be missing. */
export const customerRecordSchema = v.looseObject({
  userId: drop(numericId),
  userName: text,
  email: text,
  phoneNumber: text,
  dateOfBirth: birthPart,
  monthOfBirth: birthPart,
  yearOfBirth: birthPart,
  avatar: nullableText,
  isMembership: flag,
  memberType: count,
  memberStartTime: nullableText,
  memberEndTime: nullableText,
  memberSilverEndTime: nullableText,
  member: optionalRecord(memberStatusSchema),
  accountBalance: count,
}) satisfies v.GenericSchema<unknown, Partial<UserInfo>>;

export const checkRegisteredReplySchema = v.looseObject({
  isRegistered: flag,
  data: optionalRecord(customerRecordSchema),
  accountBalance: count,
}) satisfies v.GenericSchema<unknown, CheckRegisteredReply>;

export const overviewReplySchema = v.looseObject({
  data: optionalRecord(v.looseObject({ member: optionalRecord(memberStatusSchema) })),
});

export const readCheckRegisteredReply: (reply: unknown) => CheckRegisteredReply | undefined =
  checked(checkRegisteredReplySchema);

export type OverviewReply = { data?: { member?: MemberStatus } };

export const readOverviewReply: (reply: unknown) => OverviewReply | undefined =
  checked(overviewReplySchema);
