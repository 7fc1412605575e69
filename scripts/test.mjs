// npm test: typecheck, lint, unit and component tests, then the end-to-end suite in Chromium.
// Installs what is missing first (the packages; Chromium when the user may).
// Prints the summed "N passed, N failed" of jest and Playwright as its last line.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';
import { printFailedTests } from './failedTests.mjs';
import { printFaultTable } from './faultTable.mjs';
import { findChromium } from './findChromium.mjs';

const startedAt = Date.now();
/** Each step's name and its duration in seconds, in running order. */
const durations = [];

const seconds = (since) => (Date.now() - since) / 1000;
function clock(s) {
  if (s < 60) return `${s.toFixed(1)} s`;
  const whole = Math.round(s);
  return `${Math.floor(whole / 60)} min ${whole % 60} s`;
}

/** Runs `work` as a step of its own, printing its duration when it ends; gives its result. */
function timed(name, work) {
  const began = Date.now();
  const result = work();
  const took = seconds(began);
  durations.push([name, took]);
  console.log(`--- ${name}: ${clock(took)}`);
  return result;
}

timed('packages', ensureInstalled);

const require = createRequire(import.meta.url);
const { E2E_DELETION_VALUE } = require('./secretsScan.cjs');
const { acquireSync } = require('./e2eLock.cjs');

const results = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-test-'));
let failedSteps = 0;

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  timed(name, () => {
    const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    if (result.status !== 0) {
      failedSteps += 1;
      console.log(`--- ${name} failed (exit ${result.status})`);
    }
  });
}

/**
 * Starts a step beside the ones that follow (its output is held and printed once it is awaited):
 * for a step that shares nothing with them, here the phone builds beside typecheck, lint and jest.
 */
function besideTheRest(name, command, args) {
  const began = Date.now();
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  const ended = new Promise((resolve) => {
    child.on('error', () => resolve(1));
    child.on('close', (code) => resolve(code));
  });
  return async () => {
    const code = await ended;
    console.log(`\n=== ${name} (beside the steps above) ===`);
    process.stdout.write(Buffer.concat(output));
    const took = seconds(began);
    durations.push([name, took]);
    console.log(`--- ${name}: ${clock(took)}`);
    if (code !== 0) {
      failedSteps += 1;
      console.log(`--- ${name} failed (exit ${code})`);
    }
  };
}

function readCounts(file, read) {
  try {
    return read(JSON.parse(fs.readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}

const INSTALL_CHROMIUM = 'apt-get update && apt-get install -y chromium';

/** Debian's Chromium; installed through apt-get when it is missing and the user is root. */
function ensureChromium() {
  try {
    return findChromium();
  } catch (error) {
    const mayInstall = !process.env.CHROMIUM_PATH && process.getuid?.() === 0;
    if (!mayInstall) {
      console.error(`${error.message}\nInstall it with: sudo sh -c '${INSTALL_CHROMIUM}'`);
      return null;
    }
  }
  console.log("Chromium is missing: installing it from Debian's packages...");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  const install =
    update.status === 0 &&
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  try {
    if (install && install.status === 0) return findChromium();
  } catch {
    // reported below
  }
  console.error(`Chromium could not be installed. Install it with: ${INSTALL_CHROMIUM}`);
  return null;
}

const chromium = timed('Chromium', ensureChromium);
// The end-to-end suite's dev server, and so the addresses its web build calls.
const e2ePort = process.env.E2E_PORT ?? '8090';
// The e2e build's secrets: monitoring sends to the dev server's sink, so the suite reads what
// would leave the phone, and account deletion writes the suite's stand-in deletion value (never
// the deployment's own), which the exposure checks look for.
const e2eSecrets = {
  VELMORA_SENTRY_DSN_OTHER: `http://devkey@localhost:${e2ePort}/__dev/sentry/1`,
  VELMORA_DELETE_ACCOUNT_PASSWORD: E2E_DELETION_VALUE,
};

const phoneBuilds = besideTheRest('phone builds and native projects', 'node', [
  'scripts/phoneBuilds.cjs',
]);
step('typecheck', 'npx', ['tsc', '--noEmit']);
step('lint', 'npm', ['run', '--silent', 'lint']);
const jestFile = path.join(results, 'jest.json');
step('unit and component tests', 'npx', ['jest', '--json', `--outputFile=${jestFile}`]);
await phoneBuilds();
const e2eFile = path.join(results, 'playwright.json');
const faultTableFile = path.join(results, 'fault-table.jsonl');
if (chromium) {
  // The machine's e2e lock is held from the web build to the end of Playwright's run, so that no
  // other run rebuilds dist/ in between; Playwright's runner knows it by this process's pid.
  acquireSync('npm test');
  console.log('\n=== web build ===');
  timed('web build', () => buildWeb({ port: e2ePort, env: e2eSecrets }));
  step('end-to-end (Chromium)', 'npx', ['playwright', 'test'], {
    ...e2eSecrets,
    VELMORA_E2E_LOCK_OWNER: String(process.pid),
    CHROMIUM_PATH: chromium,
    E2E_PORT: e2ePort,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile,
    FAULT_TABLE_FILE: faultTableFile,
  });
  console.log('\n=== fault table (end-to-end) ===');
  printFaultTable(faultTableFile);
} else {
  failedSteps += 1;
  console.log(`\n--- end-to-end (Chromium) not run: Chromium is missing (${INSTALL_CHROMIUM})`);
}

const jest = readCounts(jestFile, (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }));
const e2e = readCounts(e2eFile, (r) => ({
  passed: r.stats?.expected ?? 0,
  failed: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0),
}));
const passed = jest.passed + e2e.passed;
const failed =
  jest.failed + e2e.failed + (failedSteps > 0 && jest.failed + e2e.failed === 0 ? failedSteps : 0);
printFailedTests(jestFile, e2eFile);
console.log(
  `\njest: ${jest.passed} passed, ${jest.failed} failed; playwright: ${e2e.passed} passed, ${e2e.failed} failed`,
);
console.log('\nstep durations:');
for (const [name, took] of durations) console.log(`  ${name.padEnd(28)} ${clock(took)}`);
console.log(`  ${'total'.padEnd(28)} ${clock(seconds(startedAt))}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps > 0 ? 1 : 0);
