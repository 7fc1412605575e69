// A View in place of the web-view module: it keeps the props of the page shown last, and the
// scripts run in it go to `webPage.inject`, which a test may answer as the page would.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewProps, WebViewRef } from '@/ui/webview/WebView';

export const webPage = {
  props: undefined as WebViewProps | undefined,
  mounts: 0,
  mounted: false,
  inject: jest.fn<void, [string]>(),
  /** The page finishes loading. */
  load() {
    webPage.props?.onLoadEnd?.({ nativeEvent: { url: 'about:blank' } } as never);
  },
  /** The page posts a text to the app. */
  post(data: string) {
    webPage.props?.onMessage?.({ nativeEvent: { data } } as never);
  },
  reset() {
    webPage.props = undefined;
    webPage.mounts = 0;
    webPage.mounted = false;
    webPage.inject.mockReset();
  },
};

function showProps(props: WebViewProps) {
  webPage.props = props;
}

export function WebView({ ref, ...props }: WebViewProps) {
  useEffect(() => showProps(props));
  useImperativeHandle(
    ref,
    (): WebViewRef => ({
      goBack: () => undefined,
      reload: () => undefined,
      injectJavaScript: (script: string) => webPage.inject(script),
    }),
    [],
  );
  useEffect(() => {
    webPage.mounts += 1;
    webPage.mounted = true;
    return () => {
      webPage.mounted = false;
    };
  }, []);
  return <View testID={props.testID} />;
}

export default WebView;
