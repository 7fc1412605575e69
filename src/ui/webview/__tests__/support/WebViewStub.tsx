// The stand-in for '@/ui/webview/WebView' in component tests, which `jest.mock('@/ui/webview/WebView')`
// puts in place (see ../../__mocks__/WebView.tsx); the tests read it and fire its events here.
// It draws a plain View that carries every prop (so fireEvent(view, 'loadProgress', ...) reaches
// the handlers), keeps each mounted view's props and ref calls by test id, and the props of the
// page shown last in `webPage`.
import { act } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { WebViewNativeEvent, WebViewProps } from '../../WebViewTypes';

type Methods = { goBack: jest.Mock; reload: jest.Mock; injectJavaScript: jest.Mock };
type Mounted = { props: Omit<WebViewProps, 'ref'>; methods: Methods };

const mounted = new Map<string, Mounted>();

/** The ref calls of every mounted view. */
export const webViewMethods = {
  goBack: jest.fn(),
  reload: jest.fn(),
  injectJavaScript: jest.fn(),
};

/** The page shown last; the scripts run in it go to `inject`, which a test may answer. */
export const webPage = {
  props: undefined as Omit<WebViewProps, 'ref'> | undefined,
  mounts: 0,
  mounted: false,
  inject: jest.fn<void, [string]>(),
  /** The page finishes loading. */
  load() {
    webPage.props?.onLoadEnd?.({ nativeEvent: { url: 'about:blank' } } as never);
  },
  /** The page posts a text to the app. */
  post(data: string) {
    webPage.props?.onMessage?.({ nativeEvent: { data } } as never);
  },
  reset() {
    webPage.props = undefined;
    webPage.mounts = 0;
    webPage.mounted = false;
    webPage.inject.mockReset();
  },
};

export function WebView({ ref, ...props }: WebViewProps) {
  const [methods] = useState<Methods>(() => ({
    goBack: jest.fn(() => webViewMethods.goBack()),
    reload: jest.fn(() => webViewMethods.reload()),
    injectJavaScript: jest.fn((script: string) => {
      webViewMethods.injectJavaScript(script);
      webPage.inject(script);
    }),
  }));
  useImperativeHandle(ref, () => methods, [methods]);
  const testID = props.testID ?? 'webview';
  useLayoutEffect(() => {
    mounted.set(testID, { props, methods });
    webPage.props = props;
  });
  useLayoutEffect(() => () => void mounted.delete(testID), [testID]);
  useEffect(() => {
    webPage.mounts += 1;
    webPage.mounted = true;
    return () => {
      webPage.mounted = false;
    };
  }, []);
  return <View {...(props as object)} testID={testID} />;
}

export default WebView;

function page(url: string, canGoBack = false): WebViewNativeEvent {
  return { url, canGoBack, loading: false, title: '', canGoForward: false, lockIdentifier: 0 };
}

/** The mounted stub with this test id: its latest props, its ref calls and event triggers. */
export function webViewStub(testID: string) {
  const get = () => {
    const found = mounted.get(testID);
    if (!found) throw new Error(`no web view "${testID}" is mounted`);
    return found;
  };
  const navigation = (url: string, canGoBack = false) => ({
    ...page(url, canGoBack),
    navigationType: 'other' as const,
  });
  return {
    get props() {
      return get().props;
    },
    get methods() {
      return get().methods;
    },
    get uri() {
      const source = get().props.source;
      return 'uri' in source ? source.uri : undefined;
    },
    loadStart: (url: string) =>
      act(() => get().props.onLoadStart?.({ nativeEvent: navigation(url) })),
    /** A successful load: load, then load end. */
    loaded: (url: string) =>
      act(() => {
        get().props.onLoad?.({ nativeEvent: navigation(url) });
        get().props.onLoadEnd?.({ nativeEvent: navigation(url) });
      }),
    /** A failed load: error, then load end. */
    failed: (url: string) =>
      act(() => {
        const error = { nativeEvent: { ...page(url), code: -2, description: 'offline' } };
        get().props.onError?.(error);
        get().props.onLoadEnd?.(error);
      }),
    /** The address and back state as the platform reports them (load progress or navigation). */
    report: (url: string, canGoBack = false) =>
      act(() => {
        const props = get().props;
        if (props.onLoadProgress) {
          props.onLoadProgress({ nativeEvent: { ...page(url, canGoBack), progress: 1 } });
        } else props.onNavigationStateChange?.(navigation(url, canGoBack));
      }),
    /** A load request; gives what the view answered (true when it has no filter). */
    shouldStart: (url: string) => {
      let answer = true;
      act(() => {
        const decide = get().props.onShouldStartLoadWithRequest;
        if (decide) answer = decide({ ...navigation(url), isTopFrame: true });
      });
      return answer;
    },
    message: (data: string, url: string) =>
      act(() => get().props.onMessage?.({ nativeEvent: { ...page(url), data } })),
    scroll: (y: number) =>
      act(() => get().props.onScroll?.({ nativeEvent: { contentOffset: { x: 0, y } } })),
  };
}
