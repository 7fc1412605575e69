/*
 * Drives the request helper against a fetch double and checks what each call sends, how its
 * promise settles, and what follows from it: overlay, customer notice, monitoring report and log
 * lines. A request stays pending until a test calls `server.last().answer(status, body)`, so state
 * during a call can be asserted before its reply. Notices are read from the store that testSupport
 * binds to the request layer, reports from the mocked ErrorMonitor. The store, the ENV setting,
 * `server` and `logLines` are shared by the tests, so `beforeEach` sets them back first.
 */
import ErrorMonitor from '@/services/ErrorMonitor';
import BuildConfig from '@/startup/BuildConfig';
import { commonActions } from '@/store/slices/commonSlice';

import { FailureTexts } from '../apiProblem';
import { requestOverlayShown, subscribeRequestActivity } from '../requestActivity';
import RequestHelper, {
  getFulUrl,
  getHost,
  handleError,
  qerystring,
  REQUEST_TIMEOUT_MS,
  requestFailure,
  UNREADABLE_REPLY,
} from '../RequestHelper';
import { flush, installFetch, setAccessToken, testStore } from './testSupport';

// Jest hoists this above the imports, so the helper gets this plain object as its settings.
// `__esModule` makes `default` the default import, and the object stays mutable for `setEnv`.
jest.mock('@/startup/BuildConfig', () => ({ __esModule: true, default: { ENV: 'DEV' } }));
jest.mock('@/services/ErrorMonitor');

/**
 * Changes the very object the request layer imported, so a new ENV counts from the next host
 * lookup without reloading any module. The cast opens the setting to values such as undefined.
 */
const setEnv = (env: string | undefined) => {
  (BuildConfig as { ENV: string | undefined }).ENV = env;
};
const host = { test: 'https://t.example/', std: 'https://s.example/', prod: 'https://p.example/' };
const capture = jest.mocked(ErrorMonitor.captureException);
/**
 * A function, not a constant: Redux replaces the state object on change, so a stored reference
 * would keep showing the state from before the call.
 */
const common = () => testStore.getState().common;

let server: ReturnType<typeof installFetch>;
let logLines: string[];

// Fake timers go in first, so that time-outs set during a test land on the fake clock. The store
// is created once for the module, so a notice left by one test has to be closed before the next.
beforeEach(() => {
  jest.useFakeTimers();
  setEnv('DEV');
  setAccessToken(null);
  testStore.dispatch(commonActions.closeNotice());
  testStore.dispatch(commonActions.closeLoading());
  server = installFetch();
  logLines = [];
  // Joins the arguments of one log call into one string, so the log test can compare whole lines
  // and notice any extra argument.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logLines.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  // Must run before the switch to real timers, since timers still on the fake clock would not fire
  // after it. Requests that a test left unanswered get their remaining timers run here.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('qerystring', () => {
  // Keys keep their insertion order. Only null and undefined are dropped; 0, false and the empty
  // string are real values and stay, the last as `empty=`. Names and values are percent-encoded,
  // with a space as %20 rather than a plus sign.
  it.each([
    [{ b: 1, a: 2, c: 3 }, 'b=1&a=2&c=3'],
    [{ a: null, b: undefined, c: 'x' }, 'c=x'],
    [{ zero: 0, no: false, yes: true, empty: '' }, 'zero=0&no=false&yes=true&empty='],
    [{ name: 'Nguyễn Văn A', q: 'a&b=c?d' }, 'name=Nguy%E1%BB%85n%20V%C4%83n%20A&q=a%26b%3Dc%3Fd'],
    [{ a: undefined }, ''],
    [{}, ''],
  ])('%j gives %s', (params, expected) => {
    expect(qerystring(params)).toBe(expected);
  });
});

