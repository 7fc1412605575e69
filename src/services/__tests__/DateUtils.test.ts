/*
 * Checks how booking dates, booking hours and server timestamps become Vietnamese texts or Date
 * objects. The clock is frozen on a Monday morning before a case runs and released afterwards,
 * because the countdown and the "today" and "tomorrow" labels depend on the current moment.
 * Booking input comes as two strings, a date with the day first and a 24-hour time, and missing
 * input gives an empty text or undefined instead of an error.
 */
import DateUtils from '../DateUtils';

// Monday 5 January 2026, 10:00:00 local time.
const NOW = new Date(2026, 0, 5, 10, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

// Leftover seconds are dropped and a unit that is zero is left out. From 10:00:00 on the 5th to
// 10:00:05 on the 6th is one day and five seconds, so the result is "1 ngày ", with the trailing
// space that follows a unit.
describe('countDownTime', () => {
  it.each([
    ['one day and a few seconds ahead', '06-1-2026', '10:00:05', '1 ngày '],
    ['days, hours and minutes', '07-1-2026', '12:05:00', '2 ngày 2 giờ 5 phút '],
    ['hours only', '05-1-2026', '13:00:00', '3 giờ '],
    ['minutes only', '05-1-2026', '10:45:30', '45 phút '],
    ['59 seconds ahead', '05-1-2026', '10:00:59', ''],
    ['in the past', '04-1-2026', '09:00:00', ''],
    ['right now', '05-1-2026', '10:00:00', ''],
  ])('%s', (_case, bookDate, bookHour, expected) => {
    expect(DateUtils.countDownTime(bookDate, bookHour)).toBe(expected);
  });

  it('gives "" when a part is missing', () => {
    expect(DateUtils.countDownTime('', '10:00:00')).toBe('');
    expect(DateUtils.countDownTime('06-1-2026', undefined)).toBe('');
  });
});

// The day comes first: "01-12-2026" is 1 December, a Tuesday, hence "thứ 3"; read as 12 January it
// would be a Monday.
describe('bookingDateTimeToText', () => {
  it.each([
    ['later today', '05-1-2026', '14:05:00', 'Hôm nay, thứ 2, ngày 05.01, 14h05'],
    ['tomorrow', '06-1-2026', '09:30:00', 'Ngày mai, thứ 3, ngày 06.01, 09h30'],
    ['a Sunday days ahead', '11-1-2026', '08:00:00', 'Chủ nhật, ngày 11.01, 08h00'],
    ['a weekday further ahead', '14-1-2026', '18:45:00', 'Thứ 4, ngày 14.01, 18h45'],
    ['the month without a leading zero', '01-12-2026', '07:00:00', 'Thứ 3, ngày 01.12, 07h00'],
  ])('%s', (_case, bookDate, bookHour, expected) => {
    expect(DateUtils.bookingDateTimeToText(bookDate, bookHour)).toBe(expected);
  });

  it('gives "" unless both parts are given', () => {
    expect(DateUtils.bookingDateTimeToText(null, '10:00:00')).toBe('');
  });
});

describe('bookingDateTimeToDate', () => {
  it('reads "DD-M-YYYY HH:mm:ss" in local time', () => {
    // Month index 2 is March, since Date counts months from zero.
    expect(DateUtils.bookingDateTimeToDate('09-3-2026', '08:15:30')).toEqual(
      new Date(2026, 2, 9, 8, 15, 30),
    );
    expect(DateUtils.bookingDateTimeToDate('09-3-2026', '')).toBeUndefined();
  });
});

describe('server date-times', () => {
  // Built from local parts and sent as a UTC string, so 21:03 is expected back whatever the time
  // zone of the machine.
  const local = new Date(2026, 4, 7, 21, 3, 0);
  it.each([
    [DateUtils.dateTimeServerToDate, local.toISOString(), '07/05/2026'],
    [DateUtils.dateTimeServerToDateTime, local.toISOString(), '07/05/2026 21:03'],
    [DateUtils.dateTimeServerToDate, '', ''],
    [DateUtils.dateTimeServerToDateTime, undefined, ''],
  ])('%#: formats %s', (format, value, expected) => {
    expect(format(value)).toBe(expected);
  });
});
