/*
 * Turns the server's date texts into dates and Vietnamese phrases. The booking functions share one
 * parser with a fixed format, while other server dates are left to dayjs's own parsing. Missing or
 * unreadable input gives `undefined` or an empty text instead of an error.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// Must run before the first parse with a format: without this plugin dayjs ignores the format
// argument.
dayjs.extend(customParseFormat);

/**
 * Indexed by dayjs's `day()`, where 0 is Sunday, so the order matters.
 */
const WEEKDAYS = ['chủ nhật', 'thứ 2', 'thứ 3', 'thứ 4', 'thứ 5', 'thứ 6', 'thứ 7'] as const;

type DateText = string | null | undefined;

/** The booking's local date-time from the booking service's "DD-M-YYYY" and "HH:mm:ss". */
function bookingDateTimeToDate(bookDate: DateText, bookHour: DateText): Date | undefined {
  if (!bookDate || !bookHour) return undefined;
  const parsed = dayjs(`${bookDate} ${bookHour}`, 'DD-M-YYYY HH:mm:ss');
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** Time left until the booking, as "1 ngày 2 giờ 5 phút "; "" when it is not ahead. */
function countDownTime(bookDate: DateText, bookHour: DateText): string {
  const date = bookingDateTimeToDate(bookDate, bookHour);
  if (!date) return '';
  const booking = dayjs(date);
  const now = dayjs();
  if (!booking.isAfter(now)) return '';
  // `diff` cuts to whole units, and each smaller unit is counted from `now` moved on by the larger
  // ones. With 1 day, 2 hours, 5 minutes and 40 seconds left, this gives 1, 2 and 5.
  const days = booking.diff(now, 'day');
  const afterDays = now.add(days, 'day');
  const hours = booking.diff(afterDays, 'hour');
  const minutes = booking.diff(afterDays.add(hours, 'hour'), 'minute');
  let text = '';
  if (days !== 0) text += `${days} ngày `;
  if (hours !== 0) text += `${hours} giờ `;
  if (minutes !== 0) text += `${minutes} phút `;
  return text;
}

function startOfDay(day: Dayjs): Dayjs {
  return day.startOf('day');
}

/** "Hôm nay, thứ 2, ngày 05.01, 14h05", "Ngày mai, ..." or "Chủ nhật, ngày ...". */
function bookingDateTimeToText(bookDate: DateText, bookHour: DateText): string {
  const date = bookingDateTimeToDate(bookDate, bookHour);
  if (!date) return '';
  const booking = dayjs(date);
  const base = `${WEEKDAYS[booking.day()]}, ngày ${booking.format('DD.MM')}, ${booking.format('HH')}h${booking.format('mm')}`;
  // Comparing day starts counts calendar dates, not 24-hour spans: at 23:30, a booking at 00:30 is
  // already "Ngày mai".
  const dayDiff = startOfDay(booking).diff(startOfDay(dayjs()), 'day');
  if (dayDiff === 0) return `Hôm nay, ${base}`;
  if (dayDiff === 1) return `Ngày mai, ${base}`;
  // The weekday opens the sentence only here, so only here is it capitalised.
  return base.charAt(0).toUpperCase() + base.slice(1);
}

function formatServerDate(value: DateText, pattern: string): string {
  if (!value) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(pattern) : '';
}

const DateUtils = {
  countDownTime,
  bookingDateTimeToDate,
  bookingDateTimeToText,
  dateTimeServerToDate: (value: DateText) => formatServerDate(value, 'DD/MM/YYYY'),
  dateTimeServerToDateTime: (value: DateText) => formatServerDate(value, 'DD/MM/YYYY HH:mm'),
};

export default DateUtils;
