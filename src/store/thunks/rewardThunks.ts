import dayjs from 'dayjs';

import Api from '@/network/Api';
import type { ReplyOf } from '@/network/endpoints';

import type { AccumulatedBill, TopupMonth } from '../models';
import { createAppThunk } from './createAppThunk';

/** The customer's rewards and the chain's offers, for today's local date ("DD-MM-YYYY"). */
export const getListReward = createAppThunk<ReplyOf<'customer_reward'> | undefined, void>(
  'reward/getListReward',
  async () => Api().customer_reward(dayjs().format('DD-MM-YYYY')),
);

export const getListAccumlatedHistory = createAppThunk<AccumulatedBill[] | unknown, void>(
  'reward/getListAccumlatedHistory',
  async () => Api().customer_accumulated_history(),
);

export const getListHistoryTopup = createAppThunk<TopupMonth[] | unknown, void>(
  'topup/getListHistoryTopup',
  async () => Api().customer_history_topup(),
);
