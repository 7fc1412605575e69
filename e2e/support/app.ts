import { expect, type Locator, type Page, type Request } from '@playwright/test';

import type { TestHooks } from '../../src/startup/exposeTestHooks';

declare global {
  interface Window {
    __velmora: TestHooks;
  }
}

/** Where the web build keeps the access token (the phones keep it in the key store). */
export const TOKEN_KEY = 'velmora.accessToken';

/** The focused route of the running app, once its navigation is ready. */
export function appRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__velmora?.currentRoute());
}

/** The screen in front: the root stack's top route for a screen with top tabs (history, rewards). */
export async function screenShown(page: Page): Promise<string | undefined> {
  const route = await appRoute(page);
  const topTabs = ['HistoryList', 'CourseHistory', 'RewardListScreen', 'YourBenefitsScreen'];
  return route && topTabs.includes(route) ? (await stackRoutes(page)).at(-1) : route;
}

/** The names of the routes of the root stack, bottom first. */
export function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__velmora.stackRoutes());
}

/** The top route of the root stack (a screen with top tabs, not the tab inside it). */
export async function rootRoute(page: Page): Promise<string | undefined> {
  return (await stackRoutes(page)).at(-1);
}

/** Opens a route through the app's navigation. */
export async function navigateTo(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(([route, args]) => window.__velmora.navigate(route as never, args), [
    name,
    params,
  ] as const);
}

/** Keeps the token where the web build looks for it, for every start of the page from now on. */
export async function storeAccessToken(page: Page, token: string): Promise<void> {
  await page.addInitScript(([key, value]) => window.sessionStorage.setItem(key, value), [
    TOKEN_KEY,
    token,
  ] as const);
}

/** Starts the app with the token stored, and waits for the customer's record and the home tab. */
export async function startSignedIn(page: Page, token: string): Promise<void> {
  await storeAccessToken(page, token);
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => !!window.__velmora?.getState().user.userInfo), {
      timeout: 30_000,
    })
    .toBe(true);
  await expect.poll(() => appRoute(page), { timeout: 30_000 }).toBe('HomeScreen');
}

/** Starts the app without a token and waits for the welcome screen. */
export async function startOnWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => appRoute(page), { timeout: 30_000 }).toBe('PreLoginScreen');
}

/** Starts the app without a token and takes the welcome screen's guest way into the tabs. */
export async function startAsGuest(page: Page): Promise<void> {
  await startOnWelcome(page);
  await tap(page.getByTestId('prelogin-explore'));
  await expect.poll(() => appRoute(page), { timeout: 30_000 }).toBe('HomeScreen');
}

/**
 * Ticks and accepts the privacy notice of the home tab, which brings the tab bar. While a call runs
 * past its wait (the home's loads, a retried record) the page takes every touch start (the request
 * overlay), so a tap may do nothing: it is given again, as a customer would, until the box shows
 * ticked and the tab bar shows. The box is tapped only while it shows unticked.
 */
