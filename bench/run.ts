// npm run bench: builds the web app and the floor app, serves each on its own port, and measures
// both in one Chromium run (390x844, CPU throttled 4x), alternating, with a cold cache per start.
// Prints a table of medians with the app/floor ratios and writes every figure to a JSON file.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'bench', '.out');
const appPort = Number(process.env.BENCH_PORT ?? 8190);
const floorPort = appPort + 1;
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const requestCalls = Number(process.env.BENCH_REQUEST_CALLS ?? 30);
const resultFile = process.env.BENCH_OUT ?? path.join(outDir, 'bench-results.json');
const SETTLE_MS = 3000;
const PAINT_LIMIT_MS = 60_000;

// The texts whose painting ends a start: the floor's one text, the first welcome slide's title,
// and the seeded Gold customer's name as the home header draws it.
const FLOOR_TEXT = 'Chào mừng anh đến với Velmora';
const WELCOME_TEXT = 'ĐẶT LỊCH NHANH XEM LẠI LỊCH SỬ CẮT';
const CUSTOMER = { phone: '+84912000004', password: '224466' };
const HEADER_NAME = 'LÊ HOÀNG NAM';
const TOKEN_KEY = 'velmora.accessToken';
const CHECK_REGISTERED = 'api/customer/check-registered';

type Scenario = 'floor' | 'guest' | 'fresh' | 'returning';
type Start = {
  fcp: number | null;
  painted: number;
  paintedBy: 'element-timing' | 'frame';
  longTaskCount: number;
  longTaskTotal: number;
  heap: number;
  bytesBeforeScreen: number;
};

function log(line: string) {
  process.stdout.write(`${line}\n`);
}

// ---------------------------------------------------------------------------------------------
// Builds

