import ErrorMonitor from '@/services/ErrorMonitor';
import Redact from '@/services/Redact';
import { type StoreLink, storeLink } from '@/services/storeLink';
import BuildConfig from '@/startup/BuildConfig';
import type { HostTriple } from '@/startup/Settings';

import {
  type ApiProblem,
  noticeText,
  problemOfReply,
  type Reply,
  type RequestFailure,
  requestFailure,
  UNREADABLE_REPLY,
} from './apiProblem';
import { REPLY_CACHING } from './replyCaching';
import { requestStarted } from './requestActivity';

export const REQUEST_TIMEOUT_MS = 60000;
export const FULL_URL_TIMEOUT_MS = 10000;

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type { ApiProblem, Reply, RequestFailure };
export { noticeText, requestFailure, UNREADABLE_REPLY };

/**
 * How a request shows itself and what it may answer: the loading overlay and the failure notice
 * are on by default.
 */
export type RequestOptions = {
  hideLoading?: boolean;
  hideErrorNotice?: boolean;
  /**
   * The call may succeed with an empty body (its callers read only the status, or count a
   * missing reply as "nothing"). Without it, an empty successful body is an unreadable reply.
   */
  mayAnswerNothing?: boolean;
};

// Lines hold the verb, the status and the path only: never a query string, a body or a header.
// Development builds only: a production build writes none.
function log(line: string): void {
  if (!__DEV__) return;
  console.log(`[request] ${Redact.text(line)}`);
}

/** The query string of the object: keys in order, null and missing values left out. */
export function qerystring(params: object): string {
  let text = '';
  for (const key of Object.keys(params)) {
    const value: unknown = (params as Record<string, unknown>)[key];
    if (value === null || value === undefined) continue;
    text += `${text === '' ? '' : '&'}${key}=${encodeURIComponent(String(value))}`;
  }
  return text;
}

/** The base URL of the build's environment. */
export function getHost(host: HostTriple): string {
  switch (BuildConfig.ENV) {
    case 'STD':
      return host.std;
    case 'PROD':
      return host.prod;
    default:
      return host.test;
  }
}

/** Base URL (when a host is given), path, then "?" and the query when a query object is given. */
export function getFulUrl(
  host: HostTriple | undefined | null,
  path: string,
  query?: object,
): string {
  const base = host ? getHost(host) : '';
  const search = query === undefined || query === null ? '' : `?${qerystring(query)}`;
  return `${base}${path}${search}`;
}

