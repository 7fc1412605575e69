import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { useAppStore } from '@/store/hooks';
import { deleteBooking } from '@/store/thunks/bookingThunks';
import useCommon from '@/store/useCommon';
import PopupConfirm, { type PopupAction } from '@/ui/components/PopupConfirm';
import Colors from '@/ui/theme/Colors';

export type CancelBookingPopupProps = {
  isVisible: boolean;
  /** Turns the host's flag off: a tap outside and both actions close the popup. */
  onClose: () => void;
};

export const CANCEL_BOOKING_TITLE = 'HỦY ĐẶT LỊCH';
export const CANCEL_BOOKING_TEXT =
  'Bạn stylist và skinner đã sẵn sàng phục vụ anh, anh chắc chắn muốn hủy lịch chứ?';

/**
 * Change or cancel the upcoming booking. "Đổi lịch" opens the booking page; "Chắc chắn hủy lịch"
 * cancels the booking the store holds at that moment. A cancel still running ignores new presses.
 */
export default function CancelBookingPopup({ isVisible, onClose }: CancelBookingPopupProps) {
  const store = useAppStore();
  const { getResultDispatch } = useCommon();
  const cancelling = useRef(false);

  const changeBooking = () => {
    onClose();
    NavigationHelpers.navigate('BookingScreen');
  };

  const cancelBooking = async () => {
    onClose();
    if (cancelling.current) return;
    const bookDate = store.getState().booking.bookingData?.customer?.bookDate;
    if (!bookDate) return;
    cancelling.current = true;
    try {
      await getResultDispatch(deleteBooking({ bookDate }));
    } finally {
      cancelling.current = false;
    }
  };

  const actions: PopupAction[] = [
    { text: 'Đổi lịch', color: Colors.ACCENT, action: changeBooking },
    { text: 'Chắc chắn hủy lịch', color: Colors.RED, action: () => void cancelBooking() },
  ];

  return (
    <PopupConfirm
      isVisible={isVisible}
      onCancel={onClose}
      title={CANCEL_BOOKING_TITLE}
      desc={CANCEL_BOOKING_TEXT}
      listAction={actions}
      popupStyle={styles.popup}
      testID="cancel-booking-popup"
    />
  );
}

const styles = StyleSheet.create({
  popup: { width: '80%' },
});
