/*
 * Draws one web page inside a parent view, with no header and no pull to refresh. The address is
 * built once from the properties and the token held at mount, and an empty result draws no web
 * view. The bridge filters links, follows the page's address through the shared ref and holds the
 * state of the sign-in prompt, which a page message can also open.
 */
import { useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { useAppStore } from '@/store/hooks';
import LoginPrompt from '@/ui/components/LoginPrompt';
import Colors from '@/ui/theme/Colors';
import pageReportProps from '@/ui/webview/pageReportProps';
import useWebPageBridge from '@/ui/webview/useWebPageBridge';
import useWebPageLoading from '@/ui/webview/useWebPageLoading';
import {
  COMMON_WEB_VIEW_SETTINGS,
  getFinalUrl,
  readWebPageMessage,
} from '@/ui/webview/WebPageBridge';
import { WebView } from '@/ui/webview/WebView';
import type { WebViewMessageEvent, WebViewRef } from '@/ui/webview/WebViewTypes';

export type HistoryWebViewProps = {
  url: string;
  /** Put on the address as its fragment. */
  tag?: string;
};

/** A headerless twin of the general web-page screen, given its page by its properties. */
export default function HistoryWebView({ url, tag }: HistoryWebViewProps) {
  // The store is read directly, not subscribed to, so a change of user does not render this view
  // again.
  const store = useAppStore();
  // Built once, when the view mounts.
  const [pageUrl] = useState(
    () => getFinalUrl(url ?? '', { accessToken: store.getState().user.accessToken, tag }) ?? '',
  );
  // Measured once, so turning the phone does not change the page's height.
  const [height] = useState(() => Dimensions.get('window').height);
  const webView = useRef<WebViewRef>(null);
  const bridge = useWebPageBridge(webView);
  const loading = useWebPageLoading();

  // A "go_to_reward" message does nothing here, unlike on the general screen.
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = readWebPageMessage(nativeEvent.data, nativeEvent.url);
    if (message?.type === 'click_no_login') bridge.openPrompt();
  };

  // The prompt stays mounted even when there is no page to show. Cancelling it leads to the main
  // tabs, so a guest is not left on a page that asked for a sign-in.
  return (
    <View style={styles.container} testID="history-webview">
      {pageUrl !== '' ? (
        <WebView
          ref={webView}
          source={{ uri: pageUrl }}
          style={{ height }}
          {...COMMON_WEB_VIEW_SETTINGS}
          setSupportMultipleWindows={false}
          allowsBackForwardNavigationGestures
          onShouldStartLoadWithRequest={bridge.onShouldStartLoadWithRequest}
          {...pageReportProps(bridge.handleNavigateInWeb)}
          {...loading}
          onMessage={onMessage}
          testID="history-webview-page"
        />
      ) : null}
      <LoginPrompt
        isVisible={bridge.promptVisible}
        onClose={bridge.closePrompt}
        onCancel={() => NavigationHelpers.navigate('MainTabScreen')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE, paddingTop: 20 },
});
