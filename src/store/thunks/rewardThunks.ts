import dayjs from 'dayjs';

import Api, { type RewardListReply } from '@/network/Api';

import type { AccumulatedBill, TopupMonth } from '../models';
import { forSignIn } from '../signInGeneration';
import { createAppThunk } from './createAppThunk';

/** Numbers the reward-list calls, so that only the reply of the latest one is kept. */
let listCalls = 0;

/**
 * The customer's rewards and the chain's offers, for today's local date ("DD-MM-YYYY"). A reply
 * that a later call has overtaken (it may lack a reward just saved) gives nothing, so the lists
 * stay as the newer reply has them; one that comes after the sign-in changed is dropped.
 */
export const getListReward = createAppThunk<RewardListReply | undefined, void>(
  'reward/getListReward',
  forSignIn(async () => {
    listCalls += 1;
    const call = listCalls;
    const reply = await Api().customer_reward(dayjs().format('DD-MM-YYYY'));
    return call === listCalls ? reply : undefined;
  }),
);

export const getListAccumlatedHistory = createAppThunk<AccumulatedBill[] | undefined, void>(
  'reward/getListAccumlatedHistory',
  forSignIn(async () => Api().customer_accumulated_history()),
);

export const getListHistoryTopup = createAppThunk<TopupMonth[] | undefined, void>(
  'topup/getListHistoryTopup',
  forSignIn(async () => Api().customer_history_topup()),
);