describe('getFulUrl', () => {
  // The question mark depends on whether a query object is given, not on what is left in it: `{
  // none: undefined }` and `{}` both end in '?', while undefined adds nothing. Without a host the
  // path stands alone.
  it.each([
    ['no query', host, 'api/x', undefined, 'https://t.example/api/x'],
    [
      'a query with a null value',
      host,
      'api/x',
      { id: 5, none: null },
      'https://t.example/api/x?id=5',
    ],
    ['a query of missing values', host, 'api/x', { none: undefined }, 'https://t.example/api/x?'],
    ['an empty query', host, 'api/x', {}, 'https://t.example/api/x?'],
    ['no host', undefined, 'api/x', { a: 'b c' }, 'api/x?a=b%20c'],
    ['an empty path', host, '', undefined, 'https://t.example/'],
  ])('with %s', (_case, hostTriple, path, query, expected) => {
    expect(getFulUrl(hostTriple, path, query)).toBe(expected);
  });
});

describe('getHost', () => {
  // The match is exact and case-sensitive, and anything unknown falls back to the test host:
  // 'prod' gives host.test, so a mistyped setting does not reach production.
  it.each([
    ['DEV', host.test],
    ['STD', host.std],
    ['PROD', host.prod],
    ['prod', host.test],
    ['QA', host.test],
    ['', host.test],
    [undefined, host.test],
  ])('ENV %s gives %s', (env, expected) => {
    setEnv(env);
    expect(getHost(host)).toBe(expected);
    // The instance's own method picks the host by the same rule, so it is checked with each ENV
    // too.
    expect(RequestHelper().getFulUrl(host, 'p')).toBe(`${expected}p`);
  });
});

