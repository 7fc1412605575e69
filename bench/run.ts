// npm run bench: builds the web app, the floor app and the bare app, serves the app on its port and
// the other two on the next one, and measures all three in one Chromium run (390x844, CPU throttled
// 4x), alternating, with a cold cache per start. Prints a table of medians with the app's ratios to
// the floor and to the bare app, and writes every figure to a JSON file.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from '@playwright/test';
import express from 'express';

import {
  bytesByPackage,
  type CpuProfile,
  profileBreakdown,
  selfByFunction,
  startupMaps,
} from './breakdown';
import { lighthouseFigures, printLighthouse } from './lighthouse';
import { calledFunctions, type ScriptCoverage, startFunctionsText } from './startFunctions';

/**
 * Taken from this file's folder, not from the working directory, so builds and output land in the
 * same place wherever the command is started.
 */
const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'bench', '.out');
/**
 * Two neighbouring ports must be free: with the default, the app is on 8190 and the floor on 8191.
 */
const appPort = Number(process.env.BENCH_PORT ?? 8190);
const floorPort = appPort + 1;
// The bare app is built under this base and served beside the floor, on the floor's port.
const MINIMAL_BASE = '/minimal';
/**
 * Seven rounds is the least: BENCH_RUNS=3 still gives 7, while BENCH_RUNS=12 gives 12.
 */
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
/**
 * How many timed calls requestCost makes of each kind (30 through the layer and 30 bare), and how
 * many calls requestProfile records.
 */
const requestCalls = Number(process.env.BENCH_REQUEST_CALLS ?? 30);
const resultFile = process.env.BENCH_OUT ?? path.join(outDir, 'bench-results.json');
// BENCH_ONLY=lighthouse runs Lighthouse alone, on the builds already in the output folder;
// BENCH_ONLY=breakdown builds the app with source maps and splits its start by package and phase;
// BENCH_ONLY=request measures the request layer alone, on the app build already there;
// BENCH_ONLY=start-functions writes the list of functions a cold start calls, which the web build
// compiles with its script (scripts/startFunctions.json).
const only = process.env.BENCH_ONLY;
/**
 * How long a start is watched after its paint: long tasks are counted and the heap is read at the
 * end of it. The same wait lets a page go quiet before requests are measured.
 */
const SETTLE_MS = 3000;
const BROWSER_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const PAINT_LIMIT_MS = 60_000;

// The texts whose painting ends a start: the floor's one text, the first welcome slide's title,
// and the seeded Gold customer's name as the home header draws it.
const FLOOR_TEXT = 'Chào mừng anh đến với Velmora';
/**
 * Both the app's guest screen and bench/minimal draw this exact text, so the two starts end on the
 * same thing. Changing it in one place only makes the other start time out.
 */
const WELCOME_TEXT = 'ĐẶT LỊCH NHANH XEM LẠI LỊCH SỬ CẮT';
const CUSTOMER = { phone: '+84912000004', password: '224466' };
const HEADER_NAME = 'LÊ HOÀNG NAM';
/**
 * The sessionStorage key under which the app looks for its token; withToken and the Lighthouse run
 * both write it.
 */
const TOKEN_KEY = 'velmora.accessToken';
const CHECK_REGISTERED = 'api/customer/check-registered';

/**
 * The first two are baselines. Of the app's own starts, "guest" has empty storage, "fresh" has a
 * token only, and "returning" has a token plus the localStorage of an earlier visit.
 */
type Scenario = 'floor' | 'minimal' | 'guest' | 'fresh' | 'returning';
/**
 * Times are milliseconds on the page's own clock, which starts at navigation; heap and
 * bytesBeforeScreen are in bytes and are scaled only for the table.
 */
type Start = {
  /**
   * Null when the browser recorded no such paint; the median then leaves this start out.
   */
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

function exportWeb(
  cwd: string,
  outputDir: string,
  env: Record<string, string>,
  extra: string[] = [],
) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir, ...extra];
  // The call blocks until the export ends, so builds never overlap. The export's normal output is
  // dropped and its errors still reach the terminal.
  const result = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // A build killed by a signal has status null, which also counts as a failure here.
  if (result.status !== 0) throw new Error(`expo export failed in ${cwd}`);
}

type Sizes = { startRaw: number; startGzip: number; allRaw: number; allGzip: number };

