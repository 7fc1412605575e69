// Stands in for the app's store in the home tests: every slice, no persistence (whose restore
// timer would outlive the tests). The request layer reads the token and shows its notices here.
import { homeStore } from './homeHarness';

const store = homeStore();

export default store;
export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
