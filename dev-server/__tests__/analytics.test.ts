/*
 * Runs a test server with an analytics key and checks how it stores, refuses and forgets batches
 * of events posted to it. The tests share one server, started once and closed at the end, and a
 * reset before each test empties its store, so a test can compare the whole event list. Batches go
 * in through the batch route and come back through a separate events route, which shows what was
 * really kept and not just which status was sent. The test without a key starts and closes a
 * server of its own.
 */
import zlib from 'node:zlib';

import { startTestServer, TEST_SETTINGS, type TestServer } from './testServer';

const KEY = 'phc_test_key';
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ appSettings: { ...TEST_SETTINGS, ANALYTICS_KEY: KEY } });
});
afterAll(() => server.close());
// Without this reset, events from one test would show up in the exact lists that the next one
// compares.
beforeEach(() => server.request('POST', '/__dev/reset'));

/**
 * Incoming entries use `distinct_id`, while the stored events read back below carry `distinctId`.
 */
const screen = (name: string) => ({
  event: '$screen',
  distinct_id: 'anon-1',
  timestamp: '2026-12-28T10:00:00.000Z',
  properties: { $screen_name: name, screen_name: name, screen_class: name },
});

async function events() {
  return (await server.request('GET', '/__dev/analytics/events')).json().events as {
    event: string;
    distinctId: string;
    properties: Record<string, unknown>;
  }[];
}

describe('analytics ingestion', () => {
  it('keeps the events of a batch in order, plain or gzip', async () => {
    const plain = { api_key: KEY, batch: [screen('PreLoginScreen')], sent_at: 'now' };
    const zipped = { api_key: KEY, batch: [screen('HomeScreen'), screen('ShopScreen')] };
    expect((await server.request('POST', '/__dev/analytics/batch/', { body: plain })).status).toBe(
      200,
    );
    // The gzip body goes out as raw bytes, so both headers are set by hand to say that it is
    // compressed JSON.
    const reply = await server.request('POST', '/__dev/analytics/batch/', {
      rawBody: zlib.gzipSync(JSON.stringify(zipped)),
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
    });
    expect(reply.status).toBe(200);
    const kept = await events();
    expect(kept.map((e) => [e.event, e.properties.screen_name, e.properties.screen_class])).toEqual(
      [
        ['$screen', 'PreLoginScreen', 'PreLoginScreen'],
        ['$screen', 'HomeScreen', 'HomeScreen'],
        ['$screen', 'ShopScreen', 'ShopScreen'],
      ],
    );
    expect(kept[0].distinctId).toBe('anon-1');
  });

  it.each([
    ['another key', { api_key: 'phc_other', batch: [screen('HomeScreen')] }, 401],
    ['no key', { batch: [screen('HomeScreen')] }, 401],
    ['no batch', { api_key: KEY }, 400],
  ])('refuses a batch with %s', async (_case, body, status) => {
    expect((await server.request('POST', '/__dev/analytics/batch/', { body })).status).toBe(status);
    // A refusal must also leave the store empty; the status alone would not show that.
    expect(await events()).toEqual([]);
  });

  it('skips entries that are not events', async () => {
    // Three entries are dropped: null, a number, and an object without an `event` name. The batch
    // still answers 200 and its one valid entry is kept. The path here has no trailing slash,
    // unlike in the other tests.
    const body = { api_key: KEY, batch: [null, 7, { properties: {} }, screen('HomeScreen')] };
    expect((await server.request('POST', '/__dev/analytics/batch', { body })).status).toBe(200);
    expect((await events()).map((e) => e.properties.screen_name)).toEqual(['HomeScreen']);
  });

  it('forgets the events on DELETE and on a reset', async () => {
    const body = { api_key: KEY, batch: [screen('HomeScreen')] };
    await server.request('POST', '/__dev/analytics/batch/', { body });
    await server.request('DELETE', '/__dev/analytics/events');
    expect(await events()).toEqual([]);
    // Posted again so that the reset has an event to remove after the DELETE emptied the store.
    await server.request('POST', '/__dev/analytics/batch/', { body });
    await server.request('POST', '/__dev/reset');
    expect(await events()).toEqual([]);
  });

  it('takes nothing when the settings set no key', async () => {
    const keyless = await startTestServer();
    try {
      const reply = await keyless.request('POST', '/__dev/analytics/batch/', {
        body: { api_key: '', batch: [screen('HomeScreen')] },
      });
      expect(reply.status).toBe(401);
    } finally {
      // `afterAll` closes just the shared server, so this one must be closed even when an
      // expectation fails.
      await keyless.close();
    }
  });

  it.each([
    ['its own key', KEY, 200],
    ['another key', 'phc_other', 404],
  ])("answers the SDK's remote configuration for %s", async (_case, key, status) => {
    const reply = await server.request('GET', `/__dev/analytics/array/${key}/config`);
    expect(reply.status).toBe(status);
    // The 404 case checks the status alone, since the configuration is expected just for the
    // server's own key.
    if (status === 200) {
      expect(reply.json()).toMatchObject({ token: KEY, hasFeatureFlags: false, surveys: false });
    }
  });
});
