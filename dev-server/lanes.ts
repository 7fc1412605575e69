import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The request header that names a lane: an isolated backend of its own (customers, fault
 * switches, held replies, recorded requests, monitoring and analytics events, clock) inside one
 * dev server. The end-to-end suite's workers each send their own, so that they run side by side
 * without meeting; requests without it (a person trying the app) share the default lane.
 */
export const LANE_HEADER = 'x-velmora-lane';

/** A lane's name: a few letters, digits or dashes. */
const LANE_NAME = /^[a-z0-9-]{1,32}$/i;

/** Lanes kept at once; past that, the one unused longest (a finished worker's) is dropped. */
export const MAX_LANES = 64;

export type LaneHandler = (req: IncomingMessage, res: ServerResponse) => void;

export type Lanes = LaneHandler & {
  /** The lane's handler, made on first use; `''` is the default lane. */
  lane: (name: string) => LaneHandler;
  /** The names of the lanes made so far, the default one included. */
  names: () => string[];
};

/**
 * One dev server of many lanes: each request goes to the lane its header names, made on its
 * first request by `make` (a whole server of its own, freshly seeded).
 */
export function createLanes<H extends LaneHandler>(
  make: (name: string) => H,
  maxLanes = MAX_LANES,
): Lanes {
  const fallback = make('');
  const lanes = new Map<string, H>();

  const lane = (name: string): LaneHandler => {
    if (name === '') return fallback;
    let handler = lanes.get(name);
    if (handler) {
      // Most recently used last.
      lanes.delete(name);
    } else {
      handler = make(name);
      if (lanes.size >= maxLanes) lanes.delete(lanes.keys().next().value as string);
    }
    lanes.set(name, handler);
    return handler;
  };

  const dispatch = ((req: IncomingMessage, res: ServerResponse) => {
    const header = req.headers[LANE_HEADER];
    const name = (Array.isArray(header) ? header[0] : header)?.trim() ?? '';
    if (name !== '' && !LANE_NAME.test(name)) {
      res.writeHead(400, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ success: false, message: `${LANE_HEADER} không hợp lệ` }));
      return;
    }
    // The lane's server never sees the header: what it records is what the app sent.
    delete req.headers[LANE_HEADER];
    lane(name)(req, res);
  }) as Lanes;
  dispatch.lane = lane;
  dispatch.names = () => ['', ...lanes.keys()];
  return dispatch;
}
