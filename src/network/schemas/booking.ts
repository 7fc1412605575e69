// The upcoming booking and the waiting bill.
import * as v from 'valibot';

import type { CurrentBooking, WaitingBill } from '@/store/models';

import {
  checked,
  count,
  countOr,
  drop,
  listOr,
  numericId,
  optionalRecord,
  text,
  textOr,
  textValue,
} from './fields';

export const currentBookingSchema = v.looseObject({
  // Without a salon there is no booking.
  bookingCurrent: v.looseObject({
    salonId: v.fallback(numericId, 0),
    salonName: textOr(),
    salonAddress: textOr(),
    stylistId: drop(numericId),
    stylistName: text,
    salonMapLatitude: count,
    salonMapLongitude: count,
  }),
  customer: v.fallback(v.looseObject({ bookDate: textOr(), bookHour: textOr(), phone: text }), {
    bookDate: '',
    bookHour: '',
  }),
}) satisfies v.GenericSchema<unknown, CurrentBooking>;

export const bookingReplySchema = v.looseObject({ data: optionalRecord(currentBookingSchema) });

export const waitingBillSchema = v.looseObject({
  type: countOr(),
  data: optionalRecord(
    v.looseObject({
      waitServe: countOr(),
      // A service line without its name gives no line.
      service: listOr(v.looseObject({ name: v.pipe(textValue, v.nonEmpty()) })),
    }),
  ),
}) satisfies v.GenericSchema<unknown, WaitingBill>;

export type BookingReply = { data?: CurrentBooking };

export const readBookingReply: (reply: unknown) => BookingReply | undefined =
  checked(bookingReplySchema);

export const readWaitingBill: (reply: unknown) => WaitingBill | undefined =
  checked(waitingBillSchema);
