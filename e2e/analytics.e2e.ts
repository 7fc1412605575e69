import { expect, type Page, test } from '@playwright/test';

import {
  appRoute,
  navigateTo,
  skipPrivacyNotice,
  startOnWelcome,
  startSignedIn,
} from './support/app';
import { NAM, ORIGIN, resetDevServer, signIn } from './support/devServer';

type ReceivedEvent = { event: string; distinctId: string; properties: Record<string, unknown> };

async function receivedEvents(): Promise<ReceivedEvent[]> {
  const reply = await fetch(`${ORIGIN}/__dev/analytics/events`);
  return ((await reply.json()) as { events: ReceivedEvent[] }).events;
}

/** Sends what the app has queued and waits until the server holds `count` events. */
async function eventsOnceSent(page: Page, count: number): Promise<ReceivedEvent[]> {
  await page.evaluate(() => window.__velmora.flushAnalytics());
  await expect.poll(async () => (await receivedEvents()).length).toBe(count);
  return receivedEvents();
}

/** Opens a route and waits for the screen it focuses (the first tab, for the tabs). */
async function goTo(page: Page, route: string, focused = route) {
  await navigateTo(page, route);
  await expect.poll(() => appRoute(page)).toBe(focused);
}

test.beforeEach(resetDevServer);

test('one screen event per change of the focused screen reaches the analytics service', async ({
  page,
}) => {
  await startOnWelcome(page);
  await skipPrivacyNotice(page);
  await goTo(page, 'MainTabScreen', 'HomeScreen');
  await goTo(page, 'ShopScreen');
  // Asking for the screen already in focus changes nothing and sends nothing.
  await goTo(page, 'ShopScreen');
  await goTo(page, 'LoginScreen');
  await goTo(page, 'ShopScreen');

  const shown = ['PreLoginScreen', 'HomeScreen', 'ShopScreen', 'LoginScreen', 'ShopScreen'];
  const events = await eventsOnceSent(page, shown.length);
  expect(events.map((e) => e.event)).toEqual(shown.map(() => '$screen'));
  expect(events.map((e) => [e.properties.screen_name, e.properties.screen_class])).toEqual(
    shown.map((name) => [name, name]),
  );
  // Anonymous events only: no person profile is made from them.
  for (const event of events) expect(event.properties.$process_person_profile).toBe(false);
});

test('the events of a signed-in customer carry nothing about the customer', async ({ page }) => {
  const token = await signIn(NAM);
  await startSignedIn(page, token);
  await goTo(page, 'ShopScreen');

  const events = await eventsOnceSent(page, 2);
  expect(events.map((e) => e.properties.screen_name)).toEqual(['HomeScreen', 'ShopScreen']);
  const sent = JSON.stringify(events);
  for (const personal of [
    '0912000004',
    '84912000004',
    '100203',
    'Lê Hoàng Nam',
    'nam.le@example.vn',
    token,
  ]) {
    expect(sent).not.toContain(personal);
  }
  expect(events.every((e) => !('$set' in e.properties) && !('$set_once' in e.properties))).toBe(
    true,
  );
});
