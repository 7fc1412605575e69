import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import ErrorMonitor from '@/services/ErrorMonitor';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

export const SCREEN_ERROR_TEXT = 'Đã có lỗi xảy ra, anh vui lòng thử lại.';
export const SCREEN_RETRY_TEXT = 'Thử lại';
export const SCREEN_BACK_TEXT = 'Quay lại';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Catches a failure while drawing one screen: it goes to monitoring, and the screen shows a
 * "try again" view in place of a white app. "Thử lại" draws the screen afresh; "Quay lại" leaves
 * it when there is a screen below.
 */
export default class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    ErrorMonitor.captureException(error);
  }

  private retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      // A new key mounts the screen afresh, with none of the state that failed.
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    const canBack = NavigationHelpers.canGoBack();
    return (
      <View style={styles.failed} testID="screen-error">
        <Text style={styles.text}>{SCREEN_ERROR_TEXT}</Text>
        <Pressable
          style={styles.button}
          onPress={this.retry}
          accessibilityRole="button"
          testID="screen-error-retry"
        >
          <Text style={styles.buttonText}>{SCREEN_RETRY_TEXT}</Text>
        </Pressable>
        {canBack ? (
          <Pressable
            style={styles.back}
            onPress={() => NavigationHelpers.back()}
            hitSlop={10}
            accessibilityRole="button"
            testID="screen-error-back"
          >
            <Text style={styles.backText}>{SCREEN_BACK_TEXT}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/** The screen component drawn inside its own error boundary. */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function GuardedScreen(props: P) {
    return (
      <ScreenErrorBoundary>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return GuardedScreen;
}

/** Every screen component of a registry, each inside its own error boundary. */
export function withScreenBoundaries<T extends Record<string, ComponentType<never>>>(
  screens: T,
): T {
  const guarded: Record<string, ComponentType<never>> = {};
  for (const [name, Screen] of Object.entries(screens)) guarded[name] = withScreenBoundary(Screen);
  return guarded as T;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: Colors.WHITE,
  },
  text: {
    fontFamily: FontFamily.BeVietnam_Regular,
    fontSize: 16,
    color: Colors.TEXT_DARK,
    textAlign: 'center',
  },
  button: {
    marginTop: 20,
    paddingHorizontal: 30,
    paddingVertical: 12,
    borderRadius: 25,
    backgroundColor: Colors.MAIN,
  },
  buttonText: { fontFamily: FontFamily.BeVietnam_SemiBold, fontSize: 15, color: Colors.WHITE },
  back: { marginTop: 16 },
  backText: {
    fontFamily: FontFamily.BeVietnam_Regular,
    fontSize: 14,
    color: Colors.MAIN,
    textDecorationLine: 'underline',
  },
});