function exportWeb(cwd: string, outputDir: string, env: Record<string, string>) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${cwd}`);
}

type Sizes = { startRaw: number; startGzip: number; allRaw: number; allGzip: number };

/** The scripts of a build: those index.html loads at start, and every script of the build. */
function bundleSizes(dir: string): Sizes {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const started = new Set(
    [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => path.join(dir, m[1])),
  );
  const jsDir = path.join(dir, '_expo', 'static', 'js');
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) files.push(full);
    }
  };
  if (fs.existsSync(jsDir)) walk(jsDir);
  const sizes: Sizes = { startRaw: 0, startGzip: 0, allRaw: 0, allGzip: 0 };
  for (const file of files) {
    const body = fs.readFileSync(file);
    const gzip = zlib.gzipSync(body).length;
    sizes.allRaw += body.length;
    sizes.allGzip += gzip;
    if (started.has(file)) {
      sizes.startRaw += body.length;
      sizes.startGzip += gzip;
    }
  }
  return sizes;
}

// ---------------------------------------------------------------------------------------------
// Servers: the dev server for the app (it is also the backend), the same server for the floor.

async function serve(webRoot: string, port: number): Promise<Server[]> {
  const { createServer } = await import('../dev-server/createServer');
  const app = createServer({ webRoot });
  // "localhost" may resolve to either loopback address: both, and a port taken is an error.
  const listen = (host: string, optional: boolean) =>
    new Promise<Server | null>((resolve, reject) => {
      const server = app.listen(port, host);
      server.once('listening', () => resolve(server));
      server.once('error', (error: NodeJS.ErrnoException) =>
        optional && error.code !== 'EADDRINUSE' ? resolve(null) : reject(error),
      );
    });
  const servers = [await listen('127.0.0.1', false), await listen('::1', true)];
  return servers.filter((server): server is Server => server !== null);
}

// ---------------------------------------------------------------------------------------------
// In the page: marks the target text for Element Timing as soon as it enters the document, and
// records paints and long tasks from the first script on.

function pageProbe(target: string) {
  type Probe = {
    elementTime: number | null;
    frameTime: number | null;
    longTasks: { start: number; duration: number }[];
  };
  const probe: Probe = { elementTime: null, frameTime: null, longTasks: [] };
  (window as unknown as { __bench: Probe }).__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (
        entry.name === 'bench-target' ||
        (entry as unknown as { identifier?: string }).identifier === 'bench-target'
      ) {
        const timing = entry as unknown as { renderTime: number; loadTime: number };
        probe.elementTime ??= timing.renderTime || timing.loadTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  let found = false;
  const check = (node: Node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.currentNode; text; text = walker.nextNode() as Node) {
      if (text.nodeType === Node.TEXT_NODE && (text as Text).data.includes(target)) {
        const holder = text.parentElement;
        if (!holder) continue;
        found = true;
        holder.setAttribute('elementtiming', 'bench-target');
        // The frame after the one that lays the text out, for a browser without Element Timing.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (probe.frameTime ??= performance.now());
          channel.port2.postMessage(null);
        });
        return;
      }
    }
  };
  const observer = new MutationObserver((records) => {
    if (found) return observer.disconnect();
    for (const record of records) {
      if (record.type === 'characterData') check(record.target.parentNode ?? record.target);
      else record.addedNodes.forEach(check);
      if (found) return observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
  });
  // tsx keeps function names through a `__name` helper that the functions handed to the page
  // call; the page gets the same helper.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  return context;
}

/** One cold start: a fresh context (empty cache), the CPU throttled 4x, measured to paint + 3 s. */
async function coldStart(
  browser: Browser,
  url: string,
  target: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<Start> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    if (prepare) await prepare(page);
    await page.addInitScript(pageProbe, target);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    const painted = await page
      .waitForFunction(
        () => {
          const probe = (
            window as unknown as {
              __bench?: { elementTime: number | null; frameTime: number | null };
            }
          ).__bench;
          return probe && (probe.elementTime ?? probe.frameTime);
        },
        undefined,
        { timeout: PAINT_LIMIT_MS, polling: 100 },
      )
      .then(() =>
        page.evaluate(() => {
          const probe = (
            window as unknown as {
              __bench: { elementTime: number | null; frameTime: number | null };
            }
          ).__bench;
          return { element: probe.elementTime, frame: probe.frameTime };
        }),
      );
    const paintedAt = painted.element ?? (painted.frame as number);
    // Settle until the paint plus 3 s on the page's own clock.
    await page.waitForFunction((end) => performance.now() >= end, paintedAt + SETTLE_MS, {
      polling: 100,
      timeout: PAINT_LIMIT_MS,
    });
    const figures = await page.evaluate(
      ({ end, screenAt }) => {
        const probe = (
          window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }
        ).__bench;
        const tasks = probe.longTasks.filter((task) => task.start <= end);
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
        const navigation = performance.getEntriesByType(
          'navigation',
        )[0] as PerformanceNavigationTiming;
        let bytes = navigation?.transferSize ?? 0;
        for (const entry of performance.getEntriesByType(
          'resource',
        ) as PerformanceResourceTiming[]) {
          if (entry.responseEnd <= screenAt) bytes += entry.transferSize;
        }
        return {
          fcp,
          longTaskCount: tasks.length,
          longTaskTotal: tasks.reduce((sum, task) => sum + task.duration, 0),
          bytesBeforeScreen: bytes,
        };
      },
      { end: paintedAt + SETTLE_MS, screenAt: paintedAt },
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      ...figures,
      painted: paintedAt,
      paintedBy: painted.element ? 'element-timing' : 'frame',
      heap: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The request layer against a bare fetch of the same route, in one page of the app.

async function requestCost(browser: Browser, origin: string) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(origin);
    await page.waitForFunction(
      () => !!(window as unknown as { __velmora?: unknown }).__velmora,
      undefined,
      {
        timeout: PAINT_LIMIT_MS,
      },
    );
    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await page.evaluate(
      async ({ calls, route, url }) => {
        type Hooks = { requestThroughLayer: (path: string, query?: object) => Promise<unknown> };
        const hooks = (window as unknown as { __velmora: Hooks }).__velmora;
        const bare = async () => {
          const reply = await fetch(`${url}?deviceId=bench`, {
            method: 'GET',
            headers: { authorization: '' },
          });
          return JSON.parse(await reply.text());
        };
        const layer = () => hooks.requestThroughLayer(route, { deviceId: 'bench' });
        // Each call waits for the frame the app draws after it, so an overlay's cost is counted.
        const frame = () =>
          new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        const timed = async (call: () => Promise<unknown>) => {
          const start = performance.now();
          await call();
          await frame();
          return performance.now() - start;
        };
        await timed(bare);
        await timed(layer);
        const layerTimes: number[] = [];
        const bareTimes: number[] = [];
        for (let i = 0; i < calls; i += 1) {
          if (i % 2 === 0) {
            layerTimes.push(await timed(layer));
            bareTimes.push(await timed(bare));
          } else {
            bareTimes.push(await timed(bare));
            layerTimes.push(await timed(layer));
          }
        }
        return { layerTimes, bareTimes };
      },
      {
        calls: requestCalls,
        route: CHECK_REGISTERED,
        url: `${origin}/svc/insight/${CHECK_REGISTERED}`,
      },
    );
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function signIn(origin: string): Promise<string> {
  const reply = await fetch(`${origin}/svc/auth/auth/login-v2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(CUSTOMER),
  });
  const body = (await reply.json()) as { accessToken?: string };
  if (!body.accessToken) throw new Error('the bench customer could not sign in');
  return body.accessToken;
}

