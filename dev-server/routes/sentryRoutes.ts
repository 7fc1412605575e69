/*
 * Receives error-monitoring envelopes, keeps the latest ones in memory and hands them back on
 * request. A POST body is buffered raw, parsed by `parseEnvelope`, matched against the public key
 * by `keyOf` and then added to the `SentryInbox` passed in. The events routes read or empty that
 * same inbox, so whoever else holds it sees the same envelopes.
 */
import zlib from 'node:zlib';
import express, { type Request, Router } from 'express';

import { LANE_HEADER } from '../lanes';

/** Error-monitoring envelopes received at the local DSN, kept for tests to read. */
export type SentryEnvelope = {
  receivedAt: string;
  header: Record<string, unknown>;
  items: { header: Record<string, unknown>; payload: unknown }[];
};

const LIMIT = 500;

export class SentryInbox {
  envelopes: SentryEnvelope[] = [];

  add(envelope: SentryEnvelope) {
    this.envelopes.push(envelope);
    // The oldest envelope makes room for the newest: adding the 501st drops the first.
    if (this.envelopes.length > LIMIT) this.envelopes.shift();
  }

  clear() {
    this.envelopes = [];
  }

  /** The payloads of every item of one type ("event", "transaction", ...). */
  itemsOfType(type: string): unknown[] {
    return this.envelopes.flatMap((e) =>
      e.items.filter((item) => item.header.type === type).map((item) => item.payload),
    );
  }
}

/**
 * Text that is not JSON is returned unchanged, so a plain-text payload is kept as a string.
 * Callers that need an object must check for one.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Reads a newline-delimited envelope: a header, then item headers each followed by a payload. */
export function parseEnvelope(raw: Buffer): Omit<SentryEnvelope, 'receivedAt'> | null {
  // The bytes 1f 8b mark gzip data. `express.raw` already inflates a body that declares its
  // encoding, so this covers one that arrives compressed without saying so. Damaged data throws
  // here, and the caller has to catch it.
  const body = raw.length > 1 && raw[0] === 0x1f && raw[1] === 0x8b ? zlib.gunzipSync(raw) : raw;
  let pos = 0;
  const readLine = (): string | null => {
    if (pos >= body.length) return null;
    let end = body.indexOf(0x0a, pos);
    // A last line without a newline runs to the end of the body; `pos` then lies past the end and
    // the next read gives null.
    if (end === -1) end = body.length;
    const line = body.subarray(pos, end).toString('utf8');
    pos = end + 1;
    return line;
  };
  const first = readLine();
  if (first === null) return null;
  const header = parseJson(first);
  if (!header || typeof header !== 'object') return null;
  const items: SentryEnvelope['items'] = [];
  for (;;) {
    const line = readLine();
    if (line === null) break;
    // Blank lines between items are skipped, so a trailing newline does not count as a broken
    // item.
    if (line.trim() === '') continue;
    const itemHeader = parseJson(line);
    if (!itemHeader || typeof itemHeader !== 'object') return null;
    // `length` counts bytes, which is why the body stays a Buffer: string positions would drift
    // after a multi-byte character. A payload of length 7 moves `pos` by 8, past its newline. With
    // a length the payload may contain newlines; without one it ends at the next newline.
    const length = (itemHeader as { length?: unknown }).length;
    let payloadText: string;
    if (typeof length === 'number') {
      payloadText = body.subarray(pos, pos + length).toString('utf8');
      pos += length + 1;
    } else {
      payloadText = readLine() ?? '';
    }
    items.push({ header: itemHeader as Record<string, unknown>, payload: parseJson(payloadText) });
  }
  return { header: header as Record<string, unknown>, items };
}

function keyOf(req: Request, header: Record<string, unknown> | null): string | null {
  // The first source that has a key wins: the query, then the `x-sentry-auth` header, then the
  // part of the envelope's `dsn` between "://" and "@".
  if (typeof req.query.sentry_key === 'string') return req.query.sentry_key;
  const auth = /sentry_key=([^,\s]+)/.exec(req.get('x-sentry-auth') ?? '');
  if (auth) return auth[1];
  const dsn = typeof header?.dsn === 'string' ? header.dsn : '';
  const match = /^[a-z]+:\/\/([^@/]+)@/.exec(dsn);
  return match ? match[1] : null;
}

/** POST /__dev/sentry/api/<project>/envelope/, with open CORS; GET and DELETE of the events. */
export function sentryRoutes(inbox: SentryInbox, publicKey: string): Router {
  const router = Router();
  router.use((req, res, next) => {
    res.set('Access-Control-Allow-Origin', '*');
    res.set(
      'Access-Control-Allow-Headers',
      `content-type, x-sentry-auth, sentry-trace, baggage, ${LANE_HEADER}`,
    );
    res.set('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    // Browser preflights end here, before any route, with the headers set above.
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  });

  // Accepting every content type matters because a body that `express.raw` passes over would not
  // arrive as a Buffer and would be treated as empty below.
  const raw = express.raw({ type: () => true, limit: '5mb' });
  const receive = (req: Request, res: express.Response) => {
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    let envelope: ReturnType<typeof parseEnvelope>;
    try {
      envelope = parseEnvelope(body);
    } catch {
      envelope = null;
    }
    if (!envelope) {
      res.status(400).json({ detail: 'invalid envelope' });
      return;
    }
    // The key is checked after parsing because it may be found only in the envelope's own header.
    if (keyOf(req, envelope.header) !== publicKey) {
      res.status(401).json({ detail: 'unknown public key' });
      return;
    }
    inbox.add({ receivedAt: new Date().toISOString(), ...envelope });
    res.status(200).json({ id: envelope.header.event_id ?? null });
  };
  // Routing is not strict: the SDK's trailing "/" matches too.
  router.post('/api/:project/envelope', raw, receive);

  router.get('/events', (_req, res) => {
    res.json({
      envelopes: inbox.envelopes,
      events: inbox.itemsOfType('event'),
      transactions: inbox.itemsOfType('transaction'),
    });
  });
  router.delete('/events', (_req, res) => {
    inbox.clear();
    res.json({ ok: true });
  });
  return router;
}
