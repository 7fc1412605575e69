import { useRef, useState, type RefObject } from 'react';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { URL_WEB_BOOKING, URL_WEB_SHOP } from '@/network/HostGroups';
import { getHost } from '@/network/RequestHelper';
import Analytics from '@/services/Analytics';
import DeviceUtils from '@/services/DeviceUtils';
import { getCurrentBooking } from '@/store/thunks/bookingThunks';
import useCommon from '@/store/useCommon';
import { placeInSite, readWebPageMessage } from '@/ui/webview/WebPageBridge';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewRef,
} from '@/ui/webview/WebViewTypes';

import { opensOnPhone } from './bookingPageLinks';

/**
 * How the booking screen follows its page: the back flag (back steps inside the page while it
 * is on), the header flag, the URL observer, the load filter and the page messages.
 */
export default function useBookingPageBridge(webView: RefObject<WebViewRef | null>) {
  const { getResultDispatch } = useCommon();
  const [canGoBack, setCanGoBack] = useState(false);
  const canGoBackNow = useRef(false);
  const [headerHidden, setHeaderHidden] = useState(false);
  const lastUrl = useRef('');

  const setBackFlag = (value: boolean) => {
    canGoBackNow.current = value;
    setCanGoBack(value);
  };

  // The store then holds the new booking and the calendar reminder is renewed.
  const refetchBooking = () => {
    void getResultDispatch(getCurrentBooking());
  };

  /** Back from the header or the Android back button; the press is always consumed. */
  const onPressBack = () => {
    if (canGoBackNow.current) webView.current?.goBack();
    else NavigationHelpers.back();
    return true;
  };

  /** A page address the web view reports, with whether it can go back. */
  const onPageAddress = (url: string, webCanGoBack: boolean) => {
    if (url === lastUrl.current) return;
    lastUrl.current = url;
    setBackFlag(url.includes('booking/success') ? false : webCanGoBack);
    if (url === getHost(URL_WEB_BOOKING.host)) {
      // The site's home page: the booking is over, whatever it became.
      NavigationHelpers.back();
      refetchBooking();
    } else if (url.includes('booking')) {
      setHeaderHidden(true);
    } else {
      // A page of the web shop by scheme, host, port and base path, never by the letters it
      // starts with.
      if (placeInSite(url, getHost(URL_WEB_SHOP.host)) !== null) {
        NavigationHelpers.navigate('ShopScreen');
      }
      setHeaderHidden(true);
    }
  };

  const onShouldStartLoadWithRequest = ({ url, isTopFrame }: ShouldStartLoadRequest) => {
    if (!opensOnPhone(url, isTopFrame !== false)) return true;
    DeviceUtils.linkingWebsite(url);
    return false;
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = readWebPageMessage(nativeEvent.data, nativeEvent.url);
    switch (message?.type) {
      case 'booking_home':
        NavigationHelpers.back();
        break;
      case 'booking_success':
        setBackFlag(false);
        refetchBooking();
        break;
      case 'cleverTap': {
        const data = message.data;
        Analytics.recordEvent(
          typeof message.message === 'string' ? message.message : '',
          data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {},
        );
        break;
      }
      default:
        break;
    }
  };

  return {
    canGoBack,
    headerHidden,
    /** A failed load shows the header, so that its back button can be reached. */
    showHeader: () => setHeaderHidden(false),
    onPressBack,
    onPageAddress,
    onShouldStartLoadWithRequest,
    onMessage,
  };
}
