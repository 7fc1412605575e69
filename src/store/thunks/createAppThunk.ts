import { createAsyncThunk } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from '../StateStore';

/** createAsyncThunk with the app's state and dispatch already typed. */
export const createAppThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
}>();
