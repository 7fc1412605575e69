// The build's settings file, read the same way by the app config, the web build and the dev server.
const fs = require('node:fs');
const path = require('node:path');

/* global __dirname */
const root = path.resolve(__dirname, '..');
const DEFAULT_FILE = 'config/settings.local.json';

// Secrets are never committed: these environment variables win over the file's values.
const SECRET_OVERRIDES = {
  DELETE_ACCOUNT_PASSWORD: 'VELMORA_DELETE_ACCOUNT_PASSWORD',
  SENTRY_DSN_PROD: 'VELMORA_SENTRY_DSN_PROD',
  SENTRY_DSN_OTHER: 'VELMORA_SENTRY_DSN_OTHER',
};

/** VELMORA_SETTINGS (relative to the project folder, or absolute), else the local file. */
function settingsFilePath(env = process.env) {
  return path.resolve(root, env.VELMORA_SETTINGS || DEFAULT_FILE);
}

function mapStrings(value, change) {
  if (typeof value === 'string') return change(value);
  if (Array.isArray(value)) return value.map((inner) => mapStrings(inner, change));
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapStrings(v, change)]));
}

/**
 * A file written against the dev server names its origin in DEV_SERVER_ORIGIN. When the dev
 * server listens on another port (PORT), every address on that host moves to the same port, so
 * `PORT=8191 npm start` serves an app that calls port 8191. Files without it are left alone.
 */
function followDevServerPort(settings, port) {
  const origin = settings.DEV_SERVER_ORIGIN;
  if (typeof origin !== 'string' || !origin || !port) return settings;
  const from = new URL(origin);
  if (from.port === String(port)) return settings;
  const escaped = from.host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const host = new RegExp(`(^|[^\\w.-])${escaped}(?![\\w-])`, 'g');
  return mapStrings(settings, (text) => text.replace(host, `$1${from.hostname}:${port}`));
}

/** The settings of a build: the chosen file, its secrets from the environment, hosts on PORT. */
function readSettings(env = process.env) {
  const settings = JSON.parse(fs.readFileSync(settingsFilePath(env), 'utf8'));
  for (const [key, variable] of Object.entries(SECRET_OVERRIDES)) {
    if (env[variable] !== undefined) settings[key] = env[variable];
  }
  return followDevServerPort(settings, env.PORT);
}

module.exports = { settingsFilePath, followDevServerPort, readSettings };
