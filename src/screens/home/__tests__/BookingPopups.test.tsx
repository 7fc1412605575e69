import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { testStore } from '@/__tests__/support/testStore';
import NavigationHelpers from '@/navigation/NavigationHelpers';
import DeviceUtils from '@/services/DeviceUtils';
import type { CurrentBooking } from '@/store/models';
import { deleteBooking } from '@/store/thunks/bookingThunks';
import Colors from '@/ui/theme/Colors';

import CancelBookingPopup, {
  CANCEL_BOOKING_TEXT,
  CANCEL_BOOKING_TITLE,
} from '../CancelBookingPopup';
import MapChooserPopup, { MAP_CHOOSER_TEXT, MAP_CHOOSER_TITLE } from '../MapChooserPopup';

// The cancel thunk as getResultDispatch runs it; each call waits until the test settles it.
const settles: (() => void)[] = [];
jest.mock('@/store/thunks/bookingThunks', () => {
  const actual = jest.requireActual('@/store/thunks/bookingThunks');
  const { thunkMembers } = jest.requireActual('@/store/__tests__/support/thunkStandIns');
  return {
    ...actual,
    deleteBooking: Object.assign(
      jest.fn(() => () => ({
        unwrap: () => new Promise<void>((resolve) => settles.push(resolve)),
      })),
      thunkMembers(actual.deleteBooking),
    ),
  };
});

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

function storeWith(bookingData: CurrentBooking | null) {
  return testStore({ booking: { bookingData } });
}

/** Replaces the store's booking, as a refetch would. */
function setBooking(store: ReturnType<typeof storeWith>, bookingData: CurrentBooking | null) {
  store.dispatch({
    type: 'booking/getCurrentBooking/fulfilled',
    payload: { bookingData, eventId: null },
  });
}

beforeEach(() => {
  settles.length = 0;
  jest.spyOn(NavigationHelpers, 'navigate').mockImplementation(() => undefined);
});

