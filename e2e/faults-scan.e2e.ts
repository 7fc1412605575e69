// The QR scan under every fault of the dev server and the two only a browser meets: a picture
// holding a voucher code, chosen from the library, is applied through the code call. Whatever the
// call meets, the scanner tells it in a notice and returns to the rewards screen.
import { expect, type Page, test } from '@playwright/test';

import { appRoute, navigateTo, tap } from './support/app';
import {
  ALL_FAULTS,
  type FaultCase,
  faultTable,
  isWrongKind,
  type Road,
} from './support/faultTable';
import { expectWarning, namRecord, startAsNam } from './support/namRoads';
import { qrPng } from './support/qrFixtures';

// A fake camera for the scanner: it shows a test pattern, so only the chosen picture is read.
test.use({
  viewport: { width: 390, height: 844 },
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
});

const VOUCHER = '/svc/campaign/api/campaign-customer/one-phone-voucher';
const CODE = 'CHAOANH';
/** The reward the code gives. */
const CODE_REWARD = 7002;

/** The own-rewards tab, the guide sheet closed as once ticked away, then the scanner. */
async function openScanner(page: Page): Promise<void> {
  await page.evaluate(() =>
    window.__velmora.dispatch({ type: 'reward/setPopupStatus', payload: false }),
  );
  await navigateTo(page, 'RewardScreen');
  await expect(page.getByTestId('reward-screen')).toBeVisible();
  await tap(page.getByTestId('reward-tab-own'));
  await tap(page.getByTestId('code-scan'));
  await expect.poll(() => appRoute(page)).toBe('QrCodeRewardScreen');
}

/** Chooses a picture of the code from the library. */
async function choosePicture(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByTestId('qr-upload'));
  await (
    await chooser
  ).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: await qrPng(CODE) });
}

/** Every apply ends back on the rewards screen, its own-rewards tab in front. */
async function expectBackOnRewards(page: Page): Promise<void> {
  await expect.poll(() => appRoute(page), { timeout: 30_000 }).toBe('YourBenefitsScreen');
  expect(await page.evaluate(() => window.__velmora.stackRoutes())).not.toContain(
    'QrCodeRewardScreen',
  );
}

const ROADS: Road[] = [
  {
    name: 'QR scan',
    calls: [{ route: VOUCHER, method: 'POST' }],
    storedRecord: namRecord,
    async prepare(page) {
      await startAsNam(page);
      await openScanner(page);
    },
    act: choosePicture,
    // The code call reads only the reply's status: a success whatever its `data` is taken as
    // applied (the server's wording, here none, in the success notice). Any other reply, or none,
    // shows a warning; in every case the scanner returns to the rewards screen.
    async failure(page: Page, fault: FaultCase) {
      if (isWrongKind(fault)) {
        await expectBackOnRewards(page);
        expect(await page.evaluate(() => window.__velmora.getState().common.noticeType)).toBe(
          'success',
        );
        return 'silent';
      }
      await expectWarning(page, fault);
      await expectBackOnRewards(page);
      return undefined;
    },
    async stillDrawn(page) {
      await expect(page.getByTestId('reward-screen')).toBeVisible();
    },
    // The scanner opens afresh from the own-rewards tab: the same code is applied again.
    async retry(page) {
      await expectBackOnRewards(page);
      await tap(page.getByTestId('code-scan'));
      await expect.poll(() => appRoute(page)).toBe('QrCodeRewardScreen');
      await choosePicture(page);
    },
    async succeeded(page) {
      await expect(page.getByTestId('notice-text')).toHaveText(/^Anh đã nhận ưu đãi: /, {
        timeout: 30_000,
      });
      await expectBackOnRewards(page);
      await expect(page.getByTestId(`own-reward-${CODE_REWARD}`)).toBeVisible();
    },
  },
];

faultTable(ROADS, ALL_FAULTS);
