import fs from 'node:fs';
import path from 'node:path';
import { expect, type Page, type Request, test, type TestInfo } from '@playwright/test';

import { STATUS_MESSAGES } from '../../dev-server/faults';
import { untilNoneOnTheirWay } from './app';
import { devCall, resetDevServer } from './devServer';

/** One misbehaviour of the dev server, as its fault switch takes it (without the route). */
export type FaultCase = { name: string; fault: Record<string, unknown> };

/** The message of the first fault: the notice must show it as the server sent it. */
export const BUSY_MESSAGE = 'Hệ thống đang bận, anh vui lòng thử lại sau';

/** Past the app's 60 s request time-out (src/network/RequestHelper.ts). */
const PAST_TIMEOUT_MS = 61_000;

/**
 * The app's own texts for a failure without the server's message, by kind (no connection, timed
 * out, the server failed, unauthorised, refused, unreadable reply).
 */
export const FAILURE_TEXTS: readonly string[] = [
  'Không thể kết nối tới máy chủ, anh vui lòng kiểm tra kết nối mạng và thử lại.',
  'Máy chủ phản hồi quá lâu, anh vui lòng thử lại sau.',
  'Hệ thống đang bận, anh vui lòng thử lại sau.',
  'Phiên đăng nhập không còn hiệu lực, anh vui lòng đăng nhập lại.',
  'Yêu cầu không thành công, anh vui lòng thử lại sau.',
  'Dữ liệu máy chủ trả về không hợp lệ, anh vui lòng thử lại sau.',
];

/** The messages the dev server's faults carry: the customer may see them as sent. */
const SERVER_MESSAGES: readonly string[] = [BUSY_MESSAGE, ...Object.values(STATUS_MESSAGES)];

/** Every fault each road is tried with, in this order. */
export const FAULTS: readonly FaultCase[] = [
  { name: '500 with a message', fault: { status: 500, message: BUSY_MESSAGE } },
  { name: '500 without a message', fault: { status: 500, message: null } },
  { name: '401', fault: { status: 401 } },
  { name: 'delay past the time-out', fault: { delayMs: 90_000 } },
  { name: 'malformed JSON', fault: { malformedJson: true } },
  { name: 'empty body', fault: { emptyBody: true } },
  { name: 'dropped connection', fault: { dropConnection: true } },
];

/** The faults of the newer roads: the seven above, and two replies only a browser meets. */
export const ALL_FAULTS: readonly FaultCase[] = [
  ...FAULTS,
  { name: 'web page (text/html)', fault: { htmlPage: true } },
  { name: 'data of the wrong kind', fault: { wrongKind: true } },
];

/** The fault of a 200 whose `data` is a number where a list or a record belongs. */
export const isWrongKind = (fault: FaultCase) => fault.fault.wrongKind === true;
/** The fault of a 200 answer without a body. */
export const isEmptyBody = (fault: FaultCase) => fault.fault.emptyBody === true;

/** A call of the app, as the dev server sees it: the path without host or query, and the verb. */
export type Call = { route: string; method: 'GET' | 'POST' | 'PUT' | 'DELETE' };

export type Road = {
  name: string;
  /** The calls that get the fault (all of them at once). */
  calls: Call[];
  /** From a reset server: starts the app and brings it to just before the call, typing the customer's input. */
  prepare(page: Page): Promise<void>;
  /** Makes the call happen (a press; for a start-up call, loading the page). */
  act(page: Page): Promise<void>;
  /**
   * How the failure shows: 'notice' (default), or the road's own check; 'silent' only where the
   * app hides that call's failure by design — say why in a comment. The road's own check may
   * answer 'silent' for a fault the app takes quietly by design (it still checks what the app
   * does instead).
   */
  failure?: 'notice' | 'silent' | ((page: Page, fault: FaultCase) => Promise<void | 'silent'>);
  /**
   * The dev server's stored record the road writes to (required on a road with a writing call):
   * the record after the failed write must equal the one before.
   */
  storedRecord?(): Promise<unknown>;
  /** Texts of the road's own that a failure may show (beyond the failure texts and the server's). */
  ownTexts?: readonly string[];
  /** The customer's input still there after the failure (omit where the road has no input). */
  inputKept?(page: Page): Promise<void>;
  /** What the screen must still draw while the call fails (the rest of it); counted as blank when it does not. */
  stillDrawn?(page: Page, fault: FaultCase): Promise<void>;
  /** After the fault is lifted: repeats the action (default: act) ... */
  retry?(page: Page, fault: FaultCase): Promise<void>;
  /** ... and checks the road's success. */
  succeeded(page: Page, fault: FaultCase): Promise<void>;
};

