/*
 * Shows one shop page with its own history and decides when to leave it. Each page report updates
 * `canGoBack`, which both the Android back button and the page's own messages consult: while there
 * is history, the button steps back in the page and the messages are ignored. The screen is left
 * through `NavigationHelpers.back`, or through `openShopTab` when the page asks for home or
 * arrives there by itself.
 */
import { useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import useBackAndroidHandler from '@/navigation/useBackAndroidHandler';
import useRouteParams from '@/navigation/useRouteParams';
import Api from '@/network/Api';
import { useAppStore } from '@/store/hooks';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';
import pageReportProps from '@/ui/webview/pageReportProps';
import UnreadablePage from '@/ui/webview/UnreadablePage';
import useWebPageLoading from '@/ui/webview/useWebPageLoading';
import {
  COMMON_WEB_VIEW_SETTINGS,
  getFinalUrl,
  readWebPageMessage,
} from '@/ui/webview/WebPageBridge';
import WebPageRefreshContainer from '@/ui/webview/WebPageRefreshContainer';
import { WebView } from '@/ui/webview/WebView';
import type { WebViewMessageEvent, WebViewRef } from '@/ui/webview/WebViewTypes';

import { isShopHomeReturn, openShopTab, pagePath, ShopUserAgent } from './shopRouting';

/** A page of the web shop other than its home; the shop home hands the customer back to the tab. */
export default function ShopWebview() {
  const params = useRouteParams('ShopWebview');
  // The token is read from the store once, while the address is built, and not subscribed to; a
  // later token change neither redraws the screen nor reloads the page.
  const store = useAppStore();
  // Built once, when the screen mounts; a later `url` parameter is not followed.
  const [pageUrl] = useState(
    () => getFinalUrl(params?.url ?? '', { accessToken: store.getState().user.accessToken }) ?? '',
  );
  const [shopHome] = useState(() => Api().shop_web_url());
  // A ref rather than state: handlers read the value at the moment they run, and a change needs no
  // redraw.
  const canGoBack = useRef(false);
  const lastPagePath = useRef('');
  const webView = useRef<WebViewRef>(null);
  const insets = useSafeAreaInsets();
  const loading = useWebPageLoading();

  useStatusBar('dark-content');

  const onAndroidBack = () => {
    // Returning false leaves the press unhandled, so the screen can close; true says the page has
    // used it.
    if (!canGoBack.current) return false;
    webView.current?.goBack();
    return true;
  };
  useBackAndroidHandler(onAndroidBack, [onAndroidBack]);

  const handleNavigateInWeb = (url: string, webCanGoBack: boolean) => {
    // Must come before the path check: a report with an unchanged path can still bring a different
    // history state.
    canGoBack.current = webCanGoBack;
    const path = pagePath(url);
    if (path === lastPagePath.current) return;
    lastPagePath.current = path;
    // The home with a query beginning with `inApp` does not count as a return. It is still
    // recorded as the last path, so a `?token` home reported directly after it is dropped by the
    // check above.
    if (isShopHomeReturn(url, shopHome)) openShopTab();
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = readWebPageMessage(nativeEvent.data, nativeEvent.url);
    // A message that could not be read has no type and stops here, as does one of another type.
    // Other texts of type `shop` fall through without effect.
    if (message?.type !== 'shop' || canGoBack.current) return;
    if (message.message === 'press_back') NavigationHelpers.back();
    else if (message.message === 'press_home') openShopTab();
  };

  // `pageUrl` never changes after mounting, so this branch holds for the screen's whole life.
  // `canBack` gives the customer a way out, since there is no page to go back in.
  if (pageUrl === '') {
    return (
      <ScreenContainer backgroundColor={Colors.WHITE} canBack testID="shop-webview">
        <UnreadablePage />
      </ScreenContainer>
    );
  }

  // The margin is 10 less than the inset, 34 giving 24, and the condition keeps a zero inset from
  // becoming -10. A pull reloads the page now shown instead of returning to the first address.
  return (
    <WebPageRefreshContainer
      style={{ marginBottom: insets.bottom > 0 ? insets.bottom - 10 : 0 }}
      onRefresh={() => webView.current?.reload()}
      testID="shop-webview-refresh"
    >
      {({ height, onScroll }) => (
        <WebView
          accessibilityLabel="Cửa hàng Velmora"
          ref={webView}
          source={{ uri: pageUrl }}
          style={{ height }}
          {...COMMON_WEB_VIEW_SETTINGS}
          userAgent={ShopUserAgent}
          pullToRefreshEnabled={false}
          allowsBackForwardNavigationGestures
          {...pageReportProps(handleNavigateInWeb)}
          {...loading}
          onMessage={onMessage}
          onScroll={onScroll}
          testID="shop-webview-page"
        />
      )}
    </WebPageRefreshContainer>
  );
}
