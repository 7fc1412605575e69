/*
 * Checks error and performance monitoring against a fake Sentry SDK: which DSN is chosen, what is
 * held back until the SDK has loaded, what is scrubbed before sending, and how transactions are
 * tracked. Most groups first run the set-up and then either read the hooks it handed to init or
 * look at the calls the fake recorded. The list of open transactions is shared by the whole
 * module, so it is emptied before a case runs. Throughout, a failure inside monitoring must not
 * reach the app.
 */
import * as Sentry from '@sentry/react-native';

import BuildConfig from '@/startup/BuildConfig';
import Settings from '@/startup/Settings';

import ErrorMonitor, {
  filterBreadcrumb,
  scrubEvent,
  transactionHub,
  TransactionName,
} from '../ErrorMonitor';
import { FILTERED } from '../Redact';

// The span factory builds a new object per call, so ending one transaction can be told apart from
// ending another.
jest.mock('@sentry/react-native', () => {
  const span = () => ({ end: jest.fn(), setStatus: jest.fn(), setAttribute: jest.fn() });
  return {
    init: jest.fn(),
    setUser: jest.fn(),
    captureException: jest.fn(),
    startInactiveSpan: jest.fn(span),
    wrap: jest.fn((component: unknown) => ({ wrapped: component })),
  };
});
jest.mock('@/startup/BuildConfig', () => ({ __esModule: true, default: { ENV: 'DEV' } }));
jest.mock('@/startup/Settings', () => ({
  __esModule: true,
  default: {
    SENTRY_DSN_PROD: 'http://prodkey@localhost:8090/__dev/sentry/1',
    SENTRY_DSN_OTHER: 'http://devkey@localhost:8090/__dev/sentry/2',
  },
}));

const sentry = jest.mocked(Sentry);
/**
 * The mocked config object is changed in place, so setupSentry sees the new value when it reads
 * ENV. The cast gets round the declared type.
 */
const setEnv = (env: string | undefined) => {
  (BuildConfig as { ENV: string | undefined }).ENV = env;
};
/**
 * Reads the first recorded init call, so it gives the options of the current case as long as calls
 * recorded by earlier cases have been cleared.
 */
const initOptions = () => sentry.init.mock.calls[0][0] as Sentry.ReactNativeOptions;

beforeEach(() => {
  setEnv('DEV');
  transactionHub.transactions = [];
});

