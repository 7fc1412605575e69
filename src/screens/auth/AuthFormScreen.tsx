import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import ScreenContainer from '@/ui/components/ScreenContainer';
import Colors from '@/ui/theme/Colors';

import ForwardButton from './ForwardButton';

export type AuthFormScreenProps = {
  /** The screen's test id. */
  testID: string;
  /** What the round forward button at the bottom does. */
  onForward: () => void;
  forwardTestID: string;
  /** Centres the content across the screen. */
  centered?: boolean;
  children: ReactNode;
};

/**
 * The frame of a sign-in step: a white screen with the back arrow, the content scrolling above
 * the keyboard (taps on it keep the keyboard up) and the forward button.
 */
export default function AuthFormScreen({
  testID,
  onForward,
  forwardTestID,
  centered = false,
  children,
}: AuthFormScreenProps) {
  return (
    <ScreenContainer
      title=""
      canBack
      hideLine
      backgroundColor={Colors.WHITE}
      containInput
      testID={testID}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={centered ? styles.centeredContent : styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <ForwardButton onPress={onForward} testID={forwardTestID} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.WHITE },
  content: { margin: 30 },
  centeredContent: { margin: 30, alignItems: 'center' },
});
