/*
 * Builds the shop home's address from the customer's token and gives it to a web view; the address
 * is state, so setting a new one is what loads the page anew. Page reports come back to
 * `handleNavigateInWeb`, which asks `shopTabRoute` where the page belongs, opens the other screen
 * and steps the web view back. The hooks all stand before the two early returns, because React
 * needs the same hooks at each render.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import Api from '@/network/Api';
import DeviceUtils from '@/services/DeviceUtils';
import { useAppSelector } from '@/store/hooks';
import useStatusBar from '@/ui/hooks/useStatusBar';
import pageReportProps from '@/ui/webview/pageReportProps';
import useWebPageLoading from '@/ui/webview/useWebPageLoading';
import { COMMON_WEB_VIEW_SETTINGS, getFinalUrl } from '@/ui/webview/WebPageBridge';
import WebPageRefreshContainer from '@/ui/webview/WebPageRefreshContainer';
import { WebView } from '@/ui/webview/WebView';
import type { WebViewRef } from '@/ui/webview/WebViewTypes';

import ShopLoginScreen from './ShopLoginScreen';
import { pagePath, shopTabRoute, ShopUserAgent } from './shopRouting';

/**
 * The Shop tab: the shop home for a signed-in customer, loaded anew at every focus; every other
 * shop page opens in the shop page screen and the address book in the app's own screen. Guests
 * get the welcome page.
 */
export default function ShopScreen() {
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const accessToken = useAppSelector((state) => state.user.accessToken);
  const [shopHome] = useState(() => Api().shop_web_url());
  const [pageUrl, setPageUrl] = useState('');
  // The path of the last report, kept in a ref because a change must not redraw the page. It
  // starts empty, so the first page reported is routed too.
  const lastPagePath = useRef('');
  const webView = useRef<WebViewRef>(null);
  const insets = useSafeAreaInsets();
  const loading = useWebPageLoading();

  useStatusBar('dark-content');

  // Guests see the welcome page; a customer's shop home gets a fresh `unix` at every build.
  const rebuild = useCallback(() => {
    if (!userInfo) return;
    setPageUrl(getFinalUrl(shopHome, { accessToken, addUnix: true }) ?? '');
  }, [shopHome, accessToken, userInfo]);

  // Runs on focus, and again while focused when `rebuild` changes. A guest who signs in on this
  // screen therefore gets an address without leaving the tab, and a new token builds a new one.
  useFocusEffect(rebuild);

  const handleNavigateInWeb = (url: string) => {
    const path = pagePath(url);
    // Reports that differ only in their query count as one page: `...?id=1` followed by
    // `...?id=1&ref=2` opens a single shop page.
    if (path === lastPagePath.current) return;
    lastPagePath.current = path;
    const route = shopTabRoute(url, shopHome);
    if (route === 'addressBook') {
      NavigationHelpers.navigate('MyAddressScreen');
      // The web view has already moved to the page, so it is stepped back; otherwise the customer
      // would return to a tab showing that page instead of the home.
      webView.current?.goBack();
    } else if (route === 'shopPage') {
      NavigationHelpers.navigate('ShopWebview', { url });
      webView.current?.goBack();
    }
  };

  if (!userInfo) {
    return <ShopLoginScreen onClickNavigationShop={() => DeviceUtils.linkingWebsite(shopHome)} />;
  }
  // Right after sign-in the effect has not run yet, and an address that cannot be built also ends
  // up empty; no web view is mounted with an empty `uri`.
  if (pageUrl === '') return null;

  // A pull calls `rebuild` rather than reloading, so the refreshed address carries a new `unix`.
  // The bottom margin adds 50 to the inset: 34 gives 84.
  return (
    <WebPageRefreshContainer
      style={{ marginBottom: insets.bottom + 50 }}
      onRefresh={rebuild}
      testID="shop-refresh"
    >
      {({ height, onScroll }) => (
        <WebView
          accessibilityLabel="Cửa hàng Velmora"
          ref={webView}
          source={{ uri: pageUrl }}
          style={{ height }}
          {...COMMON_WEB_VIEW_SETTINGS}
          userAgent={ShopUserAgent}
          pullToRefreshEnabled
          allowsBackForwardNavigationGestures={false}
          {...pageReportProps(handleNavigateInWeb)}
          {...loading}
          onScroll={onScroll}
          testID="shop-page"
        />
      )}
    </WebPageRefreshContainer>
  );
}
