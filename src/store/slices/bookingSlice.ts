import { createSlice } from '@reduxjs/toolkit';

import { withFields, withoutDraft } from '../mergeChanged';
import type { CurrentBooking, WaitingBill } from '../models';
import { deleteBooking, getBillingWaiting, getCurrentBooking } from '../thunks/bookingThunks';
import { endsSignedInSession } from '../thunks/userThunks';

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

const bookingSlice = createSlice({
  name: 'test',
  initialState: bookingInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      // The booking every signed-in home loads is taken without a draft.
      .addCase(
        getCurrentBooking.fulfilled,
        withoutDraft((state: BookingState, { payload }) =>
          withFields(state, { bookingData: payload.bookingData, calendarId: payload.eventId }),
        ),
      )
      .addCase(getBillingWaiting.fulfilled, (state, { payload }) => {
        state.billingData = payload ?? null;
      })
      .addCase(deleteBooking.fulfilled, (state) => {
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
