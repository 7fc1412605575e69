import { createSlice } from '@reduxjs/toolkit';

import type { FlatRatingTagGroup, HistoryBill } from '../models';

export type HistoryState = {
  listHistoryCut: HistoryBill[];
  listTagsRating: FlatRatingTagGroup[];
};

export const historyInitialState: HistoryState = {
  listHistoryCut: [],
  listTagsRating: [],
};

const historySlice = createSlice({
  name: 'history',
  initialState: historyInitialState,
  reducers: {},
});

export default historySlice.reducer;
