import { expect, type Page, type Request } from '@playwright/test';

/** Holds the next reply of each route (any verb unless given) for `ms` on the dev server. */
export async function holdNextReplies(
  page: Page,
  routes: readonly string[],
  ms: number,
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE',
): Promise<void> {
  for (const route of routes) {
    const reply = await page.request.post('/__dev/fault', {
      data: { route, ...(method ? { method } : {}), delayMs: ms, once: true },
    });
    expect(reply.ok()).toBe(true);
  }
}

/**
 * Counts the page's calls to the routes (paths without the query) that were sent and have ended;
 * after `stop`, calls sent from then on are not counted.
 */
export function watchCalls(page: Page, routes: readonly string[]) {
  const watched = (url: string) => routes.includes(new URL(url).pathname);
  // Each call: false while running, then 'answered' or 'failed' (cut off by the page or the net).
  const calls = new Map<Request, false | 'answered' | 'failed'>();
  let counting = true;
  page.on('request', (request) => {
    if (counting && watched(request.url())) calls.set(request, false);
  });
  page.on('requestfinished', (request) => {
    if (calls.has(request)) calls.set(request, 'answered');
  });
  page.on('requestfailed', (request) => {
    if (calls.has(request)) calls.set(request, 'failed');
  });
  const ended = () => [...calls.values()].filter(Boolean).length;
  return {
    sent: () => calls.size,
    /** The watched routes that have had at least one call. */
    routesSent: () => [...new Set([...calls.keys()].map((r) => new URL(r.url()).pathname))].sort(),
    ended,
    /** The watched routes with a call that has had no answer (still running, or cut off). */
    unansweredRoutes: () =>
      [
        ...new Set(
          [...calls]
            .filter(([, end]) => end !== 'answered')
            .map(([request]) => new URL(request.url()).pathname),
        ),
      ].sort(),
    allEnded: () => calls.size > 0 && ended() === calls.size,
    stop: () => {
      counting = false;
    },
  };
}

/** Lets the page draw what it received: one animation frame. */
export function nextFrame(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}
