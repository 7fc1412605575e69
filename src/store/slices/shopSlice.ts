import { createSlice } from '@reduxjs/toolkit';

import type { ShopAddress } from '../models';

export type ShopState = {
  numberCart: number;
  listShopAddress: ShopAddress[];
};

export const shopInitialState: ShopState = {
  numberCart: 0,
  listShopAddress: [],
};

export const SHOP_PERSISTED_FIELDS = ['numberCart'] as const satisfies readonly (keyof ShopState)[];

const shopSlice = createSlice({
  name: 'shop',
  initialState: shopInitialState,
  reducers: {},
});

export default shopSlice.reducer;
