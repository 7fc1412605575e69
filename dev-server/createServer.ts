import fs from 'node:fs';
import path from 'node:path';
import compression from 'compression';
import express, {
  type ErrorRequestHandler,
  type Express,
  type NextFunction,
  type Request,
  type Response,
} from 'express';

import { customerForToken } from './auth/tokens';
import { compressedScripts } from './compressedScripts';
import {
  type AppSettingsFile,
  readAppSettings,
  resolveSettings,
  type ServerSettings,
  serverSettingsFromEnv,
  settingsFilePath,
} from './config';
import type { DevContext } from './context';
import { FaultSwitch } from './faults';
import { fail } from './http';
import { LANE_HEADER } from './lanes';
import { bookingSite } from './pages/bookingSite';
import { growthSite } from './pages/growthSite';
import { html } from './pages/html';
import { renderPage } from './pages/layout';
import { shopSite } from './pages/shopSite';
import { staffSite } from './pages/staffSite';
import { RequestRecorder } from './recorder';
import { AnalyticsInbox, analyticsRoutes } from './routes/analyticsRoutes';
import { authRoutes } from './routes/authRoutes';
import { billingViewRoutes, bookingRoutes, bookingViewRoutes } from './routes/bookingRoutes';
import { campaignRoutes } from './routes/campaignRoutes';
import { devRoutes } from './routes/devRoutes';
import { insightRoutes } from './routes/insightRoutes';
import { notificationRoutes } from './routes/notificationRoutes';
import { recaptchaRoutes } from './routes/recaptchaRoutes';
import { SentryInbox, sentryRoutes } from './routes/sentryRoutes';
import { shopRoutes } from './routes/shopRoutes';
import { staticRoutes } from './routes/staticRoutes';
import { trackingRoutes } from './routes/trackingRoutes';
import { createState } from './state/store';

export type DevServerOptions = {
  /** Folder of the exported web build; served at the root when it exists. */
  webRoot?: string;
  /** The app's settings file (default: VELMORA_SETTINGS, else config/settings.local.json). */
  settingsFile?: string;
  /** The app's settings themselves, in place of the file. */
  appSettings?: AppSettingsFile;
  /** The server's own settings, over those of the environment. */
  server?: Partial<ServerSettings>;
  /** The clock, in milliseconds since the epoch. */
  now?: () => number;
  /** How fault delays wait. */
  setTimer?: (callback: () => void, ms: number) => void;
  /** Writes one line per request (verb, path without query, status). */
  log?: boolean;
};

function siteBases(ctx: Pick<DevContext, 'settings'>) {
  const base = (group: string, fallback: string) => ctx.settings.host(group) || fallback;
  return {
    booking: base('URL_WEB_BOOKING', 'http://localhost:8090/web/booking/'),
    shop: base('URL_WEB_SHOP', 'http://localhost:8090/web/shop/'),
    staff: base('URL_WEB_STAFF', 'http://localhost:8090/web/staff/'),
    growth: base('URL_WEB_GROWTH', 'http://localhost:8090/web/growth/'),
  };
}

/** A file name with a content hash in it (`index-<md5>.js`, `icon.<md5>.png`) never changes. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/**
 * The exported web build, compressed for clients that accept it (the hashed scripts with Brotli
 * at its highest quality once that is done): hashed files are cached for a year, everything
 * else (the page, which names the current bundle) is revalidated every time.
 */
function webBuild(webRoot: string) {
  const router = express.Router();
  router.use(compressedScripts(webRoot));
  router.use(compression());
  const index = path.join(webRoot, 'index.html');
  router.use(
    express.static(webRoot, {
      index: 'index.html',
      setHeaders: (res, file) => {
        res.set(
          'Cache-Control',
          HASHED_NAME.test(path.basename(file))
            ? 'public, max-age=31536000, immutable'
            : 'no-cache',
        );
      },
    }),
  );
  // The app is a single page: unknown page paths get its index.
  router.get(/^\/(?!svc\/|static\/|web\/|recaptcha\/|__dev\/).*/, (_req, res) => {
    res.set('Cache-Control', 'no-cache');
    res.sendFile(index);
  });
  return router;
}

