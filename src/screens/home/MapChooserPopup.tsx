import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import DeviceUtils from '@/services/DeviceUtils';
import { useAppStore } from '@/store/hooks';
import PopupConfirm, { type PopupAction } from '@/ui/components/PopupConfirm';
import Colors from '@/ui/theme/Colors';

import salonMapPoint from './salonMapPoint';

export type MapChooserPopupProps = {
  isVisible: boolean;
  /** Turns the host's flag off; only a tap outside closes the popup. */
  onClose: () => void;
};

export const MAP_CHOOSER_TITLE = 'Chọn bản đồ';
export const MAP_CHOOSER_TEXT = 'Chỉ đường đến salon';

/**
 * The choice of map app for directions to the booked salon (iOS). It stays open after a choice,
 * so the customer finds it again on coming back to the app.
 */
export default function MapChooserPopup({ isVisible, onClose }: MapChooserPopupProps) {
  const store = useAppStore();
  const openingGoogle = useRef(false);

  const currentPoint = () => salonMapPoint(store.getState().booking.bookingData);

  const openGoogle = async () => {
    const point = currentPoint();
    if (!point || openingGoogle.current) return;
    openingGoogle.current = true;
    try {
      await DeviceUtils.openGoolgeMapIos(point.latitude, point.longitude, point.name);
    } catch {
      // A map that cannot be opened leaves the customer where he is.
    } finally {
      openingGoogle.current = false;
    }
  };

  const openApple = () => {
    const point = currentPoint();
    if (point) DeviceUtils.openAppleMapIos(point.latitude, point.longitude, point.name);
  };

  const actions: PopupAction[] = [
    { text: 'Google Map', color: Colors.MAIN, action: () => void openGoogle() },
    { text: 'Apple Map', color: Colors.MAIN, action: openApple },
  ];

  return (
    <PopupConfirm
      isVisible={isVisible}
      onCancel={onClose}
      title={MAP_CHOOSER_TITLE}
      desc={MAP_CHOOSER_TEXT}
      listAction={actions}
      popupStyle={styles.popup}
      testID="map-chooser-popup"
    />
  );
}

const styles = StyleSheet.create({
  popup: { width: '80%' },
});
