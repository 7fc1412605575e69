import { createSlice } from '@reduxjs/toolkit';

import type { CurrentBooking, WaitingBill } from '../models';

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
});

export default bookingSlice.reducer;
