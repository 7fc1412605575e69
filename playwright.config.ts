import os from 'node:os';
import { defineConfig, devices } from '@playwright/test';

import { laneHeaders, sendFetchesInLane } from './e2e/support/lane';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { acquireSync } = require('./scripts/e2eLock.cjs') as {
  acquireSync: (label: string) => void;
};

// The runner process holds the machine's e2e lock for its whole run (workers load this file too).
if (!process.env.TEST_WORKER_INDEX) acquireSync('e2e');

const port = Number(process.env.E2E_PORT ?? 8090);
const reporterFile = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME;

// Each worker has a backend state of its own: its pages and its Node-side calls to the dev server
// carry its lane (e2e/support/lane.ts).
sendFetchesInLane(String(port));

/** Workers side by side: PLAYWRIGHT_WORKERS, else half the cores, at least 2. */
const workers =
  Number(process.env.PLAYWRIGHT_WORKERS) || Math.max(2, Math.floor(os.availableParallelism() / 2));

/** Files whose tests build on the ones before them: their tests run in order, on one worker. */
const ORDERED: string[] = [];

const use = {
  baseURL: `http://localhost:${port}`,
  ...devices['Pixel 7'],
  browserName: 'chromium' as const,
  extraHTTPHeaders: laneHeaders(),
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  },
  trace: 'off' as const,
  screenshot: 'only-on-failure' as const,
};

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // The reports that workers add to as they go are assembled once they have all ended.
  globalTeardown: './e2e/support/globalTeardown.ts',
  reporter: reporterFile ? [['list'], ['json', { outputFile: reporterFile }]] : [['list']],
  use,
  projects: [
    { name: 'e2e', testIgnore: ORDERED },
    ...(ORDERED.length > 0
      ? [{ name: 'e2e-ordered', testMatch: ORDERED, fullyParallel: false }]
      : []),
  ],
  webServer: {
    command: 'npx tsx dev-server/main.ts',
    url: `http://localhost:${port}/health`,
    // Always a fresh server with the current code and a fresh in-memory state.
    reuseExistingServer: false,
    env: { PORT: String(port) },
    timeout: 60_000,
  },
});
