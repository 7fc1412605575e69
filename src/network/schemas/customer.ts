// The customer record and the top-up balance.
import * as v from 'valibot';

import {
  checked,
  count,
  drop,
  flag,
  identifier,
  nullableText,
  numericId,
  onFirstRead,
  optionalRecord,
  text,
} from './fields';
import { MemberStatusSchema } from './membership';

const birthPart = drop(v.nullable(identifier));

/** The fields of the customer record the app draws; any of them may be missing. */
export const CustomerRecordSchema = onFirstRead(() =>
  v.looseObject({
    // The customer's identity: a record without it is no customer record.
    userId: numericId,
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
    member: optionalRecord(MemberStatusSchema),
    accountBalance: count,
  }),
);

export type UserInfo = v.InferOutput<typeof CustomerRecordSchema>;

export const CheckRegisteredReplySchema = onFirstRead(() =>
  v.looseObject({
    isRegistered: flag,
    data: optionalRecord(CustomerRecordSchema),
    accountBalance: count,
  }),
);

export type CheckRegisteredReply = v.InferOutput<typeof CheckRegisteredReplySchema>;

export const readCheckRegisteredReply: (reply: unknown) => CheckRegisteredReply | undefined =
  checked(CheckRegisteredReplySchema);

/** The top-up balance. */
export const TopupBalanceSchema = onFirstRead(() => v.looseObject({ accountBalance: count }));

export type TopupBalance = v.InferOutput<typeof TopupBalanceSchema>;

export const readTopupBalance: (reply: unknown) => TopupBalance | undefined =
  checked(TopupBalanceSchema);
