import express, { type Express } from 'express';
import fs from 'node:fs';
import path from 'node:path';

export type DevServerOptions = {
  /** Folder of the exported web build; served at the root when it exists. */
  webRoot?: string;
};

/** The local stand-in for the chain's backend, static files and web pages, beside the web app. */
export function createServer(options: DevServerOptions = {}): Express {
  const app = express();
  app.disable('x-powered-by');

  app.get('/health', (_req, res) => {
    res.json({ ok: true });
  });

  const webRoot = options.webRoot;
  if (webRoot && fs.existsSync(webRoot)) {
    app.use(express.static(webRoot, { index: 'index.html' }));
    // The app is a single page: unknown page paths get its index.
    app.get(/^\/(?!svc\/|static\/|web\/|recaptcha\/|__dev\/).*/, (_req, res) => {
      res.sendFile(path.join(webRoot, 'index.html'));
    });
  }
  return app;
}
