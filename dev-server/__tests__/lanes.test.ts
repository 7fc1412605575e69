/** @jest-environment node */
import { createLanes, LANE_HEADER } from '../lanes';
import { GOLD, signIn, startTestServer, type TestServer } from './testServer';

const PROVINCES = '/svc/shop/api/v1/web/address/provinces';
const ACCOUNT = `/__dev/customers/${GOLD.phone}`;

let server: TestServer;

beforeEach(async () => {
  // Lanes are switched on for this whole file through the second argument.
  server = await startTestServer({}, { lanes: true });
});

afterEach(async () => {
  await server.close();
});

/**
 * The lane header goes onto a copy, so the caller's headers stay unchanged. Without a lane name
 * the request carries no lane header at all.
 */
const inLane = (lane: string, headers: Record<string, string> = {}) =>
  lane === '' ? headers : { ...headers, [LANE_HEADER]: lane };

const call = (lane: string, method: string, path: string, body?: unknown) =>
  server.request(method, path, { body, headers: inLane(lane) });

describe('lanes of the dev server', () => {
  it('keeps fault switches, records, customers and resets of each lane to that lane', async () => {
    await call('w1', 'POST', '/__dev/fault', { route: PROVINCES, status: 503 });
    await call('w1', 'PATCH', ACCOUNT, { userName: 'Khách làn một' });

    expect((await call('w1', 'GET', PROVINCES)).status).toBe(503);
    expect((await call('w2', 'GET', PROVINCES)).status).toBe(200);
    // A call without the header is isolated too: it doesn't see the switch that w1 set.
    expect((await call('', 'GET', PROVINCES)).status).toBe(200);
    expect((await call('w1', 'GET', ACCOUNT)).json().userName).toBe('Khách làn một');
    expect((await call('w2', 'GET', ACCOUNT)).json().userName).not.toBe('Khách làn một');

    // w1 saw its own call only (once before the switch answered it, once after); w2 its own.
    const recorded = async (lane: string) =>
      (await call(lane, 'GET', '/__dev/requests')).json()[PROVINCES]?.count;
    // The one request w1 made to this route was answered by the fault with 503, and it still
    // counts as recorded.
    expect(await recorded('w1')).toBe(1);
    expect(await recorded('w2')).toBe(1);

    // A reset in w2 must leave the switch of w1 in place; only w1's own reset brings its route
    // back to 200.
    await call('w2', 'POST', '/__dev/reset');
    expect((await call('w1', 'GET', PROVINCES)).status).toBe(503);
    await call('w1', 'POST', '/__dev/reset');
    expect((await call('w1', 'GET', PROVINCES)).status).toBe(200);
  });

  it('takes a token only in the lane that issued it', async () => {
    const token = await signIn(server, GOLD.phone, GOLD.password);
    const info = '/svc/insight/api/customer/info-member';
    // Only the sign-in check matters here, so any status but 401 will do.
    expect((await server.request('GET', info, { token })).status).not.toBe(401);
    expect((await server.request('GET', info, { token, headers: inLane('w3') })).status).toBe(401);
  });

  it('records what the app sent, without the lane header', async () => {
    await call('w1', 'GET', PROVINCES);
    const last = (await call('w1', 'GET', `/__dev/requests/last?route=${PROVINCES}`)).json();
    // Finding host proves that headers were recorded, so the absence checked next isn't just an
    // empty record.
    expect(Object.keys(last.last.headers)).toContain('host');
    expect(Object.keys(last.last.headers)).not.toContain(LANE_HEADER);
  });

  it('answers a preflight for the lane header on the routes other origins call', async () => {
    for (const route of [PROVINCES, '/__dev/analytics/events', '/__dev/sentry/events']) {
      // A browser sends this OPTIONS request before a cross-origin call with a custom header, and
      // blocks the call unless the reply lists that header as allowed.
      const reply = await server.request('OPTIONS', route, {
        headers: {
          origin: 'http://127.0.0.1:9',
          'access-control-request-method': 'GET',
          'access-control-request-headers': LANE_HEADER,
        },
      });
      // The route is compared along with the status so that a failure names the route.
      expect([route, reply.status]).toEqual([route, 204]);
      expect(reply.headers['access-control-allow-headers']).toContain(LANE_HEADER);
    }
  });

  it('refuses a lane name that is not one', async () => {
    const reply = await call('../w1', 'GET', PROVINCES);
    expect(reply.status).toBe(400);
  });
});

describe('createLanes', () => {
  // With a limit of 2, a and b fill the room. Asking for a again makes b the one unused longest,
  // so c pushes b out and a survives.
  it('makes a lane on first use, keeps it, and past the limit drops the one unused longest', () => {
    const made: string[] = [];
    const lanes = createLanes((name) => {
      made.push(name);
      return () => undefined;
    }, 2);
    const first = lanes.lane('a');
    lanes.lane('b');
    expect(lanes.lane('a')).toBe(first);
    lanes.lane('c');
    // The unnamed lane is listed as well and takes up no room in the limit, which is why three
    // names remain.
    expect(lanes.names()).toEqual(['', 'a', 'c']);
    // Each name appears once: the second request for a reused its handler, and the unnamed lane
    // was made before any lane was asked for.
    expect(made).toEqual(['', 'a', 'b', 'c']);
  });
});
