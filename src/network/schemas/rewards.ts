import * as v from 'valibot';

import {
  drop,
  entriesOf,
  flag,
  identifier as id,
  listOr,
  onFirstRead,
  text,
  textOr,
} from './fields';

/**
 * The reward, campaign, spending and top-up records that the screens draw, checked where they
 * come in. A record without what identifies it gives no row; any other field of the wrong type is
 * dropped (or, for a list, left empty), so a screen never meets a value it cannot draw.
 */

/** A number, or a text holding one ("0" is 0); anything else is absent. */
const numberLike = v.fallback(
  v.optional(
    v.pipe(
      v.union([v.number(), v.string()]),
      v.transform((value) => (typeof value === 'number' ? value : Number(value.trim() || NaN))),
      v.transform((value) => (Number.isFinite(value) ? value : undefined)),
    ),
  ),
  undefined,
);

const rewardAction = drop(
  v.looseObject({
    productId: drop(id),
    webUrl: text,
  }),
);

export const CampaignRewardSchema = onFirstRead(() =>
  v.looseObject({
    campaignId: id,
    title: textOr(),
    linkImage: text,
    expireDate: text,
    tag: text,
    remain: numberLike,
    isReceived: flag,
    description: text,
    actionAndroid: rewardAction,
    actionIos: rewardAction,
  }),
);

export const StatusReplySchema = onFirstRead(() =>
  v.looseObject({
    status: flag,
    message: text,
    data: v.optional(v.unknown()),
  }),
);

export const CampaignServiceSchema = onFirstRead(() =>
  v.looseObject({
    serviceId: drop(id),
    serviceImage: text,
    name: textOr(),
    description: text,
    campaignPrice: numberLike,
    originalPrice: numberLike,
  }),
);

export type CampaignService = v.InferOutput<typeof CampaignServiceSchema>;

/** A text or a number, shown as sent. */
const asText = v.pipe(
  v.union([v.string(), v.number()]),
  v.transform((value) => String(value)),
);
const shownAsSent = drop(asText);

export const CampaignDetailSchema = onFirstRead(() =>
  v.looseObject({
    imageUrl: text,
    startDate: text,
    endDate: text,
    remainUsage: shownAsSent,
    condition: text,
    effect: text,
    salonApplies: text,
    serviceApplies: listOr(CampaignServiceSchema),
  }),
);

export type CampaignDetail = v.InferOutput<typeof CampaignDetailSchema>;

export const BillLineSchema = onFirstRead(() =>
  v.looseObject({
    id,
    name: textOr(),
    quantity: numberLike,
    price: numberLike,
  }),
);

export const AccumulatedBillSchema = onFirstRead(() =>
  v.looseObject({
    salonImage: text,
    salonName: textOr(),
    billTime: text,
    totalMoney: numberLike,
    productIds: listOr(BillLineSchema),
    serviceIds: listOr(BillLineSchema),
  }),
);

export const TopupEntrySchema = onFirstRead(() =>
  v.looseObject({
    billId: id,
    billTitle: textOr(),
    createdDate: text,
    amount: numberLike,
    statusName: text,
  }),
);

export const TopupMonthSchema = onFirstRead(() =>
  v.looseObject({
    month: v.fallback(asText, ''),
    history: listOr(TopupEntrySchema),
  }),
);

/** The reply envelope, or nothing when the body is not an object. */
export function readStatusReply(
  body: unknown,
): v.InferOutput<typeof StatusReplySchema> | undefined {
  const checked = v.safeParse(StatusReplySchema, body);
  return checked.success ? checked.output : undefined;
}

/** The campaign detail of a reply's `data`, or nothing when it is not an object. */
export function readCampaignDetailData(data: unknown): CampaignDetail | undefined {
  const checked = v.safeParse(CampaignDetailSchema, data);
  return checked.success ? checked.output : undefined;
}

/** The campaign detail reply: its envelope, with `data` read as the campaign detail. */
export function readCampaignDetail(body: unknown) {
  const reply = readStatusReply(body);
  return reply && { ...reply, data: readCampaignDetailData(reply.data) };
}

export type CampaignReward = v.InferOutput<typeof CampaignRewardSchema>;
export type RewardAction = NonNullable<CampaignReward['actionAndroid']>;
export type BillLine = v.InferOutput<typeof BillLineSchema>;
export type AccumulatedBill = v.InferOutput<typeof AccumulatedBillSchema>;
export type TopupEntry = v.InferOutput<typeof TopupEntrySchema>;
export type TopupMonth = v.InferOutput<typeof TopupMonthSchema>;

export const readRewards = (value: unknown): CampaignReward[] =>
  entriesOf(CampaignRewardSchema, value);
export const readAccumulatedBills = (value: unknown): AccumulatedBill[] =>
  entriesOf(AccumulatedBillSchema, value);
export const readTopupMonths = (value: unknown): TopupMonth[] => entriesOf(TopupMonthSchema, value);

export type RewardListReply = {
  rewardPrivates?: CampaignReward[];
  rewardPublics?: CampaignReward[];
};

/** The two reward lists of a reply, each entry checked; a reply that is no record gives nothing. */
export function readRewardList(reply: unknown): RewardListReply | undefined {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  const { rewardPrivates, rewardPublics } = reply as Record<string, unknown>;
  return { rewardPrivates: readRewards(rewardPrivates), rewardPublics: readRewards(rewardPublics) };
}
