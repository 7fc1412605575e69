import type { BrowserContext, Page, Request } from '@playwright/test';

import { ORIGIN } from './devServer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('../../scripts/appSettings.cjs') as {
  readSettings: (env: NodeJS.ProcessEnv) => Record<string, unknown>;
};

/** The dev server's own pages, served from a second address: another origin for the browser. */
export const FOREIGN_ORIGIN = ORIGIN.replace('localhost', '127.0.0.1');

/** One request the browser made, from the app's page, a frame or a window it opened. */
export type SeenRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
};

/**
 * Where the token may go: the base addresses of the chain's services and web sites and its
 * static host, as the build's settings give them (on the e2e port). Anything else, the
 * monitoring and analytics sinks, the captcha service and every other origin, gets none.
 */
export function tokenDestinations(): string[] {
  const port = new URL(ORIGIN).port;
  const settings = readSettings({ ...process.env, PORT: port });
  const hosts = settings.hosts as Record<string, Record<string, string>>;
  return [
    ...Object.values(hosts).flatMap((group) => Object.values(group)),
    String(settings.STATIC_HOST),
  ].filter((base) => /^https?:\/\//.test(base));
}

/** Whether the address lies under one of the bases (same origin, under the base's path). */
export function isUnder(url: string, bases: string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return bases.some((base) => {
    const site = new URL(base);
    const folder = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`;
    return parsed.origin === site.origin && `${parsed.pathname}/`.startsWith(folder);
  });
}

/**
 * Everything that leaves the page while a road runs: the requests of the whole browser context
 * (frames and opened windows included) with their headers and bodies, every address a frame
 * showed (fragment included), every console line and uncaught error, and the secrets the
 * server handed out (access tokens, captcha tokens) read from the replies.
 */
export class ExposureRecorder {
  readonly requests: SeenRequest[] = [];
  readonly frameUrls: string[] = [];
  readonly consoleLines: string[] = [];
  readonly pageErrors: string[] = [];
  readonly issued = new Set<string>();
  private pending: Promise<void>[] = [];

  constructor(context: BrowserContext) {
    context.on('request', (request) => this.pending.push(this.take(request)));
    context.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (!/^\/(svc\/auth|recaptcha)\//.test(path)) return;
      this.pending.push(
        response
          .json()
          .then((body: Record<string, unknown>) => {
            for (const key of ['accessToken', 'token']) {
              if (typeof body?.[key] === 'string' && body[key] !== '') this.issued.add(body[key]);
            }
          })
          .catch(() => undefined),
      );
    });
    context.on('page', (page) => this.watch(page));
    for (const page of context.pages()) this.watch(page);
  }

  private watch(page: Page): void {
    page.on('console', (message) => this.consoleLines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => this.pageErrors.push(String(error?.stack ?? error)));
    page.on('framenavigated', (frame) => this.frameUrls.push(frame.url()));
  }

  private async take(request: Request): Promise<void> {
    const headers = await request.allHeaders().catch(() => request.headers());
    this.requests.push({
      url: request.url(),
      method: request.method(),
      headers,
      body: request.postData() ?? '',
    });
  }

  /** Waits for the headers and replies still being read. */
  async settle(): Promise<void> {
    while (this.pending.length > 0) await Promise.all(this.pending.splice(0));
  }
}

/** A secret, and a pattern that finds it as a whole (not inside a longer run of letters or digits). */
function finder(secret: string): RegExp {
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![A-Za-z0-9])${escaped}(?![A-Za-z0-9])`);
}

/** The secrets found in a text, plain or form-encoded. */
export function secretsIn(text: string, secrets: Record<string, string>): string[] {
  let decoded = text;
  try {
    decoded = decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // kept as it is
  }
  return Object.entries(secrets)
    .filter(([, secret]) => secret !== '')
    .filter(([, secret]) => finder(secret).test(text) || finder(secret).test(decoded))
    .map(([name]) => name);
}

/** What the dev server kept: its request log and the monitoring envelopes it took. */
export async function serverRecords(): Promise<{
  log: string;
  monitoring: string;
  envelopes: number;
}> {
  const log = await (await fetch(`${ORIGIN}/__dev/requests/log`)).text();
  const monitoringReply = await fetch(`${ORIGIN}/__dev/sentry/events`);
  const monitoring = await monitoringReply.text();
  const envelopes = (JSON.parse(monitoring) as { envelopes: unknown[] }).envelopes.length;
  return { log, monitoring, envelopes };
}
