import { expect, type Page } from '@playwright/test';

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

/** Counts the page's calls to the routes (paths without the query) that were sent and have ended. */
export function watchCalls(page: Page, routes: readonly string[]) {
  const watched = (url: string) => routes.includes(new URL(url).pathname);
  const sent = new Map<string, number>();
  let ended = 0;
  page.on('request', (request) => {
    const url = request.url();
    if (!watched(url)) return;
    const path = new URL(url).pathname;
    sent.set(path, (sent.get(path) ?? 0) + 1);
  });
  const end = (request: { url(): string }) => {
    if (watched(request.url())) ended += 1;
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const total = () => [...sent.values()].reduce((sum, count) => sum + count, 0);
  return {
    sent: total,
    /** The watched routes that have had at least one call. */
    routesSent: () => [...sent.keys()].sort(),
    ended: () => ended,
    allEnded: () => total() > 0 && ended === total(),
  };
}

/** Lets the page draw what it received: one animation frame. */
export function nextFrame(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}
