import { createSlice } from '@reduxjs/toolkit';

import type { AccumulatedBill } from '../models';
import { asList, isPresent } from '../thunks/replies';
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
