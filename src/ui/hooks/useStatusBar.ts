import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StatusBar, type StatusBarStyle } from 'react-native';

/**
 * Sets the status bar each time the calling screen gains focus, and again when `watched` changes
 * while it is focused. On Android the bar is made translucent, and transparent when a colour is
 * given (the colour itself is never applied). Nothing is undone on blur.
 */
export default function useStatusBar(
  barStyle: Extract<StatusBarStyle, 'dark-content' | 'light-content'>,
  backgroundColor?: string,
  watched?: unknown,
): void {
  const hasColor = !!backgroundColor;
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    StatusBar.setBarStyle(barStyle);
    if (Platform.OS === 'android') {
      if (hasColor) StatusBar.setBackgroundColor('transparent');
      StatusBar.setTranslucent(true);
    }
  }, [focused, barStyle, hasColor, watched]);
}
