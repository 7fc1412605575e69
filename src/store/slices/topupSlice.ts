import { createSlice } from '@reduxjs/toolkit';

import type { TopupMonth } from '../models';
import { asList, isPresent } from '../thunks/replies';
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
        state.listHistoryTopup = asList<TopupMonth>(reply).map((month) => ({
          ...month,
          history: asList(month?.history),
        }));
      })
      .addMatcher(endsSignedInSession, (state) => {
        state.listHistoryTopup = [];
      });
  },
});

export default topupSlice.reducer;