describe('setupSentry', () => {
  // Production has to be named exactly to get its DSN. An empty or undefined ENV falls to the
  // other one, so a misconfigured build does not report into production data.
  it.each([
    ['PROD', Settings.SENTRY_DSN_PROD],
    ['STD', Settings.SENTRY_DSN_OTHER],
    ['DEV', Settings.SENTRY_DSN_OTHER],
    ['', Settings.SENTRY_DSN_OTHER],
    [undefined, Settings.SENTRY_DSN_OTHER],
  ])('with ENV %s uses %s', async (env, dsn) => {
    setEnv(env);
    await ErrorMonitor.setupSentry();
    expect(initOptions()).toMatchObject({
      dsn,
      tracesSampleRate: 1,
      enableAutoPerformanceTracing: false,
      enableUserInteractionTracing: false,
      sendDefaultPii: false,
    });
    expect(ErrorMonitor.isEnabled()).toBe(true);
  });

  it('stays off without a DSN, and nothing fails', () => {
    const settings = Settings as { SENTRY_DSN_OTHER: string };
    const dsn = settings.SENTRY_DSN_OTHER;
    settings.SENTRY_DSN_OTHER = '';
    // Whether monitoring is on is kept inside the module, and the cases above have already turned
    // it on. A fresh copy starts switched off.
    jest.isolateModules(() => {
      const monitor = jest.requireActual('../ErrorMonitor').default as typeof ErrorMonitor;
      const sdk = jest.requireActual('../monitoringSdk') as typeof import('../monitoringSdk');
      void monitor.setupSentry();
      expect(monitor.isEnabled()).toBe(false);
      expect(() => {
        // With monitoring off these calls must be harmless, since the app makes them without
        // asking isEnabled first.
        monitor.setUser(1, 'A', '0901', 'a@b.vn');
        monitor.captureException(new Error('x'));
        monitor.clearUser();
      }).not.toThrow();
      // The SDK is never loaded, and no transaction starts.
      expect(sdk.monitoringSdk()).toBeUndefined();
      expect(monitor.withSpan(async () => 5, { op: 'x' })).resolves.toBe(5);
    });
    // The settings object is shared with the cases that follow, so the DSN is put back.
    settings.SENTRY_DSN_OTHER = dsn;
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.setUser).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('keeps what the app asked while the SDK loaded, and does it once monitoring starts', async () => {
    await jest.isolateModulesAsync(async () => {
      const monitor = jest.requireActual('../ErrorMonitor').default as typeof ErrorMonitor;
      const failure = new Error('early');
      // Not awaited yet: while this promise is pending the SDK is still loading, and the two calls
      // below fall into that gap. They have to be kept and replayed after init, otherwise the user
      // and the earliest failures would be lost.
      const starting = monitor.setupSentry();
      monitor.setUser(9, 'Khách', '0901', 'k@velmora.vn');
      monitor.captureException(failure);
      expect(sentry.setUser).not.toHaveBeenCalled();
      await starting;
      expect(sentry.init).toHaveBeenCalledTimes(1);
      expect(sentry.setUser).toHaveBeenCalledWith({
        id: '9',
        username: 'Khách',
        email: 'k@velmora.vn',
      });
      expect(sentry.captureException).toHaveBeenCalledWith(failure);
    });
  });

  it('never throws when the SDK does', async () => {
    // Throws once, so later cases get the normal fake init again. The set-up promise must resolve
    // even then, because a rejection here would turn a monitoring fault into a start-up fault.
    sentry.init.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    await expect(ErrorMonitor.setupSentry()).resolves.toBeUndefined();
  });
});

describe('breadcrumbs', () => {
  // A breadcrumb without a category is dropped as well: it has to be recognised to be kept, not
  // merely absent from a list of unwanted kinds.
  it.each(['navigation', 'touch', 'xhr', 'fetch', 'ui.click', 'redux.action', undefined])(
    'drops a breadcrumb of category %s',
    (category) => {
      expect(filterBreadcrumb({ category, message: 'x' })).toBeNull();
    },
  );

  it('keeps console breadcrumbs without tokens, secrets or query strings', async () => {
    await ErrorMonitor.setupSentry();
    // Takes the hook from the init options instead of calling the filter directly, which also
    // proves that it is registered.
    const before = initOptions().beforeBreadcrumb!;
    const kept = before(
      {
        category: 'console',
        level: 'log',
        message: 'open https://h/booking?phone=0901&token=abc {"password":"123456"}',
        data: {
          arguments: ['Bearer abc', { OTP: '4321', path: 'otp/validate' }],
          logger: 'console',
        },
      },
      undefined,
    );
    // Everything after the "?" is replaced as one piece, so both phone and token go. Secrets in
    // objects are found by key whatever its case: OTP is masked, while the value "otp/validate"
    // under path stays, although it contains the same word.
    expect(kept).toEqual({
      category: 'console',
      level: 'log',
      message: `open https://h/booking?${FILTERED} {"password":${FILTERED}}`,
      data: {
        arguments: [`Bearer ${FILTERED}`, { OTP: FILTERED, path: 'otp/validate' }],
        logger: 'console',
      },
    });
    expect(before({ category: 'navigation', message: 'x' }, undefined)).toBeNull();
  });
});

describe('beforeSend', () => {
  it('removes headers, bodies, query strings, secrets and other breadcrumbs', async () => {
    await ErrorMonitor.setupSentry();
    // Puts the same secrets in all the places an event can carry them: message, request, exception
    // text, extra data and breadcrumbs.
    const event = {
      message: 'failed with token=abc',
      request: {
        url: 'https://h/transaction-otp?accessToken=abc',
        method: 'GET',
        headers: { authorization: 'Bearer abc' },
        data: '{"password":"1"}',
        query_string: 'accessToken=abc',
      },
      exception: { values: [{ type: 'Error', value: 'Bearer abc rejected' }] },
      extra: { path: 'auth/login-v2', body: { password: '123456', recaptcha: 'r' } },
      breadcrumbs: [
        { category: 'console', message: 'POST auth/login-v2' },
        { category: 'xhr', data: { url: 'https://h/x?token=1' } },
      ],
      user: { id: '42', username: 'An', email: 'an@velmora.vn' },
    };
    const sent = initOptions().beforeSend!(event as unknown as Sentry.ErrorEvent, {});
    // Request headers, body and query string are removed outright, and the URL is cut at its "?"
    // instead of being masked. In extra data the keys stay and their values are masked, so a
    // report still shows which fields were sent. The user is left untouched.
    expect(sent).toEqual({
      message: `failed with token=${FILTERED}`,
      request: { url: 'https://h/transaction-otp', method: 'GET' },
      exception: { values: [{ type: 'Error', value: `Bearer ${FILTERED} rejected` }] },
      extra: { path: 'auth/login-v2', body: { password: FILTERED, recaptcha: FILTERED } },
      breadcrumbs: [{ category: 'console', message: 'POST auth/login-v2' }],
      user: { id: '42', username: 'An', email: 'an@velmora.vn' },
    });
    // A net under the exact comparison: the whole event as text may hold neither the token, the
    // password nor a question mark.
    expect(JSON.stringify(sent)).not.toMatch(/abc|123456|\?/);
  });

  it('keeps the SDK bookkeeping objects as they are', () => {
    const scope = { getScopeData: () => ({}) };
    const event = { message: 'x', sdkProcessingMetadata: { capturedSpanScope: scope } };
    // Compares by identity. The scope carries methods, and the scrubber must pass on the same
    // object, not a rebuilt copy.
    expect(scrubEvent(event as Sentry.Event)?.sdkProcessingMetadata?.capturedSpanScope).toBe(scope);
  });

  it('scrubs transactions the same way', () => {
    const event = { type: 'transaction', transaction: 'Login', extra: { accessToken: 't' } };
    // Spreading the original event shows that type and transaction name survive and the token
    // alone changes.
    expect(scrubEvent(event as Sentry.Event)).toEqual({
      ...event,
      extra: { accessToken: FILTERED },
    });
  });
});

describe('monitored user', () => {
  beforeEach(() => ErrorMonitor.setupSentry());

  // The numeric id becomes a string, a missing or null name becomes an empty one, and a missing or
  // empty email is not sent as a value. The phone number is accepted as an argument but must not
  // appear in the result.
  it.each([
    [
      [42, 'Anh Nam', '0901234567', 'nam@velmora.vn'],
      { id: '42', username: 'Anh Nam', email: 'nam@velmora.vn' },
    ],
    [[7, undefined, '0901234567', undefined], { id: '7', username: '' }],
    [[7, null, '0901234567', ''], { id: '7', username: '' }],
  ] as const)('setUser(%j) sets %j, never the phone', (args, user) => {
    ErrorMonitor.setUser(args[0], args[1], args[2], args[3]);
    expect(sentry.setUser).toHaveBeenCalledWith(user);
  });

  it('clears the user', () => {
    ErrorMonitor.clearUser();
    expect(sentry.setUser).toHaveBeenCalledWith(null);
  });

  it('reports failures with the path, without its query', () => {
    const failure = new Error('boom');
    ErrorMonitor.captureException(failure, { path: 'api/x?token=1', status: 500 });
    // "api/x?token=1" is cut to "api/x", while status passes through unchanged. Without details,
    // as in the second call, the failure is sent with no second argument at all.
    expect(sentry.captureException).toHaveBeenCalledWith(failure, {
      extra: { path: 'api/x', status: 500 },
    });
    ErrorMonitor.captureException(failure);
    expect(sentry.captureException).toHaveBeenLastCalledWith(failure);
  });

  it('swallows a failing report', () => {
    // Reports are made where something has already gone wrong, so a throw from here would hide the
    // first failure.
    sentry.captureException.mockImplementationOnce(() => {
      throw new Error('down');
    });
    expect(() => ErrorMonitor.captureException(new Error('x'))).not.toThrow();
  });
});

describe('transactions', () => {
  beforeEach(() => ErrorMonitor.setupSentry());

  it('has the thirteen names, each equal to its key', () => {
    // Pins the order as well as the names; adding, removing or moving one has to be repeated here.
    expect(Object.keys(TransactionName)).toEqual([
      'CheckIsNewUser',
      'ValidOtp',
      'SendOtp',
      'Login',
      'ChangePassword',
      'Logout',
      'UpdateProfileCustomer',
      'AddShopAddress',
      'UpdateShopAddress',
      'DeleteShopAddress',
      'DeleteBooking',
      'WebViewBooking',
      'SaveReward',
    ]);
    for (const [key, value] of Object.entries(TransactionName)) expect(value).toBe(key);
  });

  it('starts a transaction with op "transaction" and data without secrets', () => {
    const started = transactionHub.startTransaction({
      name: TransactionName.Login,
      data: { phone: '+84901', password: '123456', url: 'https://h/booking?token=abc' },
    });
    // forceTransaction makes the span a transaction of its own even when another span is active.
    // The data becomes span attributes after the same scrubbing as events: password and query are
    // masked, the phone number is kept.
    expect(sentry.startInactiveSpan).toHaveBeenCalledWith({
      name: 'Login',
      op: 'transaction',
      forceTransaction: true,
      attributes: { phone: '+84901', password: FILTERED, url: `https://h/booking?${FILTERED}` },
    });
    expect(transactionHub.transactions).toEqual([started]);
    started?.finish();
    expect(started?.span.end).toHaveBeenCalled();
  });

  it('forgets a transaction once its holder finishes it', () => {
    const login = transactionHub.startTransaction({ name: TransactionName.Login });
    const logout = transactionHub.startTransaction({ name: TransactionName.Logout });
    // Finishing through the returned object must also take it out of the hub. A later startChild
    // for that name would otherwise attach to a span that has already ended.
    login?.finish();
    expect(transactionHub.transactions).toEqual([logout]);
    expect(transactionHub.startChild('Login', { op: 'http' })).toBeUndefined();
    logout?.finish();
    expect(transactionHub.transactions).toEqual([]);
    expect(logout?.span.end).toHaveBeenCalledTimes(1);
  });

  it('gives nothing when a transaction cannot start', () => {
    // When the SDK throws, the caller gets undefined and nothing is stored, which is why holders
    // use optional calls such as finish with "?.".
    sentry.startInactiveSpan.mockImplementationOnce(() => {
      throw new Error('no client');
    });
    expect(transactionHub.startTransaction({ name: TransactionName.SaveReward })).toBeUndefined();
    expect(transactionHub.transactions).toHaveLength(0);
  });

  it('finishes and forgets every transaction of a name', () => {
    const a = transactionHub.startTransaction({ name: 'Login' });
    const b = transactionHub.startTransaction({ name: 'Logout' });
    const c = transactionHub.startTransaction({ name: 'Login' });
    // Two transactions may share a name. Both Login ones are ended and returned in the order they
    // were started, and Logout stays open in the list.
    expect(transactionHub.finishTransaction('Login')).toEqual([a, c]);
    expect(a?.span.end).toHaveBeenCalled();
    expect(c?.span.end).toHaveBeenCalled();
    expect(b?.span.end).not.toHaveBeenCalled();
    expect(transactionHub.transactions).toEqual([b]);
  });

  it('starts a child of the first transaction of a name, or nothing', () => {
    const parent = transactionHub.startTransaction({ name: 'DeleteBooking' });
    const child = transactionHub.startChild('DeleteBooking', { op: 'http', name: 'delete' });
    // The link to the parent is its span, passed explicitly. The child does not depend on which
    // span happens to be active.
    expect(sentry.startInactiveSpan).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: 'delete', op: 'http', parentSpan: parent?.span }),
    );
    expect(child).toBeDefined();
    expect(transactionHub.startChild('Login', { op: 'http' })).toBeUndefined();
  });

  it('withSpan passes the failure on, marks the span and finishes it', async () => {
    const parent = transactionHub.startTransaction({ name: 'SaveReward' });
    const failure = new Error('save failed');
    await expect(
      ErrorMonitor.withSpan(() => Promise.reject(failure), { op: 'save' }, parent),
    ).rejects.toBe(failure);
    // The parent has started a span too, so the last result is the one that belongs to withSpan.
    const span = sentry.startInactiveSpan.mock.results.at(-1)?.value as Sentry.Span;
    expect(sentry.startInactiveSpan).toHaveBeenLastCalledWith(
      expect.objectContaining({ parentSpan: parent?.span }),
    );
    expect(span.setStatus).toHaveBeenCalledWith({ code: 2, message: 'unknown_error' });
    expect(span.end).toHaveBeenCalled();
    await expect(ErrorMonitor.withSpan(async () => 5, { op: 'x' })).resolves.toBe(5);
  });
});

it('leaves the root component as it is, without loading the SDK for it', () => {
  const App = () => null;
  // The fake wrap would return a different object, so getting App itself back shows that the SDK
  // had no part in it.
  expect(ErrorMonitor.wrap(App)).toBe(App);
  expect(sentry.wrap).not.toHaveBeenCalled();
});
