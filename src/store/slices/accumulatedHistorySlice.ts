import { createSlice } from '@reduxjs/toolkit';

import { accumulatedBillsOf } from '@/network/schemas/rewards';

import type { AccumulatedBill } from '../models';
import { isPresent } from '../thunks/replies';
import { getListAccumlatedHistory } from '../thunks/rewardThunks';
import { endsSignedInSession } from '../thunks/userThunks';

export type AccumulatedHistoryState = { listAccumlatedHistory: AccumulatedBill[] };

export const accumulatedHistoryInitialState: AccumulatedHistoryState = {
  listAccumlatedHistory: [],
};

// Shares the slice name "reward" with the reward slice; its action names differ from that slice's.
const accumulatedHistorySlice = createSlice({
  name: 'reward',
  initialState: accumulatedHistoryInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getListAccumlatedHistory.fulfilled, (state, { payload: reply }) => {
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
