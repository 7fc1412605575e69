import { Platform } from 'react-native';

import type { WebViewProps } from './WebViewTypes';

export type PageReport = (url: string, canGoBack: boolean) => void;

/**
 * Where a web view reports the address it shows and whether it can go back: each load-progress
 * event on Android, each navigation-state change elsewhere.
 */
export default function pageReportProps(
  report: PageReport,
): Pick<WebViewProps, 'onLoadProgress' | 'onNavigationStateChange'> {
  if (Platform.OS === 'android') {
    return { onLoadProgress: ({ nativeEvent }) => report(nativeEvent.url, nativeEvent.canGoBack) };
  }
  return { onNavigationStateChange: (navigation) => report(navigation.url, navigation.canGoBack) };
}
