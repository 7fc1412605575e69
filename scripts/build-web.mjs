// Builds the web app into dist/ unless it is already up to date with its sources and settings.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { acquireSync, release } = require('./e2eLock.cjs');
const { readSettings } = require('./appSettings.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const stampFile = path.join(root, 'dist', '.build-stamp');
const inputs = [
  'src',
  'assets',
  'public',
  'config',
  'app.config.ts',
  'babel.config.js',
  'scripts/webColorOnDemand.cjs',
  'metro.config.js',
  'scripts/trimmedLibraries.cjs',
  'scripts/webStackElements.cjs',
  'scripts/webStartModules.cjs',
  'scripts/webModules',
  'scripts/eagerFactories.cjs',
  'scripts/webDomClient.cjs',
  'patches',
  'package-lock.json',
];

function newestMtime(target) {
  if (!fs.existsSync(target)) return 0;
  const stat = fs.statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    if (entry === '__tests__') continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

/**
 * A digest of the settings the build bakes in: the chosen file's content with its secrets and
 * its addresses moved to PORT, exactly as the app config reads them. Only the digest is kept.
 */
function settingsDigest(env) {
  return crypto
    .createHash('sha256')
    .update(JSON.stringify(readSettings(env)))
    .digest('hex');
}

function readStamp() {
  try {
    return JSON.parse(fs.readFileSync(stampFile, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * `port`: the dev server's port the build's local addresses follow (default: PORT, else 8090);
 * `env`: settings variables over the process's own (the e2e build's secrets).
 */
export function buildWeb({ force = false, port, env: extra = {} } = {}) {
  const taken = acquireSync('web build');
  try {
    const env = { ...process.env, ...extra, ...(port ? { PORT: String(port) } : {}) };
    buildUnlocked(force, env);
  } finally {
    if (taken) release();
  }
}

function buildUnlocked(force, env) {
  const sourcesAt = Math.max(...inputs.map((input) => newestMtime(path.join(root, input))));
  const settings = settingsDigest(env);
  const stamp = readStamp();
  if (!force && stamp && stamp.sourcesAt >= sourcesAt && stamp.settings === settings) {
    console.log('Web build is up to date.');
    return;
  }
  // Metro's transform cache is keyed on the same settings (metro.config.js), so a build with
  // other settings never reuses modules transformed with the old ones.
  console.log(
    stamp && stamp.settings !== settings
      ? 'Building the web app (settings changed)...'
      : 'Building the web app...',
  );
  const args = ['expo', 'export', '-p', 'web', '--output-dir', 'dist'];
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  fs.writeFileSync(stampFile, JSON.stringify({ sourcesAt, settings }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb({ force: process.argv.includes('--force') });
}
