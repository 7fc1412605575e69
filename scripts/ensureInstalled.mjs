// Installs the packages when they are missing or older than the lock file, before anything that
// needs them runs. Only node's built-ins are used here: on a fresh clone nothing else exists yet.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// npm writes the lock file and the installed tree's record of it in one run, in either order.
const SAME_RUN_MS = 2000;

/** Why the installed packages are out of date, or null when they are not. */
export function installReason(dir = root) {
  const lock = path.join(dir, 'package-lock.json');
  const installed = path.join(dir, 'node_modules', '.package-lock.json');
  if (!fs.existsSync(installed)) return 'the packages are not installed';
  if (fs.statSync(lock).mtimeMs > fs.statSync(installed).mtimeMs + SAME_RUN_MS) {
    return 'package-lock.json is newer than the installed packages';
  }
  return null;
}

/** Runs `npm ci` when the installed packages are missing or out of date; exits when it fails. */
export function ensureInstalled(dir = root) {
  const reason = installReason(dir);
  if (!reason) return;
  console.log(`${reason}: installing them (npm ci)...`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('npm ci failed: the packages could not be installed.');
    process.exit(result.status ?? 1);
  }
}
