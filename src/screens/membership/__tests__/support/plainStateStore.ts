// Stands in for the app's store: every slice, no persistence (whose restore timer would outlive
// the tests).
import { memberStore } from './memberHarness';

const store = memberStore();

export default store;
export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
