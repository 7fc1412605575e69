import type { NextFunction, Request, Response } from 'express';

/**
 * Switches that make a route misbehave, for the app's reliability tests: a status, a delay, a body
 * that is not JSON, an empty body, a web page instead of JSON, a success whose `data` is of the
 * wrong kind, a dropped connection, or a reply of the test's choosing.
 */
export type FaultSpec = {
  /** An exact path ("/svc/auth/auth/login-v2"), a prefix ending in "*" ("/svc/shop/*"), or "*". */
  route: string;
  /** Only this verb; any when left out. */
  method?: string;
  status?: number;
  delayMs?: number;
  malformedJson?: boolean;
  emptyBody?: boolean;
  /** A web page (`text/html`), as a proxy or a captive portal answers in place of the service. */
  htmlPage?: boolean;
  /** A success whose `data` is a number, where a list or a record belongs. */
  wrongKind?: boolean;
  dropConnection?: boolean;
  /** A JSON reply to send instead of the route's own (with `status`, default 200). */
  body?: unknown;
  /** The `message` of the error body sent with `status`; null sends a body without one. */
  message?: string | null;
  /** The switch turns itself off after its first hit. */
  once?: boolean;
};

export type StoredFault = FaultSpec & { hits: number };

/** What "*" covers: the backend services and the static files, not the app or the test routes. */
const ALL_SCOPE = /^\/(svc|static)\//;

const MAX_DELAY_MS = 120_000;

const FLAGS = [
  'malformedJson',
  'emptyBody',
  'htmlPage',
  'wrongKind',
  'dropConnection',
  'once',
] as const;

/** The page a proxy in the way sends back. */
export const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The proxy server received an invalid response.</p></body></html>';

/** The number that stands where a list or a record belongs. */
export const WRONG_KIND_DATA = 42;

export function validateFault(input: unknown): { fault?: FaultSpec; error?: string } {
  if (!input || typeof input !== 'object') return { error: 'body must be a JSON object' };
  const spec = input as Record<string, unknown>;
  if (typeof spec.route !== 'string' || spec.route === '') return { error: '"route" is required' };
  if (spec.route !== '*' && !spec.route.startsWith('/')) {
    return { error: '"route" is "*" or a path starting with "/"' };
  }
  if (spec.status !== undefined) {
    if (
      typeof spec.status !== 'number' ||
      !Number.isInteger(spec.status) ||
      spec.status < 100 ||
      spec.status > 599
    ) {
      return { error: '"status" must be an HTTP status' };
    }
  }
  if (spec.delayMs !== undefined) {
    if (typeof spec.delayMs !== 'number' || spec.delayMs < 0 || spec.delayMs > MAX_DELAY_MS) {
      return { error: `"delayMs" must be between 0 and ${MAX_DELAY_MS}` };
    }
  }
  for (const flag of FLAGS) {
    if (spec[flag] !== undefined && typeof spec[flag] !== 'boolean') {
      return { error: `"${flag}" must be true or false` };
    }
  }
  if (spec.method !== undefined && typeof spec.method !== 'string') {
    return { error: '"method" must be a verb' };
  }
  if (spec.message !== undefined && spec.message !== null && typeof spec.message !== 'string') {
    return { error: '"message" must be a text or null' };
  }
  const effects = [
    spec.status,
    spec.delayMs,
    spec.malformedJson,
    spec.emptyBody,
    spec.htmlPage,
    spec.wrongKind,
    spec.dropConnection,
    spec.body,
  ].filter((value) => value !== undefined && value !== false);
  if (effects.length === 0) return { error: 'a fault needs at least one effect' };
  return {
    fault: {
      route: spec.route,
      method: typeof spec.method === 'string' ? spec.method.toUpperCase() : undefined,
      status: spec.status as number | undefined,
      delayMs: spec.delayMs as number | undefined,
      malformedJson: spec.malformedJson as boolean | undefined,
      emptyBody: spec.emptyBody as boolean | undefined,
      htmlPage: spec.htmlPage as boolean | undefined,
      wrongKind: spec.wrongKind as boolean | undefined,
      dropConnection: spec.dropConnection as boolean | undefined,
      body: spec.body,
      message: spec.message as string | null | undefined,
      once: spec.once as boolean | undefined,
    },
  };
}