async function withToken(page: Page, token: string, stored: [string, string][] = []) {
  await page.addInitScript(
    ([key, value, entries]) => {
      window.sessionStorage.setItem(key, value);
      for (const [name, item] of entries) window.localStorage.setItem(name, item);
    },
    [TOKEN_KEY, token, stored] as const,
  );
}

function loadAverage(): number[] {
  return os.loadavg().map((n) => Math.round(n * 100) / 100);
}

async function main() {
  // The app's addresses follow the bench's port, and so do the dev server's seeded links.
  process.env.PORT = String(appPort);
  const appOut = path.join(outDir, 'app');
  const floorOut = path.join(outDir, 'floor');
  if (!process.env.BENCH_SKIP_BUILD) {
    log('Building the app for the web...');
    exportWeb(root, appOut, { PORT: String(appPort) });
    log('Building the floor app for the web...');
    exportWeb(path.join(root, 'bench', 'floor'), floorOut, {});
  }
  const sizes = { app: bundleSizes(appOut), floor: bundleSizes(floorOut) };

  const appServer = await serve(appOut, appPort);
  const floorServer = await serve(floorOut, floorPort);
  const appOrigin = `http://localhost:${appPort}`;
  const floorOrigin = `http://localhost:${floorPort}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const loadBefore = loadAverage();
  const starts: Record<Scenario, Start[]> = { floor: [], guest: [], fresh: [], returning: [] };
  try {
    // A returning customer brings the store the app kept at the end of an earlier visit.
    const warmToken = await signIn(appOrigin);
    const warm = await newContext(browser);
    const warmPage = await warm.newPage();
    await withToken(warmPage, warmToken);
    await warmPage.goto(appOrigin);
    await warmPage.getByText(HEADER_NAME).first().waitFor({ timeout: PAINT_LIMIT_MS });
    await warmPage.waitForTimeout(SETTLE_MS);
    const kept = await warmPage.evaluate(() => Object.entries(window.localStorage));
    await warm.close();

    const order: Scenario[] = ['floor', 'guest', 'floor', 'fresh', 'floor', 'returning'];
    for (let round = 0; round < runs; round += 1) {
      // The floor runs between every app start, so a change of the machine's load hits both.
      const rotated = round % 2 ? [...order].reverse() : order;
      const floorThisRound: Start[] = [];
      for (const scenario of rotated) {
        let start: Start;
        if (scenario === 'floor') {
          start = await coldStart(browser, floorOrigin, FLOOR_TEXT);
          floorThisRound.push(start);
        } else if (scenario === 'guest') {
          start = await coldStart(browser, appOrigin, WELCOME_TEXT);
        } else {
          const token = await signIn(appOrigin);
          const stored = scenario === 'returning' ? kept : [];
          start = await coldStart(browser, appOrigin, HEADER_NAME, (page) =>
            withToken(page, token, stored),
          );
        }
        if (scenario !== 'floor') starts[scenario].push(start);
        log(
          `round ${round + 1}/${runs} ${scenario.padEnd(9)} painted ${start.painted.toFixed(0)} ms` +
            ` (${start.paintedBy}), ${start.longTaskCount} long tasks ${start.longTaskTotal.toFixed(0)} ms`,
        );
      }
      starts.floor.push(...floorThisRound);
    }
    const requests = await requestCost(browser, appOrigin);
    const loadAfter = loadAverage();

    const m = (scenario: Scenario, pick: (s: Start) => number | null) =>
      median(starts[scenario].map((s) => pick(s) ?? NaN));
    const rows: { metric: string; app: number; floor: number; unit: string; goal?: number }[] = [
      {
        metric: 'start-up JS raw',
        app: sizes.app.startRaw / 1024,
        floor: sizes.floor.startRaw / 1024,
        unit: 'KB',
      },
      {
        metric: 'start-up JS gzip',
        app: sizes.app.startGzip / 1024,
        floor: sizes.floor.startGzip / 1024,
        unit: 'KB',
        goal: 0.8,
      },
      {
        metric: 'all JS raw',
        app: sizes.app.allRaw / 1024,
        floor: sizes.floor.allRaw / 1024,
        unit: 'KB',
      },
      {
        metric: 'all JS gzip',
        app: sizes.app.allGzip / 1024,
        floor: sizes.floor.allGzip / 1024,
        unit: 'KB',
      },
      {
        metric: 'first contentful paint (guest)',
        app: m('guest', (s) => s.fcp),
        floor: m('floor', (s) => s.fcp),
        unit: 'ms',
      },
      {
        metric: 'guest welcome text painted',
        app: m('guest', (s) => s.painted),
        floor: m('floor', (s) => s.painted),
        unit: 'ms',
        goal: 1.0,
      },
      {
        metric: 'home header name, fresh',
        app: m('fresh', (s) => s.painted),
        floor: m('floor', (s) => s.painted),
        unit: 'ms',
        goal: 1.2,
      },
      {
        metric: 'home header name, returning',
        app: m('returning', (s) => s.painted),
        floor: m('floor', (s) => s.painted),
        unit: 'ms',
        goal: 1.2,
      },
      {
        metric: 'long tasks to +3 s, guest',
        app: m('guest', (s) => s.longTaskCount),
        floor: m('floor', (s) => s.longTaskCount),
        unit: '',
      },
      {
        metric: 'long tasks to +3 s, fresh',
        app: m('fresh', (s) => s.longTaskCount),
        floor: m('floor', (s) => s.longTaskCount),
        unit: '',
      },
      {
        metric: 'long tasks to +3 s, returning',
        app: m('returning', (s) => s.longTaskCount),
        floor: m('floor', (s) => s.longTaskCount),
        unit: '',
      },
      {
        metric: 'long-task total, guest',
        app: m('guest', (s) => s.longTaskTotal),
        floor: m('floor', (s) => s.longTaskTotal),
        unit: 'ms',
      },
      {
        metric: 'long-task total, fresh',
        app: m('fresh', (s) => s.longTaskTotal),
        floor: m('floor', (s) => s.longTaskTotal),
        unit: 'ms',
      },
      {
        metric: 'long-task total, returning',
        app: m('returning', (s) => s.longTaskTotal),
        floor: m('floor', (s) => s.longTaskTotal),
        unit: 'ms',
      },
      {
        metric: 'JS heap after GC, guest',
        app: m('guest', (s) => s.heap) / 1048576,
        floor: m('floor', (s) => s.heap) / 1048576,
        unit: 'MB',
        goal: 1.2,
      },
      {
        metric: 'JS heap after GC, signed in',
        app: m('fresh', (s) => s.heap) / 1048576,
        floor: m('floor', (s) => s.heap) / 1048576,
        unit: 'MB',
        goal: 1.2,
      },
      {
        metric: 'bytes before the screen, guest',
        app: m('guest', (s) => s.bytesBeforeScreen) / 1024,
        floor: m('floor', (s) => s.bytesBeforeScreen) / 1024,
        unit: 'KB',
      },
      {
        metric: 'bytes before the screen, fresh',
        app: m('fresh', (s) => s.bytesBeforeScreen) / 1024,
        floor: m('floor', (s) => s.bytesBeforeScreen) / 1024,
        unit: 'KB',
      },
      {
        metric: 'request layer vs bare fetch',
        app: median(requests.layerTimes),
        floor: median(requests.bareTimes),
        unit: 'ms/call',
        goal: 1.2,
      },
    ];
    const fmt = (n: number) =>
      Number.isFinite(n) ? (n >= 100 ? n.toFixed(0) : n.toFixed(1)) : '–';
    log(
      `\nMedians of ${runs} cold starts each (floor: ${starts.floor.length}); load average before ${loadBefore.join(' ')}, after ${loadAfter.join(' ')}, ${os.cpus().length} CPUs`,
    );
    log('| metric | app | floor | app/floor | goal |');
    log('| --- | ---: | ---: | ---: | ---: |');
    for (const row of rows) {
      const ratio = row.app / row.floor;
      const goal =
        row.goal === undefined
          ? ''
          : `≤ ${row.goal.toFixed(1)}x ${ratio <= row.goal ? 'met' : 'missed'}`;
      log(
        `| ${row.metric}${row.unit ? ` (${row.unit})` : ''} | ${fmt(row.app)} | ${fmt(row.floor)} | ${Number.isFinite(ratio) ? ratio.toFixed(2) : '–'}x | ${goal} |`,
      );
    }
    fs.mkdirSync(path.dirname(resultFile), { recursive: true });
    fs.writeFileSync(
      resultFile,
      JSON.stringify(
        {
          at: new Date().toISOString(),
          runs,
          cpus: os.cpus().length,
          loadAverage: { before: loadBefore, after: loadAfter },
          sizes,
          medians: rows.map((row) => ({ ...row, ratio: row.app / row.floor })),
          starts,
          requests,
        },
        null,
        2,
      ),
    );
    log(`\nFigures written to ${path.relative(process.cwd(), resultFile)}`);
  } finally {
    await browser.close();
    for (const server of [...appServer, ...floorServer]) {
      server.closeAllConnections();
      server.close();
    }
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
