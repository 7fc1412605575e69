/*
 * Builds a small web export in a temporary folder, serves it through the dev server and checks
 * compression and caching of what comes back. The folder and server are shared by the whole file,
 * which works because the tests only read. Files with a hash in their name may be cached for a
 * year, while pages and plain names must be checked again on each use. Replies arrive undecoded,
 * so tests decompress the bytes themselves.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { keptBrotli } from '../compressedScripts';
import { startTestServer, type TestServer } from './testServer';

const BUNDLE = '/_expo/static/js/web/index-99973f6bffc5fd6d2189c35dc8facd62.js';
const PICTURE = '/assets/assets/images/bg_splash.0e35ce4dde67efd08dcdddb017396dd4.png';
/**
 * Eight characters repeated 2000 times give about 16,000 bytes of very repetitive text, which is
 * why a compressed reply can be expected to be under a tenth of that size.
 */
const SCRIPT = `console.log(${JSON.stringify('Velmora '.repeat(2000))});`;
const PAGE = `<!DOCTYPE html><html><body><div id="root"></div><script src="${BUNDLE}"></script></body></html>`;

let webRoot: string;
let server: TestServer;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  // Creates the parent folders first, since the bundle and the picture lie several levels deep.
  const write = (file: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
    fs.writeFileSync(path.join(webRoot, file), content);
  };
  write('index.html', PAGE);
  write(BUNDLE, SCRIPT);
  write(PICTURE, Buffer.alloc(64, 1));
  write('metadata.json', '{"version":0}');
  server = await startTestServer({ webRoot });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

const decode: Record<string, (body: Buffer) => Buffer> = {
  gzip: (body) => zlib.gunzipSync(body),
  br: (body) => zlib.brotliDecompressSync(body),
};

describe('the web build', () => {
  // The last row offers both encodings and expects Brotli, so it is preferred wherever the client
  // accepts it.
  it.each([
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
  ])('sends the bundle compressed to a client accepting %j (%s)', async (accepted, encoding) => {
    const reply = await server.request('GET', BUNDLE, { headers: { 'accept-encoding': accepted } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(reply.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(decode[encoding](reply.body).toString('utf8')).toBe(SCRIPT);
  });

  // Awaiting keptBrotli is what makes this test deterministic: once it resolves, replies must
  // equal the highest-quality result byte for byte. The test before only asks for some valid
  // Brotli, which need not be this one.
  it('sends a hashed script at the highest Brotli quality once that compression is done', async () => {
    const highest = zlib.brotliCompressSync(SCRIPT, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY },
    });
    expect(await keptBrotli(path.join(webRoot, BUNDLE))).toEqual(highest);

    for (const accepted of ['br', 'gzip, deflate, br']) {
      const reply = await server.request('GET', BUNDLE, {
        headers: { 'accept-encoding': accepted },
      });
      expect(reply.headers['content-encoding']).toBe('br');
      expect(reply.headers['content-type']).toMatch(/^application\/javascript/);
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(reply.body).toEqual(highest);
    }
    // The kept Brotli copy must not reach a client that accepts gzip alone.
    const gzip = await server.request('GET', BUNDLE, { headers: { 'accept-encoding': 'gzip' } });
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(gzip.body).toString('utf8')).toBe(SCRIPT);
  });

  it('sends it as it is to a client that accepts no compression', async () => {
    // Node's HTTP client adds no accept-encoding by itself, so leaving the header out is enough.
    const reply = await server.request('GET', BUNDLE);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.text).toBe(SCRIPT);
  });

  it.each([[BUNDLE], [PICTURE]])('keeps hashed files for a year (%s)', async (file) => {
    const reply = await server.request('GET', file, { headers: { 'accept-encoding': 'gzip' } });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // The last path matches no file written above, yet it answers 200, as routes handled inside the
  // app need when a page is reloaded.
  it.each([['/'], ['/index.html'], ['/metadata.json'], ['/some/page/of/the/app']])(
    'has the browser check %s again every time',
    async (file) => {
      const reply = await server.request('GET', file, { headers: { 'accept-encoding': 'gzip' } });
      expect(reply.status).toBe(200);
      expect(reply.headers['cache-control']).toBe('no-cache');
    },
  );

  it('answers an unchanged page with 304', async () => {
    const first = await server.request('GET', '/');
    expect(first.text).toBe(PAGE);
    // Sends back the etag of the first reply; no-cache still allows this short answer, so an
    // unchanged page is not transferred again.
    const again = await server.request('GET', '/', {
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.status).toBe(304);
  });

  it('leaves the services uncompressed and uncached as before', async () => {
    const reply = await server.request('GET', '/health', {
      headers: { 'accept-encoding': 'gzip' },
    });
    // The client never decompresses, so parsing the body as JSON succeeds only if it was sent
    // plain despite the accepted gzip.
    expect(reply.json()).toEqual({ ok: true });
    expect(reply.headers['cache-control']).toBeUndefined();
  });
});
