// Stands in for the app's store in the reward and history screen tests: every slice, no
// persistence. The request layer reads the token and shows its notices here.
import { configureStore } from '@reduxjs/toolkit';

import { sliceReducers } from '@/store/__tests__/support/sliceReducers';
import { signInGenerationMiddleware } from '@/store/signInGeneration';

const store = configureStore({
  reducer: sliceReducers,
  middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(signInGenerationMiddleware),
});

export default store;
export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
