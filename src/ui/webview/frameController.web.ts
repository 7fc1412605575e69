import { Linking } from 'react-native';

import frameHistory, { type FrameHistoryState } from './frameHistory';
import { DEFAULT_ORIGIN_WHITELIST, passesOriginWhitelist } from './originWhitelist';
import type {
  WebViewError,
  WebViewNativeEvent,
  WebViewNavigation,
  WebViewNavigationType,
  WebViewProps,
} from './WebViewTypes';

/** The part of the browser's Navigation API that the controller reads, where the browser has it. */
type NavigationApi = {
  canGoBack?: boolean;
  currentEntry?: { index?: number } | null;
  back?: () => { committed?: Promise<unknown>; finished?: Promise<unknown> };
  addEventListener?: (type: 'currententrychange', listener: (event: Event) => void) => void;
};

type FrameWindow = Window & {
  ReactNativeWebView?: { postMessage: (data: unknown) => void };
  navigation?: NavigationApi;
  eval: (code: string) => unknown;
};

/** Marks the messages that the bootstrap script of an inline page posts to the app's window. */
const CHANNEL_KEY = '__appWebViewChannel';

// How long a new document is looked for after the old one went away (tries of about 4 ms).
const MAX_DOCUMENT_POLLS = 2500;

type Session = {
  /** Address of the frame's page as last known. */
  url: string;
  title: string;
  loading: boolean;
  history: FrameHistoryState;
  /** The document that holds the bridge and the listeners. */
  doc: Document | null;
  /** Address of a load that the view started or let through, until it has loaded. */
  pendingUrl: string | null;
  startReported: boolean;
  /** -1 while a back step of the view's own is under way. */
  traversal: number;
  reloading: boolean;
  /** A back step asked for while a page was still loading: taken once it has loaded. */
  backAfterLoad: boolean;
  /** The address an inline page reports (its base URL). */
  inlineUrl: string | null;
  poll: ReturnType<typeof setTimeout> | null;
  polls: number;
  disposed: boolean;
  /** The window's own history step when the frame's page last started or changed. */
  windowStep: number;
};

export type FrameController = ReturnType<typeof createFrameController>;

function sameOriginAsApp(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

function isHttp(url: string): boolean {
  return /^https?:/i.test(url);
}

/** Both addresses name the same document and differ at most in the fragment. */
function sameDocument(a: string, b: string): boolean {
  return a.split('#')[0] === b.split('#')[0] && a.includes('#');
}

function attribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The inline page with a `<base>` for its base URL and a first script that lets it post to the
 * app before any of its own scripts run.
 */
export function inlineDocument(html: string, baseUrl: string | undefined, channel: string): string {
  const origin = JSON.stringify(window.location.origin);
  const head =
    (baseUrl ? `<base href="${attribute(baseUrl)}">` : '') +
    '<script>(function(){var p=window.parent;window.ReactNativeWebView={postMessage:function(d){' +
    `var m={};m[${JSON.stringify(CHANNEL_KEY)}]=${JSON.stringify(channel)};m.data=String(d);` +
    `p.postMessage(m,${origin});}};})();</script>`;
  for (const pattern of [/<head\b[^>]*>/i, /<html\b[^>]*>/i, /<!doctype[^>]*>/i]) {
    const match = pattern.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + head + html.slice(end);
    }
  }
  return head + html;
}

/**
 * Drives one iframe the way the phone's web view behaves: load, navigation and message events,
 * link filtering, page history and injected scripts. Only pages of the app's own origin can be
 * watched; see WebView.web.tsx for the limits.
 */
