import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createFrameController, inlineDocument } from './frameController.web';
import type { WebViewProps } from './WebViewTypes';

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

/**
 * The web view of the web build: the page in an iframe, with the props, events and ref methods of
 * the phone's web view.
 *
 * What it can do depends on the page's origin:
 * - Pages of the app's own origin (and inline `{html}` pages) get `window.ReactNativeWebView`
 *   with `postMessage` on every load, put in as soon as the new document exists (an inline page
 *   has it before its first script; another page's earliest inline scripts may run before it);
 *   their link clicks go through `originWhitelist` and `onShouldStartLoadWithRequest` (false
 *   cancels the click); history changes inside the page are reported; `injectedJavaScript`
 *   runs after each load, and `injectJavaScript` in the current page.
 * - Pages of another origin show and report load start and end, but post no messages, take no
 *   scripts and report no clicks or history changes; their address is the one the view asked
 *   for (or the last one it knew), never one the page moved to by itself.
 * - Navigations started by a page's script or form are not offered to
 *   `onShouldStartLoadWithRequest`; they are only reported once they happen.
 * - A page of the app's origin that fails to load shows the browser's error page and reports
 *   `onError`; for other origins failures cannot be told from pages.
 * - `canGoBack` comes from the browser's Navigation API where it has one, otherwise from the
 *   view's own record of loads. The browser keeps one history for all frames of the app, so a
 *   step back in one frame can undo later steps of another.
 * - `incognito`, `userAgent`, `applicationNameForUserAgent`, `mixedContentMode`, `textZoom`,
 *   `pullToRefreshEnabled`, `allowsBackForwardNavigationGestures` and `contentInset` have no
 *   effect: a frame uses the browser's own agent, storage and cookies. `geolocationEnabled`
 *   lets the frame ask for the position. With `setSupportMultipleWindows` false a link for a new
 *   window opens in the frame; links aimed at the top or parent window always do.
 * - The frame is sandboxed (`FRAME_SANDBOX`): a page cannot navigate the app's window, by a link
 *   aimed at the top or by script; such links open in the frame.
 * - A page of the app's origin can reach the app's window; show only trusted pages so.
 */
export function WebView({ ref, ...props }: WebViewProps) {
  const [controller] = useState(createFrameController);
  useLayoutEffect(() => {
    controller.setProps(props);
  });

  const source = props.source;
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;

  useEffect(() => controller.attach(), [controller]);

  const { channel, onFrameLoad, setFrame } = controller;
  const inline = useMemo(
    () => (html === undefined ? undefined : inlineDocument(html, baseUrl, channel)),
    [html, baseUrl, channel],
  );

  useLayoutEffect(() => {
    if (html !== undefined) controller.sourceChanged(baseUrl ?? 'about:blank', true);
    else if (uri !== undefined) controller.sourceChanged(uri, false);
  }, [controller, uri, html, baseUrl]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: controller.goBack,
      reload: controller.reload,
      injectJavaScript: controller.injectJavaScript,
    }),
    [controller],
  );

  return (
    <View style={[styles.container, props.style]}>
      <iframe
        ref={setFrame}
        src={html === undefined ? uri : undefined}
        srcDoc={inline}
        sandbox={FRAME_SANDBOX}
        allow={props.geolocationEnabled ? 'geolocation' : undefined}
        onLoad={onFrameLoad}
        title={props.accessibilityLabel || 'Trang web'}
        data-testid={props.testID}
        style={frameStyle}
      />
    </View>
  );
}

/**
 * What a page in the frame may do: run scripts, send forms, keep its own origin (cookies,
 * storage, the app's bridge for pages of the app's origin) and open new windows. Never
 * navigating the top window, so no page can replace the app with another site.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  flex: 1,
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

export default WebView;
