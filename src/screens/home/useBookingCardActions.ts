import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import DeviceUtils from '@/services/DeviceUtils';
import { useAppStore } from '@/store/hooks';

import type { CancelBookingPopupProps } from './CancelBookingPopup';
import type { MapChooserPopupProps } from './MapChooserPopup';
import salonMapPoint from './salonMapPoint';

/**
 * A host's wiring of the booking card: the change button opens the cancel popup; the directions
 * button opens the phone's map app on Android and the map chooser elsewhere, for the booking the
 * store holds at the press (a booking without coordinates opens neither). Spread the returned
 * popup props into `CancelBookingPopup` and `MapChooserPopup`.
 */
export default function useBookingCardActions() {
  const store = useAppStore();
  const [cancelVisible, setCancelVisible] = useState(false);
  const [mapVisible, setMapVisible] = useState(false);

  const onChange = useCallback(() => setCancelVisible(true), []);

  const onShowMap = useCallback(() => {
    const point = salonMapPoint(store.getState().booking.bookingData);
    if (!point) return;
    if (Platform.OS === 'android') {
      DeviceUtils.openMapAndroid(point.latitude, point.longitude, point.name);
    } else {
      setMapVisible(true);
    }
  }, [store]);

  const cancelPopupProps: CancelBookingPopupProps = {
    isVisible: cancelVisible,
    onClose: () => setCancelVisible(false),
  };
  const mapPopupProps: MapChooserPopupProps = {
    isVisible: mapVisible,
    onClose: () => setMapVisible(false),
  };

  return { onChange, onShowMap, cancelPopupProps, mapPopupProps };
}
