import fs from 'node:fs';
import path from 'node:path';
import { chromium, expect, type Page, test } from '@playwright/test';

import { appRoute, navigateTo, skipPrivacyNotice, startSignedIn, tap } from './support/app';
import { AN, callsTo, devCall, NAM, ORIGIN, resetDevServer, signIn } from './support/devServer';
import { qrPng, qrVideoFile } from './support/qrFixtures';

// A fake camera for the scanner (without a video file it shows a test pattern).
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
});

const SHOTS = process.env.REWARD_SHOTS_DIR ?? '/tmp/shots-s17';
const VOUCHER = '/svc/campaign/api/campaign-customer/one-phone-voucher';
const SAVE = '/svc/campaign/api/campaign-customer/one-phone-campaign';
const NO_CODE_PICTURE = path.join(__dirname, '..', 'assets', 'images', 'campaign_default.webp');

async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`), animations: 'disabled' });
}

/** Signs the customer in, opens the rewards screen and closes the guide sheet. */
async function openRewards(page: Page, token: string): Promise<void> {
  await startSignedIn(page, token);
  await skipPrivacyNotice(page);
  await navigateTo(page, 'RewardScreen');
  await expect(page.getByTestId('reward-guide')).toBeVisible();
  await tap(page.getByTestId('reward-guide-ok'));
  await expect(page.getByTestId('reward-guide')).toHaveCount(0);
}

// Each test starts from the seeded state of its worker's lane, whatever ran there before it.
test.beforeEach(async () => {
  await resetDevServer();
});

test('a brand offer saved from its row shows among the own rewards', async ({ page }) => {
  await startSignedIn(page, await signIn(NAM));
  await skipPrivacyNotice(page);
  await navigateTo(page, 'RewardScreen');
  await expect(page.getByText('Hướng dẫn thêm mã code')).toBeVisible();
  await shot(page, 'rewards-guide');
  // Ticked, the sheet stays away for good on this phone.
  await tap(page.getByTestId('reward-guide-tick'));
  await tap(page.getByTestId('reward-guide-ok'));
  await expect
    .poll(() => page.evaluate(() => window.__velmora.getState().customerReward.popupShow))
    .toBe(false);

  await expect(page.getByTestId('brand-reward-6001')).toBeVisible();
  await shot(page, 'rewards-brand');
  await tap(page.getByTestId('reward-tab-own'));
  await expect(page.getByTestId('own-reward-5001')).toBeVisible();
  await expect(page.getByTestId('own-reward-6001')).toHaveCount(0);

  await tap(page.getByTestId('reward-tab-brand'));
  await tap(page.getByTestId('brand-reward-6001-save'));
  await expect(
    page.getByText('Lưu ưu đãi thành công, anh xem trong Ưu đãi của anh nhé'),
  ).toBeVisible();
  expect(await callsTo(SAVE)).toBe(1);
  await tap(page.getByTestId('reward-tab-own'));
  await expect(page.getByTestId('own-reward-6001')).toBeVisible();
  await expect(page.getByTestId('own-reward-6001-label')).toHaveText('Dùng ngay');
  await expect(page.getByTestId('own-reward-5003-label')).toHaveText('Hết lượt sử dụng');
  await expect(page.getByTestId('own-reward-5004-label')).toHaveText('Hết hạn');
  await shot(page, 'rewards-own');

  // The header's back leaves the screen.
  await tap(page.getByTestId('reward-screen-back'));
  await expect.poll(() => appRoute(page)).toBe('HomeScreen');
  await navigateTo(page, 'RewardScreen');
  await expect(page.getByTestId('brand-reward-6001')).toBeVisible();
  await expect(page.getByTestId('reward-guide')).toHaveCount(0);
});

test('a typed code is applied once; a refusal shows the server’s message under the field', async ({
  page,
}) => {
  await openRewards(page, await signIn(NAM));
  await tap(page.getByTestId('reward-tab-own'));
  const field = page.getByTestId('code-input');
  await field.fill('tet2025');
  await field.press('Enter');
  // The error shows while the field has the focus.
  await expect.poll(() => callsTo(VOUCHER)).toBe(1);
  await tap(field);
  await expect(page.getByTestId('code-error-text')).toHaveText('Mã ưu đãi đã hết hạn');
  const sent = await (
    await fetch(`${ORIGIN}/__dev/requests/last?route=${encodeURIComponent(VOUCHER)}`)
  ).json();
  expect(sent.last.body).toEqual({ code: 'tet2025' });
  expect(sent.last.query ?? {}).toEqual({});

  await field.fill('  CHAOANH ');
  await field.press('Enter');
  await expect(page.getByText('Đã áp dụng voucher thành công')).toBeVisible();
  await expect(page.getByTestId('code-error')).toHaveCount(0);
  await expect(field).toHaveValue('  CHAOANH ');
  expect(await callsTo(VOUCHER)).toBe(2);
  await expect(page.getByTestId('own-reward-7002')).toBeVisible();
  await shot(page, 'rewards-code');
});

test('the code box keeps its focus for its buttons: the clear button empties it, a refusal after "ÁP DỤNG" shows at once', async ({
  page,
}) => {
  await openRewards(page, await signIn(NAM));
  await tap(page.getByTestId('reward-tab-own'));
  const field = page.getByTestId('code-input');
  await field.fill('VELMORA');
  await tap(page.getByTestId('code-clear'));
  await expect(field).toHaveValue('');

  await field.fill('TET2025');
  await tap(page.getByTestId('code-apply'));
  await expect(page.getByTestId('code-error-text')).toHaveText('Mã ưu đãi đã hết hạn');
  await expect(field).toBeFocused();
  await shot(page, 'rewards-code-refused');
  await tap(page.getByTestId('code-clear'));
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('code-error')).toHaveCount(0);

  // A refusal without a message: the red alert icon alone.
  await devCall('POST', '/__dev/fault', { route: VOUCHER, body: { status: false } });
  await field.fill('KHONGCO');
  await tap(page.getByTestId('code-apply'));
  await expect.poll(() => callsTo(VOUCHER)).toBe(2);
  await expect(page.getByTestId('code-error')).toBeVisible();
  await expect(page.getByTestId('code-error-text')).toHaveText('');
  await shot(page, 'rewards-code-refused-silent');
});

test('a picture with a QR code is applied and returns to the rewards; one without opens the popup', async ({
  page,
}) => {
  await page.context().grantPermissions(['camera']);
  await openRewards(page, await signIn(NAM));
  await tap(page.getByTestId('reward-tab-own'));
  const cdn: string[] = [];
  page.on('request', (request) => {
    if (/^https?:/.test(request.url()) && !request.url().startsWith(ORIGIN)) {
      cdn.push(request.url());
    }
  });
  await tap(page.getByTestId('code-scan'));
  await expect.poll(() => appRoute(page)).toBe('QrCodeRewardScreen');
  await expect(page.getByText('Căn chỉnh mã QR trong khung để quét')).toBeVisible();
  await shot(page, 'qr-scanner');

  const noCode = page.waitForEvent('filechooser');
  await tap(page.getByTestId('qr-upload'));
  await (await noCode).setFiles(NO_CODE_PICTURE);
  await expect(page.getByTestId('qr-no-code')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Ảnh QR code không đúng định dạng nhà cung cấp')).toBeVisible();
  await shot(page, 'qr-no-code');
  await tap(page.getByTestId('qr-no-code-ok'));
  await expect(page.getByTestId('qr-no-code')).toHaveCount(0);
  expect(await callsTo(VOUCHER)).toBe(0);

  const withCode = page.waitForEvent('filechooser');
  await tap(page.getByTestId('qr-upload'));
  await (
    await withCode
  ).setFiles({
    name: 'voucher.png',
    mimeType: 'image/png',
    buffer: await qrPng('CHAOANH'),
  });
  await expect(page.getByText('Anh đã nhận ưu đãi: Chào anh mới: tặng cạo mặt êm ái')).toBeVisible({
    timeout: 30_000,
  });
  await expect.poll(() => appRoute(page)).toBe('YourBenefitsScreen');
  expect(await stackRoutesNames(page)).not.toContain('QrCodeRewardScreen');
  expect(await callsTo(VOUCHER)).toBe(1);
  expect(cdn).toEqual([]);
});

async function stackRoutesNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__velmora.stackRoutes());
}

test('a reward’s detail and a campaign’s detail', async ({ page }) => {
  await openRewards(page, await signIn(NAM));
  await tap(page.getByTestId('reward-tab-own'));
  await page.getByTestId('code-input').fill('GIUNGUYEN');
  await tap(page.getByTestId('own-reward-5002'));
  await expect.poll(() => appRoute(page)).toBe('DetailRewardScreen');
  await expect(page.getByTestId('reward-detail-name')).toHaveText(
    'Giảm 50.000đ sáp vuốt tóc Matte Clay',
  );
  await expect(page.getByTestId('reward-detail-tag')).toHaveText('SHOP');
  await expect(page.getByTestId('reward-detail-action')).toHaveText('Mua ngay');
  await expect(page.getByTestId('reward-detail-expiry')).toHaveText(/^HSD: \d\d\/\d\d\/\d{4}$/);
  await shot(page, 'reward-detail');
  await tap(page.getByTestId('reward-detail-back'));
  await expect.poll(() => appRoute(page)).toBe('YourBenefitsScreen');
  // The shop page of the reward's product opens in the app's shop view.
  await tap(page.getByTestId('own-reward-5002'));
  await tap(page.getByTestId('reward-detail-action'));
  await expect.poll(() => appRoute(page)).toBe('ShopWebview');
  expect(await stackRoutesNames(page)).toEqual([
    'MainTabScreen',
    'RewardScreen',
    'DetailRewardScreen',
    'ShopWebview',
  ]);
  await navigateTo(page, 'RewardScreen');
  await expect.poll(() => appRoute(page)).toBe('YourBenefitsScreen');
  // Both tabs come back as they were: the code typed, the guide sheet closed.
  await expect(page.getByTestId('code-input')).toHaveValue('GIUNGUYEN');
  await expect(page.getByTestId('reward-guide')).toHaveCount(0);

  const reward = await page.evaluate(
    () => window.__velmora.getState().customerReward.rewardFromVelmora[0],
  );
  await navigateTo(page, 'DetailRewardScreenV2', { reward, fromVelmoraReward: true });
  await expect(page.getByTestId('campaign-detail-condition')).toHaveText(
    'Áp dụng cho hóa đơn từ 100.000đ.',
  );
  await expect(page.getByTestId('campaign-detail-action')).toHaveText('Lưu');
  await expect(page.getByText('Dịch vụ có thể áp dụng mã giảm giá')).toBeVisible();
  await shot(page, 'campaign-detail');
  await tap(page.getByTestId('campaign-detail-action'));
  await expect(
    page.getByText('Lưu ưu đãi thành công, anh xem trong Ưu đãi của anh nhé'),
  ).toBeVisible();
  await expect.poll(() => appRoute(page)).toBe('YourBenefitsScreen');
  await expect(page.getByTestId(`own-reward-${reward.campaignId}`)).toBeVisible();
});

test('the spending history and a bill; the top-up history', async ({ page }) => {
  await startSignedIn(page, await signIn(NAM));
  await skipPrivacyNotice(page);
  await navigateTo(page, 'HistorySpendingScreen');
  await expect(page.getByTestId('spending-row-0')).toBeVisible();
  await shot(page, 'spending-history');
  await tap(page.getByTestId('spending-row-0'));
  await expect(page.getByTestId('spending-popup')).toBeVisible();
  await expect(page.getByTestId('spending-popup-line').first()).toBeVisible();
  await expect(page.getByTestId('spending-popup-total')).toHaveText(/^\d+k$/);
  await shot(page, 'spending-bill');
  await tap(page.getByTestId('spending-popup-close'));
  await expect(page.getByTestId('spending-popup')).toHaveCount(0);
  await tap(page.getByTestId('spending-history-back'));
  await expect.poll(() => appRoute(page)).toBe('HomeScreen');

  await navigateTo(page, 'HistoryTopupScreen');
  await expect(page.getByText('Chưa có dữ liệu')).toBeVisible();
  await tap(page.getByTestId('topup-history-back'));
});

test('the top-up history of a customer with movements', async ({ page }) => {
  await startSignedIn(page, await signIn({ phone: '0912000006', password: '369258' }));
  await skipPrivacyNotice(page);
  await navigateTo(page, 'HistoryTopupScreen');
  await expect(page.getByTestId('topup-month-0')).toBeVisible();
  await expect(page.getByTestId('topup-entry-7730101').getByTestId('topup-amount')).toHaveText(
    '-120.000đ',
  );
  await expect(page.getByTestId('topup-entry-7730102').getByTestId('topup-amount')).toHaveText(
    '+500.000đ',
  );
  await shot(page, 'topup-history');
  await tap(page.getByTestId('topup-history-back'));
  await expect.poll(() => appRoute(page)).toBe('HomeScreen');
});

test('one code held before the live camera makes exactly one call', async () => {
  const video = qrVideoFile('VELMORA50');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const context = await browser.newContext({
      baseURL: ORIGIN,
      viewport: { width: 390, height: 844 },
      permissions: ['camera'],
    });
    const page = await context.newPage();
    await openRewards(page, await signIn(AN));
    await tap(page.getByTestId('reward-tab-own'));
    // A slow answer keeps the code in view for many reads while the call runs.
    await fetch(`${ORIGIN}/__dev/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: VOUCHER, delayMs: 1500 }),
    });
    await tap(page.getByTestId('code-scan'));
    await expect(
      page.getByText('Anh đã nhận ưu đãi: Voucher 50.000đ cho lần cắt tiếp theo'),
    ).toBeVisible({
      timeout: 30_000,
    });
    await expect.poll(() => appRoute(page)).toBe('YourBenefitsScreen');
    await expect(page.getByTestId('own-reward-7001')).toBeVisible();
    expect(await callsTo(VOUCHER)).toBe(1);
  } finally {
    await browser.close();
    fs.rmSync(video, { force: true });
  }
});
