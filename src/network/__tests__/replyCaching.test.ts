/*
 * Sends one call of each verb through the request layer to a fetch double, checks the init that
 * reached fetch, then answers the call and checks the body it resolves to.
 */
import RequestHelper from '../RequestHelper';
import { installFetch } from './testSupport';

// The browser's form of the cache mode (the phones' is checked with the request layer's tests).
jest.mock('../replyCaching', () => jest.requireActual('../replyCaching.web'));
jest.mock('@/startup/BuildConfig', () => ({ __esModule: true, default: { ENV: 'DEV' } }));
jest.mock('@/services/ErrorMonitor');

const host = { test: 'https://t.example/', std: 'https://s.example/', prod: 'https://p.example/' };

it.each([
  ['GET', (r: ReturnType<typeof RequestHelper>) => r.get(host, 'api/list', { page: 1 })],
  ['POST', (r: ReturnType<typeof RequestHelper>) => r.post(host, 'api/save', { a: 1 })],
  ['PUT', (r: ReturnType<typeof RequestHelper>) => r.put(host, 'api/save', { a: 1 })],
  ['DELETE', (r: ReturnType<typeof RequestHelper>) => r.remove(host, 'api/item')],
])("a %s in the browser stays out of the browser's HTTP cache", async (verb, send) => {
  const server = installFetch();
  // Not awaited yet: the double settles a request only on answer(), so an await here would hang.
  // last() is read right after, so the call must reach fetch synchronously.
  const call = send(RequestHelper());
  expect(server.last().init).toMatchObject({ method: verb, cache: 'no-store' });
  server.last().answer(200, { done: true });
  await expect(call).resolves.toEqual({ done: true });
});
