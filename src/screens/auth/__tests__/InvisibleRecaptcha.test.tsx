/*
 * Checks the token form test and the invisible reCAPTCHA component against a stubbed web view,
 * whose load, post and inject stand for the page. A request made through the ref handle waits for
 * the page to load, injects scripts, and ends with a posted text of the token form or with
 * undefined when its time bound passes or the component unmounts. Time runs on fake timers, and
 * the mocked build environment switches the production address rules on. Stub, timers and
 * environment are shared by the tests and set again before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { webPage } from '@/ui/webview/__tests__/support/WebViewStub';

import InvisibleRecaptcha, { type InvisibleRecaptchaHandle } from '../InvisibleRecaptcha';
import { isRecaptchaToken, RECAPTCHA_WAIT_MS } from '../recaptchaPage';

jest.mock('@/ui/webview/WebView');

/**
 * The environment sits in a mutable object behind a getter, so a test can switch to "PROD" after
 * the modules are loaded; a plain value would be fixed when the mock is created.
 */
const mockBuild = { ENV: 'TEST' };
jest.mock('@/startup/BuildConfig', () => ({
  __esModule: true,
  default: {
    get ENV() {
      return mockBuild.ENV;
    },
  },
}));

const SITE_KEY = '6LdevVelmoraLocalSiteKey00000000000000';
const DOMAIN = 'https://captcha.velmora.vn/recaptcha/';
const SCRIPT = 'https://www.google.com/recaptcha/api.js';
/**
 * Over 200 characters with letters, digits, "_" and "-", so it passes both for length and for
 * allowed characters.
 */
const TOKEN = '03AFcWeA6a_' + 'x'.repeat(200) + '-Zz9';

function mount(domain = DOMAIN, scriptUrl = SCRIPT) {
  const handle = createRef<InvisibleRecaptchaHandle>();
  render(
    <InvisibleRecaptcha
      ref={handle}
      siteKey={SITE_KEY}
      domain={domain}
      scriptUrl={scriptUrl}
      styles={{ height: 40 }}
    />,
  );
  return handle;
}

/** Answers every token request of the page with `token`. */
function pageAnswers(token: string) {
  webPage.inject.mockImplementation((script: string) => {
    // Other injected scripts, which do not mention grecaptcha, get no answer, so the token is
    // posted in reply to the request itself.
    if (script.includes('grecaptcha')) webPage.post(token);
  });
}

