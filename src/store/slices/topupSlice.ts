import { createSlice } from '@reduxjs/toolkit';

import type { TopupMonth } from '../models';
import { endsSignedInSession, fulfilledOf } from '../thunks/actionMatchers';
import { asList, isPresent } from '../thunks/replies';
import type * as RewardThunks from '../thunks/rewardThunks';

export type TopupState = { listHistoryTopup: TopupMonth[] };

export const topupInitialState: TopupState = { listHistoryTopup: [] };

const getListHistoryTopupFulfilled = fulfilledOf<typeof RewardThunks.getListHistoryTopup>(
  'topup/getListHistoryTopup',
);

const topupSlice = createSlice({
  name: 'topup',
  initialState: topupInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addMatcher(getListHistoryTopupFulfilled, (state, { payload: reply }) => {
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
