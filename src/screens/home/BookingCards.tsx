import { memo, useDeferredValue } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppSelector } from '@/store/hooks';

import CancelBookingPopup from './CancelBookingPopup';
import ItemBilling from './ItemBilling';
import ItemBooked from './ItemBooked';
import MapChooserPopup from './MapChooserPopup';
import useBookingCardActions from './useBookingCardActions';

export type BookingCardsProps = {
  /** Leaves out the cards' own label. */
  isHistoryScreen?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The customer's next visit as a host shows it: the waiting card while the store holds a waiting
 * bill with data, otherwise the booking card for a booking at a salon, with the booking card's
 * two popups.
 */
function BookingCards({ isHistoryScreen, style }: BookingCardsProps) {
  // A reply's card is drawn in short slices after the store's own update, not inside it.
  const bookingData = useDeferredValue(useAppSelector((state) => state.booking.bookingData));
  const billingData = useDeferredValue(useAppSelector((state) => state.booking.billingData));
  const { onChange, onShowMap, cancelPopupProps, mapPopupProps } = useBookingCardActions();

  return (
    <>
      {billingData?.data ? (
        <ItemBilling billingData={billingData} isHistoryScreen={isHistoryScreen} style={style} />
      ) : bookingData?.bookingCurrent?.salonId ? (
        <ItemBooked
          bookingData={bookingData}
          onChange={onChange}
          onShowMap={onShowMap}
          isHistoryScreen={isHistoryScreen}
          style={style}
        />
      ) : null}
      <CancelBookingPopup {...cancelPopupProps} />
      <MapChooserPopup {...mapPopupProps} />
    </>
  );
}

export default memo(BookingCards);
