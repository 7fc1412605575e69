import { expect, type Page, test } from '@playwright/test';

import { appRoute, navigateTo, storeAccessToken } from './support/app';
import { NAM, resetDevServer, signIn } from './support/devServer';

const CHECK_REGISTERED = '/svc/insight/api/customer/check-registered';

/** Starts the app with a token of the gold customer, without waiting for the refresh. */
async function startWithToken(page: Page): Promise<string> {
  const token = await signIn(NAM);
  await storeAccessToken(page, token);
  await page.goto('/');
  return token;
}

test.beforeEach(resetDevServer);

test("the app's calls reach the server with the bearer token and their query", async ({
  page,
  request,
}) => {
  const refresh = page.waitForRequest((req) => req.url().includes(CHECK_REGISTERED));
  const token = await startWithToken(page);
  // The app's own request carries the real token; the server's record masks it.
  expect(await (await refresh).headerValue('authorization')).toBe(`Bearer ${token}`);
  await expect.poll(() => appRoute(page)).toBe('HomeScreen');

  const { last: recorded } = await (
    await request.get(`/__dev/requests/last?route=${CHECK_REGISTERED}&method=GET`)
  ).json();
  expect(recorded).toMatchObject({
    method: 'GET',
    authorization: 'present',
    customerPhone: NAM.phone,
    headers: { authorization: 'Bearer <token>' },
  });
  expect(Object.keys(recorded.query)).toEqual(['deviceId']);
  expect(String(recorded.query.deviceId)).not.toBe('');
});

test.describe('a faulted call shows the warning notice and the app goes on', () => {
  for (const [name, fault, expected] of [
    [
      'a refusal with a message',
      { status: 500, message: 'Hệ thống đang bận' },
      'Hệ thống đang bận',
    ],
    [
      'malformed JSON',
      { malformedJson: true },
      'Dữ liệu máy chủ trả về không hợp lệ, anh vui lòng thử lại sau.',
    ],
    [
      'a 500 without a message',
      { status: 500, message: null },
      'Hệ thống đang bận, anh vui lòng thử lại sau.',
    ],
    [
      'an empty body',
      { emptyBody: true },
      'Dữ liệu máy chủ trả về không hợp lệ, anh vui lòng thử lại sau.',
    ],
    [
      'a dropped connection',
      { dropConnection: true },
      'Không thể kết nối tới máy chủ, anh vui lòng kiểm tra kết nối mạng và thử lại.',
    ],
  ] as const) {
    test(name, async ({ page, request }) => {
      await request.post('/__dev/fault', { data: { route: CHECK_REGISTERED, ...fault } });
      await startWithToken(page);

      await expect(page.getByTestId('notice')).toBeVisible();
      await expect(page.getByTestId('notice-text')).toHaveText(expected);
      // A failed refresh still opens the main tabs, and they work.
      await expect.poll(() => appRoute(page)).toBe('HomeScreen');
      await request.delete('/__dev/fault');
      await navigateTo(page, 'ShopScreen');
      await expect.poll(() => appRoute(page)).toBe('ShopScreen');
    });
  }
});
