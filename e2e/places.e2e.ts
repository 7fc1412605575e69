import { expect, test } from '@playwright/test';

import { appRoute, navigateTo, skipPrivacyNotice, startSignedIn, tap } from './support/app';
import { AN, devCall, ORIGIN, resetDevServer, signIn } from './support/devServer';

/** A place the app cannot draw as the others: no name, `isDelete` sent as 0, a field of its own. */
const WORK = {
  attrId: 2,
  attrName: null,
  text: 'Keangnam Landmark',
  latitude: '21.017',
  longitude: '105.784',
  isDelete: 0,
};
const HOME = {
  attrId: 1,
  attrName: 'Nhà riêng',
  text: '54 Liễu Giai',
  latitude: '21.03',
  longitude: '105.81',
  isDelete: null,
};

test.beforeEach(async () => {
  await resetDevServer();
});

test('a place the app cannot read survives a save of another place', async ({ page }) => {
  await devCall('PUT', `/__dev/customers/${AN.phone}/data/places`, [HOME, WORK]);
  const token = await signIn(AN);
  await startSignedIn(page, token);
  await skipPrivacyNotice(page);
  const customerId = await page.evaluate(() => window.__velmora.getState().user.userInfo?.userId);

  await navigateTo(page, 'AccountScreen');
  const places = page.getByTestId('places-block');
  await expect(places.getByText('Keangnam Landmark')).toBeVisible();
  await tap(page.getByTestId('place-row-0'));
  await page.getByTestId('address-salon-input').fill('Tran Dai Nghia');
  await tap(page.getByTestId('address-salon-suggestion-0'));
  await expect(page.getByTestId('address-salon-chosen')).toContainText('82 Trần Đại Nghĩa');
  await tap(page.getByTestId('address-salon-save'));
  await expect.poll(() => appRoute(page)).toBe('MyAddressScreen');

  const reply = await fetch(`${ORIGIN}/svc/insight/api/customer-profile?customerId=${customerId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(reply.ok).toBe(true);
  const stored = ((await reply.json()) as { address: Record<string, unknown>[] }).address;
  expect(stored.map((place) => place.attrId)).toEqual([1, 2]);
  expect(stored[0]).toMatchObject({ attrId: 1, attrName: 'Nhà riêng' });
  expect(String(stored[0].text)).toContain('82 Trần Đại Nghĩa');
  expect(stored[1]).toMatchObject({
    attrId: 2,
    attrName: null,
    text: 'Keangnam Landmark',
    latitude: '21.017',
    longitude: '105.784',
  });
});
