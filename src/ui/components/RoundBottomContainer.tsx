import type { ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import Colors from '@/ui/theme/Colors';

export type RoundBottomContainerProps = {
  children?: ReactNode;
  /** Applied after the panel's own style. */
  styles?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Square top corners. */
  disableBorder?: boolean;
  testID?: string;
};

/** The light panel with rounded top corners that the popups draw their content in. */
export default function RoundBottomContainer({
  children,
  styles: extra,
  onLayout,
  disableBorder,
  testID,
}: RoundBottomContainerProps) {
  return (
    <View
      style={[styles.panel, disableBorder ? styles.square : null, extra]}
      onLayout={onLayout}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.BG_LIGHT,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  square: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
