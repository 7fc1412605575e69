import { type ComponentType, type Ref, useImperativeHandle, useRef } from 'react';
import RNWebView from 'react-native-webview';

import type { WebViewProps, WebViewRef } from './WebViewTypes';

export type {
  ShouldStartLoadRequest,
  WebViewError,
  WebViewErrorEvent,
  WebViewMessage,
  WebViewMessageEvent,
  WebViewNativeEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgress,
  WebViewProgressEvent,
  WebViewProps,
  WebViewRef,
  WebViewScroll,
  WebViewScrollEvent,
  WebViewSource,
} from './WebViewTypes';

// The library's component takes a ref to its command object, which its typings leave out.
const PlatformWebView = RNWebView as unknown as ComponentType<
  Omit<WebViewProps, 'ref'> & { ref?: Ref<WebViewRef> }
>;

/** The phone's web view: the app's props and ref methods passed to the platform's web view. */
export function WebView({ ref, ...props }: WebViewProps) {
  const inner = useRef<WebViewRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => inner.current?.goBack(),
      reload: () => inner.current?.reload(),
      injectJavaScript: (script: string) => inner.current?.injectJavaScript(script),
    }),
    [],
  );
  return <PlatformWebView ref={inner} {...props} />;
}

export default WebView;
