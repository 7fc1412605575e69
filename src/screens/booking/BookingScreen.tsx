import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import useBackAndroidHandler from '@/navigation/useBackAndroidHandler';
import usePreviousRouteName from '@/navigation/usePreviousRouteName';
import useRouteParams from '@/navigation/useRouteParams';
import Api from '@/network/Api';
import Analytics from '@/services/Analytics';
import { transactionHub, TransactionName } from '@/services/transactionHub';
import { useAppSelector } from '@/store/hooks';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Permissions from '@/ui/rules/Permissions';
import Colors from '@/ui/theme/Colors';
import pageReportProps from '@/ui/webview/pageReportProps';
import useWebPageLoading from '@/ui/webview/useWebPageLoading';
import { COMMON_WEB_VIEW_SETTINGS } from '@/ui/webview/WebPageBridge';
import { WebView } from '@/ui/webview/WebView';
import type { WebViewRef } from '@/ui/webview/WebViewTypes';

import { withoutToken } from './bookingPageLinks';
import useBookingPageBridge from './useBookingPageBridge';

export const BOOK_NOW_CTA = { button_id: 'BOOK_NOW', button_name: 'ĐẶT LỊCH NGAY' } as const;

/**
 * The chain's booking page for the signed-in customer, with the customer's phone and token in
 * its address. The screen follows the page: it refetches the upcoming booking once a booking is
 * made, closes when the page asks or reaches the site's home page, leaves for the Shop tab on a
 * shop page, and hands telephone and map links to the phone.
 */
export default function BookingScreen() {
  const params = useRouteParams('BookingScreen');
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const accessToken = useAppSelector((state) => state.user.accessToken);
  const previousRoute = usePreviousRouteName();

  const pageUrl =
    userInfo && accessToken
      ? Api().getWebBookingUrl({
          phone: userInfo.phoneNumber ?? '',
          token: accessToken,
          salonId: params?.salonId,
          chosenService: params?.choosenService,
        })
      : '';

  const webView = useRef<WebViewRef>(null);
  const page = useBookingPageBridge(webView);
  const loading = useWebPageLoading({ onFailed: page.showHeader });
  // Values of the first draw, for the work done once on mount.
  const opening = useRef({ previousRoute, pageUrl });

  useEffect(() => {
    if (opening.current.previousRoute === 'MainTabScreen') Analytics.ctaClicked(BOOK_NOW_CTA);
    // The page address carries the access token: monitoring gets it without.
    const transaction = transactionHub.startTransaction({
      name: TransactionName.WebViewBooking,
      data: { url: withoutToken(opening.current.pageUrl) },
    });
    // The page itself asks for the position; the answer is not needed here.
    Permissions.requestPermissionLocation().catch(() => undefined);
    return () => transaction?.finish();
  }, []);

  useStatusBar('dark-content', Colors.WHITE);
  useBackAndroidHandler(page.onPressBack, [page.onPressBack]);

  return (
    <ScreenContainer
      title=""
      canBack
      onPressBack={page.onPressBack}
      backgroundColor={Colors.WHITE}
      hideHeader={page.headerHidden}
      testID="booking-screen"
    >
      {pageUrl !== '' ? (
        <WebView
          accessibilityLabel="Trang đặt lịch"
          ref={webView}
          source={{ uri: pageUrl }}
          style={styles.page}
          {...COMMON_WEB_VIEW_SETTINGS}
          allowsBackForwardNavigationGestures={Platform.OS === 'ios' ? page.canGoBack : undefined}
          onShouldStartLoadWithRequest={page.onShouldStartLoadWithRequest}
          {...pageReportProps(page.onPageAddress)}
          {...loading}
          onMessage={page.onMessage}
          testID="booking-webview"
        />
      ) : (
        <View style={styles.page} testID="booking-empty" />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
});
