/*
 * Draws a round arrow button that floats over its parent's content and reports presses to its
 * caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import IconIonic from '@/ui/components/IconIonic';
import Colors from '@/ui/theme/Colors';
import { GlobalStyles } from '@/ui/theme/GlobalStyles';

export type ForwardButtonProps = {
  onPress?: () => void;
  testID?: string;
};

/** The round forward button of the sign-in screens, at the bottom right above the safe area. */
export default function ForwardButton({ onPress, testID = 'forward-button' }: ForwardButtonProps) {
  // The inset is added to a fixed gap of 10, so an inset of 34 puts the button 44 above the bottom
  // edge.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      style={[styles.button, GlobalStyles.shadow, { bottom: insets.bottom + 10 }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Tiếp tục"
      testID={testID}
    >
      <IconIonic name="arrow-forward-outline" size={24} color={Colors.WHITE} />
    </Pressable>
  );
}

/**
 * Absolute positioning takes the button out of the layout, so content can pass beneath it. The
 * radius is half of the 50 side, which makes the circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