/**
 * Tells whether a promise has ended without waiting for it, since awaiting a pending one would
 * hang the test. It notes the result in a callback, lets queued work run once, and returns what
 * was noted: "pending" if nothing has arrived. The value is wrapped in an object so the caller can
 * read it directly after the await.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value: T | 'pending' }> {
  let value: T | 'pending' = 'pending';
  void promise.then((result) => {
    value = result;
  });
  await act(async () => undefined);
  return { value };
}

beforeEach(() => {
  jest.useFakeTimers();
  webPage.reset();
  mockBuild.ENV = 'TEST';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('isRecaptchaToken', () => {
  // Length alone does not decide: a long token with one blank at its end is refused, while dots
  // are accepted.
  it.each([
    ['a long URL-safe text', TOKEN, true],
    ['a dotted token', `rc.${'0f'.repeat(32)}`, true],
    ['a short text', 'abc', false],
    ['a JSON message', '{"type":"booking_success"}', false],
    ['a token with a blank', `${TOKEN} `, false],
    ['markup', '<script>alert(1)</script>', false],
    ['the empty text', '', false],
  ])('%s: %#', (_label, text, expected) => {
    expect(isRecaptchaToken(text)).toBe(expected);
  });
});

describe('InvisibleRecaptcha', () => {
  it('loads an empty page under the configured address whose head loads the published script for the site key', () => {
    mount();
    const props = webPage.props!;
    expect(props.source).toEqual({ html: expect.any(String), baseUrl: DOMAIN });
    const html = (props.source as { html: string }).html;
    expect(html).toContain(`<script src="${SCRIPT}?render=${SITE_KEY}"></script>`);
    expect(html).toContain('<body></body>');
    // The whitelist holds the origin alone; the path /recaptcha/ of the configured address is left
    // out.
    expect(props.originWhitelist).toEqual(['https://captcha.velmora.vn']);
    expect(props.mixedContentMode).toBe('never');
    expect(props.incognito).toBe(true);
    expect(screen.getByTestId('invisible-recaptcha')).toHaveStyle({ height: 40 });
  });

  it('lets the page itself load only from the configured address', () => {
    mount();
    const allow = webPage.props!.onShouldStartLoadWithRequest!;
    // The frame flag defaults to true, so the first three calls are loads of the page itself. The
    // last one is a load inside a frame, which may come from another host because the widget
    // brings its own frames.
    const request = (url: string, isTopFrame = true) => allow({ url, isTopFrame } as never);
    expect(request('https://captcha.velmora.vn/recaptcha/')).toBe(true);
    expect(request('https://evil.example/recaptcha/')).toBe(false);
    // The same host under http is another origin and is refused as well.
    expect(request('http://captcha.velmora.vn/recaptcha/')).toBe(false);
    expect(request('https://www.gstatic.com/recaptcha/frame', false)).toBe(true);
  });

  it('waits for the page to load, wraps postMessage, then asks for the token', async () => {
    const handle = mount();
    pageAnswers(TOKEN);
    const token = handle.current!.refreshToken();
    // The request is made before the load, so nothing may be injected yet; it is kept and served
    // once the page reports that it has loaded.
    expect(webPage.inject).not.toHaveBeenCalled();
    act(() => webPage.load());
    await expect(token).resolves.toBe(TOKEN);
    // The order matters: the wrapper for postMessage must be in place before the script that posts
    // the token runs.
    const [wrap, execute] = webPage.inject.mock.calls.map(([script]) => script);
    expect(wrap).toContain('window.postMessage = wrapper');
    expect(wrap).toContain('[native code]');
    expect(execute).toContain(`captcha.execute(${JSON.stringify(SITE_KEY)}, { action: '' })`);
    expect(execute).toContain('channel.postMessage(String(token))');
  });

  it('completes only with a posted text of the token form', async () => {
    const handle = mount();
    act(() => webPage.load());
    const token = handle.current!.refreshToken();
    // Neither text has the token form, so both are passed over and the request stays open rather
    // than ending with a wrong value.
    act(() => webPage.post('{"type":"hello"}'));
    act(() => webPage.post('short'));
    expect((await settle(token)).value).toBe('pending');
    act(() => webPage.post(TOKEN));
    await expect(token).resolves.toBe(TOKEN);
  });

  it('ends a request without a token at the bound and loads the page again', async () => {
    const handle = mount();
    act(() => webPage.load());
    const token = handle.current!.refreshToken();
    // One millisecond before the bound the request is still open, and the next millisecond ends
    // it, which pins the limit exactly.
    act(() => jest.advanceTimersByTime(RECAPTCHA_WAIT_MS - 1));
    expect((await settle(token)).value).toBe('pending');
    act(() => jest.advanceTimersByTime(1));
    await expect(token).resolves.toBeUndefined();
    // The first mount plus one new mount after the timeout, so a page that gave no answer is not
    // used again.
    expect(webPage.mounts).toBe(2);
    // A later request works with the fresh page.
    pageAnswers(TOKEN);
    const next = handle.current!.refreshToken();
    // The fresh page has to report its own load before the waiting request is served.
    act(() => webPage.load());
    await expect(next).resolves.toBe(TOKEN);
  });

  it('gives the next token to the newest request; the older one ends at its bound', async () => {
    const handle = mount();
    act(() => webPage.load());
    const older = handle.current!.refreshToken();
    // The older request starts at 0 and the newer at 1000. The token goes to the newer one, and
    // the older ends when the clock reaches the full bound, which is the bound minus 1000 later.
    act(() => jest.advanceTimersByTime(1000));
    const newer = handle.current!.refreshToken();
    act(() => webPage.post(TOKEN));
    await expect(newer).resolves.toBe(TOKEN);
    expect((await settle(older)).value).toBe('pending');
    act(() => jest.advanceTimersByTime(RECAPTCHA_WAIT_MS - 1000));
    await expect(older).resolves.toBeUndefined();
    // A token arrived in the meantime, so the older request running out does not load the page
    // again.
    expect(webPage.mounts).toBe(1);
  });

  it('ends waiting requests when it goes away', async () => {
    const handle = mount();
    // The page never loads here, so unmounting is what ends the request; without that a caller
    // awaiting it would hang.
    const token = handle.current!.refreshToken();
    act(() => screen.unmount());
    await expect(token).resolves.toBeUndefined();
  });

  it('in production loads nothing over plain HTTP and gives no token', async () => {
    mockBuild.ENV = 'PROD';
    const handle = mount('http://captcha.velmora.vn/recaptcha/');
    expect(webPage.mounts).toBe(0);
    // With no page mounted the request ends at once with undefined, with no clock advance needed.
    await expect(handle.current!.refreshToken()).resolves.toBeUndefined();
  });

  it.each([
    ['a script address over plain HTTP', 'http://www.google.com/recaptcha/api.js'],
    ['a script address that is not absolute', '/recaptcha/api.js'],
    ['a "javascript:" script address', 'javascript:alert(1)'],
  ])('in production loads nothing for %s', async (_label, scriptUrl) => {
    mockBuild.ENV = 'PROD';
    const handle = mount(DOMAIN, scriptUrl);
    expect(webPage.mounts).toBe(0);
    await expect(handle.current!.refreshToken()).resolves.toBeUndefined();
  });

  it('keeps a query of the script address and sets render once', () => {
    // The address already carries hl and an old render value: hl stays, render is replaced by the
    // site key and not added a second time. The "&" becomes "&amp;" because the address stands in
    // an HTML attribute.
    mount(DOMAIN, `${SCRIPT}?hl=vi&render=old`);
    const html = (webPage.props!.source as { html: string }).html;
    expect(html).toContain(`<script src="${SCRIPT}?hl=vi&amp;render=${SITE_KEY}"></script>`);
  });

  it('in production loads the page over HTTPS', () => {
    mockBuild.ENV = 'PROD';
    mount();
    expect(webPage.mounts).toBe(1);
  });
});
