// Lighthouse on the app's two first screens: the guest's welcome and the signed-in home (the token
// put where the app's web storage keeps it). Mobile, Lighthouse's default simulated throttling,
// three runs each; every figure is the median of its three.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'puppeteer-core';

export type LighthouseFigures = {
  scores: { performance: number; accessibility: number; bestPractices: number; seo: number };
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  speedIndex: number;
  /** Lighthouse's estimate of what each of its opportunities would save, from the median run. */
  findings: Record<string, string>;
};

type Report = {
  categories: Record<
    string,
    { score: number | null; auditRefs?: { id: string; weight: number }[] }
  >;
  audits: Record<string, { numericValue?: number; displayValue?: string; score: number | null }>;
};

const FINDINGS = [
  'unused-javascript',
  'modern-image-formats',
  'uses-responsive-images',
  'offscreen-images',
  'font-display',
  'uses-long-cache-ttl',
  'render-blocking-resources',
  'bootup-time',
  'mainthread-work-breakdown',
  'largest-contentful-paint-element',
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function figuresOf(reports: Report[]): LighthouseFigures {
  const score = (id: string) => median(reports.map((r) => (r.categories[id]?.score ?? NaN) * 100));
  const audit = (id: string) => median(reports.map((r) => r.audits[id]?.numericValue ?? NaN));
  const scores = {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
  };
  const middle =
    reports.find((r) => (r.categories.performance?.score ?? NaN) * 100 === scores.performance) ??
    reports[0];
  const findings: Record<string, string> = {};
  // The weighted best-practice checks the page fails, by name.
  const failedPractices = (middle.categories['best-practices']?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0 && (middle.audits[ref.id]?.score ?? 1) < 1)
    .map((ref) => ref.id);
  if (failedPractices.length) findings['best-practices failed'] = failedPractices.join(', ');
  for (const id of FINDINGS) {
    const found = middle.audits[id];
    if (found && found.score !== null && found.score < 0.9)
      findings[id] = found.displayValue || 'failed';
  }
  return {
    scores,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    speedIndex: audit('speed-index'),
    findings,
  };
}

export async function lighthouseFigures(options: {
  chromiumPath: string;
  flags: string[];
  guestUrl: string;
  homeUrl: string;
  /** Web storage the signed-in start finds: a fresh entry for each run. */
  signedIn: () => Promise<{ session: Record<string, string> }>;
  runs?: number;
  log?: (line: string) => void;
  /** A folder to keep every report in (Lighthouse's viewer opens them). */
  keepIn?: string;
}) {
  const { default: lighthouse } = await import('lighthouse');
  const puppeteer = await import('puppeteer-core');
  const runs = options.runs ?? 3;
  const browser = await puppeteer.launch({
    executablePath: options.chromiumPath,
    headless: true,
    // As Playwright starts it for the bench (the machine runs it as root).
    args: [...options.flags, '--no-sandbox'],
  });
  try {
    const measure = async (name: string, url: string, prepare?: (page: Page) => Promise<void>) => {
      const reports: Report[] = [];
      for (let run = 0; run < runs; run += 1) {
        const page = await browser.newPage();
        try {
          if (prepare) await prepare(page);
          const result = await lighthouse(
            url,
            {
              output: 'json',
              logLevel: 'error',
              onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
            },
            undefined,
            page,
          );
          if (!result) throw new Error(`Lighthouse gave no report for ${url}`);
          reports.push(result.lhr as unknown as Report);
          if (options.keepIn)
            fs.writeFileSync(
              path.join(options.keepIn, `lighthouse-${name}-${run + 1}.json`),
              JSON.stringify(result.lhr),
            );
          options.log?.(
            `lighthouse ${url} run ${run + 1}/${runs}: performance ${Math.round(
              (result.lhr.categories.performance?.score ?? NaN) * 100,
            )}`,
          );
        } finally {
          await page.close();
        }
      }
      return figuresOf(reports);
    };
    const guest = await measure('guest', options.guestUrl);
    const home = await measure('home', options.homeUrl, async (page) => {
      const { session } = await options.signedIn();
      // Lighthouse clears the origin's storage before it loads the page: the entries are written
      // again into every new document, before the app's scripts read them.
      await page.evaluateOnNewDocument((entries: Record<string, string>) => {
        try {
          for (const [key, value] of Object.entries(entries))
            window.sessionStorage.setItem(key, value);
        } catch {
          // about:blank has no storage.
        }
      }, session);
    });
    return { guest, home };
  } finally {
    await browser.close();
  }
}

export function printLighthouse(
  figures: { guest: LighthouseFigures; home: LighthouseFigures },
  log: (line: string) => void,
) {
  const goals = { guest: 90, home: 80 };
  log(
    '| Lighthouse (median of 3) | performance | accessibility | best practices | SEO | FCP (s) | LCP (s) | TBT (ms) | CLS | Speed Index (s) |',
  );
  log('| --- | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: |');
  for (const [name, f] of [
    ['guest first screen', figures.guest],
    ['signed-in home', figures.home],
  ] as const) {
    const s = (ms: number) => (ms / 1000).toFixed(1);
    log(
      `| ${name} | ${f.scores.performance.toFixed(0)} | ${f.scores.accessibility.toFixed(0)} | ${f.scores.bestPractices.toFixed(0)} | ${f.scores.seo.toFixed(0)} | ${s(f.fcp)} | ${s(f.lcp)} | ${f.tbt.toFixed(0)} | ${f.cls.toFixed(3)} | ${s(f.speedIndex)} |`,
    );
  }
  for (const [key, f] of [
    ['guest', figures.guest],
    ['home', figures.home],
  ] as const) {
    const goal = goals[key];
    const met = [
      `performance ≥ ${goal} ${f.scores.performance >= goal ? 'met' : 'missed'}`,
      `LCP ≤ 2.5 s ${f.lcp <= 2500 ? 'met' : 'missed'}`,
      `TBT ≤ 200 ms ${f.tbt <= 200 ? 'met' : 'missed'}`,
      `CLS ≤ 0.1 ${f.cls <= 0.1 ? 'met' : 'missed'}`,
    ];
    log(`${key}: ${met.join(', ')}`);
    const findings = Object.entries(f.findings);
    if (findings.length) log(`  ${findings.map(([id, value]) => `${id}: ${value}`).join('; ')}`);
  }
}
