/*
 * Checks the bridge's functions against a single local server, where the chain pages share one
 * origin and are told apart by path. An address is first completed with its query parameters, then
 * sorted into load, hand-over, system or block, and a handed-over one is turned into screen
 * targets. Messages and the back action are judged by the address of the page they come from.
 * Nothing is rendered: each case passes plain values in and compares the result.
 */
import {
  backAction,
  decideLoad,
  getFinalUrl,
  handOverTargets,
  isChainSite,
  pageKey,
  readWebPageMessage,
} from '../WebPageBridge';

jest.mock('@/startup/Settings', () => jest.requireActual('./support/localSettings'));
jest.mock('@/services/ErrorMonitor');

/**
 * Dots, underscores and hyphens stay as they are in an encoded query, so the expected addresses
 * can contain this token unchanged.
 */
const TOKEN = 'eyJ.tok_en-1';
const LOCAL = 'http://localhost:8090';
/**
 * This address usually reaches the same machine as localhost, but it is a different host by name.
 * With equal port and paths, only the host comparison can tell the two apart.
 */
const FOREIGN = 'http://127.0.0.1:8090';

describe('getFinalUrl', () => {
  // A key already in the query is overwritten where it stands and its repeats are dropped; new
  // keys go to the end. So "?inApp=0&ref=a&inApp=5" becomes "?inApp=1&ref=a" followed by the
  // token.
  it.each([
    [
      'the lucky-spin page, signed in',
      `${LOCAL}/web/booking/vong-quay-may-man`,
      { accessToken: TOKEN },
      `${LOCAL}/web/booking/vong-quay-may-man?inApp=1&token=${TOKEN}`,
    ],
    [
      'the lucky-spin page, as a guest',
      `${LOCAL}/web/booking/vong-quay-may-man`,
      { accessToken: null },
      `${LOCAL}/web/booking/vong-quay-may-man?inApp=1`,
    ],
    [
      'a staff page holding token, with a space in a value',
      `${LOCAL}/web/staff/interest?os=1&customerId=42&token=tok en`,
      { accessToken: 'tok en' },
      `${LOCAL}/web/staff/interest?os=1&customerId=42&token=tok+en&inApp=1`,
    ],
    [
      'a tag replacing the fragment',
      `${LOCAL}/web/booking/dich-vu-cat-toc#old`,
      { accessToken: TOKEN, tag: 'torva-combo,combo-khac' },
      `${LOCAL}/web/booking/dich-vu-cat-toc?inApp=1&token=${TOKEN}#torva-combo,combo-khac`,
    ],
    [
      'a duplicate key: the first keeps its place, later ones go',
      `${LOCAL}/web/growth/growth-new-customer?inApp=0&ref=a&inApp=5`,
      { accessToken: TOKEN },
      `${LOCAL}/web/growth/growth-new-customer?inApp=1&ref=a&token=${TOKEN}`,
    ],
    [
      'a page of the local server over HTTPS gets no token',
      'https://localhost:8090/web/booking/page',
      { accessToken: TOKEN },
      'https://localhost:8090/web/booking/page?inApp=1',
    ],
    [
      'a page of the local host on another port gets no token',
      'http://localhost:8091/web/booking/page',
      { accessToken: TOKEN },
      'http://localhost:8091/web/booking/page?inApp=1',
    ],
    [
      'a page of a foreign host gets no token',
      `${FOREIGN}/web/booking/page?x=1`,
      { accessToken: TOKEN },
      `${FOREIGN}/web/booking/page?x=1&inApp=1`,
    ],
    [
      'unix in whole seconds when asked',
      `${LOCAL}/web/shop/`,
      { accessToken: TOKEN, addUnix: true, now: 1_700_000_000_999 },
      `${LOCAL}/web/shop/?inApp=1&token=${TOKEN}&unix=1700000000`,
    ],
  ])('%s', (_case, url, options, expected) => {
    // The comparison is on the exact text, so parameter order and encoding are fixed too: a space
    // comes out as "+". For unix, 1700000000999 ms must be cut down to 1700000000; rounding would
    // give 1700000001.
    expect(getFinalUrl(url, options)).toBe(expected);
  });

  // Empty, relative and non-web addresses give null even with a token at hand. The mixed-case row
  // also carries a chain address after the script, which must not make it count as a chain page.
  it.each([
    '',
    '/web/booking/discover',
    'not a url',
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)//http://localhost:8090/web/booking/',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('gives null for %j', (url) => {
    expect(getFinalUrl(url, { accessToken: TOKEN })).toBeNull();
  });
});

