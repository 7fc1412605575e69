import { createSlice } from '@reduxjs/toolkit';

import type { TopupMonth } from '../models';

export type TopupState = { listHistoryTopup: TopupMonth[] };

export const topupInitialState: TopupState = { listHistoryTopup: [] };

const topupSlice = createSlice({
  name: 'topup',
  initialState: topupInitialState,
  reducers: {},
});

export default topupSlice.reducer;
