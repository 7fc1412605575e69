// Every slice's reducer under its key in the app's store, without the persistence wrappers.
import accumulatedHistoryReducer from '@/store/slices/accumulatedHistorySlice';
import bookingReducer from '@/store/slices/bookingSlice';
import commonReducer from '@/store/slices/commonSlice';
import historyReducer from '@/store/slices/historySlice';
import rewardReducer from '@/store/slices/rewardSlice';
import shopReducer from '@/store/slices/shopSlice';
import topupReducer from '@/store/slices/topupSlice';
import userReducer from '@/store/slices/userSlice';

/**
 * freshStore builds its root reducer from this map, so each key here names a field of the state
 * the tests read, such as getState().user or getState().customerHistory. Renaming a key moves that
 * slice's state out from under those reads.
 */
export const sliceReducers = {
  common: commonReducer,
  user: userReducer,
  booking: bookingReducer,
  shop: shopReducer,
  customerHistory: historyReducer,
  customerReward: rewardReducer,
  customerAccumulatedHistory: accumulatedHistoryReducer,
  customerHistoryTopup: topupReducer,
};
