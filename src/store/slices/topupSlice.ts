import { createSlice } from '@reduxjs/toolkit';

import { topupMonthsOf } from '@/network/schemas/rewards';

import type { TopupMonth } from '../models';
import { isPresent } from '../thunks/replies';
import { getListHistoryTopup } from '../thunks/rewardThunks';
import { endsSignedInSession } from '../thunks/userThunks';

export type TopupState = { listHistoryTopup: TopupMonth[] };

export const topupInitialState: TopupState = { listHistoryTopup: [] };

const topupSlice = createSlice({
  name: 'topup',
  initialState: topupInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getListHistoryTopup.fulfilled, (state, { payload: reply }) => {
        if (!isPresent(reply)) return;
        // A reply that is not a list counts as an empty one; entries that are no record go.
        state.listHistoryTopup = topupMonthsOf(reply);
      })
      .addMatcher(endsSignedInSession, (state) => {
        state.listHistoryTopup = [];
      });
  },
});

export default topupSlice.reducer;