describe('requests', () => {
  it('sends a GET with the query, the bearer token read at call time, no caching, and the overlay', async () => {
    setAccessToken('tok-1');
    const call = RequestHelper().get(host, 'api/list', { page: 1 });
    // Asserted before any await: the overlay is on by the time `get` returns its promise.
    expect(requestOverlayShown()).toBe(true);
    // Swaps the token while the request is pending. The header must still hold tok-1, because it
    // is built when the call is made.
    setAccessToken('tok-2');
    expect(server.last().url).toBe('https://t.example/api/list?page=1');
    expect(server.last().init.method).toBe('GET');
    expect(server.last().init.headers).toEqual({ authorization: 'Bearer tok-1' });
    // The phones send the call as it is (the browser's form is checked below).
    expect(server.last().init.cache).toBeUndefined();
    // The reply has to be given before the promise is awaited; the double holds the request, so
    // awaiting first would hang the test.
    server.last().answer(200, [{ id: 1 }]);
    await expect(call).resolves.toEqual([{ id: 1 }]);
    expect(requestOverlayShown()).toBe(false);
  });

  it.each([
    ['GET', (r: ReturnType<typeof RequestHelper>) => r.get(host, 'a')],
    ['POST', (r: ReturnType<typeof RequestHelper>) => r.post(host, 'b', {})],
    ['GET of a full address', (r: ReturnType<typeof RequestHelper>) => r.getFromFullUrl('u')],
  ])(
    'sends a %s before it counts it for the overlay and sets its time-out',
    async (_verb, send) => {
      const sentWhenTold: number[] = [];
      // The listener runs synchronously when the overlay turns on and notes how many requests
      // fetch has received by then. A result of [1] means the fetch came first; counting before
      // sending would give [0].
      const stop = subscribeRequestActivity(() => sentWhenTold.push(server.pending.length));
      const timers = jest.spyOn(global, 'setTimeout');
      const call = send(RequestHelper());
      expect(sentWhenTold).toEqual([1]);
      // Jest numbers the calls of all mocks in one sequence, so the two numbers can be compared:
      // the fetch must have the lower one.
      expect(server.fetchMock.mock.invocationCallOrder[0]).toBeLessThan(
        timers.mock.invocationCallOrder[0],
      );
      server.last().answer(200, { ok: true });
      await expect(call).resolves.toEqual({ ok: true });
      // Listeners are registered outside the test, so this one would go on hearing the requests of
      // later tests.
      stop();
    },
  );

  it('sends an empty authorization header without a token', async () => {
    const call = RequestHelper().post(host, 'auth/x', { phone: '+84901' });
    // Without a token the header is present but empty, not left out. Calls with a body also carry
    // the JSON content type, which the GET above does not.
    expect(server.last().init.headers).toEqual({
      'Content-Type': 'application/json',
      authorization: '',
    });
    server.last().answer(200, { ok: true });
    await expect(call).resolves.toEqual({ ok: true });
  });

  // The second row overrides the method of `post`, which is how a DELETE gets a body; `remove`
  // sends none, hence undefined in the last row.
  it.each([
    ['POST', (r: ReturnType<typeof RequestHelper>) => r.post(host, 'p', { a: 1 }), '{"a":1}'],
    [
      'DELETE',
      (r: ReturnType<typeof RequestHelper>) => r.post(host, 'p', { a: 1 }, { method: 'DELETE' }),
      '{"a":1}',
    ],
    ['PUT', (r: ReturnType<typeof RequestHelper>) => r.put(host, 'p', { a: 1 }), '{"a":1}'],
    ['DELETE', (r: ReturnType<typeof RequestHelper>) => r.remove(host, 'p'), undefined],
  ])('%s sends its body as JSON to the base URL and path', async (verb, send, body) => {
    const call = send(RequestHelper());
    expect(server.last().url).toBe('https://t.example/p');
    expect(server.last().init.method).toBe(verb);
    expect(server.last().init.body).toBe(body);
    server.last().answer(200, { done: true });
    await expect(call).resolves.toEqual({ done: true });
  });

  it.each([
    ['GET', (r: ReturnType<typeof RequestHelper>) => r.get(host, 'api/list')],
    ['POST', (r: ReturnType<typeof RequestHelper>) => r.post(host, 'auth/x', {})],
  ])(
    '%s answered 200 with a body that is not JSON fails with a clear notice',
    async (_verb, send) => {
      const call = send(RequestHelper());
      // The status alone would be a success; only the parsing fails. The call must still reject,
      // show a notice and be reported, or a gateway's HTML page would pass as data.
      server.last().answer(200, '<html>Bad gateway</html>');
      await expect(call).rejects.toThrow(UNREADABLE_REPLY);
      expect(common()).toMatchObject({
        showNotice: true,
        noticeType: 'warning',
        textNotice: UNREADABLE_REPLY,
      });
      expect(capture).toHaveBeenCalledTimes(1);
    },
  );

  // The flag is passed on as `mayAnswerNothing`, so one table serves both tests below: false
  // expects a failure, true expects success.
  type EmptySender = (r: ReturnType<typeof RequestHelper>, nothing: boolean) => Promise<unknown>;
  const emptyCases: [string, number, EmptySender][] = [
    ['GET', 200, (r, nothing) => r.get(host, 'p', undefined, { mayAnswerNothing: nothing })],
    ['GET', 204, (r, nothing) => r.get(host, 'p', undefined, { mayAnswerNothing: nothing })],
    ['POST', 200, (r, nothing) => r.post(host, 'p', {}, { mayAnswerNothing: nothing })],
    ['PUT', 200, (r, nothing) => r.put(host, 'p', {}, { mayAnswerNothing: nothing })],
    ['DELETE', 200, (r, nothing) => r.remove(host, 'p', { mayAnswerNothing: nothing })],
  ];

  it.each(emptyCases)(
    'fails a %s answered %i with an empty body, with the unreadable-reply notice',
    async (_verb, status, send) => {
      const call = send(RequestHelper(), false);
      // Blank space counts as an empty body. The failure keeps the success status, 200 or 204, so
      // a caller can tell it from a refusal.
      server.last().answer(status, '  ');
      await expect(call).rejects.toMatchObject({ message: UNREADABLE_REPLY, status });
      expect(common()).toMatchObject({ showNotice: true, textNotice: UNREADABLE_REPLY });
      expect(capture).toHaveBeenCalledTimes(1);
      expect(requestOverlayShown()).toBe(false);
    },
  );

  it.each(emptyCases)(
    'a %s answered %i with an empty body succeeds for a call that may answer nothing',
    async (_verb, status, send) => {
      const call = send(RequestHelper(), true);
      server.last().answer(status, '');
      // The value is an empty string, not undefined, and callers that opt in must be ready for it.
      await expect(call).resolves.toBe('');
      expect(common().showNotice).toBe(false);
      expect(capture).not.toHaveBeenCalled();
    },
  );

  it('keeps the text of an error body that is not JSON, and shows the text of its kind', async () => {
    const failing = RequestHelper().get(host, 'p');
    server.last().answer(502, 'Bad gateway');
    // The raw text is kept on the failure only. `serverMessage` reads objects alone, so a string
    // body gives no message and a 502 becomes the `server` kind with the app's text.
    await expect(failing).rejects.toMatchObject({ status: 502, response: { data: 'Bad gateway' } });
    expect(common().textNotice).toBe(FailureTexts.server);
  });

  type Sender = (r: ReturnType<typeof RequestHelper>) => Promise<unknown>;
  const verbs: Record<string, Sender> = {
    GET: (r) => r.get(host, 'p'),
    POST: (r) => r.post(host, 'p', {}),
    PUT: (r) => r.put(host, 'p', {}),
    DELETE: (r) => r.remove(host, 'p'),
  };

  // GET takes the whole range from 200 to 299, while the other verbs take exactly 200. So 201
  // resolves for GET but rejects for POST, and a 204 fails a PUT.
  it.each([
    ['GET', 200, true],
    ['GET', 201, true],
    ['GET', 299, true],
    ['GET', 300, false],
    ['POST', 200, true],
    ['POST', 201, false],
    ['PUT', 204, false],
    ['DELETE', 202, false],
    ['DELETE', 500, false],
  ])('%s answered %i succeeds: %s', async (verb, status, succeeds) => {
    const call = verbs[verb](RequestHelper());
    server.last().answer(status, { value: 1 });
    if (succeeds) await expect(call).resolves.toEqual({ value: 1 });
    else await expect(call).rejects.toBeInstanceOf(Error);
    expect(requestOverlayShown()).toBe(false);
  });

  it('rejects a POST answered 201 as a refusal without a message and reports it', async () => {
    const call = RequestHelper().post(host, 'api/rating', { stars: 5 });
    // The body has a message, yet the problem is `rejected` and not `refused`: a text such as
    // 'Created' describes a success and would mislead as a failure notice.
    server.last().answer(201, { message: 'Created' });
    await expect(call).rejects.toMatchObject({ status: 201, problem: { kind: 'rejected' } });
    expect(common()).toMatchObject({
      showNotice: true,
      noticeType: 'warning',
      textNotice: FailureTexts.rejected,
    });
    expect(capture).toHaveBeenCalledTimes(1);
    // The context holds the bare path and the status, without host or query.
    expect(capture.mock.calls[0][1]).toEqual({ path: 'api/rating', status: 201 });
  });

  // A message wins over the status: 502 with 'Bảo trì' is `refused` and shows that text, while an
  // empty message counts as none. Reporting follows a separate rule: 5xx is reported even with a
  // message, but a 4xx with a message and a bare 401 are ordinary outcomes and are not. A bare 403
  // is reported.
  it.each([
    [400, { message: 'Sai mật khẩu' }, 'refused', 'Sai mật khẩu', false],
    [401, { message: 'Hết phiên' }, 'refused', 'Hết phiên', false],
    [401, '', 'unauthorized', FailureTexts.unauthorized, false],
    [403, { code: 3 }, 'unauthorized', FailureTexts.unauthorized, true],
    [404, '<html>Not found</html>', 'rejected', FailureTexts.rejected, true],
    [409, { success: false }, 'rejected', FailureTexts.rejected, true],
    [500, { code: 7 }, 'server', FailureTexts.server, true],
    [500, { success: false }, 'server', FailureTexts.server, true],
    [500, { message: '' }, 'server', FailureTexts.server, true],
    [500, '', 'server', FailureTexts.server, true],
    [503, 'Service Unavailable', 'server', FailureTexts.server, true],
    [502, { message: 'Bảo trì' }, 'refused', 'Bảo trì', true],
  ])(
    'a %i reply with %j is %s and shows %s, reported: %s',
    async (status, body, kind, text, reported) => {
      const call = RequestHelper().get(host, 'api/x');
      server.last().answer(status, body);
      await expect(call).rejects.toMatchObject({
        status,
        response: { status, data: body },
        problem: { kind },
      });
      expect(common()).toMatchObject({ noticeType: 'warning', textNotice: text });
      expect(capture).toHaveBeenCalledTimes(reported ? 1 : 0);
      if (reported) {
        // Monitoring gets the raw detail with the status, not the text shown to the customer.
        expect((capture.mock.calls[0][0] as Error).message).toBe(
          `Request failed with status code ${status}`,
        );
      }
    },
  );

  it('shows the no-connection text and reports the transport text when there is no reply', async () => {
    // Replaces the double for one call, so this request is not added to `pending` and needs no
    // answer.
    server.fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const call = RequestHelper().put(host, 'api/y', {});
    await expect(call).rejects.toThrow('Network request failed');
    // Awaits the same settled promise again to look at another side of one failure; no second
    // request is sent.
    await expect(call).rejects.toMatchObject({ problem: { kind: 'cannot-connect' } });
    expect(common().textNotice).toBe(FailureTexts.cannotConnect);
    expect(capture).toHaveBeenCalledTimes(1);
    expect((capture.mock.calls[0][0] as Error).message).toBe('Network request failed');
    expect(capture.mock.calls[0][1]).toEqual({ path: 'api/y', status: undefined });
  });

  // The two options silence only what the customer sees. The caller still gets the rejection and
  // monitoring still gets the report.
  it('keeps a silent GET without overlay and notice, but reports it and rejects', async () => {
    const call = RequestHelper().get(
      host,
      'api/unread',
      { userId: 1 },
      { hideLoading: true, hideErrorNotice: true },
    );
    expect(requestOverlayShown()).toBe(false);
    server.last().answer(500, { error: 'x' });
    await expect(call).rejects.toMatchObject({ status: 500 });
    expect(common().showNotice).toBe(false);
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it('ends a request after 60 s', async () => {
    const call = RequestHelper().get(host, 'api/slow');
    const settled = jest.fn();
    // Attached before the clock moves, so the rejection has a handler as soon as it happens.
    call.catch(settled);
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    // Promise handlers run as microtasks, which advancing the clock does not wait for. Without
    // this flush the next check would pass even if the call had already ended at 59,999 ms.
    await flush();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(call).rejects.toThrow('timeout of 60000ms exceeded');
    expect(requestOverlayShown()).toBe(false);
    expect(common()).toMatchObject({ textNotice: FailureTexts.timeout });
    expect(capture).toHaveBeenCalledTimes(1);
    expect((capture.mock.calls[0][0] as Error).message).toBe('timeout of 60000ms exceeded');
  });

  it('cancels every pending request of the instance, and later ones at once', async () => {
    const helper = RequestHelper();
    const first = helper.get(host, 'a');
    const second = helper.post(host, 'b', {});
    helper.cancelRequest();
    await expect(first).rejects.toThrow('canceled');
    await expect(second).rejects.toThrow('canceled');
    // Cancelling is final for the instance: a call made afterwards rejects too, so a new helper is
    // needed to send again.
    await expect(helper.get(host, 'c')).rejects.toThrow('canceled');
    // The double does not remove entries from `pending`, so two means the third call did not reach
    // fetch.
    expect(server.pending).toHaveLength(2);
    // The app ended them itself: no notice for the customer.
    expect(common().showNotice).toBe(false);
  });

  it('never logs a query string, a body, a header or a token', async () => {
    setAccessToken('secret-token');
    const helper = RequestHelper();
    const call = helper.get(host, 'transaction-otp', { accessToken: 'secret-token', m: 'app' });
    server.last().answer(500, { OTP: '123456' });
    await expect(call).rejects.toBeDefined();
    const login = helper.post(host, 'auth/login-v2', { phone: '+84901', password: '654321' });
    server.last().answer(200, { accessToken: 'new-token' });
    await login;
    // Lines hold only verb or status and the path. A failed call writes three of them, sent,
    // answered and failed; a successful one writes two.
    expect(logLines).toEqual([
      '[request] GET transaction-otp',
      '[request] 500 transaction-otp',
      '[request] failed 500 transaction-otp',
      '[request] POST auth/login-v2',
      '[request] 200 auth/login-v2',
    ]);
    const reported = JSON.stringify(capture.mock.calls);
    // The question mark catches any query string in a report, whatever it holds. A report carrying
    // the failure's `response` would show up here through the OTP in its body.
    for (const secret of ['secret-token', '123456', '654321', 'accessToken', '?']) {
      expect(reported).not.toContain(secret);
    }
  });

  it('writes no request lines in a production build', async () => {
    const build = globalThis as unknown as { __DEV__: boolean };
    const dev = build.__DEV__;
    // The flag is switched at run time, so the logging code must read it on each call. It is a
    // global, hence the `finally`: a failed assertion must not leave later tests in production
    // mode.
    build.__DEV__ = false;
    try {
      const call = RequestHelper().get(host, 'api/list');
      server.last().answer(500, { message: 'down' });
      await expect(call).rejects.toBeDefined();
      expect(logLines).toEqual([]);
    } finally {
      build.__DEV__ = dev;
    }
  });
});

describe('handleError', () => {
  it('never throws, whatever fails inside it', () => {
    // Throws for a single call, so the first `handleError` below meets a failing monitor and a
    // failing store together, and the second only the store.
    capture.mockImplementationOnce(() => {
      throw new Error('monitor down');
    });
    const brokenStore = {
      showNotice: () => {
        throw new Error('store down');
      },
    };
    expect(() =>
      handleError('p', requestFailure({ kind: 'cannot-connect' }, 'x'), {}, brokenStore),
    ).not.toThrow();
    // Anything can be thrown, so even an undefined failure has to be accepted.
    expect(() => handleError('p', undefined, {}, brokenStore)).not.toThrow();
  });

  it('shows nothing when silent but still reports', () => {
    handleError('p', requestFailure({ kind: 'timeout' }, 'boom'), { silent: true });
    expect(common().showNotice).toBe(false);
    expect(capture).toHaveBeenCalledTimes(1);
  });
});

describe('fetchJson', () => {
  it('fetches without token or overlay and gives the parsed value', async () => {
    setAccessToken('tok');
    const call = RequestHelper().fetchJson('https://static.example/a.json');
    // The token set above must not appear: the request has no authorization header, and `no-store`
    // asks for a fresh copy.
    expect(server.last().init).toEqual({ method: 'GET', cache: 'no-store' });
    expect(requestOverlayShown()).toBe(false);
    server.last().answer(200, [{ bannerName: 'b' }]);
    await expect(call).resolves.toEqual([{ bannerName: 'b' }]);
  });

  // Failures resolve to undefined instead of rejecting, so callers test the value rather than
  // catch. A 500 with valid JSON is dropped as well; its body is not handed over as data.
  it.each([
    ['an error page', 404, '<html>Not found</html>'],
    ['a JSON error reply', 500, { message: 'down' }],
    ['a body that is not JSON', 200, 'not json'],
  ])('gives nothing for %s, silently', async (_case, status, body) => {
    const call = RequestHelper().fetchJson('https://static.example/a.json');
    server.last().answer(status, body);
    await expect(call).resolves.toBeUndefined();
    expect(common().showNotice).toBe(false);
    expect(capture).not.toHaveBeenCalled();
  });

  it('gives nothing without a connection', async () => {
    server.fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(RequestHelper().fetchJson('https://static.example/a.json')).resolves.toBe(
      undefined,
    );
  });
});

describe('getFromFullUrl', () => {
  // Only 200 succeeds here, unlike `get`, which takes 201 too. A failure rejects with its status
  // but is otherwise left to the caller, with neither notice nor report.
  it.each([
    [200, true],
    [201, false],
    [500, false],
  ])('answered %i succeeds: %s, without token, notice or report', async (status, succeeds) => {
    setAccessToken('tok');
    const call = RequestHelper().getFromFullUrl('https://x.example/a?b=1');
    expect(server.last().init.headers).toEqual({});
    expect(requestOverlayShown()).toBe(true);
    server.last().answer(status, { v: 1 });
    if (succeeds) await expect(call).resolves.toEqual({ v: 1 });
    else await expect(call).rejects.toMatchObject({ status });
    expect(requestOverlayShown()).toBe(false);
    expect(common()).toMatchObject({ showNotice: false });
    expect(capture).not.toHaveBeenCalled();
  });

  it('ends after 10 s', async () => {
    const call = RequestHelper().getFromFullUrl('https://x.example/a');
    // This call has its own shorter limit of 10 s, against 60 s for the others.
    jest.advanceTimersByTime(10000);
    await expect(call).rejects.toThrow('timeout of 10000ms exceeded');
  });
});
