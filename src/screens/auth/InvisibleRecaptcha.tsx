import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import BuildConfig from '@/startup/BuildConfig';
import Settings from '@/startup/Settings';
import {
  type ShouldStartLoadRequest,
  WebView,
  type WebViewMessageEvent,
  type WebViewRef,
} from '@/ui/webview/WebView';

import {
  getExecutionFunction,
  isAllowedRecaptchaAddress,
  isRecaptchaToken,
  originOf,
  RECAPTCHA_WAIT_MS,
  recaptchaHtml,
  recaptchaScriptUrl,
  WRAP_POST_MESSAGE,
} from './recaptchaPage';

/** The parent's handle on the hidden page. */
export type InvisibleRecaptchaHandle = {
  /**
   * Asks the page for a new token. Completes with the next token the page posts, or with
   * undefined when none came within the wait (or the page cannot load); a newer request takes
   * the place of this one, which then ends at its own bound.
   */
  refreshToken: () => Promise<string | undefined>;
};

export type InvisibleRecaptchaProps = {
  /** The site key registered with the service. */
  siteKey: string;
  /** The address the page runs under: the origin for which the site key is registered. */
  domain: string;
  /** The service's published address of its script (the build's setting unless given). */
  scriptUrl?: string;
  /** Style of the outer view. */
  styles?: StyleProp<ViewStyle>;
  /** Bound of the wait for a token, in milliseconds. */
  waitMs?: number;
  ref?: Ref<InvisibleRecaptchaHandle>;
  testID?: string;
};

type Pending = {
  resolve: (token: string | undefined) => void;
  timer: ReturnType<typeof setTimeout>;
};

/** A hidden web page that hands out reCAPTCHA v3 tokens on request. */
export default function InvisibleRecaptcha({
  siteKey,
  domain,
  scriptUrl = Settings.RECAPTCHA_SCRIPT_URL,
  styles,
  waitMs = RECAPTCHA_WAIT_MS,
  ref,
  testID = 'invisible-recaptcha',
}: InvisibleRecaptchaProps) {
  const webView = useRef<WebViewRef>(null);
  const loaded = useRef(false);
  const queued = useRef(false);
  const current = useRef<Pending | null>(null);
  const outstanding = useRef(new Set<Pending>());
  // A new key loads the page afresh.
  const [pageKey, setPageKey] = useState(0);

  const production = BuildConfig.ENV === 'PROD';
  const scriptSrc = recaptchaScriptUrl(scriptUrl, siteKey);
  const allowed =
    isAllowedRecaptchaAddress(domain, production) &&
    scriptSrc !== undefined &&
    isAllowedRecaptchaAddress(scriptSrc, production);
  const origin = originOf(domain);
  const source = useMemo(
    () => ({ html: scriptSrc ? recaptchaHtml(scriptSrc) : '', baseUrl: domain }),
    [domain, scriptSrc],
  );

  const finish = useCallback((pending: Pending, token: string | undefined) => {
    clearTimeout(pending.timer);
    outstanding.current.delete(pending);
    if (current.current === pending) current.current = null;
    pending.resolve(token);
  }, []);

  const execute = useCallback(() => {
    if (!loaded.current || !webView.current) {
      queued.current = true;
      return;
    }
    queued.current = false;
    webView.current.injectJavaScript(getExecutionFunction(siteKey));
  }, [siteKey]);

  useImperativeHandle(
    ref,
    () => ({
      refreshToken: () =>
        new Promise<string | undefined>((resolve) => {
          if (!allowed) {
            resolve(undefined);
            return;
          }
          const pending: Pending = {
            resolve,
            timer: setTimeout(() => {
              const wasCurrent = current.current === pending;
              finish(pending, undefined);
              // The page did not answer: load it again for the next request.
              if (wasCurrent) {
                loaded.current = false;
                queued.current = false;
                setPageKey((key) => key + 1);
              }
            }, waitMs),
          };
          outstanding.current.add(pending);
          current.current = pending;
          execute();
        }),
    }),
    [allowed, execute, finish, waitMs],
  );

  useEffect(() => {
    const requests = outstanding.current;
    return () => {
      for (const pending of Array.from(requests)) {
        clearTimeout(pending.timer);
        pending.resolve(undefined);
      }
      requests.clear();
      current.current = null;
    };
  }, []);

  const onLoadEnd = () => {
    loaded.current = true;
    webView.current?.injectJavaScript(WRAP_POST_MESSAGE);
    if (queued.current) execute();
  };

  const onReceiveToken = (data: unknown) => {
    const pending = current.current;
    if (!pending || !isRecaptchaToken(data)) return;
    finish(pending, data);
  };

  // Only the configured address may be shown as the page itself; the service's own frames load
  // inside it.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (!request.isTopFrame) return true;
    if (request.url === 'about:blank') return true;
    return !!origin && originOf(request.url) === origin;
  };

  return (
    <View style={styles} testID={testID}>
      {allowed && origin ? (
        <WebView
          accessibilityLabel="Xác minh chống robot"
          key={pageKey}
          ref={webView}
          source={source}
          style={{ flex: 1, backgroundColor: 'transparent' }}
          originWhitelist={[origin]}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          incognito
          mixedContentMode="never"
          onLoadEnd={onLoadEnd}
          onMessage={(event: WebViewMessageEvent) => onReceiveToken(event.nativeEvent.data)}
          testID={`${testID}-page`}
        />
      ) : null}
    </View>
  );
}
