import type { NextFunction, Request, Response } from 'express';

import { bearerToken } from './http';

/**
 * What the server received, as the end-to-end tests read it back. Tokens, passwords and codes are
 * never kept: only their shape.
 */
export type RecordedRequest = {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  /** "absent": no header; "empty": "Bearer " and nothing; "present": a token was sent. */
  authorization: 'absent' | 'empty' | 'present';
  /** The national number of the customer the token belongs to, when it is a valid access token. */
  customerPhone: string | null;
  body: unknown;
};

const RECORDED = /^\/(svc|static|web|recaptcha)\//;

/** Keys whose values are secrets: kept only as a shape ("<token>", "<digits:6>"). */
const TOKEN_KEYS = new Set(['token', 'accessToken', 'recaptcha', 'deviceToken']);
const CODE_KEYS = new Set(['password', 'newPassword', 'OTP']);

function shapeOf(value: unknown): string {
  if (typeof value !== 'string') return `<${typeof value}>`;
  if (value === '') return '';
  return /^\d+$/.test(value) ? `<digits:${value.length}>` : `<text:${value.length}>`;
}

/** A copy of a query or body with the secrets' values replaced by their shape. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    if (TOKEN_KEYS.has(key)) out[key] = inner === '' || inner == null ? inner : '<token>';
    else if (CODE_KEYS.has(key)) out[key] = shapeOf(inner);
    else out[key] = redact(inner);
  }
  return out;
}
/** Query keys of the secrets above, as addresses in headers carry them (`referer`). */
const SECRET_IN_ADDRESS =
  /([?&](?:token|accessToken|recaptcha|deviceToken|password|newPassword|OTP)=)[^&#]*/g;

/**
 * A header with the secrets of any address it holds replaced by their shape: a page opened with
 * `?token=` names its whole address, token included, as the `referer` of its own requests.
 */
export function redactHeader(value: string): string {
  return value.replace(SECRET_IN_ADDRESS, (_match, key: string) => `${key}<token>`);
}

const LOG_LIMIT = 1000;

export class RequestRecorder {
  private last = new Map<string, RecordedRequest>();
  private counts = new Map<string, number>();
  private log: RecordedRequest[] = [];
  private seq = 0;

  constructor(
    private readonly customerOfToken: (token: string) => string | null,
    private readonly now: () => number,
  ) {}

  middleware() {
    return (req: Request, _res: Response, next: NextFunction) => {
      if (RECORDED.test(req.path)) this.record(req);
      next();
    };
  }

  record(req: Request): RecordedRequest {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (name === 'authorization' || name === 'cookie' || value === undefined) continue;
      headers[name] = redactHeader(Array.isArray(value) ? value.join(', ') : value);
    }
    const raw = req.get('authorization');
    const token = bearerToken(req);
    const authorization = raw === undefined ? 'absent' : token ? 'present' : 'empty';
    if (raw !== undefined) headers.authorization = token ? 'Bearer <token>' : raw;
    const entry: RecordedRequest = {
      seq: ++this.seq,
      at: new Date(this.now()).toISOString(),
      method: req.method,
      path: req.path,
      query: redact({ ...(req.query as Record<string, unknown>) }) as Record<string, unknown>,
      headers,
      authorization,
      customerPhone: token ? this.customerOfToken(token) : null,
      body: req.body === undefined ? null : redact(req.body),
    };
    this.last.set(req.path, entry);
    this.counts.set(req.path, (this.counts.get(req.path) ?? 0) + 1);
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.shift();
    return entry;
  }

  lastOf(path: string, method?: string): RecordedRequest | null {
    if (!method) return this.last.get(path) ?? null;
    for (let i = this.log.length - 1; i >= 0; i--) {
      const entry = this.log[i];
      if (entry.path === path && entry.method === method.toUpperCase()) return entry;
    }
    return null;
  }

  countOf(path: string): number {
    return this.counts.get(path) ?? 0;
  }

  summary(): Record<string, { count: number; last: RecordedRequest }> {
    const out: Record<string, { count: number; last: RecordedRequest }> = {};
    for (const [path, last] of this.last) out[path] = { count: this.countOf(path), last };
    return out;
  }

  entries(since = 0): RecordedRequest[] {
    return this.log.filter((entry) => entry.seq > since);
  }

  clear(): void {
    this.last.clear();
    this.counts.clear();
    this.log = [];
  }
}
