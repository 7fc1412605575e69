import { createSlice } from '@reduxjs/toolkit';

import { topupMonthsOf } from '@/network/schemas/rewards';

import type { TopupMonth } from '../models';
import { endsSignedInSession, fulfilledOf } from '../thunks/actionMatchers';
import { isPresent } from '../thunks/replies';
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
        // A reply that is not a list counts as an empty one; entries that are no record go.
        state.listHistoryTopup = topupMonthsOf(reply);
      })
      .addMatcher(endsSignedInSession, (state) => {
        state.listHistoryTopup = [];
      });
  },
});

export default topupSlice.reducer;
