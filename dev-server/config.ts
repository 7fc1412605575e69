import fs from 'node:fs';

import {
  followDevServerPort,
  settingsFilePath as appSettingsFilePath,
} from '../scripts/appSettings.cjs';

/** The parts of the app's settings file that the server reads. */
export type AppSettingsFile = {
  ENV?: string;
  HOTLINE?: string;
  PUBLIC_WEBSITE?: string;
  SHOP_SITE_HOST?: string;
  MAP_SHORT_LINK_PREFIX?: string;
  STATIC_HOST?: string;
  RECAPTCHA_SITE_KEY?: string;
  RECAPTCHA_DOMAIN?: string;
  ANALYTICS_KEY?: string;
  hosts?: Record<string, { test?: string; std?: string; prod?: string }>;
};

/** The server's own settings: every value has a default and most can be set by environment. */
export type ServerSettings = {
  /** The one-time code every send issues; empty: a random code, delivered only to the SMS outbox. */
  devOtp: string;
  /** Seconds before another one-time code may be sent to the same number. */
  otpResendSeconds: number;
  /** Seconds during which a sent code can be validated. */
  otpLifetimeSeconds: number;
  /** Wrong codes accepted before a sent code is void. */
  otpMaxAttempts: number;
  /** Lifetime of an access token, in seconds. */
  accessTokenSeconds: number;
  /** Lifetime of the token that a validated code gives (used only to set a password). */
  passwordTokenSeconds: number;
  /** Failed logins of one phone after which a reCAPTCHA token is required. */
  captchaAfterFailures: number;
  /** Lifetime of a reCAPTCHA token, in seconds. */
  captchaTokenSeconds: number;
  /** Visits per page of the cut history. */
  historyPageSize: number;
  /** The public key of the local monitoring DSN. */
  sentryKey: string;
};

export type ResolvedSettings = {
  app: AppSettingsFile;
  server: ServerSettings;
  /** Base URL of a host group for the settings' environment ("DEV" and unknown values: test). */
  host: (group: string) => string;
  siteKey: string;
  hotline: string;
  shopSiteHost: string;
  mapShortLinkPrefix: string;
};

/** The app's settings file: VELMORA_SETTINGS (relative to the project or absolute), else the local one. */
export function settingsFilePath(env: NodeJS.ProcessEnv = process.env): string {
  return appSettingsFilePath(env);
}

/** The app's settings as the build reads them: addresses on the dev server follow `port`. */
export function readAppSettings(file: string, port = process.env.PORT): AppSettingsFile {
  try {
    const settings = JSON.parse(fs.readFileSync(file, 'utf8')) as AppSettingsFile;
    return followDevServerPort(settings, port);
  } catch {
    return {};
  }
}

function numberFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed >= 0 ? parsed : fallback;
}

export function serverSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    devOtp: env.VELMORA_DEV_OTP ?? '123456',
    otpResendSeconds: numberFrom(env.VELMORA_DEV_OTP_RESEND_SECONDS, 60),
    otpLifetimeSeconds: numberFrom(env.VELMORA_DEV_OTP_LIFETIME_SECONDS, 300),
    otpMaxAttempts: 5,
    accessTokenSeconds: numberFrom(env.VELMORA_DEV_TOKEN_SECONDS, 30 * 24 * 3600),
    passwordTokenSeconds: 600,
    captchaAfterFailures: 3,
    captchaTokenSeconds: 120,
    historyPageSize: 5,
    sentryKey: 'devkey',
  };
}

export function resolveSettings(app: AppSettingsFile, server: ServerSettings): ResolvedSettings {
  const env = app.ENV ?? '';
  const column = env === 'PROD' ? 'prod' : env === 'STD' ? 'std' : 'test';
  return {
    app,
    server,
    host: (group) => app.hosts?.[group]?.[column] ?? '',
    siteKey: app.RECAPTCHA_SITE_KEY ?? '',
    hotline: app.HOTLINE ?? '18006868',
    shopSiteHost: app.SHOP_SITE_HOST ?? 'localhost:8090',
    mapShortLinkPrefix: app.MAP_SHORT_LINK_PREFIX ?? 'https://maps.app.goo.gl/',
  };
}
