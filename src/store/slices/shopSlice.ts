import { createSlice } from '@reduxjs/toolkit';

import { withFields, withoutDraft } from '../mergeChanged';
import type { ShopAddress } from '../models';
import {
  customerAddAddress,
  customerDeleteAddress,
  customerUpdateAddress,
  getListShopMyAddress,
  getNumberCart,
} from '../thunks/shopThunks';
import { endsSignedInSession } from '../thunks/userThunks';

export type ShopState = {
  numberCart: number;
  listShopAddress: ShopAddress[];
  /** The delivery addresses have been loaded for this sign-in (an empty list is then known). */
  listShopAddressLoaded: boolean;
};

export const shopInitialState: ShopState = {
  numberCart: 0,
  listShopAddress: [],
  listShopAddressLoaded: false,
};

export const SHOP_PERSISTED_FIELDS = ['numberCart'] as const satisfies readonly (keyof ShopState)[];

const shopSlice = createSlice({
  name: 'shop',
  initialState: shopInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      // The cart count every signed-in home loads is taken without a draft.
      .addCase(
        getNumberCart.fulfilled,
        withoutDraft((state: ShopState, { payload }) => withFields(state, { numberCart: payload })),
      )
      .addCase(getListShopMyAddress.fulfilled, (state, { payload }) => {
        state.listShopAddress = payload;
        state.listShopAddressLoaded = true;
      })
      // A new default address goes first and is the only default; any other goes last.
      .addCase(customerAddAddress.fulfilled, (state, { payload: added }) => {
        if (!added) return;
        if (added.isDefault) {
          for (const entry of state.listShopAddress) entry.isDefault = false;
          state.listShopAddress.unshift(added);
        } else {
          state.listShopAddress.push(added);
        }
      })
      // A changed address that became the default swaps places with the first entry.
      .addCase(customerUpdateAddress.fulfilled, (state, { payload: changed }) => {
        if (!changed) return;
        const list = state.listShopAddress;
        const index = list.findIndex((entry) => entry.id === changed.id);
        if (index >= 0) list[index] = changed;
        if (!changed.isDefault) return;
        list.forEach((entry, position) => {
          if (position !== index) entry.isDefault = false;
        });
        if (index > 0) {
          const first = list[0];
          list[0] = list[index];
          list[index] = first;
        }
      })
      // An id given as a number and the same id as decimal text name the same address.
      .addCase(customerDeleteAddress.fulfilled, (state, { payload: id }) => {
        state.listShopAddress = state.listShopAddress.filter(
          (entry) => String(entry.id) !== String(id),
        );
      })
      .addMatcher(endsSignedInSession, (state) => {
        state.numberCart = 0;
        state.listShopAddress = [];
        state.listShopAddressLoaded = false;
      });
  },
});

export default shopSlice.reducer;
