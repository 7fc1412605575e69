// Stand-in for '@/ui/webview/WebView': a plain View that carries every prop, so a test fires the
// web view's events with fireEvent(view, 'loadProgress', ...) and reads its source; ref calls
// land in `webViewMethods`.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from '@/ui/webview/WebViewTypes';

export const webViewMethods = {
  goBack: jest.fn(),
  reload: jest.fn(),
  injectJavaScript: jest.fn(),
};

export function WebView({ ref, ...props }: WebViewProps) {
  useImperativeHandle(ref, () => webViewMethods, []);
  return <View {...(props as object)} />;
}

export default WebView;
