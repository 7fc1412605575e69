import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Colors from '@/ui/theme/Colors';

import Notice from './Notice';
import RoundBottomContainer from './RoundBottomContainer';

export type PopupBottomProps = {
  isVisible?: boolean;
  /** A tap above the sheet (and the Android back button). */
  onCancel?: () => void;
  children?: ReactNode;
  /** The dialog's name, read out by screen readers when it opens. */
  label: string;
  testID?: string;
};

const useNativeDriver = Platform.OS !== 'web';

/** A sheet that rises from the bottom edge over a dimmed backdrop; the owner keeps it visible. */
export default function PopupBottom({
  isVisible,
  onCancel,
  children,
  label,
  testID = 'popup-bottom',
}: PopupBottomProps) {
  const [rise] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isVisible) return;
    rise.setValue(0);
    Animated.timing(rise, { toValue: 1, duration: 300, useNativeDriver }).start();
  }, [isVisible, rise]);

  if (!isVisible) return null;
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [600, 0] });

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onCancel}
      accessibilityLabel={label}
      testID={testID}
    >
      <KeyboardAvoidingView behavior="padding" enabled style={styles.fill}>
        <View style={styles.backdrop}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            style={styles.outside}
            onPress={onCancel}
            testID={`${testID}-outside`}
          />
          <Animated.View style={{ transform: [{ translateY }] }}>
            <RoundBottomContainer styles={styles.sheet} testID={`${testID}-sheet`}>
              <SafeAreaView edges={['bottom']}>{children}</SafeAreaView>
            </RoundBottomContainer>
          </Animated.View>
        </View>
      </KeyboardAvoidingView>
      {Platform.OS === 'android' ? <Notice /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: Colors.OVERLEY_DARK_DRAK },
  // Reaches 15 units behind the sheet so no gap shows at its rounded corners.
  outside: { flex: 1, marginBottom: -15 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: Colors.WHITE },
});
