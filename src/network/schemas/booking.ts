// The upcoming booking and the waiting bill.
import * as v from 'valibot';

import {
  checked,
  count,
  countOr,
  drop,
  listOr,
  numericId,
  onFirstRead,
  optionalRecord,
  text,
  textOr,
  textValue,
} from './fields';

export const CurrentBookingSchema = onFirstRead(() =>
  v.looseObject({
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
  }),
);

export type CurrentBooking = v.InferOutput<typeof CurrentBookingSchema>;

export const BookingReplySchema = onFirstRead(() =>
  v.looseObject({ data: optionalRecord(CurrentBookingSchema) }),
);

/** What the customer waits for: 0 the cut, 1 the wash; absent reads as 0, any other number as none. */
const waitingKind = v.pipe(
  countOr(),
  v.transform((kind): 0 | 1 | undefined => (kind === 0 || kind === 1 ? kind : undefined)),
);

export const WaitingBillSchema = onFirstRead(() =>
  v.looseObject({
    type: waitingKind,
    data: optionalRecord(
      v.looseObject({
        waitServe: countOr(),
        // A service line without its name gives no line.
        service: listOr(v.looseObject({ name: v.pipe(textValue, v.nonEmpty()) })),
      }),
    ),
  }),
);

export type WaitingBill = v.InferOutput<typeof WaitingBillSchema>;
export type BookingReply = v.InferOutput<typeof BookingReplySchema>;

export const readBookingReply: (reply: unknown) => BookingReply | undefined =
  checked(BookingReplySchema);

export const readWaitingBill: (reply: unknown) => WaitingBill | undefined =
  checked(WaitingBillSchema);
