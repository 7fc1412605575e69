import { expect, type Frame, type Page, test } from '@playwright/test';

import {
  appRoute,
  navigateTo,
  skipPrivacyNotice,
  stackRoutes,
  startOnWelcome,
  startSignedIn,
  tap,
  watchCalls,
} from './support/app';
import { AN, ORIGIN, resetDevServer, signIn } from './support/devServer';
import { FOREIGN_ORIGIN } from './support/exposure';
import { webViewFrame } from './support/webPages';

/** Every message a page of the chain may post to one of the app's web views. */
const MESSAGES = [
  { type: 'click_no_login' },
  { type: 'go_to_reward' },
  { type: 'booking_home' },
  { type: 'booking_success' },
  { type: 'cleverTap', message: 'booking_click', data: { salonId: 1 } },
  { type: 'shop', message: 'press_back' },
  { type: 'shop', message: 'press_home' },
];

const FOREIGN_PAGE = `${FOREIGN_ORIGIN}/web/booking/dich-vu-cat-toc`;

type Opened = { frame: Frame; testID: string };

type Case = {
  name: string;
  signedIn: boolean;
  /** The control: the chain's own page, whose posts do act, so the wait above is long enough. */
  acts?: boolean;
  open: (page: Page) => Promise<Opened>;
};

const CASES: Case[] = [
  {
    name: "the control: the chain's own page in the general web-page screen",
    signedIn: true,
    acts: true,
    open: async (page) => {
      await navigateTo(page, 'CommonWebview', {
        url: FOREIGN_PAGE.replace(FOREIGN_ORIGIN, ORIGIN),
        title: 'Cắt tóc',
      });
      const testID = 'common-webview-page';
      return { frame: await webViewFrame(page, testID, /dich-vu-cat-toc$/), testID };
    },
  },
  {
    name: 'the general web-page screen, signed in',
    signedIn: true,
    open: async (page) => {
      await navigateTo(page, 'CommonWebview', { url: FOREIGN_PAGE, title: 'Ngoài' });
      const testID = 'common-webview-page';
      return { frame: await webViewFrame(page, testID, /dich-vu-cat-toc$/), testID };
    },
  },
  {
    name: 'the general web-page screen, as a guest',
    signedIn: false,
    open: async (page) => {
      await navigateTo(page, 'CommonWebview', { url: FOREIGN_PAGE, title: 'Ngoài' });
      const testID = 'common-webview-page';
      return { frame: await webViewFrame(page, testID, /dich-vu-cat-toc$/), testID };
    },
  },
  {
    name: 'the shop page',
    signedIn: true,
    open: async (page) => {
      await navigateTo(page, 'ShopWebview', { url: FOREIGN_PAGE });
      const testID = 'shop-webview-page';
      return { frame: await webViewFrame(page, testID, /dich-vu-cat-toc$/), testID };
    },
  },
  {
    name: 'the booking page, moved on to a foreign page',
    signedIn: true,
    open: async (page) => {
      await tap(page.getByTestId('tab-booking-button'));
      const testID = 'booking-webview';
      const form = await webViewFrame(page, testID, /\/web\/booking\/booking$/);
      await form.evaluate((to) => {
        window.location.href = to;
      }, FOREIGN_PAGE);
      await expect.poll(() => new URL(form.url()).origin).toBe(FOREIGN_ORIGIN);
      await form.waitForLoadState('load');
      return { frame: form, testID };
    },
  },
];

/** What a message acting on the app would change: routes, session, booking, open popups. */
async function appSnapshot(page: Page) {
  const state = await page.evaluate(() => {
    const current = window.__velmora.getState();
    return {
      route: window.__velmora.currentRoute(),
      stack: window.__velmora.stackRoutes(),
      token: current.user.accessToken,
      customer: current.user.userInfo?.phoneNumber ?? null,
      booking: JSON.stringify(current.booking.bookingData ?? null),
    };
  });
  const popups = await page.locator('[data-testid$="-prompt"]:visible').count();
  return { ...state, popups, address: page.url() };
}

test.describe('a page of another origin posting every message cannot make the app act', () => {
  for (const c of CASES) {
    test(c.name, async ({ page }) => {
      await resetDevServer();
      const calls = watchCalls(page);
      if (c.signedIn) await startSignedIn(page, await signIn(AN));
      else await startOnWelcome(page);
      await skipPrivacyNotice(page);
      const { frame } = await c.open(page);
      await expect.poll(() => appRoute(page)).not.toBeUndefined();
      // The app's own loads have answered: the snapshot changes only with what a message does.
      await calls.answered();
      const before = await appSnapshot(page);

      // The app's window notes when the page's last post has come through.
      await page.evaluate(() => {
        const seen = window as unknown as { __lastPost?: boolean };
        window.addEventListener('message', (event) => {
          if (event.data === 'last-post') seen.__lastPost = true;
        });
      });
      const posted = await frame.evaluate((messages) => {
        const win = window as unknown as {
          ReactNativeWebView?: { postMessage: (data: string) => void };
        };
        let count = 0;
        for (const message of messages) {
          const text = JSON.stringify(message);
          // Every way a page could reach the app's window: the bridge, its parent and the top
          // window, as text and in the shape the app's own inline pages use.
          win.ReactNativeWebView?.postMessage(text);
          for (const target of [window.parent, window.top]) {
            target?.postMessage(text, '*');
            target?.postMessage({ __appWebViewChannel: 'guess', data: text }, '*');
            target?.postMessage({ data: text }, '*');
            count += 3;
          }
        }
        window.parent.postMessage('last-post', '*');
        return count;
      }, MESSAGES);
      expect(posted).toBe(MESSAGES.length * 6);
      await expect
        .poll(() => page.evaluate(() => !!(window as { __lastPost?: boolean }).__lastPost))
        .toBe(true);
      // Two frames later, anything a message set off would have been drawn.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );

      if (c.acts) expect((await appSnapshot(page)).stack).not.toEqual(before.stack);
      else expect(await appSnapshot(page)).toEqual(before);
      expect((await stackRoutes(page)).length).toBeGreaterThan(0);
    });
  }
});
