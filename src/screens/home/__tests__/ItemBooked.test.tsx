/*
 * Checks the home screen's booking card by what it draws for a booking at a pinned clock. The
 * booking() helper builds the data, the fake clock fixed at NOW decides what "today" and "ahead"
 * mean, and the card works out its countdown and date line from the two at the moment it draws.
 * Nothing is drawn unless at least one whole minute remains, so tests of the card's other parts
 * use a booking for the next day. Real timers come back after each test so that the pinned clock
 * does not leak out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { readBookingReply } from '@/network/schemas/booking';
import type { CurrentBooking } from '@/store/models';

import ItemBooked, { BOOKING_CARD_LABEL, NO_STYLIST_TEXT } from '../ItemBooked';

// Monday 5 June 2023, 08:00 local time.
const NOW = new Date(2023, 5, 5, 8, 0, 0);

/**
 * The salon fields are spread last, so a test can override one default, or blank it by passing
 * undefined. Date and hour go in as the raw texts, such as '06-6-2023' and '08:05:00', and
 * undefined stands for a booking without them.
 */
function booking(
  bookDate: string | undefined,
  bookHour: string | undefined,
  salon: Partial<CurrentBooking['bookingCurrent']> = {},
): CurrentBooking {
  return {
    bookingCurrent: {
      salonId: 3,
      salonName: 'Velmora Lê Lợi',
      salonAddress: '12 Lê Lợi, Quận 1',
      stylistId: 42,
      stylistName: 'Tuấn',
      salonMapLatitude: 10.77,
      salonMapLongitude: 106.7,
      ...salon,
    },
    customer: { bookDate, bookHour, phone: '0912345678' } as CurrentBooking['customer'],
  };
}

/**
 * A function rather than a stored element, so that after a rerender the lookup finds what is drawn
 * now.
 */
const sentence = () => screen.getByTestId('item-booked-countdown');

/** The text of an element and its nested texts, blanks kept as drawn. */
function fullText(node: ReactTestInstance): string {
  // Joins the strings depth first in drawing order. It exists because toHaveTextContent collapses
  // runs of blanks, which would hide the doubled blank that the countdown test checks.
  return node.children
    .map((child) => (typeof child === 'string' ? child : fullText(child)))
    .join('');
}

// The clock must be pinned before render, because the card reads the time while it draws.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the countdown', () => {
  // A unit that is zero is left out, and each unit drawn brings its own trailing blank. From 08:00
  // on 5 June to 08:05 on 6 June is 1 day, 0 hours and 5 minutes, which reads "1 ngày 5 phút "
  // with no hour part.
  it.each([
    {
      name: '1 day and 5 minutes ahead',
      date: '06-6-2023',
      hour: '08:05:00',
      countdown: '1 ngày 5 phút ',
    },
    { name: 'exactly 2 hours ahead', date: '05-6-2023', hour: '10:00:00', countdown: '2 giờ ' },
    { name: '90 minutes ahead', date: '05-6-2023', hour: '09:30:00', countdown: '1 giờ 30 phút ' },
    {
      name: 'days, hours and minutes ahead',
      date: '07-6-2023',
      hour: '11:04:00',
      countdown: '2 ngày 3 giờ 4 phút ',
    },
  ])('$name reads "$countdown"', ({ date, hour, countdown }) => {
    // The sentence ends with an asterisk and the last four digits of the phone number in the
    // fixture.
    render(<ItemBooked bookingData={booking(date, hour)} />);
    // Written out exactly: the countdown's own trailing blank makes two before "là".
    expect(fullText(sentence())).toBe(`Chỉ còn ${countdown} là đến lịch hẹn SĐT *5678`);
  });

  // At 08:00:30 only 30 seconds remain, so days, hours and minutes are all zero and the card is
  // dropped just as for a past booking. onChange is passed because the change button would
  // otherwise be no evidence: with a handler it would show if the card were drawn.
  it.each([
    ['less than a minute ahead', '05-6-2023', '08:00:30'],
    ['past', '05-6-2023', '07:59:00'],
    ['without a date', undefined, '09:00:00'],
    ['without an hour', '05-6-2023', undefined],
  ])('draws nothing at all for a booking %s', (_name, date, hour) => {
    render(<ItemBooked bookingData={booking(date, hour)} onChange={jest.fn()} />);
    expect(screen.queryByTestId('item-booked')).toBeNull();
    expect(screen.queryByText(BOOKING_CARD_LABEL)).toBeNull();
    expect(screen.queryByText('Đổi/Hủy lịch')).toBeNull();
  });

  it('draws nothing without a booking', () => {
    render(<ItemBooked bookingData={null} />);
    expect(screen.queryByTestId('item-booked')).toBeNull();
  });

  // The card keeps no timer of its own for the countdown, so the text goes stale until the parent
  // renders it again.
  it('moves on only when the host draws again', () => {
    const data = booking('05-6-2023', '09:30:00');
    const { rerender } = render(<ItemBooked bookingData={data} />);
    expect(sentence()).toHaveTextContent(/1 giờ 30 phút/);
    jest.setSystemTime(new Date(2023, 5, 5, 9, 0, 0));
    // Advancing the timers also moves the fake clock, from 09:00 to 09:01. That is why the next
    // draw reads 29 minutes to 09:30 and not 30.
    jest.advanceTimersByTime(60_000);
    expect(sentence()).toHaveTextContent(/1 giờ 30 phút/);
    // The spread makes a new object with the same content, so the prop counts as changed even when
    // compared by reference.
    rerender(<ItemBooked bookingData={{ ...data }} />);
    expect(sentence()).toHaveTextContent(/Chỉ còn 29 phút/);
    // At 09:29:30 less than a minute is left, so the redraw removes the whole card.
    jest.setSystemTime(new Date(2023, 5, 5, 9, 29, 30));
    rerender(<ItemBooked bookingData={{ ...data }} />);
    expect(screen.queryByTestId('item-booked')).toBeNull();
  });
});