/** The outcomes of one case, one JSON line each in the table's file (see scripts/faultTable.mjs). */
export type CaseOutcome = {
  road: string;
  /** Where the road stands in the table: its file and its place there. */
  order: string;
  fault: string;
  /** An uncaught error in the page, at any point of the case. */
  crash: boolean;
  /** The page drew no visible text after the failure. */
  blank: boolean;
  /** The failure showed no warning (always false for a road that is quiet by design). */
  silentFailure: boolean;
  /** The road hides this call's failure by design. */
  quietByDesign: boolean;
  /** The customer's input was gone after the failure. */
  lostInput: boolean;
  /** The road did not work once the fault was lifted. */
  notRecovered: boolean;
  /** A warning showed a text that is neither the app's own nor the server's message. */
  rawText: boolean;
  /** The dev server's stored record differed after the failed write. */
  recordChanged: boolean;
};

/** The file the cases append their outcomes to: it lives in the run's output folder. */
export function faultTableFile(testInfo: TestInfo): string {
  return process.env.FAULT_TABLE_FILE ?? path.join(testInfo.project.outputDir, 'fault-table.jsonl');
}

function recordOutcome(testInfo: TestInfo, outcome: CaseOutcome): void {
  const file = faultTableFile(testInfo);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.appendFileSync(file, `${JSON.stringify(outcome)}\n`);
}

function isCall(calls: Call[], request: Request): boolean {
  const { pathname } = new URL(request.url());
  return calls.some(
    (call) => call.method === request.method() && pathname.replace(/\/+$/, '') === call.route,
  );
}

/** The browser's connections to one host: held calls beyond them wait for one to free. */
const CONNECTIONS_PER_HOST = 6;

/**
 * The page's other requests on their way while the road's calls are held. One sent while every
 * connection was held waits behind them until the time-out frees one, so it is not waited for.
 */
function watchOtherCalls(page: Page, calls: Call[]) {
  const held = new Set<Request>();
  const others = new Set<Request>();
  page.on('request', (request) => {
    if (isCall(calls, request)) held.add(request);
    else if (held.size < CONNECTIONS_PER_HOST) others.add(request);
  });
  const ended = (request: Request) => {
    held.delete(request);
    others.delete(request);
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    /**
     * Resolves once none has been on its way for half a second: a call that follows another's
     * answer (the booking after the customer's record) is sent within it.
     */
    settled: () =>
      untilNoneOnTheirWay(page, others, 'the calls beside the faulted ones answer', 250),
  };
}

/** The warning notice, with a text of its own; the first fault's text is the server's message. */
export async function expectNotice(page: Page, fault: FaultCase): Promise<void> {
  await expect(page.getByTestId('notice')).toBeVisible();
  const text = page.getByTestId('notice-text');
  if (fault.fault.message === BUSY_MESSAGE) await expect(text).toHaveText(BUSY_MESSAGE);
  else await expect(text).toHaveText(/\S/);
  // A value that was never a text does not reach the customer.
  await expect(text).not.toHaveText(/^(undefined|null)$|\[object /);
}

/**
 * Keeps the text of every warning the notice shows from now on, on the page (read with
 * `shownWarnings`): a notice may close itself before the case reads it. Success notices are not
 * kept: they are no failure's text.
 */
async function watchWarnings(page: Page): Promise<void> {
  // Installed in the page now and in every page loaded from now on (a start-up road loads the
  // app in its action).
  const install = () => {
    const holder = window as unknown as { __warningTexts?: string[] };
    if (holder.__warningTexts) return;
    const seen: string[] = [];
    holder.__warningTexts = seen;
    const read = () => {
      if (window.__velmora?.getState().common.noticeType !== 'warning') return;
      for (const node of Array.from(document.querySelectorAll('[data-testid="notice-text"]'))) {
        const text = (node as HTMLElement).innerText;
        if (seen.at(-1) !== text) seen.push(text);
      }
    };
    new MutationObserver(read).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    read();
  };
  await page.addInitScript(install);
  await page.evaluate(install);
}

function shownWarnings(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __warningTexts?: string[] }).__warningTexts ?? [],
  );
}

/** A text a failure may show: the app's own failure texts, the server's message, the road's own. */
export function isOwnOrServerText(text: string, road: Pick<Road, 'ownTexts'>): boolean {
  const known = [...FAILURE_TEXTS, ...SERVER_MESSAGES, ...(road.ownTexts ?? [])];
  return known.includes(text.trim());
}

/** True when a call of the road writes (anything but a GET). */
const writes = (road: Road) => road.calls.some((call) => call.method !== 'GET');

/** The focused screen still draws: the app's root holds visible text, not under the loading overlay. */
async function expectNotBlank(page: Page): Promise<void> {
  await expect(page.locator('#root')).toBeVisible();
  await expect.poll(() => page.locator('#root').innerText(), { timeout: 5_000 }).toMatch(/\S/);
  await expect(page.getByTestId('loading-global')).toHaveCount(0);
}

