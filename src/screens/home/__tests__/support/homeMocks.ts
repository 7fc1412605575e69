// Stand-ins for the modules that the home tests replace, one function per module for its
// jest.mock factory:
//   jest.mock('@/services/ErrorMonitor', () => jest.requireActual('./support/homeMocks').errorMonitor());
import { recorder, thunkCalls } from './thunkRecorder';

export function errorMonitor() {
  return {
    __esModule: true,
    default: { captureException: jest.fn(), setUser: jest.fn(), clearUser: jest.fn() },
  };
}

export function transactionHub() {
  return { TransactionName: {}, transactionHub: { startTransaction: () => undefined } };
}

/** No notification opened the app. */
export function notifications() {
  return { __esModule: true, default: { getInitialNotification: jest.fn(async () => undefined) } };
}

/** The user thunks, with the home screen's loads recorded and never settling. */
export function userThunks() {
  return {
    ...jest.requireActual('@/store/thunks/userThunks'),
    checkRegister: recorder('checkRegister'),
    checkShowRating: recorder('checkShowRating'),
    getListBanner: recorder('getListBanner'),
    getNotificationUnread: recorder('getNotificationUnread'),
    getSurveyQuestion: recorder('getSurveyQuestion'),
    getTopupCustomer: recorder('getTopupCustomer'),
  };
}

/** The booking thunks, with the booking and waiting loads recorded and never settling. */
export function bookingThunks() {
  return {
    ...jest.requireActual('@/store/thunks/bookingThunks'),
    getCurrentBooking: recorder('getCurrentBooking'),
    getBillingWaiting: recorder('getBillingWaiting'),
  };
}

/** The shop thunks: the cart count recorded, the product load a mock that records and settles. */
export function shopThunks() {
  return {
    ...jest.requireActual('@/store/thunks/shopThunks'),
    getNumberCart: recorder('getNumberCart'),
    getListShopProduct: jest.fn(async () => {
      thunkCalls.push('getListShopProduct');
      return undefined;
    }),
  };
}
