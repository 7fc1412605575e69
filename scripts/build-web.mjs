// Builds the web app into dist/ unless it is already up to date with its sources and settings.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const { acquireSync, release } = createRequire(import.meta.url)('./e2eLock.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const stampFile = path.join(root, 'dist', '.build-stamp');
const inputs = ['src', 'assets', 'config', 'app.config.ts', 'babel.config.js', 'package-lock.json'];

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

export function buildWeb({ force = false } = {}) {
  acquireSync('web build');
  try {
    buildUnlocked(force);
  } finally {
    release();
  }
}

function buildUnlocked(force) {
  const settings = process.env.VELMORA_SETTINGS ?? '';
  const sourcesAt = Math.max(...inputs.map((input) => newestMtime(path.join(root, input))));
  if (!force && fs.existsSync(stampFile)) {
    const stamp = JSON.parse(fs.readFileSync(stampFile, 'utf8'));
    if (stamp.sourcesAt >= sourcesAt && stamp.settings === settings) {
      console.log('Web build is up to date.');
      return;
    }
  }
  console.log('Building the web app...');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  fs.writeFileSync(stampFile, JSON.stringify({ sourcesAt, settings }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb({ force: process.argv.includes('--force') });
}