/** Runs a check, keeping its error for the end of the case instead of stopping there. */
async function attempt(
  errors: Error[],
  label: string,
  check: () => Promise<void>,
): Promise<boolean> {
  try {
    await check();
    return true;
  } catch (error) {
    const cause = error instanceof Error ? error : new Error(String(error));
    errors.push(new Error(`${label}: ${cause.message}`, { cause }));
    return false;
  }
}

async function runCase(
  page: Page,
  testInfo: TestInfo,
  road: Road,
  order: string,
  fault: FaultCase,
) {
  await resetDevServer();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const timesOut = fault.fault.delayMs !== undefined;
  // The page's timers run on a clock the case can move past the request time-out.
  if (timesOut) await page.clock.install();

  await road.prepare(page);
  const recordBefore = await road.storedRecord?.();
  await watchWarnings(page);
  for (const call of road.calls) {
    await devCall('POST', '/__dev/fault', {
      ...fault.fault,
      route: call.route,
      method: call.method,
    });
  }

  const errors: Error[] = [];
  const outcome: CaseOutcome = {
    road: road.name,
    order,
    fault: fault.name,
    crash: false,
    blank: false,
    silentFailure: false,
    quietByDesign: road.failure === 'silent',
    lostInput: false,
    notRecovered: false,
    rawText: false,
    recordChanged: false,
  };
  // The case tried nothing (and has no outcome) unless the faulted call was made.
  let tried = false;
  try {
    const othersInFlight = timesOut ? watchOtherCalls(page, road.calls) : null;
    const faulted = page.waitForRequest((request) => isCall(road.calls, request));
    await road.act(page);
    await faulted;
    tried = true;
    if (othersInFlight) {
      // Only the faulted calls are held: the others answer in time, so the clock moves past the
      // time-out once they have (moved earlier, it would time out a call still on its way back).
      await othersInFlight.settled();
      await page.clock.fastForward(PAST_TIMEOUT_MS);
    }

    const failure = road.failure ?? 'notice';
    if (failure !== 'silent') {
      const check =
        failure === 'notice'
          ? () => expectNotice(page, fault)
          : async () => {
              if ((await failure(page, fault)) === 'silent') outcome.quietByDesign = true;
            };
      outcome.silentFailure = !(await attempt(errors, 'the failure shows', check));
    }
    outcome.blank = !(await attempt(errors, 'the screen still draws', async () => {
      await expectNotBlank(page);
      await road.stillDrawn?.(page, fault);
    }));
    if (road.inputKept) {
      outcome.lostInput = !(await attempt(errors, 'the input is kept', () =>
        road.inputKept!(page),
      ));
    }

    const raw = (await shownWarnings(page)).filter((text) => !isOwnOrServerText(text, road));
    outcome.rawText = !(await attempt(
      errors,
      "the notice is the app's text or the server's",
      async () => {
        expect(raw, "notice texts that are neither the app's own nor the server's").toEqual([]);
      },
    ));
    if (road.storedRecord) {
      const recordAfter = await road.storedRecord();
      outcome.recordChanged = !(await attempt(
        errors,
        'the stored record is unchanged',
        async () => {
          expect(recordAfter, 'the stored record after the failed write').toEqual(recordBefore);
        },
      ));
    }

    await devCall('DELETE', '/__dev/fault');
    // Calls made while the fault was on are still held by the server: the customer waits them out.
    if (timesOut) await page.clock.fastForward(PAST_TIMEOUT_MS);
    outcome.notRecovered = !(await attempt(errors, 'the road works again', async () => {
      await (road.retry ?? road.act)(page, fault);
      await road.succeeded(page, fault);
    }));
  } finally {
    outcome.crash = pageErrors.length > 0;
    if (tried) recordOutcome(testInfo, outcome);
  }

  expect(
    pageErrors.map((error) => error.stack ?? error.message),
    'uncaught errors in the page',
  ).toEqual([]);
  if (errors.length > 0) {
    throw new Error(errors.map((error) => error.message).join('\n\n'), { cause: errors[0] });
  }
}

/**
 * Declares one test per road × fault: "<road> › <fault>". A road that writes names the stored
 * record it writes to.
 */
export function faultTable(roads: Road[], faults: readonly FaultCase[] = FAULTS): void {
  for (const [index, road] of roads.entries()) {
    if (writes(road) && !road.storedRecord) {
      throw new Error(`the road "${road.name}" writes, so it names its stored record`);
    }
    test.describe(road.name, () => {
      for (const fault of faults) {
        test(fault.name, async ({ page }, testInfo) => {
          // The file that declares the roads (the tests themselves are declared in this module).
          const order = `${testInfo.titlePath[0]}:${String(index).padStart(4, '0')}`;
          await runCase(page, testInfo, road, order, fault);
        });
      }
    });
  }
}
