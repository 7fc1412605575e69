import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import useDrawnAfterMount from '@/ui/hooks/useDrawnAfterMount';
import Colors from '@/ui/theme/Colors';
import { GlobalStyles } from '@/ui/theme/GlobalStyles';
import { tabBarHeight } from '@/ui/theme/tabBarHeight';

/** How far the raised button stands above the bar's top edge. */
const CENTRE_LIFT = 6;

export type CustomTabBarProps = {
  /** What the tab navigator hands to a custom tab bar. */
  otherProps: BottomTabBarProps;
  /** The raised centre button's action. */
  onPress?: () => void;
  /** The centre button's content. */
  icon?: () => ReactNode;
  /** Accepted for callers; the centre disc is always `MAIN`. */
  bgColor?: string;
};

/**
 * The bottom tab bar, laid over the bottom of the screen: a white plate under the navigator's standard tab buttons, and a raised
 * round button in the middle. The free space beside the raised button lets touches through.
 * It follows the first frame of the tabs, which draws the home's header alone: laid over the
 * screen, it moves nothing when it comes.
 */
export default function CustomTabBar({ otherProps, onPress, icon }: CustomTabBarProps) {
  const insets = useSafeAreaInsets();
  const drawn = useDrawnAfterMount();
  if (!drawn) return null;
  const bottom = insets.bottom;
  return (
    <View
      style={[styles.block, { height: tabBarHeight(bottom) }]}
      pointerEvents="box-none"
      testID="tab-bar"
    >
      <View
        style={[styles.plate, GlobalStyles.shadow, { bottom: bottom - 15 }]}
        pointerEvents="none"
      />
      <BottomTabBar {...otherProps} />
      {Platform.OS === 'ios' && bottom > 3 ? (
        <View
          style={[styles.strip, { height: bottom - 3, left: insets.left, right: insets.right }]}
          pointerEvents="none"
        />
      ) : null}
      <View style={styles.centre} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Đặt lịch"
          style={[styles.raised, GlobalStyles.shadow]}
          onPress={onPress}
          testID="tab-booking-button"
        >
          <View style={styles.disc}>{icon ? icon() : null}</View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  // The shadow falls from the plate and the raised button, the block's only opaque content.
  plate: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 65,
    backgroundColor: Colors.WHITE,
  },
  strip: { position: 'absolute', bottom: 0, backgroundColor: Colors.WHITE },
  // Above the standard bar, whose own elevation would otherwise put it on top on Android. Raised
  // a little past the block's top edge, so that it never covers the centre tab's own title.
  centre: {
    position: 'absolute',
    top: -CENTRE_LIFT,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 2,
    elevation: 101,
  },
  raised: { width: 60, height: 60, borderRadius: 30 },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
