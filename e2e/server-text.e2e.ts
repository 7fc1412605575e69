import { expect, type Page, test } from '@playwright/test';

import { navigateTo, skipPrivacyNotice, startSignedIn, tap } from './support/app';
import { devCall, NAM, ORIGIN, resetDevServer, signIn } from './support/devServer';

/** Markup and script a server record may hold; each would set the flag if it ran. */
const MARKUP =
  '<b>đậm</b> <img src=x onerror="window.__injected=1"> <script>window.__injected=1</script>';
const REWARDS = '/svc/campaign/v2/api/campaign-customer/reward';

type Case = {
  field: string;
  /** Puts the text into the server's records for the customer (token: the customer's). */
  seed: (text: string, token: string) => Promise<unknown>;
  /** Opens the screen that draws the text. */
  open: (page: Page) => Promise<void>;
};

const CASES: Case[] = [
  {
    field: 'the customer name',
    seed: (text) => devCall('PATCH', `/__dev/customers/${NAM.phone}`, { userName: `Nam ${text}` }),
    open: (page) => navigateTo(page, 'AccountScreen'),
  },
  {
    field: 'a notification title and text',
    seed: (text) =>
      devCall('PUT', `/__dev/customers/${NAM.phone}/data/notifications`, [
        {
          notiId: '65f0c1a2b3c4d5e600000902',
          notiType: 7,
          isRead: false,
          title: `Tin ${text}`,
          image: '',
          description: `Mô tả ${text}`,
          createTime: '2026-12-01T09:00:00',
          url: '',
        },
      ]),
    open: (page) => tap(page.getByTestId('header-bell')),
  },
  {
    field: 'a reward title',
    seed: async (text, token) => {
      // The customer's own reward list as the server gives it, with the first title replaced.
      const reply = await fetch(`${ORIGIN}${REWARDS}?DateBook=01-12-2026`, {
        headers: { authorization: `Bearer ${token}` },
      });
      const body = (await reply.json()) as { rewardPrivates: { title: string }[] };
      body.rewardPrivates[0].title = `Ưu đãi ${text}`;
      await devCall('POST', '/__dev/fault', { route: REWARDS, body });
    },
    open: async (page) => {
      await navigateTo(page, 'RewardScreen');
      await tap(page.getByTestId('reward-guide-ok'));
      await tap(page.getByTestId('reward-tab-own'));
    },
  },
];

test.describe('server text holding markup or script is drawn as text', () => {
  for (const c of CASES) {
    test(c.field, async ({ page }) => {
      await resetDevServer();
      const token = await signIn(NAM);
      await c.seed(MARKUP, token);
      await startSignedIn(page, token);
      await skipPrivacyNotice(page);
      await c.open(page);

      // The characters show as they are...
      await expect(page.getByText(MARKUP).filter({ visible: true }).first()).toBeVisible();
      // ...no element was made of them and no script of theirs ran.
      expect(
        await page.evaluate(() => ({
          injected: (window as { __injected?: unknown }).__injected,
          bold: Array.from(document.querySelectorAll('b')).filter((b) => b.textContent === 'đậm')
            .length,
          images: document.querySelectorAll('img[src="x"]').length,
          scripts: Array.from(document.scripts).filter((s) => s.text.includes('__injected')).length,
        })),
      ).toEqual({ injected: undefined, bold: 0, images: 0, scripts: 0 });
    });
  }
});
