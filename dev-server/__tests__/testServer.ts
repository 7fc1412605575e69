import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { DevContext } from '../context';
import { createServer, type DevServerOptions } from '../createServer';
import { createLanes } from '../lanes';

export type Reply = {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The body's bytes as they came (still compressed when the server compressed them). */
  body: Buffer;
  json: () => any;
};

export type RequestOptions = {
  body?: unknown;
  /** Sent as is, without JSON encoding. */
  rawBody?: string | Buffer;
  token?: string;
  headers?: Record<string, string>;
};

/** Settings the tests run with, independent of the committed file. */
export const TEST_SETTINGS = {
  ENV: 'DEV',
  HOTLINE: '18006868',
  SHOP_SITE_HOST: 'localhost:8090',
  MAP_SHORT_LINK_PREFIX: 'https://maps.app.goo.gl/',
  RECAPTCHA_SITE_KEY: '6LdevVelmoraLocalSiteKey00000000000000',
  hosts: Object.fromEntries(
    [
      ['URL_API_BOOKING', 'svc/booking/'],
      ['URL_API_SHOP', 'svc/shop/'],
      ['URL_WEB_BOOKING', 'web/booking/'],
      ['URL_WEB_SHOP', 'web/shop/'],
      ['URL_WEB_STAFF', 'web/staff/'],
      ['URL_WEB_GROWTH', 'web/growth/'],
    ].map(([group, path]) => {
      const url = `http://localhost:8090/${path}`;
      return [group, { test: url, std: url, prod: url }];
    }),
  ),
};

export type TestServer = {
  base: string;
  ctx: DevContext;
  request: (method: string, path: string, options?: RequestOptions) => Promise<Reply>;
  close: () => Promise<void>;
};

/**
 * The dev server on an ephemeral port of 127.0.0.1, with a plain HTTP client (no keep-alive);
 * `lanes`: as the suite runs it, one server per lane (`ctx` is the default lane's).
 */
export async function startTestServer(
  options: DevServerOptions = {},
  { lanes = false } = {},
): Promise<TestServer> {
  const app = createServer({ appSettings: TEST_SETTINGS, ...options });
  const handler = lanes
    ? createLanes((name) =>
        name === '' ? app : createServer({ appSettings: TEST_SETTINGS, ...options }),
      )
    : app;
  const server = http.createServer(handler).listen(0, '127.0.0.1');
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;

  const request = (method: string, path: string, opts: RequestOptions = {}) =>
    new Promise<Reply>((resolve, reject) => {
      const headers: Record<string, string> = { ...opts.headers };
      let payload: string | Buffer | undefined = opts.rawBody;
      if (payload === undefined && opts.body !== undefined) {
        payload = JSON.stringify(opts.body);
        headers['content-type'] ??= 'application/json';
      }
      if (opts.token !== undefined) headers.authorization = `Bearer ${opts.token}`;
      // Node sends DELETE bodies only with an explicit length.
      if (payload !== undefined) headers['content-length'] = String(Buffer.byteLength(payload));
      const req = http.request(`${base}${path}`, { method, headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            body,
            json: () => JSON.parse(text),
          });
        });
      });
      req.on('error', reject);
      if (payload !== undefined) req.write(payload);
      req.end();
    });

  return {
    base,
    ctx: app.locals.dev as DevContext,
    request,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Signs a seeded customer in with the password and returns the access token. */
export async function signIn(server: TestServer, phone: string, password: string): Promise<string> {
  const reply = await server.request('POST', '/svc/auth/auth/login-v2', {
    body: { phone: `+84${phone.slice(1)}`, password },
  });
  const body = reply.json();
  if (!body.success) throw new Error(`login of ${phone} refused: ${body.message}`);
  return body.accessToken as string;
}

/** The seeded fixtures the tests use. */
export const GOLD = { phone: '0912000004', password: '224466', userId: 100203 };
export const SILVER = { phone: '0912000003', password: '135791', userId: 100202 };
export const NEW_NUMBER = '0912000001';
export const NO_APP_ACCOUNT = '0912000007';
export const CAPTCHA_DUE = { phone: '0912000008', password: '102938' };
