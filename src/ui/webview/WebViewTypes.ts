import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The part of the platform web view that the app uses, with the names, fields and shapes of
 * react-native-webview. Both forms of `WebView` (phones and the web) take exactly these props.
 */

/** What every page event carries about the page. */
export type WebViewNativeEvent = {
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: number;
};

export type WebViewProgress = WebViewNativeEvent & { progress: number };

export type WebViewNavigationType =
  'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

export type WebViewNavigation = WebViewNativeEvent & {
  navigationType: WebViewNavigationType;
  mainDocumentURL?: string;
};

export type ShouldStartLoadRequest = WebViewNavigation & { isTopFrame: boolean };

/** A text the page posted with `window.ReactNativeWebView.postMessage`. */
export type WebViewMessage = WebViewNativeEvent & { data: string };

export type WebViewError = WebViewNativeEvent & {
  domain?: string;
  code: number;
  description: string;
};

export type WebViewScroll = {
  contentOffset: { x: number; y: number };
  contentSize?: { width: number; height: number };
  layoutMeasurement?: { width: number; height: number };
};

/** The event objects handed to the handlers: the page data sits in `nativeEvent`. */
export type WebViewEvent<T> = { nativeEvent: T };
export type WebViewNavigationEvent = WebViewEvent<WebViewNavigation>;
export type WebViewProgressEvent = WebViewEvent<WebViewProgress>;
export type WebViewMessageEvent = WebViewEvent<WebViewMessage>;
export type WebViewErrorEvent = WebViewEvent<WebViewError>;
export type WebViewScrollEvent = WebViewEvent<WebViewScroll>;

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** Methods of the web view's ref. */
export type WebViewRef = {
  goBack: () => void;
  reload: () => void;
  injectJavaScript: (script: string) => void;
};

export type WebViewProps = {
  source: WebViewSource;
  /** Runs in the page after each page load. */
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Synchronous; false cancels the load. */
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  /** A page finished loading without error. */
  onLoad?: (event: WebViewNavigationEvent) => void;
  /** A page finished loading, with or without error. */
  onLoadEnd?: (event: WebViewNavigationEvent | WebViewErrorEvent) => void;
  onLoadProgress?: (event: WebViewProgressEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onScroll?: (event: WebViewScrollEvent) => void;
  /** Origins loaded in the view ("*" for all); other links go to the system. */
  originWhitelist?: string[];
  incognito?: boolean;
  userAgent?: string;
  applicationNameForUserAgent?: string;
  geolocationEnabled?: boolean;
  setSupportMultipleWindows?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  allowsBackForwardNavigationGestures?: boolean;
  pullToRefreshEnabled?: boolean;
  textZoom?: number;
  contentInset?: { top?: number; left?: number; bottom?: number; right?: number };
  style?: StyleProp<ViewStyle>;
  /** What the page is, read out by screen readers (the frame's title on the web). */
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<WebViewRef>;
};
