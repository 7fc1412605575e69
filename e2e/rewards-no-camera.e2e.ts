import { expect, test } from '@playwright/test';

import { appRoute, navigateTo, skipPrivacyNotice, startSignedIn, tap } from './support/app';
import { NAM, resetDevServer, signIn } from './support/devServer';

// The suite's browser without a camera: no fake device here.
// Each test starts from the seeded state of its worker's lane, whatever ran there before it.
test.beforeEach(async () => {
  await resetDevServer();
});

test('the QR button of a device without a camera says why and stays on the rewards', async ({
  page,
}) => {
  await startSignedIn(page, await signIn(NAM));
  await skipPrivacyNotice(page);
  await navigateTo(page, 'RewardScreen');
  await tap(page.getByTestId('reward-guide-ok'));
  await tap(page.getByTestId('reward-tab-own'));

  await tap(page.getByTestId('code-scan'));
  await expect(page.getByText('Thiết bị của anh không có camera', { exact: false })).toBeVisible();
  expect(await appRoute(page)).toBe('YourBenefitsScreen');
});
