import { expect, type Page, test } from '@playwright/test';

import { startOnWelcome, startSignedIn } from './support/app';
import { AN, NAM, resetDevServer, signIn } from './support/devServer';

test.beforeEach(async () => {
  await resetDevServer();
});

const WELCOME_PICTURE = /\/assets\/assets\/images\/bg_login_1\.[0-9a-f]+\.webp$/;
const WELCOME_FACES = /\/BeVietnamPro_(400Regular|700Bold)\.[0-9a-f]+\.woff2$/;
const SEMIBOLD = /\/BeVietnamPro_600SemiBold\.[0-9a-f]+\.woff2$/;
const TABS_SCRIPT = /\/_expo\/static\/js\/web\/MainTabScreen-[0-9a-f]+\.js$/;

/** Every address the page asks the network for, in order. */
function requestsOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => seen.push(new URL(request.url()).pathname));
  return seen;
}

/** How the page came to fetch each address: "link" for the page's own preloads. */
function initiators(page: Page, pattern: RegExp): Promise<string[]> {
  return page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(source).test(new URL(entry.name).pathname))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    pattern.source,
  );
}

test('a guest start fetches the first welcome picture once, asked for by the page', async ({
  page,
}) => {
  const requests = requestsOf(page);
  await startOnWelcome(page);
  const slide = page.getByTestId('login-slide-0-picture');
  await expect(slide.locator('img')).toHaveAttribute('src', WELCOME_PICTURE);

  expect(requests.filter((address) => WELCOME_PICTURE.test(address))).toHaveLength(1);
  expect(await initiators(page, WELCOME_PICTURE)).toEqual(['link']);
  // The faces the welcome draws in: each fetched once, by the page's own links; the semibold
  // face, which the welcome does not draw, is not fetched for it.
  const faces = requests.filter((address) => WELCOME_FACES.test(address));
  expect(faces).toHaveLength(2);
  expect(new Set(faces).size).toBe(2);
  expect(await initiators(page, WELCOME_FACES)).toEqual(['link', 'link']);
  expect(requests.filter((address) => SEMIBOLD.test(address))).toEqual([]);
});

test('a start with a stored sign-in does not fetch the welcome picture', async ({ page }) => {
  const token = await signIn(NAM);
  const requests = requestsOf(page);
  await startSignedIn(page, token);
  await expect(page.getByTestId('popup-safety')).toBeVisible();
  expect(requests.filter((address) => WELCOME_PICTURE.test(address))).toEqual([]);
  expect(await page.locator('link[rel="preload"][as="image"]').count()).toBe(0);
  // The home's first frame waits for the welcome's faces alone, which the page asks for; the
  // semibold face, which a customer with a tier does not draw in there, is not among its links.
  const faces = requests.filter((address) => WELCOME_FACES.test(address));
  expect(faces).toHaveLength(2);
  expect(new Set(faces).size).toBe(2);
  expect(await initiators(page, WELCOME_FACES)).toEqual(['link', 'link']);
  expect(await initiators(page, SEMIBOLD)).not.toContain('link');
  // The tabs' script, named in the page by the build: fetched once, by the page's own link.
  const named = await page
    .locator('meta[name="velmora-tabs-script"]')
    .getAttribute('content', { timeout: 1000 });
  expect(named).toMatch(TABS_SCRIPT);
  expect(requests.filter((address) => TABS_SCRIPT.test(address))).toEqual([named]);
  expect(await initiators(page, TABS_SCRIPT)).toEqual(['link']);
});

test('the header of a customer without a tier draws its semibold line in that face from its first frame', async ({
  page,
}) => {
  // Whether the face is in when the line first enters the page, before that frame is painted.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.body.textContent?.includes('Đăng ký ngay')) return;
      observer.disconnect();
      (window as unknown as { semiboldAtFirst?: boolean }).semiboldAtFirst = document.fonts.check(
        '12px "BeVietnamPro-SemiBold"',
        'Đăng ký ngay',
      );
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
    );
  });
  await startSignedIn(page, await signIn(AN));
  await expect(page.getByText('Đăng ký ngay')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { semiboldAtFirst?: boolean }).semiboldAtFirst),
  ).toBe(true);
});

test("a guest start leaves the tabs' script to the welcome's idle prefetch", async ({ page }) => {
  await startOnWelcome(page);
  await expect(page.locator('meta[name="velmora-tabs-script"]')).toHaveCount(1);
  expect(await page.locator('link[rel="preload"][as="script"]').count()).toBe(0);
});
