import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type CustomKeyboardAvoidingViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Turns keyboard avoidance on. */
  enable?: boolean;
  /** Extra offset; when given and not 0 the top safe-area inset is added to it. */
  keyboardVerticalOffset?: number;
  testID?: string;
};

/** The keyboard wrapper of the screen frame: padding on iOS, nothing on Android. */
export default function CustomKeyboardAvoidingView({
  children,
  style,
  enable,
  keyboardVerticalOffset,
  testID,
}: CustomKeyboardAvoidingViewProps) {
  const { top } = useSafeAreaInsets();
  const offset = keyboardVerticalOffset ? keyboardVerticalOffset + top : 0;
  return (
    <KeyboardAvoidingView
      style={style}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={!!enable}
      keyboardVerticalOffset={offset}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