export function createFrameController() {
  const channel = Math.random().toString(36).slice(2);
  let currentProps: Omit<WebViewProps, 'ref'> = { source: { uri: 'about:blank' } };
  let currentFrame: HTMLIFrameElement | null = null;
  const getProps = () => currentProps;
  const getFrame = () => currentFrame;
  const session: Session = {
    url: '',
    title: '',
    loading: false,
    history: frameHistory.empty,
    doc: null,
    pendingUrl: null,
    startReported: false,
    traversal: 0,
    reloading: false,
    backAfterLoad: false,
    inlineUrl: null,
    poll: null,
    polls: 0,
    disposed: false,
    windowStep: 0,
  };

  /**
   * The window's own history step. The app's screens have addresses of their own in the browser,
   * so a screen opened over the web view adds a step to the window after the frame's.
   */
  function windowStep(): number {
    const api = (window as unknown as FrameWindow).navigation;
    return api?.currentEntry?.index ?? window.history.length;
  }

  /** The frame's window when its page is of the app's origin, else null. */
  function pageWindow(): FrameWindow | null {
    const frame = getFrame();
    if (!frame || !frame.contentDocument) return null;
    return frame.contentWindow as FrameWindow | null;
  }

  function pageAddress(win: FrameWindow): string {
    const href = win.location.href;
    return href === 'about:srcdoc' ? (session.inlineUrl ?? href) : href;
  }

  function canGoBack(): boolean {
    const api = pageWindow()?.navigation;
    if (api && typeof api.canGoBack === 'boolean') return api.canGoBack;
    return frameHistory.canGoBack(session.history);
  }

  function nativeEvent(url = session.url): WebViewNativeEvent {
    return {
      url,
      loading: session.loading,
      title: session.title,
      canGoBack: canGoBack(),
      canGoForward: false,
      lockIdentifier: 0,
    };
  }

  function navigation(url: string, navigationType: WebViewNavigationType): WebViewNavigation {
    return { ...nativeEvent(url), navigationType, mainDocumentURL: url };
  }

  function reportStart(url: string, navigationType: WebViewNavigationType = 'other'): void {
    if (session.startReported) return;
    session.startReported = true;
    session.loading = true;
    session.url = url;
    // Taken before the view's listeners hear of the start: one may open a screen over the view.
    session.windowStep = windowStep();
    const props = getProps();
    props.onLoadStart?.({ nativeEvent: navigation(url, navigationType) });
    props.onNavigationStateChange?.(navigation(url, navigationType));
  }

  function deliverMessage(data: string, url: string): void {
    if (session.disposed) return;
    getProps().onMessage?.({ nativeEvent: { ...nativeEvent(url), data } });
  }

  function runScript(win: FrameWindow, code: string): void {
    try {
      win.eval(code);
    } catch (error) {
      console.warn('[webview] an injected script failed:', (error as Error)?.message ?? error);
    }
  }

  /** Whether the view may load the address; addresses outside the whitelist go to the system. */
  function allowLoad(url: string, navigationType: WebViewNavigationType): boolean {
    const props = getProps();
    if (!passesOriginWhitelist(props.originWhitelist ?? DEFAULT_ORIGIN_WHITELIST, url)) {
      Linking.openURL(url).catch(() => undefined);
      return false;
    }
    const decide = props.onShouldStartLoadWithRequest;
    if (!decide) return true;
    return decide({ ...navigation(url, navigationType), isTopFrame: true }) !== false;
  }

  function onClick(win: FrameWindow, event: MouseEvent): void {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const origin = event.target as Element | null;
    const anchor =
      origin && typeof origin.closest === 'function'
        ? (origin.closest('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null)
        : null;
    if (!anchor || anchor.hasAttribute('download')) return;
    const url = anchor.href;
    if (!url || /^javascript:/i.test(url)) return;
    if (sameDocument(url, win.location.href)) return;
    const target = (anchor.getAttribute('target') ?? '').trim().toLowerCase();
    const outerFrame = target === '_top' || target === '_parent';
    const newWindow = target !== '' && target !== '_self' && !outerFrame;
    // A link for a new window opens one, unless the view keeps every page in itself.
    if (newWindow && getProps().setSupportMultipleWindows !== false) return;
    if (!allowLoad(url, 'click')) {
      event.preventDefault();
      return;
    }
    if (!isHttp(url)) return;
    if (newWindow || outerFrame) {
      // Inside the app the frame is the top of the page's world: never navigate the app itself.
      event.preventDefault();
      win.location.assign(url);
    }
    session.pendingUrl = url;
    reportStart(url, 'click');
  }

  /** A same-document change of address (history API, fragment, back or forward). */
  function onSameDocument(win: FrameWindow, kind: 'push' | 'replace' | 'traverse'): void {
    if (session.disposed || getFrame()?.contentWindow !== win) return;
    const url = pageAddress(win);
    if (kind === 'push') session.history = frameHistory.push(session.history, url);
    else if (kind === 'replace') session.history = frameHistory.replace(session.history, url);
    else if (session.traversal !== 0) {
      session.history = frameHistory.traverse(session.history, session.traversal, url);
      session.traversal = 0;
    } else session.history = frameHistory.locate(session.history, url);
    session.windowStep = windowStep();
    if (url === session.url) return;
    session.url = url;
    session.title = win.document?.title ?? '';
    getProps().onNavigationStateChange?.(
      navigation(url, kind === 'traverse' ? 'backforward' : 'other'),
    );
  }

  function watchHistory(win: FrameWindow): void {
    const api = win.navigation;
    if (api?.addEventListener) {
      api.addEventListener('currententrychange', (event) => {
        const type = (event as Event & { navigationType?: string }).navigationType;
        onSameDocument(
          win,
          type === 'traverse' ? 'traverse' : type === 'push' ? 'push' : 'replace',
        );
      });
      return;
    }
    const history = win.history;
    const pushState = history.pushState.bind(history);
    const replaceState = history.replaceState.bind(history);
    history.pushState = (...args: Parameters<History['pushState']>) => {
      pushState(...args);
      onSameDocument(win, 'push');
    };
    history.replaceState = (...args: Parameters<History['replaceState']>) => {
      replaceState(...args);
      onSameDocument(win, 'replace');
    };
    win.addEventListener('popstate', () => onSameDocument(win, 'traverse'));
    win.addEventListener('hashchange', () => onSameDocument(win, 'traverse'));
  }

  function defineBridge(win: FrameWindow): void {
    win.ReactNativeWebView = {
      postMessage: (data: unknown) => {
        const url = pageAddress(win);
        const text = String(data);
        // Delivered after the page's own call returns, as the phone's web view does.
        setTimeout(() => deliverMessage(text, url), 0);
      },
    };
  }

  /** Puts the bridge and the listeners into a new document of the app's origin. */
  function adopt(win: FrameWindow, doc: Document): void {
    session.doc = doc;
    defineBridge(win);
    win.addEventListener('click', (event) => onClick(win, event));
    win.addEventListener(
      'scroll',
      () =>
        getProps().onScroll?.({
          nativeEvent: {
            contentOffset: { x: win.scrollX, y: win.scrollY },
            contentSize: {
              width: doc.documentElement?.scrollWidth ?? 0,
              height: doc.documentElement?.scrollHeight ?? 0,
            },
            layoutMeasurement: { width: win.innerWidth, height: win.innerHeight },
          },
        }),
      { passive: true },
    );
    win.addEventListener('pagehide', () => lookForNextDocument());
    watchHistory(win);
  }

  function stopPolling(): void {
    if (session.poll !== null) clearTimeout(session.poll);
    session.poll = null;
  }

  /**
   * The page is going away: find the next document as early as possible, to give it the
   * bridge before its scripts run and to report the load start with its address.
   */
  function lookForNextDocument(): void {
    if (session.disposed) return;
    stopPolling();
    session.polls = 0;
    const poll = () => {
      session.poll = null;
      if (session.disposed) return;
      const frame = getFrame();
      if (!frame) return;
      const doc = frame.contentDocument;
      if (doc === null) {
        // A page of another origin (or the browser's error page) is coming.
        reportStart(session.pendingUrl ?? session.url);
        return;
      }
      if (doc !== session.doc && doc.URL !== 'about:blank') {
        const win = frame.contentWindow as FrameWindow;
        adopt(win, doc);
        reportStart(pageAddress(win));
        return;
      }
      session.polls += 1;
      if (session.polls < MAX_DOCUMENT_POLLS) session.poll = setTimeout(poll, 0);
    };
    session.poll = setTimeout(poll, 0);
  }

  function navigationTimingType(win: FrameWindow): string | undefined {
    try {
      const entry = win.performance?.getEntriesByType?.('navigation')?.[0] as
        { type?: string } | undefined;
      return entry?.type;
    } catch {
      return undefined;
    }
  }

  function recordLoad(url: string, win: FrameWindow | null): void {
    if (session.traversal !== 0) {
      session.history = frameHistory.traverse(session.history, session.traversal, url);
    } else if (session.reloading) {
      session.history = frameHistory.replace(session.history, url);
    } else {
      const type = win ? navigationTimingType(win) : undefined;
      session.history =
        type === 'back_forward'
          ? frameHistory.locate(session.history, url)
          : type === 'reload'
            ? frameHistory.replace(session.history, url)
            : frameHistory.push(session.history, url);
    }
    session.traversal = 0;
    session.reloading = false;
  }

  function loadFailure(url: string): WebViewError {
    return {
      ...nativeEvent(url),
      code: -1,
      description: 'The page could not be loaded.',
      domain: 'WebView',
    };
  }

  /** The frame's load event: a document (of any origin) has loaded. */
  function onFrameLoad(): void {
    if (session.disposed) return;
    const frame = getFrame();
    if (!frame) return;
    stopPolling();
    const win = pageWindow();
    let url: string;
    if (win && frame.contentDocument) {
      url = pageAddress(win);
      // The empty document a frame starts with is no page load.
      if (url === 'about:blank' && session.pendingUrl === null) return;
      if (frame.contentDocument !== session.doc) adopt(win, frame.contentDocument);
      session.title = frame.contentDocument.title ?? '';
    } else {
      url = session.pendingUrl ?? session.url;
      session.title = '';
    }
    // A page of the app's own origin that cannot be read is the browser's error page.
    const failed = !win && session.pendingUrl !== null && sameOriginAsApp(session.pendingUrl);
    recordLoad(url, win);
    reportStart(url);
    session.url = url;
    session.loading = false;
    session.pendingUrl = null;
    session.startReported = false;
    const props = getProps();
    if (failed) {
      const error = { nativeEvent: loadFailure(url) };
      props.onError?.(error);
      props.onLoadEnd?.(error);
    } else {
      const loaded = { nativeEvent: navigation(url, 'other') };
      props.onLoadProgress?.({ nativeEvent: { ...nativeEvent(url), progress: 1 } });
      props.onLoad?.(loaded);
      props.onLoadEnd?.(loaded);
    }
    props.onNavigationStateChange?.(navigation(url, 'other'));
    const script = props.injectedJavaScript;
    if (!failed && win && script) runScript(win, script);
    if (session.backAfterLoad) {
      session.backAfterLoad = false;
      goBack();
    }
  }

  /** The view was given a new page to show (the frame's `src` or `srcdoc` has just been set). */
  function sourceChanged(url: string, inline: boolean): void {
    session.inlineUrl = inline ? url : null;
    session.backAfterLoad = false;
    session.pendingUrl = url;
    session.startReported = false;
    session.traversal = 0;
    session.reloading = false;
    reportStart(url);
  }

  /** Messages of an inline page's bootstrap script, taken only from this frame and origin. */
  function onWindowMessage(event: MessageEvent): void {
    const frame = getFrame();
    if (!frame || event.source !== frame.contentWindow) return;
    if (event.origin !== window.location.origin) return;
    const data = event.data as Record<string, unknown> | null;
    if (!data || typeof data !== 'object' || data[CHANNEL_KEY] !== channel) return;
    deliverMessage(String(data.data), session.url);
  }

  function goBack(): void {
    // The page being loaded has no history entry yet: step back from it once it is there.
    if (session.loading) {
      session.backAfterLoad = true;
      return;
    }
    if (!canGoBack()) return;
    const win = pageWindow();
    session.traversal = -1;
    // A history step back in the frame would also undo the window's steps that came after the
    // frame's page (a screen opened over the view): then the frame steps back in place.
    if (win && windowStep() <= session.windowStep) {
      const api = win.navigation;
      if (api?.back && api.canGoBack) {
        const result = api.back();
        result?.committed?.catch(() => undefined);
        result?.finished?.catch(() => undefined);
      } else win.history.back();
      return;
    }
    const target = frameHistory.previous(session.history);
    if (!target) return;
    session.pendingUrl = target;
    session.startReported = false;
    reportStart(target, 'backforward');
    getFrame()?.contentWindow?.location.replace(target);
  }

  function reload(): void {
    const frame = getFrame();
    if (!frame) return;
    const win = pageWindow();
    session.reloading = true;
    session.traversal = 0;
    session.backAfterLoad = false;
    session.pendingUrl = session.url;
    session.startReported = false;
    reportStart(session.url, 'reload');
    if (win) win.location.reload();
    else frame.contentWindow?.location.replace(session.url);
  }

  function injectJavaScript(script: string): void {
    const win = pageWindow();
    if (win) runScript(win, script);
  }

  function attach(): () => void {
    session.disposed = false;
    window.addEventListener('message', onWindowMessage);
    return () => {
      session.disposed = true;
      stopPolling();
      window.removeEventListener('message', onWindowMessage);
    };
  }

  return {
    channel,
    /** The latest props; handlers are read from them when events happen. */
    setProps: (props: Omit<WebViewProps, 'ref'>) => {
      currentProps = props;
    },
    /** Callback ref of the iframe. */
    setFrame: (frame: HTMLIFrameElement | null) => {
      currentFrame = frame;
    },
    attach,
    onFrameLoad,
    sourceChanged,
    goBack,
    reload,
    injectJavaScript,
  };
}
