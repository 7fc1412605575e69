/** @jest-environment node */
import { GOLD, signIn, startTestServer, type TestServer } from './testServer';

const PROVINCES = '/svc/shop/api/v1/web/address/provinces';
const BANNERS = '/static/web/v3/configs/home_banner_config_test.json';
const TAGS = '/svc/insight/api/rating';

let server: TestServer;
/**
 * Holds the callbacks the server asked to be run later. Nothing here runs them by itself, so a
 * delayed reply stays held until a test calls its callback.
 */
let timers: { callback: () => void; ms: number }[];

beforeEach(async () => {
  // Emptied before each server starts, so a length of 0 means this test's server has scheduled
  // nothing yet.
  timers = [];
  server = await startTestServer({
    // Records the callback in place of waiting; void discards the new length that push returns.
    setTimer: (callback, ms) => void timers.push({ callback, ms }),
  });
});

afterEach(async () => {
  await server.close();
});

/**
 * Hands back the reply unchecked, so the refusal test can read its status. Elsewhere a rejected
 * switch would only show up in the request that follows it.
 */
const setFault = (fault: Record<string, unknown>) =>
  server.request('POST', '/__dev/fault', { body: fault });

describe('fault switches', () => {
  // The rows differ in how the body is chosen: status alone gives the default message, a given
  // message replaces it, null leaves the message key out, and a body is sent as it stands without
  // the success wrapper.
  it.each([
    [
      { status: 500 },
      500,
      { success: false, message: 'Hệ thống đang bận, anh vui lòng thử lại sau' },
    ],
    [{ status: 400, message: 'Sai dữ liệu' }, 400, { success: false, message: 'Sai dữ liệu' }],
    [{ status: 503, message: null }, 503, { success: false }],
    [{ status: 201, body: { data: [] } }, 201, { data: [] }],
  ])('%j answers with status %i and its body', async (fault, status, body) => {
    await setFault({ route: PROVINCES, ...fault });
    const reply = await server.request('GET', PROVINCES);
    expect(reply.status).toBe(status);
    expect(reply.json()).toEqual(body);
  });

  it('sends a body that is not JSON', async () => {
    await setFault({ route: PROVINCES, malformedJson: true });
    const reply = await server.request('GET', PROVINCES);
    expect(reply.status).toBe(200);
    // The type still claims JSON, so a client that trusts the header goes on to parse the text and
    // fails there.
    expect(reply.headers['content-type']).toContain('application/json');
    expect(() => reply.json()).toThrow(SyntaxError);
  });

  it('sends an empty body with the status asked for', async () => {
    // emptyBody and status work together: the status is kept and only the text is gone.
    await setFault({ route: PROVINCES, emptyBody: true, status: 502 });
    const reply = await server.request('GET', PROVINCES);
    expect(reply.status).toBe(502);
    expect(reply.text).toBe('');
  });

  it('sends a web page in place of JSON', async () => {
    await setFault({ route: PROVINCES, htmlPage: true });
    const reply = await server.request('GET', PROVINCES);
    // With no status in the fault the page arrives as 200, so a caller can't tell it from a good
    // reply by status alone.
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.text).toMatch(/^<!DOCTYPE html>/);
  });

  it('sends a success whose data is a number', async () => {
    await setFault({ route: PROVINCES, wrongKind: true });
    const reply = await server.request('GET', PROVINCES);
    expect(reply.status).toBe(200);
    // Both success flags are true and only the kind of data is wrong, which tests callers that
    // expect a list or an object.
    expect(reply.json()).toEqual({ success: true, status: true, data: 42 });
  });

  it('drops the connection without a reply', async () => {
    await setFault({ route: PROVINCES, dropConnection: true });
    // No status ever arrives, so the request promise itself rejects.
    await expect(server.request('GET', PROVINCES)).rejects.toMatchObject({ code: 'ECONNRESET' });
  });

  it('holds the reply until the delay has passed, then answers normally', async () => {
    // The minute passes only on paper, since the timer is captured and fired by hand.
    await setFault({ route: PROVINCES, delayMs: 61_000 });
    let done = false;
    const pending = server.request('GET', PROVINCES).then((reply) => {
      done = true;
      return reply;
    });
    // The request reaches the switch, which schedules its reply and waits.
    while (timers.length === 0) await new Promise((resolve) => setImmediate(resolve));
    expect(timers[0].ms).toBe(61_000);
    // The reply must still be open once the timer exists; otherwise the delay would be scheduled
    // but not waited for.
    expect(done).toBe(false);
    timers[0].callback();
    const reply = await pending;
    expect(reply.status).toBe(200);
    expect(reply.json().data.length).toBe(63);
  });

  it('combines a delay with a status', async () => {
    await setFault({ route: PROVINCES, delayMs: 5000, status: 504 });
    const pending = server.request('GET', PROVINCES);
    // Each setImmediate hands control back to the event loop. The server runs in this same
    // process, so a loop that never yielded would keep the request from reaching it.
    while (timers.length === 0) await new Promise((resolve) => setImmediate(resolve));
    timers[0].callback();
    expect((await pending).status).toBe(504);
  });

  it('turns itself off after one hit with once', async () => {
    await setFault({ route: PROVINCES, status: 500, once: true });
    expect((await server.request('GET', PROVINCES)).status).toBe(500);
    expect((await server.request('GET', PROVINCES)).status).toBe(200);
  });

  it.each([
    ['"*"', '*', [PROVINCES, BANNERS, TAGS], ['/__dev/state', '/health', '/web/booking/']],
    ['a prefix', '/svc/shop/*', [PROVINCES], [BANNERS, TAGS]],
    ['an exact path', TAGS, [TAGS], [PROVINCES, BANNERS]],
  ])('with %s covers the routes it names', async (_case, route, hit, missed) => {
    await setFault({ route, status: 500 });
    for (const path of hit) expect((await server.request('GET', path)).status).toBe(500);
    for (const path of missed) expect((await server.request('GET', path)).status).toBe(200);
  });

  it('prefers the most specific switch and can be limited to one verb', async () => {
    // Signing in comes before any switch is set, so no fault can answer it.
    const token = await signIn(server, GOLD.phone, GOLD.password);
    await setFault({ route: '*', status: 500 });
    await setFault({ route: PROVINCES, status: 418 });
    expect((await server.request('GET', PROVINCES)).status).toBe(418);

    const addresses = '/svc/shop/api/v1/web/customers/address';
    // The lower-case verb still matches a POST, which gets 409. The GET doesn't fit this switch
    // and falls back to "*", hence 500.
    await setFault({ route: addresses, method: 'post', status: 409 });
    expect((await server.request('GET', addresses, { token })).status).toBe(500);
    expect((await server.request('POST', addresses, { token, body: {} })).status).toBe(409);
  });

  it('is cleared per route or all at once, and by a reset', async () => {
    await setFault({ route: PROVINCES, status: 500 });
    await setFault({ route: TAGS, status: 500 });
    // The path is encoded because it travels as a query value. Only its own switch goes; the one
    // on TAGS still answers 500.
    await server.request('DELETE', `/__dev/fault?route=${encodeURIComponent(PROVINCES)}`);
    expect((await server.request('GET', PROVINCES)).status).toBe(200);
    expect((await server.request('GET', TAGS)).status).toBe(500);
    await server.request('DELETE', '/__dev/fault');
    expect((await server.request('GET', TAGS)).status).toBe(200);

    await setFault({ route: TAGS, status: 500 });
    await server.request('POST', '/__dev/reset');
    expect((await server.request('GET', '/__dev/fault')).json()).toEqual([]);
  });

  // Every row must be turned down with 400 and exactly one error text. A route without an effect
  // is refused, and "yes" isn't accepted as a boolean.
  it.each([
    [{ status: 500 }, '"route" is required'],
    [{ route: 'svc/x', status: 500 }, '"route" is "*" or a path starting with "/"'],
    [{ route: '*' }, 'a fault needs at least one effect'],
    [{ route: '*', status: 99 }, '"status" must be an HTTP status'],
    [{ route: '*', delayMs: -1 }, '"delayMs" must be between 0 and 120000'],
    [{ route: '*', once: 'yes', status: 500 }, '"once" must be true or false'],
  ])('refuses %j', async (fault, error) => {
    const reply = await setFault(fault);
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ error });
  });
});
