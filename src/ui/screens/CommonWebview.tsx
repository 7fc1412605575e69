/*
 * Shows one web page under the app's header, with its address fixed when the screen mounts. The
 * route parameters and the store's token go through `getFinalUrl`, and an address that comes back
 * empty shows `UnreadablePage` in place of the web view. The bridge shares the web view's ref and
 * decides which links load, where the back press goes and when the sign-in prompt shows. Load
 * events drive the overlay and the header, while page messages can open the prompt or the rewards.
 */
import { useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import type { RootStackParamList } from '@/navigation/routes';
import useRouteParams from '@/navigation/useRouteParams';
import { useAppStore } from '@/store/hooks';
import LoginPrompt from '@/ui/components/LoginPrompt';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';
import pageReportProps from '@/ui/webview/pageReportProps';
import UnreadablePage from '@/ui/webview/UnreadablePage';
import useWebPageBridge from '@/ui/webview/useWebPageBridge';
import useWebPageLoading from '@/ui/webview/useWebPageLoading';
import {
  COMMON_WEB_VIEW_SETTINGS,
  getFinalUrl,
  readWebPageMessage,
} from '@/ui/webview/WebPageBridge';
import WebPageRefreshContainer from '@/ui/webview/WebPageRefreshContainer';
import { WebView } from '@/ui/webview/WebView';
import type { WebViewMessageEvent, WebViewRef } from '@/ui/webview/WebViewTypes';

export type CommonWebviewParams = RootStackParamList['CommonWebview'] & {
  /** Hides the header once the page has loaded. */
  hideHeader?: boolean;
};

/** The general web-page screen: any page of the chain, with the app's query keys and bridge. */
export default function CommonWebview() {
  // The cast adds `hideHeader`, which the route's own parameter type does not carry.
  const routeParams = useRouteParams('CommonWebview') as CommonWebviewParams | undefined;
  // Taken once, when the screen mounts; later parameters are not followed.
  const [params] = useState(() => routeParams);
  const store = useAppStore();
  // The token is read from the store at mount without subscribing, so signing in or out later
  // neither rebuilds the address nor reloads the page.
  const [pageUrl] = useState(
    () =>
      getFinalUrl(params?.url ?? '', {
        accessToken: store.getState().user.accessToken,
        tag: params?.tag,
      }) ?? '',
  );
  const [headerHidden, setHeaderHidden] = useState(false);
  const insets = useSafeAreaInsets();
  const webView = useRef<WebViewRef>(null);
  const bridge = useWebPageBridge(webView);
  // The header stays through the first load even with `hideHeader`, and a failed load brings it
  // back, so the title and the back button are there on an error.
  const loading = useWebPageLoading({
    onLoaded: () => {
      if (params?.hideHeader) setHeaderHidden(true);
    },
    onFailed: () => setHeaderHidden(false),
  });

  useStatusBar('dark-content', Colors.WHITE);

  // The sender's address is read along with the data, because a message from a foreign host must
  // be ignored. One that cannot be read gives no type and falls through both branches.
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = readWebPageMessage(nativeEvent.data, nativeEvent.url);
    if (message?.type === 'click_no_login') bridge.openPrompt();
    else if (message?.type === 'go_to_reward') NavigationHelpers.navigate('RewardScreen');
  };

  // The page ends 10 points inside the bottom inset: an inset of 34 leaves a margin of 24, and no
  // inset leaves none. Props written after the shared settings win over them, so the order of the
  // spreads matters.
  return (
    <ScreenContainer
      backgroundColor={Colors.WHITE}
      title={params?.title ?? ''}
      canBack
      onPressBack={bridge.onPressBack}
      hideHeader={headerHidden}
      testID="common-webview"
    >
      {pageUrl !== '' ? (
        <WebPageRefreshContainer
          style={{ marginBottom: insets.bottom > 0 ? insets.bottom - 10 : 0 }}
          onRefresh={() => webView.current?.reload()}
          testID="common-webview-refresh"
        >
          {({ height, onScroll }) => (
            <WebView
              accessibilityLabel={params?.title || 'Trang web'}
              ref={webView}
              source={{ uri: pageUrl }}
              style={{ height }}
              contentInset={{ bottom: insets.bottom }}
              {...COMMON_WEB_VIEW_SETTINGS}
              setSupportMultipleWindows={false}
              allowsBackForwardNavigationGestures
              onShouldStartLoadWithRequest={bridge.onShouldStartLoadWithRequest}
              {...pageReportProps(bridge.handleNavigateInWeb)}
              {...loading}
              onMessage={onMessage}
              onScroll={onScroll}
              testID="common-webview-page"
            />
          )}
        </WebPageRefreshContainer>
      ) : (
        <UnreadablePage />
      )}
      <LoginPrompt
        isVisible={bridge.promptVisible}
        onClose={bridge.closePrompt}
        onCancel={() => NavigationHelpers.navigate('MainTabScreen')}
      />
    </ScreenContainer>
  );
}
