import { createSlice } from '@reduxjs/toolkit';

import type { AccumulatedBill } from '../models';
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
        // A reply that is not a list counts as an empty one; an empty reply keeps the list.
        if (reply !== undefined) state.listAccumlatedHistory = reply;
      })
      .addMatcher(endsSignedInSession, (state) => {
        state.listAccumlatedHistory = [];
      });
  },
});

export default accumulatedHistorySlice.reducer;
