import { createSlice } from '@reduxjs/toolkit';

import type { CurrentBooking, WaitingBill } from '../models';
import { endsSignedInSession, fulfilledOf } from '../thunks/actionMatchers';
import type * as BookingThunks from '../thunks/bookingThunks';
import { isPresent } from '../thunks/replies';

export type BookingState = {
  bookingData: CurrentBooking | null;
  billingData: WaitingBill | null;
  calendarId: string | null;
};

export const bookingInitialState: BookingState = {
  bookingData: null,
  billingData: null,
  calendarId: null,
};

export const BOOKING_PERSISTED_FIELDS = [
  'calendarId',
] as const satisfies readonly (keyof BookingState)[];

const fulfilled = {
  getCurrentBooking: fulfilledOf<typeof BookingThunks.getCurrentBooking>(
    'booking/getCurrentBooking',
  ),
  getBillingWaiting: fulfilledOf<typeof BookingThunks.getBillingWaiting>(
    'booking/getBillingWaiting',
  ),
  deleteBooking: fulfilledOf<typeof BookingThunks.deleteBooking>('booking/deleteBooking'),
};

const bookingSlice = createSlice({
  name: 'test',
  initialState: bookingInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addMatcher(fulfilled.getCurrentBooking, (state, { payload }) => {
        state.bookingData = payload.bookingData;
        state.calendarId = payload.eventId;
      })
      .addMatcher(fulfilled.getBillingWaiting, (state, { payload }) => {
        state.billingData = isPresent(payload) ? payload : null;
      })
      .addMatcher(fulfilled.deleteBooking, (state) => {
        state.bookingData = null;
        state.calendarId = null;
      })
      // Sign-out: the booking card and the waiting bill go; the reminder and its id stay.
      .addMatcher(endsSignedInSession, (state) => {
        state.bookingData = null;
        state.billingData = null;
      });
  },
});

export default bookingSlice.reducer;