describe('CancelBookingPopup', () => {
  const renderPopup = (bookingData: CurrentBooking | null = BOOKING) => {
    const onClose = jest.fn();
    const store = storeWith(bookingData);
    const view = render(
      <Provider store={store}>
        <CancelBookingPopup isVisible onClose={onClose} />
      </Provider>,
    );
    return { ...view, onClose, store };
  };
  const action = (index: number) => screen.getByTestId(`cancel-booking-popup-action-${index}`);

  it('shows its title, text and two actions in order and colour, 80% wide', () => {
    renderPopup();
    expect(screen.getByTestId('cancel-booking-popup-title')).toHaveTextContent(
      CANCEL_BOOKING_TITLE,
    );
    expect(CANCEL_BOOKING_TITLE).toBe('HỦY ĐẶT LỊCH');
    expect(screen.getByTestId('cancel-booking-popup-desc')).toHaveTextContent(
      'Bạn stylist và skinner đã sẵn sàng phục vụ anh, anh chắc chắn muốn hủy lịch chứ?',
    );
    expect(CANCEL_BOOKING_TEXT).toContain('sẵn sàng');
    expect(action(0)).toHaveTextContent('Đổi lịch');
    expect(action(1)).toHaveTextContent('Chắc chắn hủy lịch');
    expect(StyleSheet.flatten(screen.getByText('Đổi lịch').props.style).color).toBe(Colors.ACCENT);
    expect(StyleSheet.flatten(screen.getByText('Chắc chắn hủy lịch').props.style).color).toBe(
      Colors.RED,
    );
    const card = StyleSheet.flatten(screen.getByTestId('cancel-booking-popup-card').props.style);
    expect(card.width).toBe('80%');
  });

  it('is not drawn while hidden', () => {
    render(
      <Provider store={storeWith(BOOKING)}>
        <CancelBookingPopup isVisible={false} onClose={jest.fn()} />
      </Provider>,
    );
    expect(screen.queryByTestId('cancel-booking-popup')).toBeNull();
  });

  it('"Đổi lịch" closes it and opens the booking page without parameters', () => {
    const { onClose } = renderPopup();
    fireEvent.press(action(0));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(NavigationHelpers.navigate).toHaveBeenCalledWith('BookingScreen');
    expect(deleteBooking).not.toHaveBeenCalled();
  });

  it('"Chắc chắn hủy lịch" closes it and cancels the stored booking by its date alone', () => {
    const { onClose } = renderPopup();
    fireEvent.press(action(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(deleteBooking).toHaveBeenCalledTimes(1);
    expect(deleteBooking).toHaveBeenCalledWith({ bookDate: '06-6-2023' });
    expect(NavigationHelpers.navigate).not.toHaveBeenCalled();
  });

  it('cancels the booking the store holds at the press', () => {
    const { store } = renderPopup();
    act(() =>
      setBooking(store, { ...BOOKING, customer: { ...BOOKING.customer, bookDate: '09-6-2023' } }),
    );
    fireEvent.press(action(1));
    expect(deleteBooking).toHaveBeenCalledWith({ bookDate: '09-6-2023' });
  });

  it('ignores a second cancel while the first runs, and runs again once it has settled', async () => {
    const { onClose } = renderPopup();
    fireEvent.press(action(1));
    fireEvent.press(action(1));
    expect(deleteBooking).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(2);
    await act(async () => settles[0]());
    fireEvent.press(action(1));
    expect(deleteBooking).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a booking without date',
      { ...BOOKING, customer: { bookHour: '09:30:00' } } as CurrentBooking,
    ],
    ['no booking', null],
  ])('with %s only closes', (_name, bookingData) => {
    const { onClose } = renderPopup(bookingData);
    fireEvent.press(action(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(deleteBooking).not.toHaveBeenCalled();
  });

  it('closes on a tap outside the card', () => {
    const { onClose } = renderPopup();
    fireEvent.press(screen.getByTestId('cancel-booking-popup-outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(deleteBooking).not.toHaveBeenCalled();
  });
});

describe('MapChooserPopup', () => {
  let google: jest.SpyInstance;
  let apple: jest.SpyInstance;
  let googleDone: () => void;

  beforeEach(() => {
    google = jest
      .spyOn(DeviceUtils, 'openGoolgeMapIos')
      .mockImplementation(() => new Promise<void>((resolve) => (googleDone = resolve)));
    apple = jest.spyOn(DeviceUtils, 'openAppleMapIos').mockImplementation(() => undefined);
  });

  const renderPopup = (bookingData: CurrentBooking | null = BOOKING) => {
    const onClose = jest.fn();
    render(
      <Provider store={storeWith(bookingData)}>
        <MapChooserPopup isVisible onClose={onClose} />
      </Provider>,
    );
    return { onClose };
  };

  it('shows its title, text and the two map apps in the brand colour, 80% wide', () => {
    renderPopup();
    expect(screen.getByTestId('map-chooser-popup-title')).toHaveTextContent(MAP_CHOOSER_TITLE);
    expect(MAP_CHOOSER_TITLE).toBe('Chọn bản đồ');
    expect(screen.getByTestId('map-chooser-popup-desc')).toHaveTextContent(MAP_CHOOSER_TEXT);
    expect(MAP_CHOOSER_TEXT).toBe('Chỉ đường đến salon');
    for (const [index, text] of ['Google Map', 'Apple Map'].entries()) {
      expect(screen.getByTestId(`map-chooser-popup-action-${index}`)).toHaveTextContent(text);
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(Colors.MAIN);
    }
    const card = StyleSheet.flatten(screen.getByTestId('map-chooser-popup-card').props.style);
    expect(card.width).toBe('80%');
  });

  it('opens Google Maps, then Apple Maps, with the salon as text and stays open', async () => {
    const { onClose } = renderPopup();
    fireEvent.press(screen.getByText('Google Map'));
    expect(google).toHaveBeenCalledWith('10.7769', '106.7009', 'Velmora Lê Lợi');
    await act(async () => googleDone());
    fireEvent.press(screen.getByText('Apple Map'));
    expect(apple).toHaveBeenCalledWith('10.7769', '106.7009', 'Velmora Lê Lợi');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('map-chooser-popup')).toBeTruthy();
  });

  it('ignores a second Google press while the first is opening', async () => {
    renderPopup();
    fireEvent.press(screen.getByText('Google Map'));
    fireEvent.press(screen.getByText('Google Map'));
    expect(google).toHaveBeenCalledTimes(1);
    await act(async () => googleDone());
    fireEvent.press(screen.getByText('Google Map'));
    expect(google).toHaveBeenCalledTimes(2);
  });

  it('opens nothing for a booking without coordinates', () => {
    renderPopup({
      ...BOOKING,
      bookingCurrent: { ...BOOKING.bookingCurrent, salonMapLatitude: undefined },
    });
    fireEvent.press(screen.getByText('Google Map'));
    fireEvent.press(screen.getByText('Apple Map'));
    expect(google).not.toHaveBeenCalled();
    expect(apple).not.toHaveBeenCalled();
  });

  it('closes on a tap outside the card', () => {
    const { onClose } = renderPopup();
    fireEvent.press(screen.getByTestId('map-chooser-popup-outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
