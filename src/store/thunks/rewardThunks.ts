import dayjs from 'dayjs';

import Api, { type RewardListReply } from '@/network/Api';

import type { AccumulatedBill, TopupMonth } from '../models';
import { forSignIn } from '../signInGeneration';
import { createAppThunk } from './createAppThunk';

/** The customer's rewards and the chain's offers, for today's local date ("DD-MM-YYYY"). */
export const getListReward = createAppThunk<RewardListReply | undefined, void>(
  'reward/getListReward',
  forSignIn(async () => Api().customer_reward(dayjs().format('DD-MM-YYYY'))),
);

export const getListAccumlatedHistory = createAppThunk<AccumulatedBill[] | unknown, void>(
  'reward/getListAccumlatedHistory',
  forSignIn(async () => Api().customer_accumulated_history()),
);

export const getListHistoryTopup = createAppThunk<TopupMonth[] | unknown, void>(
  'topup/getListHistoryTopup',
  forSignIn(async () => Api().customer_history_topup()),
);
