/*
 * Turns the load requests and address reports of one web view into app navigation. A booking or
 * shop link can arrive by either route, and both end in the same choice between opening the native
 * screens and showing the guest prompt. The last reported address and back flag live in refs, so
 * reports update them without a render. Only `handleNavigateInWeb` writes them, so the back rule
 * depends on the caller passing it the view's reports.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import useBackAndroidHandler from '@/navigation/useBackAndroidHandler';
import DeviceUtils from '@/services/DeviceUtils';
import { useAppStore } from '@/store/hooks';
import GuestGate from '@/ui/rules/GuestGate';

import {
  backAction,
  decideLoad,
  type HandOver,
  handOverTargets,
  isHandOverLink,
  pageKey,
} from './WebPageBridge';
import type { ShouldStartLoadRequest, WebViewRef } from './WebViewTypes';

/** How long the page address must stay unchanged before a booking or shop page is left. */
export const SETTLE_MS = 1000;

function open(target: HandOver): void {
  if (target.name === 'BookingScreen') NavigationHelpers.navigate('BookingScreen', target.params);
  else NavigationHelpers.navigate('ShopWebview', target.params);
}

/**
 * The web-page bridge of one general web-page view: the link filter, the URL observer with its
 * settle rule, the hand-over of booking and shop links, the guest prompt and the back rule
 * (also run by the Android back button while the screen has focus).
 */
export default function useWebPageBridge(webView: RefObject<WebViewRef | null>) {
  const store = useAppStore();
  const [promptVisible, setPromptVisible] = useState(false);
  const currentUrl = useRef('');
  const lastActedUrl = useRef('');
  const canGoBack = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run at unmount, so a pending settle timer can't
  // fire after the screen is gone.
  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Reads the store at call time instead of subscribing, so a sign-in made after the last render
  // already counts.
  const signedIn = useCallback(() => GuestGate.allows(store.getState().user), [store]);

  // Opens the targets in list order and doesn't check for sign-in itself; `handleNavigateInWeb`
  // and the link filter go through `handOverOrPrompt` for that.
  const gotoShopOrBooking = useCallback((url: string) => {
    for (const target of handOverTargets(url)) open(target);
  }, []);

  const handOverOrPrompt = useCallback(
    (url: string) => {
      if (signedIn()) gotoShopOrBooking(url);
      else setPromptVisible(true);
    },
    [signedIn, gotoShopOrBooking],
  );

  const onShouldStartLoadWithRequest = useCallback(
    ({ url, isTopFrame }: ShouldStartLoadRequest) => {
      // A missing `isTopFrame` counts as the top frame; only an explicit false marks an inner one.
      switch (decideLoad(url, isTopFrame !== false)) {
        case 'system':
          DeviceUtils.linkingWebsite(url);
          return false;
        case 'handOver':
          handOverOrPrompt(url);
          return false;
        case 'block':
          return false;
        default:
          return true;
      }
    },
    [handOverOrPrompt],
  );

  const handleNavigateInWeb = useCallback(
    (url: string, webCanGoBack: boolean) => {
      const changed = url !== currentUrl.current;
      currentUrl.current = url;
      canGoBack.current = webCanGoBack;
      // Repeated reports with the same page key act once. Ordinary pages are recorded too, so
      // going from a booking page to another page and back acts again.
      if (lastActedUrl.current === '' || pageKey(url) !== pageKey(lastActedUrl.current)) {
        lastActedUrl.current = url;
        if (isHandOverLink(url)) handOverOrPrompt(url);
      }
      // A repeat of the same address must not restart the timer: reports at 0, 300 and 600 ms
      // still settle at 1000 ms, while a new address at 600 ms moves that to 1600 ms.
      if (!changed) return;
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        if (isHandOverLink(currentUrl.current)) webView.current?.goBack();
      }, SETTLE_MS);
    },
    [handOverOrPrompt, webView],
  );

  const onPressBack = useCallback(() => {
    // Before the first report this decides on false and an empty address.
    if (backAction(canGoBack.current, currentUrl.current) === 'close') NavigationHelpers.back();
    else webView.current?.goBack();
    return true;
  }, [webView]);

  useBackAndroidHandler(onPressBack, [onPressBack]);

  return {
    promptVisible,
    openPrompt: useCallback(() => setPromptVisible(true), []),
    closePrompt: useCallback(() => setPromptVisible(false), []),
    onShouldStartLoadWithRequest,
    handleNavigateInWeb,
    gotoShopOrBooking,
    onPressBack,
  };
}
