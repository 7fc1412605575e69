// npm test: typecheck, lint, unit and component tests, then the end-to-end suite in Chromium.
// Prints the summed "N passed, N failed" of jest and Playwright as its last line.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';
import { findChromium } from './findChromium.mjs';

const results = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-test-'));
let failedSteps = 0;

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    failedSteps += 1;
    console.log(`--- ${name} failed (exit ${result.status})`);
  }
}

function readCounts(file, read) {
  try {
    return read(JSON.parse(fs.readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}

const chromium = findChromium();

step('typecheck', 'npx', ['tsc', '--noEmit']);
step('lint', 'npm', ['run', '--silent', 'lint']);
const jestFile = path.join(results, 'jest.json');
step('unit and component tests', 'npx', ['jest', '--json', `--outputFile=${jestFile}`]);
buildWeb();
const e2eFile = path.join(results, 'playwright.json');
step('end-to-end (Chromium)', 'npx', ['playwright', 'test'], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile,
});

const jest = readCounts(jestFile, (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }));
const e2e = readCounts(e2eFile, (r) => ({
  passed: r.stats?.expected ?? 0,
  failed: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0),
}));
const passed = jest.passed + e2e.passed;
const failed =
  jest.failed + e2e.failed + (failedSteps > 0 && jest.failed + e2e.failed === 0 ? failedSteps : 0);
console.log(
  `\njest: ${jest.passed} passed, ${jest.failed} failed; playwright: ${e2e.passed} passed, ${e2e.failed} failed`,
);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps > 0 ? 1 : 0);
