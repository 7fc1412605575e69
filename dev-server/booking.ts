/*
 * Works out which days and times can be booked, turns a raw request body into a booking or an
 * error text, and flattens a customer's booking for display. Validation uses the same day and slot
 * functions that list the choices, so a choice that was offered can still be refused once the
 * clock has moved on. Nothing is saved here; the clock comes in as `now`.
 */
import { addDays, atTime, bookingDate, clockTime, parseClock, parseDayMonthYear } from './format';
import { salonById, SERVICES } from './seed/salons';
import type { Customer, StoredBooking } from './state/types';

/** The booking rules shared by the booking service and the booking page. */

export const OPEN_HOUR = 8;
/**
 * Inclusive: the last slot starts at 21:00, not before it.
 */
export const LAST_SLOT_HOUR = 21;
export const SLOT_MINUTES = 20;
export const BOOKABLE_DAYS = 3;
/** A slot must start at least this long after now. */
const LEAD_MINUTES = 20;

/**
 * Today and the next two days, each at midnight; `bookingFrom` matches a requested day by exact
 * timestamp.
 */
export function bookableDays(now: Date): Date[] {
  return Array.from({ length: BOOKABLE_DAYS }, (_, i) => atTime(addDays(now, i), 0));
}

/** The free start times of a day, "HH:mm:ss". */
export function openSlots(now: Date, day: Date): string[] {
  const slots: string[] = [];
  for (let minutes = OPEN_HOUR * 60; minutes <= LAST_SLOT_HOUR * 60; minutes += SLOT_MINUTES) {
    const start = atTime(day, Math.floor(minutes / 60), minutes % 60);
    // At 10:05 the limit is 10:25, so 10:20 is dropped and 10:40 is the first slot kept.
    if (start.getTime() >= now.getTime() + LEAD_MINUTES * 60 * 1000) slots.push(clockTime(start));
  }
  return slots;
}

/** A booking from a request, checked against the salons, services, days and slots; or the error. */
export function bookingFrom(body: Record<string, unknown>, now: Date): StoredBooking | string {
  const salonId = Number(body.salonId);
  const salon = salonById(salonId);
  if (!salon) return 'Anh vui lòng chọn salon';
  // 0 means no stylist was chosen and skips the salon check; text that is not a number becomes
  // NaN, matches nobody and is refused.
  const stylistId =
    body.stylistId === undefined || body.stylistId === null ? 0 : Number(body.stylistId);
  if (stylistId !== 0 && !salon.stylists.some((s) => s.id === stylistId)) {
    return 'Stylist không làm việc tại salon này';
  }
  const serviceIds = Array.isArray(body.serviceIds) ? body.serviceIds.map(Number) : [];
  if (serviceIds.length === 0 || !serviceIds.every((id) => SERVICES.some((s) => s.id === id))) {
    return 'Anh vui lòng chọn dịch vụ';
  }
  const day = parseDayMonthYear(body.bookDate);
  if (!day || !bookableDays(now).some((d) => d.getTime() === day.getTime())) {
    return 'Ngày đặt lịch không hợp lệ';
  }
  const clock = parseClock(body.bookHour);
  // Rewritten in the format of `openSlots`, because the next check compares strings.
  const hour = clock && clockTime(atTime(day, clock.hour, clock.minute));
  if (!hour || !openSlots(now, day).includes(hour)) return 'Giờ đặt lịch không còn trống';
  return { salonId, stylistId, serviceIds, bookDate: bookingDate(day), bookHour: hour };
}

/** The booking-view record of a customer's booking (salonId 0 when there is none). */
export function currentBookingRecord(customer: Customer) {
  const booking = customer.booking;
  const salon = booking ? salonById(booking.salonId) : undefined;
  // A booking whose salon cannot be found gives the same blank record as no booking.
  if (!booking || !salon) {
    return {
      bookingCurrent: {
        salonId: 0,
        salonName: '',
        salonAddress: '',
        stylistId: 0,
        stylistName: '',
      },
      customer: { bookDate: '', bookHour: '', phone: customer.phone },
    };
  }
  const stylist = salon.stylists.find((s) => s.id === booking.stylistId);
  return {
    bookingCurrent: {
      salonId: salon.id,
      salonName: salon.name,
      salonAddress: salon.address,
      stylistId: stylist ? stylist.id : 0,
      stylistName: stylist ? stylist.name : '',
      salonMapLatitude: salon.latitude,
      salonMapLongitude: salon.longitude,
      services: booking.serviceIds.map((id) => SERVICES.find((s) => s.id === id)?.name ?? ''),
    },
    customer: { bookDate: booking.bookDate, bookHour: booking.bookHour, phone: customer.phone },
  };
}
