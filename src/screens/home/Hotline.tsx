import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Analytics from '@/services/Analytics';
import DeviceUtils from '@/services/DeviceUtils';
import Settings from '@/startup/Settings';
import ImageIcon from '@/ui/components/ImageIcon';

export type HotlineProps = { style?: StyleProp<ViewStyle> };

/** The button's size; the home content ends with room for it. */
export const HOTLINE_SIZE = 56;
/** Its gap above the tab bar or the bottom edge. */
export const HOTLINE_GAP = 16;

export const HOTLINE_CTA = { button_id: 'BUTTON_HOTLINE_CTA', button_name: 'BUTTON HOTLINE CTA' };

/** The floating button at the bottom right that dials the chain's customer hotline. */
function Hotline({ style }: HotlineProps) {
  const insets = useSafeAreaInsets();
  const call = () => {
    DeviceUtils.linkingPhoneCall(Settings.HOTLINE);
    Analytics.ctaClicked(HOTLINE_CTA);
  };
  return (
    <Pressable
      onPress={call}
      style={[styles.button, { bottom: insets.bottom + HOTLINE_GAP }, style]}
      accessibilityRole="button"
      accessibilityLabel="Gọi hotline"
      testID="hotline"
    >
      <ImageIcon source={{ uri: 'ic_hotline_new' }} size={HOTLINE_SIZE} />
    </Pressable>
  );
}

export default memo(Hotline);

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 12, zIndex: 5, elevation: 5 },
});
