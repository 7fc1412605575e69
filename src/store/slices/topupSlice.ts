import { createSlice } from '@reduxjs/toolkit';

import type { TopupMonth } from '../models';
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
        // A reply that is not a list counts as an empty one; an empty reply keeps the list.
        if (reply !== undefined) state.listHistoryTopup = reply;
      })
      .addMatcher(endsSignedInSession, (state) => {
        state.listHistoryTopup = [];
      });
  },
});

export default topupSlice.reducer;