describe('the link filter on the local server', () => {
  it.each([
    ['tel:0901234567', 'system'],
    ['https://maps.app.goo.gl/AbC123', 'system'],
    ['https://maps.app.goo.gl.example/AbC123', 'load'],
    [`${FOREIGN}/page?next=tel:0901234567`, 'load'],
    [`${FOREIGN}/page?u=https://maps.app.goo.gl/AbC123`, 'load'],
    [`${LOCAL}/web/booking/booking?salonId=12`, 'handOver'],
    [`${LOCAL}/web/booking/booking`, 'handOver'],
    [`${LOCAL}/web/booking/discover`, 'load'],
    [`${LOCAL}/web/growth/page?ref=/booking`, 'load'],
    [`${LOCAL}/web/growth/page?token=localhost:8090`, 'load'],
    [`${LOCAL}/web/shop/chi-tiet-san-pham/sap-vuot-toc`, 'handOver'],
    [`${LOCAL}/web/staff/interest?os=1`, 'load'],
    [`${FOREIGN}/web/booking/booking?salonId=12`, 'load'],
    [`${FOREIGN}/web/shop/gio-hang`, 'load'],
    // The port is part of the site: another port on the same host is a foreign page.
    ['http://localhost:8091/web/booking/booking?salonId=12', 'load'],
    ['https://localhost:8090/web/shop/gio-hang', 'load'],
    ['javascript:alert(1)', 'block'],
    ['data:text/html,<b>x</b>', 'block'],
    ['about:blank', 'load'],
  ])('%s: %s', (url, decision) => {
    // Only the address itself decides, never its query: a "tel:" link or "/booking" inside a
    // parameter still loads. The about:blank page loads although it is not a web address, while
    // "javascript:" and "data:" are blocked.
    expect(decideLoad(url)).toBe(decision);
  });
});

describe('hand-over', () => {
  it.each([
    [
      'a booking link with salonId',
      `${LOCAL}/web/booking/booking?step=0&salonId=12`,
      [{ name: 'BookingScreen', params: { salonId: '12' } }],
    ],
    [
      'a booking link without salonId',
      `${LOCAL}/web/booking/booking?step=0`,
      [{ name: 'BookingScreen', params: { salonId: undefined } }],
    ],
    [
      'a booking link whose salonId is percent-encoded',
      `${LOCAL}/web/booking/booking?salonId=1%202`,
      [{ name: 'BookingScreen', params: { salonId: '1%202' } }],
    ],
    [
      'a shop link',
      `${LOCAL}/web/shop/gio-hang?x=1`,
      [{ name: 'ShopWebview', params: { url: `${LOCAL}/web/shop/gio-hang?x=1` } }],
    ],
    ['a page of neither', `${LOCAL}/web/growth/page`, []],
  ])('%s', (_case, url, targets) => {
    // The salonId is passed on as written, so "1%202" stays encoded. toEqual treats an undefined
    // property like a missing one, so the case without salonId would also accept empty params.
    expect(handOverTargets(url)).toEqual(targets);
  });
});

describe('messages', () => {
  // A message counts only together with the address of the page that posted it, so the bad-content
  // cases below use this valid page and can fail for their content alone.
  const chainPage = `${LOCAL}/web/booking/page?inApp=1`;

  it('reads a JSON object with a text type posted by a chain page', () => {
    expect(
      readWebPageMessage('{"type":"shop","message":"press_home","data":[1]}', chainPage),
    ).toEqual({ type: 'shop', message: 'press_home', data: [1] });
  });

  // Each row breaks one condition. Lists and null matter because typeof reports "object" for both,
  // so a plain typeof check would let them through to the type test.
  it.each([
    ['plain text', 'go_to_reward', chainPage],
    ['a JSON list', '[{"type":"go_to_reward"}]', chainPage],
    ['JSON null', 'null', chainPage],
    ['an object without a type', '{"message":"x"}', chainPage],
    ['a type that is no text', '{"type":3}', chainPage],
    ['a foreign page', '{"type":"go_to_reward"}', `${FOREIGN}/web/booking/page`],
    ['a page without an address', '{"type":"go_to_reward"}', 'about:blank'],
  ])('ignores %s', (_case, data, url) => {
    expect(readWebPageMessage(data, url)).toBeNull();
  });
});

describe('sites, pages and back', () => {
  // In the last row "8090.example" is not a valid port, so the address cannot be parsed; the
  // answer must be false, not an exception.
  it.each([
    [`${LOCAL}/anything`, true],
    [`${FOREIGN}/web/booking/`, false],
    ['tel:0901234567', false],
    ['https://localhost:8090.example/', false],
  ])('%s is a chain site: %s', (url, expected) => {
    expect(isChainSite(url)).toBe(expected);
  });

  // A changed query or fragment keeps the same key, while another host or another path gives a new
  // one.
  it('tells pages apart by origin and path only', () => {
    expect(pageKey(`${LOCAL}/web/booking/a?x=1#top`)).toBe(pageKey(`${LOCAL}/web/booking/a?x=2`));
    expect(pageKey(`${LOCAL}/web/booking/a`)).not.toBe(pageKey(`${FOREIGN}/web/booking/a`));
    expect(pageKey(`${LOCAL}/web/booking/a`)).not.toBe(pageKey(`${LOCAL}/web/booking/b`));
  });

  // With no page to go back to, the view closes. The lucky-spin page also closes despite canGoBack
  // when inApp=1 comes first in its query; with "prize=2" ahead of it, back stays inside the page.
  // The same text inside another page's ref parameter does not count.
  it.each([
    [false, `${LOCAL}/web/booking/page`, 'close'],
    [true, `${LOCAL}/web/booking/vong-quay-may-man?inApp=1&token=${TOKEN}`, 'close'],
    [true, `${LOCAL}/web/booking/vong-quay-may-man?inApp=1`, 'close'],
    [true, `${LOCAL}/web/booking/vong-quay-may-man?prize=2&inApp=1`, 'webBack'],
    [true, `${LOCAL}/web/booking/page?ref=vong-quay-may-man?inApp=1`, 'webBack'],
    [true, `${LOCAL}/web/booking/page`, 'webBack'],
  ])('back with canGoBack %s on %s: %s', (canGoBack, url, expected) => {
    expect(backAction(canGoBack, url)).toBe(expected);
  });
});
