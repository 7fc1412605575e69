import { createSlice } from '@reduxjs/toolkit';

import type { AccumulatedBill } from '../models';

export type AccumulatedHistoryState = { listAccumlatedHistory: AccumulatedBill[] };

export const accumulatedHistoryInitialState: AccumulatedHistoryState = {
  listAccumlatedHistory: [],
};

// Shares the slice name "reward" with the reward slice; its action names differ from that slice's.
const accumulatedHistorySlice = createSlice({
  name: 'reward',
  initialState: accumulatedHistoryInitialState,
  reducers: {},
});

export default accumulatedHistorySlice.reducer;
