import { type Request, type Response, Router } from 'express';

import { LANE_HEADER } from '../lanes';

/** One event of a batch the app's analytics sent, as the server received it. */
export type AnalyticsEvent = {
  receivedAt: string;
  event: string;
  distinctId: string | null;
  timestamp: string | null;
  properties: Record<string, unknown>;
};

const LIMIT = 1000;

/** Analytics events received at the local ingestion host, kept for tests to read. */
export class AnalyticsInbox {
  events: AnalyticsEvent[] = [];

  add(event: AnalyticsEvent) {
    this.events.push(event);
    if (this.events.length > LIMIT) this.events.shift();
  }

  clear() {
    this.events = [];
  }
}

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The analytics ingestion API the app's SDK speaks, at the settings' ANALYTICS_HOST:
 * `POST /batch/` with `{api_key, batch: [{event, properties, distinct_id, timestamp}], sent_at}`
 * (gzip or not), and `GET /array/<key>/config`, the project's remote configuration (all off).
 * Only the settings' project key is taken. `GET /events` lists what came in,
 * oldest first; `DELETE /events` clears it (as does a reset).
 */
export function analyticsRoutes(inbox: AnalyticsInbox, projectKey: () => string): Router {
  const router = Router();
  router.use((req, res, next) => {
    res.set('Access-Control-Allow-Origin', '*');
    res.set('Access-Control-Allow-Headers', `content-type, content-encoding, ${LANE_HEADER}`);
    res.set('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  });

  const receive = (req: Request, res: Response) => {
    const body = record(req.body);
    const batch = body?.batch;
    if (!body || !Array.isArray(batch)) {
      res.status(400).json({ type: 'validation_error', detail: 'Expected a batch of events' });
      return;
    }
    const key = projectKey();
    if (!key || body.api_key !== key) {
      res.status(401).json({ type: 'authentication_error', detail: 'Unknown project key' });
      return;
    }
    const receivedAt = new Date().toISOString();
    for (const entry of batch) {
      const event = record(entry);
      if (!event || typeof event.event !== 'string') continue;
      inbox.add({
        receivedAt,
        event: event.event,
        distinctId: text(event.distinct_id),
        timestamp: text(event.timestamp),
        properties: record(event.properties) ?? {},
      });
    }
    res.json({ status: 1 });
  };
  // Routing is not strict: the SDK's trailing "/" matches too.
  router.post('/batch', receive);

  // The SDK asks for the project's remote configuration when it starts: the app uses none of
  // it, so the project answers with everything off.
  router.get('/array/:key/config', (req, res) => {
    const key = projectKey();
    if (!key || req.params.key !== key) {
      res.status(404).json({ type: 'not_found', detail: 'Unknown project key' });
      return;
    }
    res.json({
      token: key,
      supportedCompression: ['gzip', 'gzip-js'],
      hasFeatureFlags: false,
      sessionRecording: false,
      surveys: false,
      heatmaps: false,
      siteApps: [],
      errorTracking: { autocaptureExceptions: false, suppressionRules: [] },
    });
  });

  router.get('/events', (_req, res) => {
    res.json({ events: inbox.events });
  });
  router.delete('/events', (_req, res) => {
    inbox.clear();
    res.json({ ok: true });
  });
  return router;
}
