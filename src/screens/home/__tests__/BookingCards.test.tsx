import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Platform } from 'react-native';

import { renderWithStore } from '@/__tests__/support/renderWithStore';
import DeviceUtils from '@/services/DeviceUtils';
import type { CurrentBooking, WaitingBill } from '@/store/models';
import { getCurrentBooking } from '@/store/thunks/bookingThunks';

import BookingCards from '../BookingCards';
import { BOOKING_CARD_LABEL } from '../ItemBooked';

jest.mock('@/store/thunks/bookingThunks', () => {
  const actual = jest.requireActual('@/store/thunks/bookingThunks');
  const { thunkMembers } = jest.requireActual('@/store/__tests__/support/thunkStandIns');
  return { ...actual, deleteBooking: Object.assign(jest.fn(), thunkMembers(actual.deleteBooking)) };
});

// The booking card records its draws.
jest.mock('@/screens/home/ItemBooked', () => {
  const actual = jest.requireActual('@/screens/home/ItemBooked');
  return jest.requireActual('./support/homeMocks').drawnSpy(actual.default, actual);
});
const cardDrawn = (jest.requireMock('@/screens/home/ItemBooked') as { drawn: jest.Mock }).drawn;

// Monday 5 June 2023, 08:00; the booking is the next morning.
const NOW = new Date(2023, 5, 5, 8, 0, 0);

const BOOKING: CurrentBooking = {
  bookingCurrent: {
    salonId: 3,
    salonName: 'Velmora Lê Lợi',
    salonAddress: '12 Lê Lợi, Quận 1',
    salonMapLatitude: 10.7769,
    salonMapLongitude: 106.7009,
  },
  customer: { bookDate: '06-6-2023', bookHour: '09:30:00', phone: '0912345678' },
};
const WAITING: WaitingBill = { type: 0, data: { waitServe: 10, service: [{ name: 'Cắt' }] } };

function renderCards(
  bookingData: CurrentBooking | null,
  billingData: WaitingBill | null = null,
  isHistoryScreen = false,
) {
  return renderWithStore(<BookingCards isHistoryScreen={isHistoryScreen} />, {
    preloaded: { booking: { bookingData, billingData } },
  });
}

let androidMap: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  androidMap = jest.spyOn(DeviceUtils, 'openMapAndroid').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('which card shows', () => {
  it.each([
    ['the booking card without a waiting bill', null, 'item-booked'],
    ['the booking card for a waiting bill without data', { type: 0 } as WaitingBill, 'item-booked'],
    ['the waiting card for a waiting bill with data', WAITING, 'item-billing'],
  ])('%s', (_name, billingData, shown) => {
    renderCards(BOOKING, billingData);
    expect(screen.getByTestId(shown)).toBeTruthy();
    const other = shown === 'item-booked' ? 'item-billing' : 'item-booked';
    expect(screen.queryByTestId(other)).toBeNull();
  });

  it.each([
    ['no booking', null],
    [
      'a booking without a salon',
      { ...BOOKING, bookingCurrent: { ...BOOKING.bookingCurrent, salonId: 0 } },
    ],
    ['a booking without its salon part', { customer: BOOKING.customer }],
  ])('neither card for %s and no waiting bill', (_name, bookingData) => {
    renderCards(bookingData as CurrentBooking | null);
    expect(screen.queryByTestId('item-booked')).toBeNull();
    expect(screen.queryByTestId('item-billing')).toBeNull();
  });

  it('draws the cards without their label on the history screen', () => {
    renderCards(BOOKING, null, true);
    expect(screen.getByTestId('item-booked')).toBeTruthy();
    expect(screen.queryByText(BOOKING_CARD_LABEL)).toBeNull();
  });
});

describe('a reply bringing a booking', () => {
  it('draws the card in a render of its own after the store update, not inside it', () => {
    // How often the booking card had been drawn at each commit of the cards.
    const commits: number[] = [];
    const { store } = renderWithStore(
      <Profiler id="cards" onRender={() => commits.push(cardDrawn.mock.calls.length)}>
        <BookingCards />
      </Profiler>,
      { preloaded: { booking: { bookingData: null, billingData: null } } },
    );
    commits.length = 0;
    cardDrawn.mockClear();
    act(() => {
      store.dispatch({
        type: getCurrentBooking.fulfilled.type,
        payload: { bookingData: BOOKING },
        meta: { requestId: 'test', requestStatus: 'fulfilled' },
      });
    });
    expect(commits).toEqual([0, 1]);
    expect(screen.getByTestId('item-booked')).toBeTruthy();
  });
});

describe('the booking card buttons', () => {
  it('"Đổi/Hủy lịch" opens the cancel popup', () => {
    renderCards(BOOKING);
    expect(screen.queryByTestId('cancel-booking-popup')).toBeNull();
    fireEvent.press(screen.getByText('Đổi/Hủy lịch'));
    expect(screen.getByTestId('cancel-booking-popup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel-booking-popup-outside'));
    expect(screen.queryByTestId('cancel-booking-popup')).toBeNull();
  });

  it('on Android opens the map app with the salon and no popup', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderCards(BOOKING);
    fireEvent.press(screen.getByText('Chỉ đường Salon'));
    expect(androidMap).toHaveBeenCalledWith('10.7769', '106.7009', 'Velmora Lê Lợi');
    expect(screen.queryByTestId('map-chooser-popup')).toBeNull();
  });

  it('on iOS opens the map chooser', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderCards(BOOKING);
    fireEvent.press(screen.getByText('Chỉ đường Salon'));
    expect(screen.getByTestId('map-chooser-popup')).toBeTruthy();
    expect(androidMap).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)(
    'on %s opens no map for a booking without coordinates',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      renderCards({
        ...BOOKING,
        bookingCurrent: { ...BOOKING.bookingCurrent, salonMapLongitude: undefined },
      });
      fireEvent.press(screen.getByText('Chỉ đường Salon'));
      expect(androidMap).not.toHaveBeenCalled();
      expect(screen.queryByTestId('map-chooser-popup')).toBeNull();
    },
  );
});
