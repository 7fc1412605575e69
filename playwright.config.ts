import { defineConfig, devices } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { acquireSync } = require('./scripts/e2eLock.cjs') as {
  acquireSync: (label: string) => void;
};

// The runner process holds the machine's e2e lock for its whole run (workers load this file too).
if (!process.env.TEST_WORKER_INDEX) acquireSync('e2e');

const port = Number(process.env.E2E_PORT ?? 8090);
const reporterFile = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // One dev server holds one in-memory state: the suites take turns.
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: reporterFile ? [['list'], ['json', { outputFile: reporterFile }]] : [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx dev-server/main.ts',
    url: `http://localhost:${port}/health`,
    // Always a fresh server with the current code and a fresh in-memory state.
    reuseExistingServer: false,
    env: { PORT: String(port) },
    timeout: 60_000,
  },
});