export async function acceptPrivacyNotice(page: Page): Promise<void> {
  const tick = page.getByTestId('popup-safety-tick');
  const accept = page.getByTestId('popup-safety-accept');
  await expect(tick).toBeVisible();
  await expect(async () => {
    if ((await tick.getAttribute('aria-checked')) !== 'true') await tap(tick);
    await expect(tick).toHaveAttribute('aria-checked', 'true', { timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await expect(async () => {
    if (await accept.isVisible()) await tap(accept, { timeout: 2_000 });
    await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Watches the page's requests from now on. `answered` resolves once none has been on its way for
 * 300 ms: a home that opened on the privacy notice sends its first loads only once the notice is
 * drawn or put away, and while they run past their wait the loading overlay takes every tap.
 */
export function watchCalls(page: Page) {
  const running = new Set<Request>();
  page.on('request', (request) => running.add(request));
  const ended = (request: Request) => running.delete(request);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    answered: () => untilNoneOnTheirWay(page, running, "the page's calls answer", 100),
  };
}

/**
 * Resolves once none of `calls` has been on its way for three checks in a row, `every` ms apart,
 * each made after the page has drawn a frame and run a task of its own: a page held up (a busy
 * machine) counts no quiet time, since it could not yet send the call that follows an answer.
 * Fails after 20 s naming the ones still on their way.
 */
export async function untilNoneOnTheirWay(
  page: Page,
  calls: ReadonlySet<Request>,
  message: string,
  every: number,
): Promise<void> {
  let quietChecks = 0;
  await expect
    .poll(
      async () => {
        await pageTurn(page);
        quietChecks = calls.size === 0 ? quietChecks + 1 : 0;
        return quietChecks >= 3 ? [] : [...calls].map((request) => request.url());
      },
      { message, timeout: 20_000, intervals: [every] },
    )
    .toEqual([]);
}

/** Waits until the page has drawn a frame and then run a task (a page gone away counts as done). */
async function pageTurn(page: Page): Promise<void> {
  await page
    .evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
    .catch(() => undefined);
}

/** Marks the privacy notice as accepted through the test hook, without showing it. */
export async function skipPrivacyNotice(page: Page): Promise<void> {
  await page.evaluate(() =>
    window.__velmora.dispatch({ type: 'test/setPopUpSafetyInformationHide' }),
  );
}

/**
 * Pulls a scroll view down to refresh it. The web has no pull gesture, so this calls the refresh
 * handler of the nearest refresh control around the element, as the gesture does on a phone.
 */
export async function pullToRefresh(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((node) => {
    type Fiber = { memoizedProps?: { onRefresh?: unknown }; return: Fiber | null };
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error(`no refresh control around ${node.getAttribute('data-testid')}`);
    (fiber.memoizedProps!.onRefresh as () => void)();
  });
}

/** The hand that pulls: the mouse, or one finger on the touch screen. */
export type PullHand = 'mouse' | 'touch';

/**
 * Pulls the list down from its top with a real drag, as a customer does in the browser: the
 * pointer goes down near the list's top edge, moves `distance` px down in steps and lets go.
 */
export async function dragListDown(
  page: Page,
  testId: string,
  hand: PullHand,
  distance = 260,
): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no box for ${testId}`);
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const steps = 12;
  if (hand === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step += 1) {
      await page.mouse.move(x, y + (distance * step) / steps);
    }
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= steps; step += 1)
    await touch('touchMove', y + (distance * step) / steps);
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Starts the app again at its first address, the token kept: the home. (A reload would open the
 * screen shown again, since each screen has an address of its own.)
 */
export async function startOver(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => appRoute(page), { timeout: 30_000 }).toBe('HomeScreen');
}

/**
 * Taps the tab of the route until it shows (the focused route is `shown`: the tab's own, or the
 * inner screen it had open): a tap while the loading overlay is up (a call past its wait, a web
 * page loading) goes to the overlay, on the phone as here, and the customer taps again.
 */
export async function openTab(page: Page, route: string, shown = route): Promise<void> {
  await expect(async () => {
    await tap(page.getByTestId(`tab-${route}`));
    await expect.poll(() => appRoute(page), { timeout: 2_000 }).toBe(shown);
  }).toPass({ timeout: 20_000 });
}

/**
 * Aims the next tap at the target's element and gives how many taps have reached the app in its
 * page so far. A listener on the document in the capture phase (after the window's own, where the
 * loading overlay stops every touch start while a call runs, and before all of the app's: a press
 * is a click for the app, its `onPress` fires on it) counts a click that reached the page, unless
 * it landed outside the aimed element while that element is still in the page: a press whose
 * release went to an overlay drawn in the meantime is a click of their common parent, which no
 * button takes.
 */
function aimTap(target: Locator, timeout?: number): Promise<number> {
  return target.evaluate(
    (element) => {
      type Taps = { count: number; aimed: Element | null };
      const holder = window as unknown as { __taps?: Taps };
      if (!holder.__taps) {
        const taps: Taps = { count: 0, aimed: null };
        holder.__taps = taps;
        const count = (event: Event) => {
          const aimed = taps.aimed;
          if (!aimed?.isConnected || aimed.contains(event.target as Node)) taps.count += 1;
        };
        document.addEventListener('click', count, { capture: true });
      }
      holder.__taps.aimed = element;
      return holder.__taps.count;
    },
    undefined,
    { timeout },
  );
}

/** How many taps have reached the app in the page, or null in a page loaded since the tap. */
function tapsTaken(page: Page): Promise<number | null> {
  return page
    .evaluate(() => (window as unknown as { __taps?: { count: number } }).__taps?.count ?? null)
    .catch(() => null);
}

/**
 * Taps the target as a customer does: while a call is on its way the loading overlay takes every
 * touch, so a tap given as a screen's loads go out may be lost, and the customer taps again. The
 * tap is given again only when it never reached the app (no click of the page landed on the
 * target), so a tap that was taken is never given twice: no second screen pushed, no box ticked
 * back. A tap that opened another page counts as taken. For the app's own elements: a tap inside
 * a web page's frame is given once, as a bare click.
 */
export async function tap(
  target: Locator,
  options: { position?: { x: number; y: number }; timeout?: number } = {},
): Promise<void> {
  const page = target.page();
  const once = async (timeout = options.timeout) => {
    const before = await aimTap(target, timeout);
    await target.click({ position: options.position, timeout });
    const after = await tapsTaken(page);
    return after === null || after > before;
  };
  if (await once()) return;
  await expect(async () => {
    expect(await once(Math.min(options.timeout ?? 5_000, 5_000)), 'the tap reached the app').toBe(
      true,
    );
  }).toPass({ timeout: 20_000 });
}
