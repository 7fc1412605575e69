import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import Colors from '@/ui/theme/Colors';

import RoundBottomContainer from './RoundBottomContainer';

export type PopupCenterProps = {
  isVisible?: boolean;
  /** A tap above or below the card (and the Android back button); never a tap on the card. */
  onCancel?: () => void;
  /** false: drawn inside the current screen instead of as a full-screen modal. */
  coverScreen?: boolean;
  /** The card's share of the height against 1 for each space above and below. */
  flexContent?: number;
  children?: ReactNode;
  /** The dialog's name, read out by screen readers when it opens. */
  label: string;
  testID?: string;
};

/** A card in the middle of the screen over a dimmed backdrop; the owner keeps it visible. */
export default function PopupCenter({
  isVisible,
  onCancel,
  coverScreen = true,
  flexContent,
  children,
  label,
  testID = 'popup-center',
}: PopupCenterProps) {
  if (!isVisible) return null;

  const column = (
    <View style={styles.backdrop} testID={coverScreen ? undefined : testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        style={[styles.space, styles.above]}
        onPress={onCancel}
        testID={`${testID}-above`}
      />
      <RoundBottomContainer
        styles={[styles.card, flexContent ? { flex: flexContent } : null]}
        testID={`${testID}-card`}
      >
        {children}
      </RoundBottomContainer>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        style={[styles.space, styles.below]}
        onPress={onCancel}
        testID={`${testID}-below`}
      />
    </View>
  );

  if (!coverScreen) return <View style={styles.inScreen}>{column}</View>;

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
      {column}
    </Modal>
  );
}

const styles = StyleSheet.create({
  inScreen: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
  backdrop: { flex: 1, backgroundColor: Colors.OVERLEY_DARK_DRAK },
  space: { flex: 1 },
  // Each space reaches 15 units behind the card's nearer edge.
  above: { marginBottom: -15 },
  below: { marginTop: -15 },
  card: {
    borderRadius: 15,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: Colors.WHITE,
    marginHorizontal: 10,
    zIndex: 1,
  },
});