/** The local stand-in for the chain's backend, static files and web pages, beside the web app. */
export function createServer(options: DevServerOptions = {}): Express {
  const app = express();
  app.disable('x-powered-by');

  const appSettings =
    options.appSettings ?? readAppSettings(options.settingsFile ?? settingsFilePath());
  const settings = resolveSettings(appSettings, { ...serverSettingsFromEnv(), ...options.server });
  const baseNow = options.now ?? Date.now;
  let clockOffset = 0;
  const now = () => baseNow() + clockOffset;
  const setTimer = options.setTimer ?? ((callback, ms) => void setTimeout(callback, ms));

  const ctx = { settings, now, setTimer } as DevContext;
  ctx.faults = new FaultSwitch(setTimer);
  ctx.recorder = new RequestRecorder((token) => customerForToken(ctx, token)?.phone ?? null, now);
  ctx.sentry = new SentryInbox();
  ctx.analytics = new AnalyticsInbox();
  const seed = () => createState({ now: new Date(now()), sites: siteBases(ctx) });
  ctx.state = seed();
  ctx.reset = () => {
    clockOffset = 0;
    ctx.state = seed();
    ctx.faults.clear();
    ctx.recorder.clear();
    ctx.sentry.clear();
    ctx.analytics.clear();
  };
  const moveClock = (ms: number | null) => {
    clockOffset = ms === null ? 0 : clockOffset + ms;
    return clockOffset;
  };
  app.locals.dev = ctx;

  app.get('/health', (_req, res) => {
    res.json({ ok: true });
  });

  if (options.log) {
    app.use((req, res, next) => {
      const started = Date.now();
      res.on('finish', () => {
        console.log(`${req.method} ${req.path} ${res.statusCode} ${Date.now() - started}ms`);
      });
      next();
    });
  }

  // Monitoring envelopes are newline-delimited JSON: read before the JSON body parser.
  app.use('/__dev/sentry', sentryRoutes(ctx.sentry, settings.server.sentryKey));

  // The services answer other origins too (an app served by another local server).
  app.use((req: Request, res: Response, next: NextFunction) => {
    if (!/^\/(svc|static|recaptcha)\//.test(req.path)) {
      next();
      return;
    }
    res.set('Access-Control-Allow-Origin', '*');
    res.set('Access-Control-Allow-Headers', `authorization, content-type, ${LANE_HEADER}`);
    res.set('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  });

  app.use(express.json({ limit: '1mb' }));
  app.use(ctx.recorder.middleware());
  app.use(ctx.faults.middleware());

  app.use('/svc/auth', authRoutes(ctx));
  app.use('/svc/insight', insightRoutes(ctx));
  app.use('/svc/notification', notificationRoutes(ctx));
  app.use('/svc/shop', shopRoutes(ctx));
  app.use('/svc/campaign', campaignRoutes(ctx));
  app.use('/svc/booking-view', bookingViewRoutes(ctx));
  app.use('/svc/booking', bookingRoutes(ctx));
  app.use('/svc/billing-view', billingViewRoutes(ctx));
  app.use('/svc/tracking', trackingRoutes(ctx));
  app.use('/svc', (req, res) => fail(req, res, 404, 'Không tìm thấy dịch vụ'));

  app.use('/static', staticRoutes(ctx));
  app.use('/recaptcha', recaptchaRoutes(ctx));

  const site = bookingSite(ctx);
  app.use('/web/booking', site);
  // The same site under a base without "booking" in it, for settings that need one.
  app.use('/web/site', site);
  app.use('/web/shop', shopSite(ctx));
  app.use('/web/staff', staffSite(ctx));
  app.use('/web/growth', growthSite(ctx));
  app.use('/web', (req, res) => {
    res
      .status(404)
      .type('html')
      .send(
        renderPage({
          title: 'Không tìm thấy trang',
          req,
          body: html`<p>Trang anh tìm không tồn tại.</p>`,
        }),
      );
  });

  app.use(
    '/__dev/analytics',
    analyticsRoutes(ctx.analytics, () => appSettings.ANALYTICS_KEY ?? ''),
  );
  app.use('/__dev', devRoutes(ctx, moveClock));

  const webRoot = options.webRoot;
  if (webRoot && fs.existsSync(webRoot)) app.use(webBuild(webRoot));

  const onError: ErrorRequestHandler = (error, req, res, _next) => {
    if (res.headersSent) return;
    const type = (error as { type?: string }).type;
    if (type === 'entity.parse.failed' || type === 'entity.too.large') {
      fail(req, res, 400, 'Dữ liệu gửi lên không hợp lệ');
      return;
    }
    console.error(`dev server: ${req.method} ${req.path} failed:`, (error as Error).message);
    fail(req, res, 500, 'Hệ thống đang bận, anh vui lòng thử lại sau');
  };
  app.use(onError);
  return app;
}