describe('the date line', () => {
  // Weekdays follow the Vietnamese count, where Monday is "thứ 2" and Saturday "thứ 7", while
  // Sunday has a name of its own. The weekday is capitalised when no "Hôm nay" or "Ngày mai"
  // stands before it. The month is padded from '6' to '06' and the seconds are dropped from the
  // hour.
  it.each([
    {
      day: 'today',
      date: '05-6-2023',
      hour: '09:30:00',
      line: 'Hôm nay, thứ 2, ngày 05.06, 09h30',
    },
    {
      day: 'tomorrow',
      date: '06-6-2023',
      hour: '09:30:00',
      line: 'Ngày mai, thứ 3, ngày 06.06, 09h30',
    },
    { day: 'a later day', date: '10-6-2023', hour: '18:05:00', line: 'Thứ 7, ngày 10.06, 18h05' },
    { day: 'a Sunday', date: '11-6-2023', hour: '07:00:00', line: 'Chủ nhật, ngày 11.06, 07h00' },
  ])('on $day reads "$line"', ({ date, hour, line }) => {
    render(<ItemBooked bookingData={booking(date, hour)} />);
    expect(screen.getByTestId('item-booked-date')).toHaveTextContent(line);
  });
});

describe('the card', () => {
  const tomorrow = (salon: Partial<CurrentBooking['bookingCurrent']> = {}) =>
    booking('06-6-2023', '09:30:00', salon);

  // React throws when it is given a plain object as a text child, so the reply reader has to turn
  // such values into none before the card sees them. The button check shows that the card itself
  // survives the odd fields.
  it('draws an address or stylist name that is no text as none, as the booking reply reads it', () => {
    const odd = { salonAddress: { street: 'Lê Lợi' }, stylistName: { name: 'Tuấn' } };
    const read = readBookingReply({ data: tomorrow(odd as never) })?.data;
    render(<ItemBooked bookingData={read} onChange={jest.fn()} onShowMap={jest.fn()} />);
    expect(screen.getByTestId('item-booked-address')).toHaveTextContent('');
    expect(screen.getByTestId('item-booked-stylist')).toHaveTextContent('');
    expect(screen.getByText('Đổi/Hủy lịch')).toBeTruthy();
  });

  it('shows the label, the address, the stylist and both buttons', () => {
    const onChange = jest.fn();
    const onShowMap = jest.fn();
    render(<ItemBooked bookingData={tomorrow()} onChange={onChange} onShowMap={onShowMap} />);
    expect(screen.getByText(BOOKING_CARD_LABEL)).toBeTruthy();
    expect(screen.getByTestId('item-booked-address')).toHaveTextContent('12 Lê Lợi, Quận 1');
    expect(screen.getByTestId('item-booked-stylist')).toHaveTextContent('Tuấn');
    // The handlers are checked after each press, so a button wired to the other's handler would
    // fail here.
    fireEvent.press(screen.getByText('Đổi/Hủy lịch'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onShowMap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Chỉ đường Salon'));
    expect(onShowMap).toHaveBeenCalledTimes(1);
  });

  // The fixture still carries the name 'Tuấn' in these cases, so it is the id and not the name
  // that decides whether a stylist was chosen.
  it.each([
    ['no stylist id', { stylistId: undefined }],
    ['stylist id 0', { stylistId: 0 }],
    ['an empty stylist id', { stylistId: '' as unknown as number }],
  ])('with %s lets the salon choose', (_name, salon) => {
    render(<ItemBooked bookingData={tomorrow(salon)} />);
    expect(screen.getByTestId('item-booked-stylist')).toHaveTextContent(NO_STYLIST_TEXT);
  });

  // The date and hour live in the customer part, so the card can still be drawn without
  // bookingCurrent.
  it('lets the salon choose when the booking lacks its salon part', () => {
    const data = { customer: tomorrow().customer } as CurrentBooking;
    render(<ItemBooked bookingData={data} />);
    expect(screen.getByTestId('item-booked-stylist')).toHaveTextContent(NO_STYLIST_TEXT);
  });

  it('leaves out its label on the history screen', () => {
    render(<ItemBooked bookingData={tomorrow()} isHistoryScreen />);
    expect(screen.queryByText(BOOKING_CARD_LABEL)).toBeNull();
    // Shows that the card is drawn, so the missing label is not just the result of an empty
    // render.
    expect(screen.getByTestId('item-booked-countdown')).toBeTruthy();
  });

  it('lets touches pass through its box', () => {
    render(<ItemBooked bookingData={tomorrow()} />);
    // The style may be nested or an array, so it is flattened before the value is read.
    const style = StyleSheet.flatten(screen.getByTestId('item-booked-box').props.style);
    expect(style.pointerEvents).toBe('none');
  });
});