function textOf(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

function statusOf(failure: unknown): number | undefined {
  const holder = failure as { status?: unknown; response?: Reply } | null | undefined;
  const status = holder?.response?.status ?? holder?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * The failure path of every verb: a "warning" notice unless silent, and a report to error
 * monitoring unless the server answered 400 or 401. Never throws.
 */
export function handleError(
  path: string,
  failure: unknown,
  { silent = false }: { silent?: boolean } = {},
  feedback: Pick<StoreLink, 'showNotice'> = storeLink(),
): void {
  let status: number | undefined;
  try {
    status = statusOf(failure);
    log(`failed ${status ?? 'no reply'} ${path}`);
  } catch {
    // Logging never stops the failure path.
  }
  try {
    const textNotice = noticeText(failure);
    if (!silent && textNotice !== '') feedback.showNotice({ noticeType: 'warning', textNotice });
  } catch {
    // A failing notice is dropped.
  }
  try {
    if (status === 400 || status === 401) return;
    const text = textOf(failure) || `Request failed${status === undefined ? '' : ` (${status})`}`;
    const report = new Error(Redact.text(text));
    report.name = 'RequestFailure';
    ErrorMonitor.captureException(report, { path: Redact.url(path), status });
  } catch {
    // A failing report is dropped.
  }
}

/**
 * The reply body as JSON. An error reply that is not JSON keeps its text (the notice shows it);
 * a successful status with a garbled body is a failure, never a success with a text in its place.
 */
async function readBody(response: Response): Promise<{ data: unknown; empty: boolean }> {
  const text = await response.text();
  const empty = text.trim() === '';
  try {
    return { data: JSON.parse(text), empty };
  } catch {
    const succeeded = response.status >= 200 && response.status <= 299;
    if (succeeded && !empty) {
      throw requestFailure({ kind: 'unreadable', status: response.status }, UNREADABLE_REPLY);
    }
    return { data: text, empty };
  }
}

/** A successful reply without a body, from a call that must answer something. */
function rejectEmpty(reply: { status: number; empty: boolean }, options: RequestOptions): void {
  if (reply.empty && !options.mayAnswerNothing) {
    throw requestFailure({ kind: 'unreadable', status: reply.status }, UNREADABLE_REPLY);
  }
}

function bearer(link: Pick<StoreLink, 'readToken'> = storeLink()): string {
  const token = link.readToken();
  return token ? `Bearer ${token}` : '';
}

/** A static JSON file: no token, overlay, notice or report; nothing when it fails. */
export async function fetchJson<T = unknown>(url: string): Promise<T | undefined> {
  try {
    const response = await fetch(url, { method: 'GET', cache: 'no-store' });
    if (!response.ok) {
      await response.text().catch(() => undefined);
      return undefined;
    }
    return (await response.json()) as T;
  } catch {
    return undefined;
  }
}

/** A request layer with its own cancellation, shared by every request made through it. */
export default function RequestHelper() {
  // Once canceled, the layer ends its running requests and every later one at once. The running
  // ones are kept as the way to end each, rather than as listeners on a shared signal.
  let canceled = false;
  const running = new Set<() => void>();

  /**
   * Sends one request; it ends on the reply, the time-out or the cancellation of this layer. The
   * request goes out first, and what only keeps track of it is set up while it travels.
   */
  async function send(
    method: HttpVerb,
    url: string,
    path: string,
    init: { headers: Record<string, string>; body?: string },
    timeoutMs: number,
  ): Promise<Reply & { empty: boolean }> {
    const controller = new AbortController();
    let ended = (canceled ? 'canceled' : undefined) as 'timeout' | 'canceled' | undefined;
    const onCancel = () => {
      ended = ended ?? 'canceled';
      controller.abort();
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // A canceled layer sends nothing.
      if (ended) throw new Error(ended);
      const replied = fetch(url, { method, ...init, ...REPLY_CACHING, signal: controller.signal });
      running.add(onCancel);
      timer = setTimeout(() => {
        ended = ended ?? 'timeout';
        controller.abort();
      }, timeoutMs);
      log(`${method} ${path}`);
      const response = await replied;
      const { data, empty } = await readBody(response);
      log(`${response.status} ${path}`);
      return { status: response.status, data, empty };
    } catch (error) {
      if (ended === 'timeout') {
        throw requestFailure({ kind: 'timeout' }, `timeout of ${timeoutMs}ms exceeded`);
      }
      if (ended === 'canceled') throw requestFailure({ kind: 'canceled' }, 'canceled');
      if ((error as RequestFailure).name === 'RequestFailure') throw error;
      throw requestFailure({ kind: 'cannot-connect' }, textOf(error) || 'Network Error');
    } finally {
      clearTimeout(timer);
      running.delete(onCancel);
    }
  }

  function outsideSuccess(reply: Reply): RequestFailure {
    return requestFailure(
      problemOfReply(reply),
      `Request failed with status code ${reply.status}`,
      reply,
    );
  }

  /** GET with a query string; `read` turns a successful reply into what the call answers. */
  async function get<T = unknown>(
    host: HostTriple,
    path: string,
    query?: object,
    options: RequestOptions = {},
    read?: (data: unknown) => T,
  ): Promise<T> {
    const { hideLoading = false, hideErrorNotice = false } = options;
    const feedback = storeLink();
    let ended: (() => void) | undefined;
    try {
      const url = getFulUrl(host, path, query);
      const headers = { authorization: bearer(feedback) };
      const sending = send('GET', url, path, { headers }, REQUEST_TIMEOUT_MS);
      // Counted once the request is out (in the same turn, before any touch can come).
      ended = hideLoading ? undefined : requestStarted();
      const reply = await sending;
      if (reply.status < 200 || reply.status > 299) throw outsideSuccess(reply);
      rejectEmpty(reply, options);
      return read ? read(reply.data) : (reply.data as T);
    } catch (failure) {
      handleError(path, failure, { silent: hideErrorNotice }, feedback);
      throw failure;
    } finally {
      ended?.();
    }
  }

  /** POST, PUT and DELETE: JSON bodies, no query string, and only status 200 succeeds. */
  async function write<T>(
    method: HttpVerb,
    host: HostTriple,
    path: string,
    body: unknown,
    options: RequestOptions = {},
    read?: (data: unknown) => T,
  ): Promise<T> {
    const hideLoading = options.hideLoading ?? false;
    const feedback = storeLink();
    let ended: (() => void) | undefined;
    try {
      const url = `${getHost(host)}${path}`;
      const headers = { 'Content-Type': 'application/json', authorization: bearer(feedback) };
      const init = body === undefined ? { headers } : { headers, body: JSON.stringify(body) };
      const sending = send(method, url, path, init, REQUEST_TIMEOUT_MS);
      ended = hideLoading ? undefined : requestStarted();
      const reply = await sending;
      if (reply.status < 200 || reply.status > 299) throw outsideSuccess(reply);
      // Another 2xx answer is a failure without a server message.
      if (reply.status !== 200) {
        const problem: ApiProblem = { kind: 'rejected', status: reply.status };
        throw requestFailure(problem, `Request answered ${reply.status}`);
      }
      rejectEmpty(reply, options);
      return read ? read(reply.data) : (reply.data as T);
    } catch (failure) {
      handleError(path, failure, {}, feedback);
      throw failure;
    } finally {
      ended?.();
    }
  }

  /** POST with a JSON body; `method` sends the same request with another verb. */
  const post = <T = unknown>(
    host: HostTriple,
    path: string,
    body: unknown,
    { method = 'POST', ...options }: RequestOptions & { method?: HttpVerb } = {},
  ) => write<T>(method, host, path, body ?? null, options);

  const put = <T = unknown>(
    host: HostTriple,
    path: string,
    body: unknown,
    options: RequestOptions = {},
  ) => write<T>('PUT', host, path, body ?? null, options);

  const remove = <T = unknown>(host: HostTriple, path: string, options: RequestOptions = {}) =>
    write<T>('DELETE', host, path, undefined, options);

  /** GET of a full address: 10 s, no token, success on 200 only, failures go to the caller. */
  async function getFromFullUrl<T = unknown>(
    url: string,
    { hideLoading = false }: { hideLoading?: boolean } = {},
  ): Promise<T> {
    let ended: (() => void) | undefined;
    try {
      const path = Redact.url(url);
      const sending = send('GET', url, path, { headers: {} }, FULL_URL_TIMEOUT_MS);
      ended = hideLoading ? undefined : requestStarted();
      const reply = await sending;
      if (reply.status !== 200) throw outsideSuccess(reply);
      return reply.data as T;
    } finally {
      ended?.();
    }
  }

  function cancelRequest(): void {
    canceled = true;
    const ending = [...running];
    running.clear();
    ending.forEach((end) => {
      try {
        end();
      } catch (error) {
        log(`cancel failed: ${textOf(error)}`);
      }
    });
  }

  return {
    get,
    write,
    post,
    put,
    remove,
    fetchJson,
    getFulUrl,
    getHost,
    cancelRequest,
    getFromFullUrl,
  };
}

export type RequestHelperInstance = ReturnType<typeof RequestHelper>;
