import { createSlice } from '@reduxjs/toolkit';

import { accumulatedBillsOf } from '@/network/schemas/rewards';

import type { AccumulatedBill } from '../models';
import { endsSignedInSession, fulfilledOf } from '../thunks/actionMatchers';
import { isPresent } from '../thunks/replies';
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
        // A reply that is not a list counts as an empty one; entries that are no record go.
        state.listAccumlatedHistory = accumulatedBillsOf(reply);
      })
      .addMatcher(endsSignedInSession, (state) => {
        state.listAccumlatedHistory = [];
      });
  },
});

export default accumulatedHistorySlice.reducer;
