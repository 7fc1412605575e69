import { createSlice } from '@reduxjs/toolkit';

import type { AccumulatedBill } from '../models';
import { endsSignedInSession, fulfilledOf } from '../thunks/actionMatchers';
import { asList, isPresent } from '../thunks/replies';
import type * as RewardThunks from '../thunks/rewardThunks';

export type AccumulatedHistoryState = { listAccumlatedHistory: AccumulatedBill[] };

export const accumulatedHistoryInitialState: AccumulatedHistoryState = {
  listAccumlatedHistory: [],
};

const getListAccumlatedHistoryFulfilled = fulfilledOf<typeof RewardThunks.getListAccumlatedHistory>(
  'reward/getListAccumlatedHistory',
);

// Shares the slice name "reward" with the reward slice; its action names differ from that slice's.
const accumulatedHistorySlice = createSlice({
  name: 'reward',
  initialState: accumulatedHistoryInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addMatcher(getListAccumlatedHistoryFulfilled, (state, { payload: reply }) => {
        if (!isPresent(reply)) return;
        state.listAccumlatedHistory = asList<AccumulatedBill>(reply).map((bill) => ({
          ...bill,
          productIds: asList(bill?.productIds),
          serviceIds: asList(bill?.serviceIds),
        }));
      })
      .addMatcher(endsSignedInSession, (state) => {
        state.listAccumlatedHistory = [];
      });
  },
});

export default accumulatedHistorySlice.reducer;
