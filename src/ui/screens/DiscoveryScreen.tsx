/*
 * Keeps the discovery page in a web view of its own and sends other pages to the `CommonWebview`
 * screen. Address reports reach `observe` through load progress on Android and through navigation
 * changes elsewhere. When an address is outside the page's sections, the new screen opens and this
 * web view steps back. A pull to refresh builds the address again, and a page message can open the
 * sign-in prompt.
 */
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import Api from '@/network/Api';
import { useAppStore } from '@/store/hooks';
import LoginPrompt from '@/ui/components/LoginPrompt';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';
import useWebPageLoading from '@/ui/webview/useWebPageLoading';
import {
  COMMON_WEB_VIEW_SETTINGS,
  getFinalUrl,
  readWebPageMessage,
} from '@/ui/webview/WebPageBridge';
import WebPageRefreshContainer from '@/ui/webview/WebPageRefreshContainer';
import { WebView } from '@/ui/webview/WebView';
import type {
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProgressEvent,
  WebViewRef,
} from '@/ui/webview/WebViewTypes';

export const DISCOVERY_PAGE_TITLE = 'Khám phá';

/** Whether the address is one of the discovery page's own sections. */
export function isDiscoverySection(url: string): boolean {
  // The path alone decides: `/web/booking/discover?x=1` is a section, while
  // `/web/booking?ref=discover` is not.
  try {
    const parsed = new URL(url);
    // An address such as `about:blank` counts as a section, so the observer leaves it alone and
    // opens no screen for it.
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return true;
    return parsed.pathname.includes('discover') || parsed.pathname.includes('lookbook');
  } catch {
    // Nothing to open elsewhere.
    return true;
  }
}

/** The discovery page of the booking site; every page outside its sections opens on its own. */
export default function DiscoveryScreen() {
  const store = useAppStore();
  // The token is read at call time, so a refresh picks up a sign-in made since the last build.
  // React skips a state update to an equal string, so a refresh loads the page again only when the
  // built address differs from the current one.
  const build = useCallback(
    (addUnix: boolean) =>
      getFinalUrl(Api().getWebDiscoverUrl(), {
        accessToken: store.getState().user.accessToken,
        addUnix,
      }) ?? '',
    [store],
  );
  const [pageUrl, setPageUrl] = useState(() => build(false));
  const [promptVisible, setPromptVisible] = useState(false);
  // A ref, because remembering the last address needs no new render.
  const lastReportedUrl = useRef('');
  const webView = useRef<WebViewRef>(null);
  const insets = useSafeAreaInsets();
  const loading = useWebPageLoading();

  useStatusBar('dark-content', Colors.WHITE);

  // The order is to open the new screen, then step back here, so that closing that screen returns
  // to the discovery page and not to the page just handed over.
  const observe = (url: string) => {
    if (isDiscoverySection(url)) return;
    NavigationHelpers.navigate('CommonWebview', { url, title: DISCOVERY_PAGE_TITLE });
    webView.current?.goBack();
  };

  // Progress is reported many times during one load. Without the check on the last address, a
  // single link would open several screens and step back several times. Another address in between
  // clears the way for the same link to act again.
  const onLoadProgress = ({ nativeEvent }: WebViewProgressEvent) => {
    if (nativeEvent.url === lastReportedUrl.current) return;
    lastReportedUrl.current = nativeEvent.url;
    observe(nativeEvent.url);
  };

  // Sign-in is the one request answered here; other message types are ignored.
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = readWebPageMessage(nativeEvent.data, nativeEvent.url);
    if (message?.type === 'click_no_login') setPromptVisible(true);
  };

  return (
    <ScreenContainer backgroundColor={Colors.WHITE} hideHeader testID="discovery">
      {pageUrl !== '' ? (
        <WebPageRefreshContainer
          style={{ marginBottom: insets.bottom + 50 }}
          onRefresh={() => setPageUrl(build(true))}
          testID="discovery-refresh"
        >
          {({ height, onScroll }) => (
            <WebView
              ref={webView}
              source={{ uri: pageUrl }}
              style={{ height }}
              {...COMMON_WEB_VIEW_SETTINGS}
              pullToRefreshEnabled
              {...(Platform.OS === 'android'
                ? { onLoadProgress }
                : {
                    // Unlike the progress path, this one keeps no last address: a repeated report
                    // of an outside address acts again.
                    onNavigationStateChange: (navigation: WebViewNavigation) =>
                      observe(navigation.url),
                  })}
              {...loading}
              onMessage={onMessage}
              onScroll={onScroll}
              testID="discovery-page"
            />
          )}
        </WebPageRefreshContainer>
      ) : null}
      <LoginPrompt isVisible={promptVisible} onClose={() => setPromptVisible(false)} />
    </ScreenContainer>
  );
}
