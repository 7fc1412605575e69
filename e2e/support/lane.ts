import { LANE_HEADER } from '../../dev-server/lanes';

/**
 * The suite's workers run side by side against one dev server, each in a lane of its own (see
 * dev-server/lanes.ts): its own customers, fault switches, held replies, recorded requests,
 * monitoring and analytics events. The lane is the worker's; the runner process has none.
 */
export const WORKER_LANE =
  process.env.TEST_WORKER_INDEX === undefined ? '' : `w${process.env.TEST_WORKER_INDEX}`;

/** The header that puts a request in this worker's lane (none outside a worker). */
export const laneHeaders = (): Record<string, string> =>
  WORKER_LANE ? { [LANE_HEADER]: WORKER_LANE } : {};

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Every `fetch` of this worker process to the dev server (on any of its loopback names) carries
 * the worker's lane, so that the suite's Node-side calls reach the same state as its pages.
 */
export function sendFetchesInLane(port: string): void {
  if (!WORKER_LANE) return;
  const send = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (!LOOPBACK.has(url.hostname) || url.port !== port) return send(input, init);
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : {}));
    if (!headers.has(LANE_HEADER)) headers.set(LANE_HEADER, WORKER_LANE);
    return send(input, { ...init, headers });
  };
}
