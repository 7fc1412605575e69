import Api from '@/network/Api';
import CalendarReminder, { type ReminderEvent } from '@/services/CalendarReminder';
import DateUtils from '@/services/DateUtils';
import { transactionHub, TransactionName } from '@/services/transactionHub';

import type { CurrentBooking, WaitingBill } from '../models';
import { forSignIn, type SignInTicket } from '../signInGeneration';
import type { RootState } from '../StateStore';
import { createAppThunk } from './createAppThunk';

export type CurrentBookingResult = { bookingData: CurrentBooking | null; eventId: string | null };
export type DeleteBookingArg = { bookDate: string };

const REMINDER_LEAD_MS = 30 * 60 * 1000;
const REMINDER_LENGTH_MS = 30 * 1000;

/** The reminder event of a booking: 30 minutes before the visit, 30 seconds long. */
export function bookingReminder(booking: CurrentBooking): ReminderEvent | undefined {
  const visit = DateUtils.bookingDateTimeToDate(
    booking.customer?.bookDate,
    booking.customer?.bookHour,
  );
  if (!visit) return undefined;
  const start = new Date(visit.getTime() - REMINDER_LEAD_MS);
  const end = new Date(start.getTime() + REMINDER_LENGTH_MS);
  const salonName = booking.bookingCurrent?.salonName ?? '';
  return {
    title: `Anh ơi, còn 30 phút nữa đến giờ cắt tóc tại ${salonName}. Chúng em đợi anh!`,
    startDate: start.toISOString(),
    endDate: end.toISOString(),
    location: salonName,
    description: 'Cắt tóc đẹp trai Velmora',
  };
}

/** The reply's booking, when its salon is set; otherwise there is no booking. */
function upcomingBooking(booking: CurrentBooking): CurrentBooking | null {
  return booking.bookingCurrent?.salonId ? booking : null;
}

// Calendar steps of one store run one after the other, each starting from the reminder id that
// the previous step left, so overlapping fetches never leave two reminders behind.
type CalendarLane = { tail: Promise<unknown>; held: string | null | undefined };
const lanes = new WeakMap<object, CalendarLane>();

function runInLane(
  getState: () => RootState,
  step: (held: string | null) => Promise<string | null>,
): Promise<string | null> {
  let lane = lanes.get(getState);
  if (!lane) {
    lane = { tail: Promise.resolve(), held: undefined };
    lanes.set(getState, lane);
  }
  const current = lane;
  const run = current.tail.then(async () => {
    const held = current.held !== undefined ? current.held : getState().booking.calendarId;
    const next = await step(held);
    current.held = next;
    return next;
  });
  current.tail = run.catch(() => undefined);
  return run;
}

function startRemoving(eventId: string): void {
  CalendarReminder.removeEvent(eventId).catch(() => undefined);
}

/**
 * The id of the reminder that stands after the step. Without a booking the held one is removed.
 * With one, and only with calendar access, the held one is replaced by a new reminder; without
 * access the held one stays, and so does its id.
 */
async function replaceReminder(
  held: string | null,
  booking: CurrentBooking | null,
  signIn: SignInTicket,
): Promise<string | null> {
  // A reply of an earlier sign-in leaves the calendar as it is.
  if (!signIn.isCurrent()) return held;
  if (!booking) {
    if (held) startRemoving(held);
    return null;
  }
  try {
    if ((await CalendarReminder.requestPermission()) !== 'authorized') return held;
  } catch {
    return held;
  }
  if (!signIn.isCurrent()) return held;
  if (held) startRemoving(held);
  const event = bookingReminder(booking);
  if (!event) return null;
  let saved: string | null;
  try {
    saved = await CalendarReminder.saveEvent(event);
  } catch {
    return null;
  }
  if (saved && !signIn.isCurrent()) {
    // Signed out while saving: the leaving customer's reminder does not stay behind.
    startRemoving(saved);
    return null;
  }
  return saved;
}

/** A booking reply without its `data` record: the card and the reminder stay as they are. */
export const BOOKING_REPLY_WITHOUT_DATA = 'The booking reply has no data';

export const getCurrentBooking = createAppThunk<CurrentBookingResult, void>(
  'booking/getCurrentBooking',
  forSignIn(async (_, { getState }, signIn) => {
    const reply = await Api().customer_history_booking();
    const data = reply?.data;
    if (!data) throw new Error(BOOKING_REPLY_WITHOUT_DATA);
    signIn.check();
    const bookingData = upcomingBooking(data);
    const eventId = await runInLane(getState, (held) => replaceReminder(held, bookingData, signIn));
    return { bookingData, eventId };
  }),
);

export const getBillingWaiting = createAppThunk<WaitingBill | undefined, void>(
  'booking/getBillingWaiting',
  forSignIn(async (_, { getState }) => {
    const userId = getState().user.userInfo?.userId;
    if (userId === undefined || userId === null) return undefined;
    return Api().getBillingWaiting(userId);
  }),
);

/** Cancels the booking; once the server has confirmed it, the reminder is removed. */
export const deleteBooking = createAppThunk<unknown, DeleteBookingArg>(
  'booking/deleteBooking',
  forSignIn(async (arg, { getState }, signIn) => {
    const transaction = transactionHub.startTransaction({
      name: TransactionName.DeleteBooking,
      data: arg,
    });
    const reply = await Api().delete_booking(arg);
    transaction?.finish();
    signIn.check();
    await runInLane(getState, async (held) => {
      if (!signIn.isCurrent()) return held;
      if (held) await CalendarReminder.removeEvent(held).catch(() => undefined);
      return null;
    });
    return reply;
  }),
);