/** The scripts of a build: those index.html loads at start, and every script of the build. */
function bundleSizes(dir: string, base = ''): Sizes {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The addresses are turned into file paths so that they can be matched with the files found
  // below. With the base "/minimal", "/minimal/_expo/a.js" becomes "/_expo/a.js" inside dir; an
  // empty base leaves the address as it is.
  const started = new Set(
    [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) =>
      path.join(dir, m[1].startsWith(base) ? m[1].slice(base.length) : m[1]),
    ),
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
  // A build without this folder gives sizes of zero instead of an error from readdirSync.
  if (fs.existsSync(jsDir)) walk(jsDir);
  const sizes: Sizes = { startRaw: 0, startGzip: 0, allRaw: 0, allGzip: 0 };
  for (const file of files) {
    const body = fs.readFileSync(file);
    // Each file is compressed alone, as it would be sent, so the gzip totals are sums of separate
    // files and not the size of one archive.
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
// Servers: the dev server for the app (it is also the backend), the same server for the floor,
// with the bare app under its base on the floor's port.

async function serve(port: number, webRoot: string, mounted: Record<string, string> = {}) {
  // Loaded here and not at the top of the file: main sets process.env.PORT before it calls serve,
  // so whatever the module reads from it while loading sees the bench's port.
  const { createServer } = await import('../dev-server/createServer');
  const app = express();
  // The mounted bases go in before the root server. Express tries handlers in order, so the root
  // server would otherwise get the requests under /minimal first.
  for (const [base, folder] of Object.entries(mounted))
    app.use(base, createServer({ webRoot: folder }));
  app.use(createServer({ webRoot }));
  // "localhost" may resolve to either loopback address: both, and a port taken is an error.
  const listen = (host: string, optional: boolean) =>
    new Promise<Server | null>((resolve, reject) => {
      const server = app.listen(port, host);
      server.once('listening', () => resolve(server));
      // On a machine without IPv6, for example, listening on ::1 fails with another code and gives
      // null, which is filtered out below. The IPv4 address is required, so any error there
      // rejects.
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
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // the browser's globals. The window property is how later evaluate calls in coldStart read what
  // was recorded.
  (window as unknown as { __bench: Probe }).__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (
        entry.name === 'bench-target' ||
        (entry as unknown as { identifier?: string }).identifier === 'bench-target'
      ) {
        const timing = entry as unknown as { renderTime: number; loadTime: number };
        // Only the first paint of the target is kept; later entries leave it alone. A renderTime
        // of 0 means the browser gave none, and loadTime stands in.
        probe.elementTime ??= timing.renderTime || timing.loadTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  // The browser reports main-thread tasks longer than 50 ms. They are all stored here, and
  // coldStart later picks those inside its window.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  let found = false;
  const check = (node: Node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    // The loop begins at the walker's current node, which is the root itself, because nextNode
    // gives only its descendants. An added node that is a bare text node would otherwise be
    // missed.
    for (let text = walker.currentNode; text; text = walker.nextNode() as Node) {
      if (text.nodeType === Node.TEXT_NODE && (text as Text).data.includes(target)) {
        const holder = text.parentElement;
        // Text without a parent element has nothing to carry the attribute, so the search goes on.
        if (!holder) continue;
        found = true;
        // The attribute has to be there before the element is first painted. Mutation callbacks
        // run as microtasks right after the script that changed the document, so it is set ahead
        // of the next frame.
        holder.setAttribute('elementtiming', 'bench-target');
        // The frame after the one that lays the text out, for a browser without Element Timing.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          // An animation-frame callback runs before its frame is painted. The message posted from
          // it arrives as a separate task afterwards, so this time falls just behind the frame and
          // not before it.
          channel.port1.onmessage = () => (probe.frameTime ??= performance.now());
          channel.port2.postMessage(null);
        });
        return;
      }
    }
  };
  const observer = new MutationObserver((records) => {
    // Watching stops at the first match, so the probe adds no more work to the start it measures.
    if (found) return observer.disconnect();
    for (const record of records) {
      // When existing text is edited, the record names the text node; its parent is searched so
      // that the text is found in its place. Other records bring added nodes, each searched with
      // its whole subtree.
      if (record.type === 'characterData') check(record.target.parentNode ?? record.target);
      else record.addedNodes.forEach(check);
      if (found) return observer.disconnect();
    }
  });
  // The observer is on the document itself, since this runs before the page has any body.
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Every context has its own cache and storage, which is what makes a start cold. The screen is
 * that of a phone: 390x844 at a scale of 3 is 1170x2532 device pixels.
 */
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

/**
 * Waits until an expression read in the page is truthy (every 100 ms, at most `PAINT_LIMIT_MS`)
 * and returns it. It is read through the DevTools protocol: Playwright's own waiting would first
 * evaluate its helper script in the page, a long task of the page's main thread inside the very
 * window that is measured.
 */
async function untilInPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  const end = Date.now() + PAINT_LIMIT_MS;
  for (;;) {
    const value = await readInPage<T>(cdp, expression);
    if (value) return value;
    if (Date.now() > end) throw new Error(`bench: not in ${PAINT_LIMIT_MS} ms: ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** An expression's value in the page, read through the DevTools protocol alone. */
async function readInPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = (await cdp.send('Runtime.evaluate', {
    expression,
    returnByValue: true,
  })) as { result: { value?: unknown }; exceptionDetails?: { text: string } };
  if (exceptionDetails) throw new Error(`bench: ${expression}: ${exceptionDetails.text}`);
  return result.value as T;
}

/**
 * A function's result in the page, read the same way, so that no helper of Playwright's is left
 * in the page's heap when it is weighed.
 */
function inPage<A, T>(cdp: CDPSession, run: (arg: A) => T, arg: A): Promise<T> {
  return readInPage<T>(cdp, `(${run.toString()})(${JSON.stringify(arg)})`);
}

/** One cold start: a fresh context (empty cache), the CPU throttled 4x, measured to paint + 3 s. */
async function coldStart(
  browser: Browser,
  url: string,
  target: string,
  prepare?: (page: Page) => Promise<void>,
  around?: {
    before: (cdp: CDPSession) => Promise<void>;
    atPaint: (cdp: CDPSession) => Promise<void>;
  },
): Promise<Start> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    if (prepare) await prepare(page);
    await page.addInitScript(pageProbe, target);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await around?.before(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    const painted = await untilInPage<{ element: number | null; frame: number | null }>(
      cdp,
      // Element Timing's entry may come after the frame that stands in for it: the frame is
      // taken only when no entry has come a second after it.
      `(() => {
        const probe = window.__bench;
        const ready =
          probe &&
          (probe.elementTime ?? (probe.frameTime && performance.now() - probe.frameTime > 1000));
        return ready ? { element: probe.elementTime, frame: probe.frameTime } : null;
      })()`,
    );
    const paintedAt = painted.element ?? (painted.frame as number);
    await around?.atPaint(cdp);
    // Settle until the paint plus 3 s on the page's own clock.
    await untilInPage(cdp, `performance.now() >= ${paintedAt + SETTLE_MS}`);
    const figures = await inPage(
      cdp,
      ({ end, screenAt }: { end: number; screenAt: number }) => {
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

// The app's start goes on after its first screen: scripts it loads once the page is idle (the
// analytics SDK comes a few seconds after the first screen view) are evaluated then. The calls
// are timed once the page has gone this long without a long task or a script arriving, so that
// this work is counted as the start-up's and not as the calls'.
const QUIET_MS = 5000;
const QUIET_LIMIT_MS = 60_000;

/** In the page from its first script: the end of its latest long task or script arrival. */
function quietProbe() {
  const quiet = { last: 0 };
  (window as unknown as { __benchQuiet: typeof quiet }).__benchQuiet = quiet;
  const note = (list: PerformanceObserverEntryList) => {
    for (const entry of list.getEntries()) {
      const script =
        entry.entryType !== 'resource' ||
        (entry as PerformanceResourceTiming).initiatorType === 'script';
      if (script) quiet.last = Math.max(quiet.last, entry.startTime + entry.duration);
    }
  };
  new PerformanceObserver(note).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver(note).observe({ type: 'resource', buffered: true });
}

/**
 * A page of the app, its start-up settled: the test hooks are there and the page has gone
 * `QUIET_MS` without a long task or a script arriving (at most `QUIET_LIMIT_MS`). Then the CPU
 * is throttled 4x.
 */
async function settledApp(context: BrowserContext, origin: string) {
  const page = await context.newPage();
  await page.addInitScript(quietProbe);
  const cdp = await context.newCDPSession(page);
  await page.goto(origin);
  await page.waitForFunction(
    () => !!(window as unknown as { __velmora?: unknown }).__velmora,
    undefined,
    { timeout: PAINT_LIMIT_MS },
  );
  await page.waitForTimeout(SETTLE_MS);
  await page.waitForFunction(
    (quietMs) =>
      performance.now() -
        (window as unknown as { __benchQuiet: { last: number } }).__benchQuiet.last >=
      quietMs,
    QUIET_MS,
    { timeout: QUIET_LIMIT_MS, polling: 250 },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

type LayerOptions = { hideLoading?: boolean };
type LayerHooks = {
  requestThroughLayer: (path: string, query?: object, options?: LayerOptions) => Promise<unknown>;
};

/**
 * Calls through the request layer and bare fetches of the same route, alternating, each followed
 * by the next frame. `options` go to the layer's calls (the bench's own figure takes none).
 */
async function requestCost(browser: Browser, origin: string, options: LayerOptions = {}) {
  const context = await newContext(browser);
  try {
    const { page } = await settledApp(context, origin);
    return await page.evaluate(
      async ({ calls, route, url, options }) => {
        const hooks = (window as unknown as { __velmora: LayerHooks }).__velmora;
        const bare = async () => {
          const reply = await fetch(`${url}?deviceId=bench`, {
            method: 'GET',
            headers: { authorization: '' },
          });
          return JSON.parse(await reply.text());
        };
        const layer = () => hooks.requestThroughLayer(route, { deviceId: 'bench' }, options);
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
        options,
      },
    );
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------

type Arm = 'layer' | 'quiet' | 'bare' | 'held';

// A held call's reply waits this long in the page, past several frames, so that the overlay is
// drawn, turns and is removed in every call, however the quick replies fall against the frames.
const HELD_MS = 60;

/**
 * Calls of one kind in the page, one after another, each followed by the next frame: through the
 * request layer, through it without the overlay (quiet), through it with each reply held
 * `HELD_MS` (held), or bare fetches of the same route.
 */
function armCalls(page: Page, arm: Arm, origin: string) {
  return page.evaluate(
    async ({ arm, calls, route, url, heldMs }) => {
      const hooks = (window as unknown as { __velmora: LayerHooks }).__velmora;
      const sent = window.fetch;
      if (arm === 'held') {
        window.fetch = (input, init) =>
          new Promise((resolve) => setTimeout(resolve, heldMs)).then(() => sent(input, init));
      }
      const call = async () => {
        if (arm === 'bare') {
          const reply = await fetch(`${url}?deviceId=bench`, {
            method: 'GET',
            headers: { authorization: '' },
          });
          return JSON.parse(await reply.text());
        }
        return hooks.requestThroughLayer(
          route,
          { deviceId: 'bench' },
          { hideLoading: arm === 'quiet' },
        );
      };
      try {
        for (let i = 0; i < calls; i += 1) {
          await call();
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        }
      } finally {
        window.fetch = sent;
      }
    },
    {
      arm,
      calls: requestCalls,
      route: CHECK_REGISTERED,
      url: `${origin}/svc/insight/${CHECK_REGISTERED}`,
      heldMs: HELD_MS,
    },
  );
}

/** A CPU profile of calls through the request layer alone, each followed by the next frame. */
async function requestProfile(browser: Browser, origin: string): Promise<CpuProfile> {
  const context = await newContext(browser);
  try {
    const { page, cdp } = await settledApp(context, origin);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await armCalls(page, 'layer', origin);
    return ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile;
  } finally {
    await context.close();
  }
}

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
};

// The steps of drawing a frame on the page's main thread, as the browser's trace names them.
const FRAME_STEPS: [string, string][] = [
  ['frames drawn', 'ProxyMain::BeginMainFrame'],
  ['style', 'UpdateLayoutTree'],
  ['layout', 'Layout'],
  ['paint (pre-paint, paint, layers)', 'LocalFrameView::RunPaintLifecyclePhase'],
  ['layerize', 'Layerize'],
  ['commit to the compositor', 'Commit'],
];

/**
 * The frames the page's main thread draws during calls of each kind, from a trace of the
 * browser's rendering: per call, how many frames and the time of each step of drawing them.
 */
async function requestFrames(browser: Browser, origin: string) {
  const context = await newContext(browser);
  try {
    const { page, cdp } = await settledApp(context, origin);
    const byArm = {} as Record<Arm, Map<string, { ms: number; count: number }>>;
    for (const arm of ['bare', 'layer', 'quiet', 'held'] as Arm[]) {
      const events: TraceEvent[] = [];
      const collect = ({ value }: { value: TraceEvent[] }) => void events.push(...value);
      cdp.on('Tracing.dataCollected', collect as never);
      const complete = new Promise<void>((resolve) =>
        cdp.once('Tracing.tracingComplete', () => resolve()),
      );
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc',
        transferMode: 'ReportEvents',
      });
      await armCalls(page, arm, origin);
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect as never);
      const mainThreads = new Set(
        events
          .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
          .map((e) => `${e.pid}:${e.tid}`),
      );
      const steps = new Map<string, { ms: number; count: number }>();
      for (const e of events) {
        if (e.ph !== 'X' || !mainThreads.has(`${e.pid}:${e.tid}`)) continue;
        const step = steps.get(e.name) ?? { ms: 0, count: 0 };
        step.ms += (e.dur ?? 0) / 1000;
        step.count += 1;
        steps.set(e.name, step);
      }
      byArm[arm] = steps;
    }
    return byArm;
  } finally {
    await context.close();
  }
}

/**
 * Values that are not finite are dropped first. [5, 1, 9] gives 5, [1, 3, 5, 9] gives the middle
 * pair's mean, 4, and a list with nothing usable gives NaN, which the table prints as a dash.
 */
function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs in Node and not in a page, so signing in leaves nothing in the browser's cache and is
 * outside the measured start.
 */
async function signIn(origin: string): Promise<string> {
  const reply = await fetch(`${origin}/svc/auth/auth/login-v2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(CUSTOMER),
  });
  const body = (await reply.json()) as { accessToken?: string };
  // A refused sign-in stops the bench here with a clear message, instead of later as a timeout
  // waiting for the customer's name.
  if (!body.accessToken) throw new Error('the bench customer could not sign in');
  return body.accessToken;
}

/**
 * Must be called before goto, because it only registers a script. The token goes to sessionStorage
 * and the entries from keptStore to localStorage, before the app reads either.
 */
async function withToken(page: Page, token: string, stored: [string, string][] = []) {
  await page.addInitScript(
    ([key, value, entries]) => {
      window.sessionStorage.setItem(key, value);
      for (const [name, item] of entries) window.localStorage.setItem(name, item);
    },
    [TOKEN_KEY, token, stored] as const,
  );
}

/**
 * Load over the last 1, 5 and 15 minutes to two decimals, so 1.2345 is shown as 1.23. It lets a
 * reader judge whether the machine was busy.
 */
function loadAverage(): number[] {
  return os.loadavg().map((n) => Math.round(n * 100) / 100);
}

type Row = {
  metric: string;
  /**
   * The three figures share one unit. NaN marks a column that has no figure for this row, such as
   * the floor in the request-layer row.
   */
  app: number;
  floor: number;
  minimal: number;
  unit: string;
  /** The most the app may take against the bare app (a ratio), or in itself (a count). */
  goal?: { max: number; of: 'minimal' | 'count' };
};

function printTable(rows: Row[]) {
  // Values from 100 up lose their decimals and smaller ones keep one: 123.4 prints as 123 and
  // 12.34 as 12.3.
  const fmt = (n: number) => (Number.isFinite(n) ? (n >= 100 ? n.toFixed(0) : n.toFixed(1)) : '–');
  // Division by zero, as with a baseline that had no long tasks, prints a dash instead of Infinity
  // or NaN.
  const ratio = (a: number, b: number) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}x` : '–');
  log('| metric | app | floor | app/floor | bare | app/bare | goal |');
  log('| --- | ---: | ---: | ---: | ---: | ---: | ---: |');
  for (const row of rows) {
    let goal = '';
    if (row.goal) {
      // The goal is checked on the unrounded value. With 500 against 220 and a maximum of 2.5 the
      // ratio is about 2.27, so it is met; 2.504 would print as 2.50x and still be missed.
      const value = row.goal.of === 'count' ? row.app : row.app / row.minimal;
      const bound = row.goal.of === 'count' ? `≤ ${row.goal.max}` : `≤ ${row.goal.max.toFixed(1)}x`;
      goal = `${bound} ${value <= row.goal.max ? 'met' : 'missed'}`;
    }
    log(
      `| ${row.metric}${row.unit ? ` (${row.unit})` : ''} | ${fmt(row.app)} | ${fmt(row.floor)} | ${ratio(row.app, row.floor)} | ${fmt(row.minimal)} | ${ratio(row.app, row.minimal)} | ${goal} |`,
    );
  }
}

/** The store the app kept at the end of a signed-in visit, which a returning customer brings. */
async function keptStore(browser: Browser, origin: string): Promise<[string, string][]> {
  // This visit is not timed and not throttled. It only has to reach the signed-in home and stay
  // long enough for the app to save its state.
  const token = await signIn(origin);
  const context = await newContext(browser);
  const page = await context.newPage();
  await withToken(page, token);
  await page.goto(origin);
  await page.getByText(HEADER_NAME).first().waitFor({ timeout: PAINT_LIMIT_MS });
  await page.waitForTimeout(SETTLE_MS);
  // Only localStorage is returned. The token lives in sessionStorage, so a returning start still
  // needs a newly signed-in one.
  const kept = await page.evaluate(() => Object.entries(window.localStorage));
  await context.close();
  return kept;
}

/**
 * One cold start of a guest (to the welcome), of a fresh signed-in customer or of a returning one
 * (with the store an earlier visit left), to the home's header.
 */
async function scenarioStart(
  browser: Browser,
  origin: string,
  scenario: 'guest' | 'fresh' | 'returning',
  kept: [string, string][],
  around: Parameters<typeof coldStart>[4],
) {
  const token = scenario === 'guest' ? null : await signIn(origin);
  const stored = scenario === 'returning' ? kept : [];
  return coldStart(
    browser,
    origin,
    scenario === 'guest' ? WELCOME_TEXT : HEADER_NAME,
    token ? (page) => withToken(page, token, stored) : undefined,
    around,
  );
}

/**
 * A cold start of the guest, of a fresh signed-in customer and of a returning one, each profiled
 * to the paint.
 */
async function breakdown() {
  const mappedOut = path.join(outDir, 'app-mapped');
  if (!process.env.BENCH_SKIP_BUILD) {
    log('Building the app for the web, with source maps...');
    exportWeb(root, mappedOut, { PORT: String(appPort) }, ['--source-maps']);
  }
  const maps = startupMaps(mappedOut);
  const bytes = bytesByPackage(mappedOut, maps);
  const total = bytes.reduce((sum, row) => sum + row.raw, 0);
  log('\n| start-up JS by package | raw KB | share | gzip KB (alone) |');
  log('| --- | ---: | ---: | ---: |');
  for (const row of bytes.slice(0, 30))
    log(
      `| ${row.pkg} | ${(row.raw / 1024).toFixed(1)} | ${((100 * row.raw) / total).toFixed(1)}% | ${(row.gzip / 1024).toFixed(1)} |`,
    );
  const rest = bytes.slice(30);
  if (rest.length)
    log(
      `| ${rest.length} more | ${(rest.reduce((sum, row) => sum + row.raw, 0) / 1024).toFixed(1)} | | |`,
    );
  log(`| all | ${(total / 1024).toFixed(1)} | 100% | |`);

  const servers = await serve(appPort, mappedOut);
  const origin = `http://localhost:${appPort}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: BROWSER_FLAGS,
  });
  const profiles = Number(process.env.BENCH_PROFILES ?? 3);
  try {
    const kept = await keptStore(browser, origin);
    for (const scenario of ['guest', 'fresh', 'returning'] as const) {
      const phases = new Map<string, number[]>();
      const packages = new Map<string, number[]>();
      for (let run = 0; run < profiles; run += 1) {
        let profile: CpuProfile | null = null;
        const start = await scenarioStart(browser, origin, scenario, kept, {
          before: async (cdp) => {
            await cdp.send('Profiler.enable');
            await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
            await cdp.send('Profiler.start');
          },
          atPaint: async (cdp) => {
            profile = ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile;
          },
        });
        // Kept for DevTools (Performance > Load profile) and for a closer look.
        fs.writeFileSync(
          path.join(outDir, `${scenario}-${run + 1}.cpuprofile`),
          JSON.stringify(profile),
        );
        const split = profileBreakdown(profile as unknown as CpuProfile, maps, origin);
        for (const { name, ms } of split.phases)
          phases.set(name, [...(phases.get(name) ?? []), ms]);
        for (const { name, ms } of split.selfByPackage)
          packages.set(name, [...(packages.get(name) ?? []), ms]);
        log(`profiled ${scenario} ${run + 1}/${profiles}: painted ${start.painted.toFixed(0)} ms`);
      }
      const med = (values: number[]) =>
        median([...values, ...Array(profiles - values.length).fill(0)]);
      log(`\n| ${scenario}: CPU to the paint by phase (median of ${profiles}) | ms |`);
      log('| --- | ---: |');
      for (const [name, values] of [...phases].sort((a, b) => med(b[1]) - med(a[1])))
        log(`| ${name} | ${med(values).toFixed(0)} |`);
      log(`\n| ${scenario}: self time by package (median of ${profiles}) | ms |`);
      log('| --- | ---: |');
      for (const [name, values] of [...packages].sort((a, b) => med(b[1]) - med(a[1])).slice(0, 20))
        log(`| ${name} | ${med(values).toFixed(0)} |`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

/**
 * The functions called by two cold starts each of the guest, a fresh and a returning customer,
 * to the paint, in a build with source maps and without the list (every function compiled when
 * first called, as declared), written to the list the web build reads.
 */
async function writeStartFunctions() {
  const coveredOut = path.join(outDir, 'app-start-functions');
  if (!process.env.BENCH_SKIP_BUILD) {
    log(
      'Building the app for the web, with source maps and without the list of start functions...',
    );
    exportWeb(root, coveredOut, { PORT: String(appPort), VELMORA_START_FUNCTIONS: 'off' }, [
      '--source-maps',
    ]);
  }
  const servers = await serve(appPort, coveredOut);
  const origin = `http://localhost:${appPort}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: BROWSER_FLAGS,
  });
  const coverage: ScriptCoverage[] = [];
  try {
    const kept = await keptStore(browser, origin);
    for (const scenario of ['guest', 'fresh', 'returning'] as const) {
      for (let run = 0; run < 2; run += 1) {
        await scenarioStart(browser, origin, scenario, kept, {
          before: async (cdp) => {
            await cdp.send('Profiler.enable');
            await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
          },
          atPaint: async (cdp) => {
            const taken = (await cdp.send('Profiler.takePreciseCoverage')) as {
              result: ScriptCoverage[];
            };
            coverage.push(...taken.result);
          },
        });
        log(`covered ${scenario} ${run + 1}/2`);
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  const called = calledFunctions(coveredOut, coverage);
  const file = path.join(root, 'scripts', 'startFunctions.json');
  fs.writeFileSync(file, startFunctionsText(called));
  const names = [...called.values()].reduce((sum, set) => sum + set.size, 0);
  log(`${names} functions of ${called.size} modules written to ${path.relative(root, file)}`);
}

async function main() {
  // The app's addresses follow the bench's port, and so do the dev server's seeded links.
  process.env.PORT = String(appPort);
  if (only === 'breakdown') return breakdown();
  if (only === 'start-functions') return writeStartFunctions();
  // The request layer's profile names functions through the build with source maps.
  const profileRequests = only === 'request' && !!process.env.BENCH_PROFILE;
  const appOut = path.join(outDir, profileRequests ? 'app-mapped' : 'app');
  const floorOut = path.join(outDir, 'floor');
  const minimalOut = path.join(outDir, 'minimal');
  if (!process.env.BENCH_SKIP_BUILD && only === 'request') {
    log(`Building the app for the web${profileRequests ? ', with source maps' : ''}...`);
    exportWeb(root, appOut, { PORT: String(appPort) }, profileRequests ? ['--source-maps'] : []);
  }
  if (!process.env.BENCH_SKIP_BUILD && !only) {
    log('Building the app for the web...');
    exportWeb(root, appOut, { PORT: String(appPort) });
    log('Building the floor app for the web...');
    exportWeb(path.join(root, 'bench', 'floor'), floorOut, {});
    log('Building the bare app for the web...');
    exportWeb(path.join(root, 'bench', 'minimal'), minimalOut, {});
  }

  const appServer = await serve(appPort, appOut);
  const floorServer = await serve(floorPort, floorOut, { [MINIMAL_BASE]: minimalOut });
  const appOrigin = `http://localhost:${appPort}`;
  const floorOrigin = `http://localhost:${floorPort}`;
  const minimalUrl = `${floorOrigin}${MINIMAL_BASE}/`;
  const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const lighthouse = () =>
    lighthouseFigures({
      chromiumPath,
      flags: BROWSER_FLAGS,
      guestUrl: appOrigin,
      homeUrl: appOrigin,
      signedIn: async () => ({ session: { [TOKEN_KEY]: await signIn(appOrigin) } }),
      log,
      keepIn: outDir,
    });
  if (only === 'lighthouse') {
    try {
      printLighthouse(await lighthouse(), log);
    } finally {
      for (const server of [...appServer, ...floorServer]) server.close();
    }
    return;
  }
  const browser = await chromium.launch({ executablePath: chromiumPath, args: BROWSER_FLAGS });
  if (only === 'request') {
    try {
      const requests = await requestCost(browser, appOrigin);
      const layer = median(requests.layerTimes);
      const bare = median(requests.bareTimes);
      log(
        `request layer ${layer.toFixed(1)} ms/call, bare fetch ${bare.toFixed(1)} ms/call: ${(layer / bare).toFixed(2)}x`,
      );
      // The same calls without the loading overlay: the layer's own work apart from the frames
      // that draw and remove the overlay.
      const quiet = await requestCost(browser, appOrigin, { hideLoading: true });
      const quietLayer = median(quiet.layerTimes);
      const quietBare = median(quiet.bareTimes);
      log(
        `  without its overlay ${quietLayer.toFixed(1)} ms/call, bare fetch ${quietBare.toFixed(1)} ms/call: ${(quietLayer / quietBare).toFixed(2)}x`,
      );
      if (profileRequests) {
        const profile = await requestProfile(browser, appOrigin);
        fs.writeFileSync(path.join(outDir, 'requests.cpuprofile'), JSON.stringify(profile));
        const maps = startupMaps(appOut);
        const split = profileBreakdown(profile, maps, appOrigin);
        log(`\n| ${requestCalls} calls through the layer: CPU by phase | ms per call |`);
        log('| --- | ---: |');
        for (const { name, ms } of split.phases)
          log(`| ${name} | ${(ms / requestCalls).toFixed(2)} |`);
        log(`\n| ${requestCalls} calls through the layer: self time by function | ms per call |`);
        log('| --- | ---: |');
        for (const { name, ms } of selfByFunction(profile, maps, appOrigin))
          log(`| ${name} | ${(ms / requestCalls).toFixed(2)} |`);
        const frames = await requestFrames(browser, appOrigin);
        const cell = (arm: Arm, event: string, count: boolean) => {
          const step = frames[arm].get(event) ?? { ms: 0, count: 0 };
          return ((count ? step.count : step.ms) / requestCalls).toFixed(2);
        };
        const arms: Arm[] = ['bare', 'layer', 'quiet', 'held'];
        const row = (label: string, value: (arm: Arm) => string) =>
          log(`| ${label} | ${arms.map(value).join(' | ')} |`);
        log(
          `\n| ${requestCalls} calls of each kind: drawing frames, per call | bare fetch | layer | layer without overlay | layer, reply held ${HELD_MS} ms |`,
        );
        log('| --- | ---: | ---: | ---: | ---: |');
        for (const [label, event] of FRAME_STEPS) {
          const count = label === 'frames drawn';
          row(`${label}${count ? '' : ' (ms)'}`, (arm) => cell(arm, event, count));
        }
        row("all the frames' work (ms)", (arm) => cell(arm, 'ProxyMain::BeginMainFrame', false));
      }
    } finally {
      await browser.close();
      for (const server of [...appServer, ...floorServer]) server.close();
    }
    return;
  }
  const sizes = {
    app: bundleSizes(appOut),
    floor: bundleSizes(floorOut),
    minimal: bundleSizes(minimalOut, MINIMAL_BASE),
  };
  const loadBefore = loadAverage();
  const starts: Record<Scenario, Start[]> = {
    floor: [],
    minimal: [],
    guest: [],
    fresh: [],
    returning: [],
  };
  try {
    const kept = await keptStore(browser, appOrigin);

    // The floor and the bare app take turns between the app's starts, so a change of the
    // machine's load hits all three.
    const order: Scenario[] = [
      'floor',
      'guest',
      'minimal',
      'fresh',
      'floor',
      'returning',
      'minimal',
    ];
    for (let round = 0; round < runs; round += 1) {
      const rotated = round % 2 ? [...order].reverse() : order;
      for (const scenario of rotated) {
        let start: Start;
        if (scenario === 'floor') {
          start = await coldStart(browser, floorOrigin, FLOOR_TEXT);
        } else if (scenario === 'minimal') {
          start = await coldStart(browser, minimalUrl, WELCOME_TEXT);
        } else if (scenario === 'guest') {
          start = await coldStart(browser, appOrigin, WELCOME_TEXT);
        } else {
          const token = await signIn(appOrigin);
          const stored = scenario === 'returning' ? kept : [];
          start = await coldStart(browser, appOrigin, HEADER_NAME, (page) =>
            withToken(page, token, stored),
          );
        }
        starts[scenario].push(start);
        log(
          `round ${round + 1}/${runs} ${scenario.padEnd(9)} painted ${start.painted.toFixed(0)} ms` +
            ` (${start.paintedBy}), ${start.longTaskCount} long tasks ${start.longTaskTotal.toFixed(0)} ms`,
        );
      }
    }
    const requests = await requestCost(browser, appOrigin);
    const loadAfter = loadAverage();
    log('\nLighthouse...');
    const scores = await lighthouse();

    const m = (scenario: Scenario, pick: (s: Start) => number | null) =>
      median(starts[scenario].map((s) => pick(s) ?? NaN));
    const kb = (pick: (s: Sizes) => number) => ({
      app: pick(sizes.app) / 1024,
      floor: pick(sizes.floor) / 1024,
      minimal: pick(sizes.minimal) / 1024,
      unit: 'KB',
    });
    const against = (scenario: Scenario, pick: (s: Start) => number | null, scale = 1) => ({
      app: m(scenario, pick) / scale,
      floor: m('floor', pick) / scale,
      minimal: m('minimal', pick) / scale,
    });
    const painted = (s: Start) => s.painted;
    const count = (s: Start) => s.longTaskCount;
    const total = (s: Start) => s.longTaskTotal;
    const heap = (s: Start) => s.heap;
    const bytes = (s: Start) => s.bytesBeforeScreen;
    const rows: Row[] = [
      { metric: 'start-up JS raw', ...kb((s) => s.startRaw) },
      { metric: 'start-up JS gzip', ...kb((s) => s.startGzip), goal: { max: 3, of: 'minimal' } },
      { metric: 'all JS raw', ...kb((s) => s.allRaw) },
      { metric: 'all JS gzip', ...kb((s) => s.allGzip) },
      { metric: 'first contentful paint (guest)', ...against('guest', (s) => s.fcp), unit: 'ms' },
      {
        metric: 'guest welcome text painted',
        ...against('guest', painted),
        unit: 'ms',
        goal: { max: 2, of: 'minimal' },
      },
      {
        metric: 'home header name, fresh',
        ...against('fresh', painted),
        unit: 'ms',
        goal: { max: 2.5, of: 'minimal' },
      },
      {
        metric: 'home header name, returning',
        ...against('returning', painted),
        unit: 'ms',
        goal: { max: 2.5, of: 'minimal' },
      },
      ...(['guest', 'fresh', 'returning'] as const).map((scenario) => ({
        metric: `long tasks to +3 s, ${scenario}`,
        ...against(scenario, count),
        unit: '',
        goal: { max: 2, of: 'count' as const },
      })),
      ...(['guest', 'fresh', 'returning'] as const).map((scenario) => ({
        metric: `long-task total, ${scenario}`,
        ...against(scenario, total),
        unit: 'ms',
      })),
      {
        metric: 'JS heap after GC, guest',
        ...against('guest', heap, 1048576),
        unit: 'MB',
        goal: { max: 2.5, of: 'minimal' },
      },
      {
        metric: 'JS heap after GC, signed in',
        ...against('fresh', heap, 1048576),
        unit: 'MB',
        goal: { max: 2.5, of: 'minimal' },
      },
      {
        metric: 'bytes before the screen, guest',
        ...against('guest', bytes, 1024),
        unit: 'KB',
      },
      {
        metric: 'bytes before the screen, fresh',
        ...against('fresh', bytes, 1024),
        unit: 'KB',
      },
      {
        // The bare fetch stands in the bare app's column: it is the least a call can cost.
        metric: 'request layer vs bare fetch',
        app: median(requests.layerTimes),
        floor: NaN,
        minimal: median(requests.bareTimes),
        unit: 'ms/call',
        goal: { max: 1.1, of: 'minimal' },
      },
    ];
    log(
      `\nMedians of ${runs} cold starts each (floor and bare app: ${starts.floor.length} each); load average before ${loadBefore.join(' ')}, after ${loadAfter.join(' ')}, ${os.cpus().length} CPUs`,
    );
    printTable(rows);
    log('');
    printLighthouse(scores, log);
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
          medians: rows.map((row) => ({
            ...row,
            ratioToFloor: row.app / row.floor,
            ratioToMinimal: row.app / row.minimal,
          })),
          starts,
          requests,
          lighthouse: scores,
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

// The process is ended explicitly, so a handle still open cannot keep it alive. A failure prints
// its error and exits with 1, which a calling script can detect.
main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
