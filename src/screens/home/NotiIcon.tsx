import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import ImageIcon from '@/ui/components/ImageIcon';
import type { AppImageSource } from '@/ui/images/ImageResources';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

export type NotiIconProps = {
  countNoti?: number;
  /** The bell when absent. */
  icon?: AppImageSource;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** What the button opens, read out by screen readers with the counter. */
  label: string;
  testID?: string;
};

const BELL = { uri: 'ic_notification_ouline' };

/** An icon button with a red counter at its top right; the number is shown as it is, 0 hides it. */
export default function NotiIcon({
  countNoti,
  icon = BELL,
  tintColor,
  style,
  onPress,
  label,
  testID = 'noti-icon',
}: NotiIconProps) {
  const showBadge = !!countNoti;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={showBadge ? `${label}, ${String(countNoti)} mới` : label}
      onPress={onPress}
      style={[styles.target, style]}
      hitSlop={6}
      testID={testID}
    >
      <ImageIcon source={icon} size={24} tintColor={tintColor} />
      {showBadge ? (
        <View style={styles.badge} testID={`${testID}-badge`}>
          <Text style={styles.count}>{String(countNoti)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { padding: 4 },
  badge: {
    position: 'absolute',
    top: -2,
    left: 18,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.RED,
  },
  count: {
    color: Colors.WHITE,
    fontSize: 10,
    lineHeight: 14,
    fontFamily: FontFamily.BeVietnam_Bold,
  },
});
