// The customer's rewards and the chain's offers.
import * as v from 'valibot';

import type { CampaignReward } from '@/store/models';

import {
  anyId,
  checked,
  count,
  drop,
  flag,
  listOf,
  nullableText,
  optionalRecord,
  text,
  textOr,
} from './fields';

const rewardAction = v.looseObject({
  productId: drop(v.nullable(anyId)),
  webUrl: nullableText,
});

export const rewardSchema = v.looseObject({
  campaignId: anyId,
  title: textOr(),
  linkImage: text,
  expireDate: text,
  tag: text,
  remain: count,
  isReceived: flag,
  description: text,
  actionAndroid: optionalRecord(rewardAction),
  actionIos: optionalRecord(rewardAction),
}) satisfies v.GenericSchema<unknown, CampaignReward>;

export const rewardListReplySchema = v.looseObject({
  rewardPrivates: listOf(rewardSchema),
  rewardPublics: listOf(rewardSchema),
});

export type RewardListReply = {
  rewardPrivates?: CampaignReward[];
  rewardPublics?: CampaignReward[];
};

export const readRewardList: (reply: unknown) => RewardListReply | undefined =
  checked(rewardListReplySchema);