function matches(fault: StoredFault, method: string, path: string): number {
  if (fault.method && fault.method !== method) return -1;
  if (fault.route === '*') return ALL_SCOPE.test(path) ? 0 : -1;
  if (fault.route.endsWith('*')) {
    const prefix = fault.route.slice(0, -1);
    return path.startsWith(prefix) ? prefix.length : -1;
  }
  const exact = (p: string) => p.replace(/\/+$/, '') || '/';
  return exact(fault.route) === exact(path) ? Number.MAX_SAFE_INTEGER : -1;
}

/** The `message` a status sends when the switch names none. */
export const STATUS_MESSAGES: Record<number, string> = {
  400: 'Yêu cầu không hợp lệ',
  401: 'Phiên đăng nhập đã hết hạn, anh vui lòng đăng nhập lại',
  403: 'Anh không có quyền thực hiện thao tác này',
  404: 'Không tìm thấy dữ liệu',
  500: 'Hệ thống đang bận, anh vui lòng thử lại sau',
  502: 'Máy chủ không phản hồi',
  503: 'Hệ thống đang bảo trì, anh vui lòng quay lại sau',
};

export class FaultSwitch {
  private faults: StoredFault[] = [];

  constructor(private readonly setTimer: (callback: () => void, ms: number) => void) {}

  /** Turns a switch on; one for the same route and verb replaces the older. */
  set(fault: FaultSpec): StoredFault {
    this.clear(fault.route, fault.method);
    const stored = { ...fault, hits: 0 };
    this.faults.push(stored);
    return stored;
  }

  /** Turns off the switches of a route (and verb), or all of them. */
  clear(route?: string, method?: string): number {
    const before = this.faults.length;
    this.faults = route
      ? this.faults.filter(
          (f) => f.route !== route || (method !== undefined && f.method !== method.toUpperCase()),
        )
      : [];
    return before - this.faults.length;
  }

  list(): StoredFault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /** The most specific switch for a request: an exact path, then the longest prefix, then "*". */
  find(method: string, path: string): StoredFault | undefined {
    let best: StoredFault | undefined;
    let bestScore = -1;
    for (const fault of this.faults) {
      const score = matches(fault, method, path);
      if (score > bestScore) {
        best = fault;
        bestScore = score;
      }
    }
    return best;
  }

  middleware() {
    return (req: Request, res: Response, next: NextFunction) => {
      const fault = this.find(req.method, req.path);
      if (!fault) {
        next();
        return;
      }
      fault.hits += 1;
      if (fault.once) this.faults = this.faults.filter((f) => f !== fault);
      const act = () => {
        if (req.socket.destroyed) return;
        if (fault.dropConnection) {
          req.socket.destroy();
          return;
        }
        const status = fault.status ?? 200;
        if (fault.malformedJson) {
          res.status(status).type('application/json').send('{"success": true, "data": [tru');
          return;
        }
        if (fault.emptyBody) {
          res.status(status).end();
          return;
        }
        if (fault.htmlPage) {
          res.status(status).type('text/html').send(HTML_PAGE);
          return;
        }
        if (fault.wrongKind) {
          const body = { success: true, status: true, data: WRONG_KIND_DATA };
          res.status(status).type('application/json').send(JSON.stringify(body));
          return;
        }
        if (fault.body !== undefined) {
          res.status(status).type('application/json').send(JSON.stringify(fault.body));
          return;
        }
        if (fault.status !== undefined) {
          const message =
            fault.message === undefined
              ? (STATUS_MESSAGES[status] ?? `Lỗi ${status}`)
              : fault.message;
          const body = message === null ? { success: false } : { success: false, message };
          res.status(status).type('application/json').send(JSON.stringify(body));
          return;
        }
        next();
      };
      if (fault.delayMs) this.setTimer(act, fault.delayMs);
      else act();
    };
  }
}
