import { createAsyncThunk } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import Api, { type RewardListReply } from '@/network/Api';

import type { AccumulatedBill, TopupMonth } from '../models';
import { forSignIn } from '../signInGeneration';
import type { RootState } from '../StateStore';

type ThunkConfig = { state: RootState };

/** The customer's rewards and the chain's offers, for today's local date ("DD-MM-YYYY"). */
export const getListReward = createAsyncThunk<RewardListReply | undefined, void, ThunkConfig>(
  'reward/getListReward',
  forSignIn(async () => Api().customer_reward(dayjs().format('DD-MM-YYYY'))),
);

export const getListAccumlatedHistory = createAsyncThunk<
  AccumulatedBill[] | unknown,
  void,
  ThunkConfig
>(
  'reward/getListAccumlatedHistory',
  forSignIn(async () => Api().customer_accumulated_history()),
);

export const getListHistoryTopup = createAsyncThunk<TopupMonth[] | unknown, void, ThunkConfig>(
  'topup/getListHistoryTopup',
  forSignIn(async () => Api().customer_history_topup()),
);
