import { createAsyncThunk } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import Api, { type RewardListReply } from '@/network/Api';

import type { AccumulatedBill, TopupMonth } from '../models';
import type { RootState } from '../StateStore';

type ThunkConfig = { state: RootState };

/** Numbers the reward-list calls, so that only the reply of the latest one is kept. */
let listCalls = 0;

const customerOf = (state: RootState) => state.user.accessToken ?? '';

/**
 * The customer's rewards and the chain's offers, for today's local date ("DD-MM-YYYY"). A reply
 * that a later call has overtaken (it may lack a reward just saved), or that comes after the
 * customer changed, gives nothing, so the lists stay as the newer state has them.
 */
export const getListReward = createAsyncThunk<RewardListReply | undefined, void, ThunkConfig>(
  'reward/getListReward',
  async (_arg, { getState }) => {
    listCalls += 1;
    const call = listCalls;
    const customer = customerOf(getState());
    const reply = await Api().customer_reward(dayjs().format('DD-MM-YYYY'));
    if (call !== listCalls || customerOf(getState()) !== customer) return undefined;
    return reply;
  },
);

export const getListAccumlatedHistory = createAsyncThunk<
  AccumulatedBill[] | unknown,
  void,
  ThunkConfig
>('reward/getListAccumlatedHistory', async () => Api().customer_accumulated_history());

export const getListHistoryTopup = createAsyncThunk<TopupMonth[] | unknown, void, ThunkConfig>(
  'topup/getListHistoryTopup',
  async () => Api().customer_history_topup(),
);
