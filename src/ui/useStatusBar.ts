import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar, type StatusBarStyle } from 'react-native';

/**
 * Sets the status bar each time the calling screen gains focus, and again when one of `deps`
 * changes while it is focused. On Android the bar is made translucent, and transparent when a
 * colour is given (the colour itself is never applied). Nothing is undone on blur.
 */
export default function useStatusBar(
  barStyle: Extract<StatusBarStyle, 'dark-content' | 'light-content'>,
  backgroundColor?: string,
  deps: readonly unknown[] = [],
): void {
  const hasColor = !!backgroundColor;
  useFocusEffect(
    useCallback(
      () => {
        StatusBar.setBarStyle(barStyle);
        if (Platform.OS === 'android') {
          if (hasColor) StatusBar.setBackgroundColor('transparent');
          StatusBar.setTranslucent(true);
        }
      },
      // The caller's watched values join the style and the colour flag.
      // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
      [barStyle, hasColor, ...deps],
    ),
  );
}
