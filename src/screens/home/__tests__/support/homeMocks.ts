// Stand-ins for the modules that the home tests replace, one function per module for its
// jest.mock factory:
//   jest.mock('@/services/transactionHub', () => jest.requireActual('./support/homeMocks').transactionHub());
// (monitoring, navigation helpers and the web view have their stand-ins in __mocks__).
import { type ComponentType, createElement } from 'react';

import { recorder, thunkCalls } from './thunkRecorder';

export function transactionHub() {
  return { TransactionName: {}, transactionHub: { startTransaction: () => undefined } };
}

/** No notification opened the app. */
export function notifications() {
  return { __esModule: true, default: { getInitialNotification: jest.fn(async () => undefined) } };
}

/** The user thunks, with the home screen's loads recorded and never settling. */
export function userThunks() {
  const actual = jest.requireActual('@/store/thunks/userThunks');
  return {
    ...actual,
    checkRegister: recorder('checkRegister', actual.checkRegister),
    checkShowRating: recorder('checkShowRating', actual.checkShowRating),
    getListBanner: recorder('getListBanner', actual.getListBanner),
    getNotificationUnread: recorder('getNotificationUnread', actual.getNotificationUnread),
    getSurveyQuestion: recorder('getSurveyQuestion', actual.getSurveyQuestion),
    getTopupCustomer: recorder('getTopupCustomer', actual.getTopupCustomer),
  };
}

/** The booking thunks, with the booking and waiting loads recorded and never settling. */
export function bookingThunks() {
  const actual = jest.requireActual('@/store/thunks/bookingThunks');
  return {
    ...actual,
    getCurrentBooking: recorder('getCurrentBooking', actual.getCurrentBooking),
    getBillingWaiting: recorder('getBillingWaiting', actual.getBillingWaiting),
  };
}

/** The shop thunks: the cart count recorded, the product load a mock that records and settles. */
export function shopThunks() {
  const actual = jest.requireActual('@/store/thunks/shopThunks');
  return {
    ...actual,
    getNumberCart: recorder('getNumberCart', actual.getNumberCart),
    getListShopProduct: jest.fn(async () => {
      thunkCalls.push('getListShopProduct');
      return undefined;
    }),
  };
}

/**
 * A component module whose default component records each draw in `drawn` (with its props), then
 * draws as it does; the module's other exports stay.
 */
export function drawnSpy<P extends object>(Component: ComponentType<P>, rest: object = {}) {
  const drawn = jest.fn();
  return {
    ...rest,
    __esModule: true,
    drawn,
    default: (props: P) => {
      drawn(props);
      return createElement(Component, props);
    },
  };
}
