import { expect, type Locator, type Page, test } from '@playwright/test';

import { acceptPrivacyNotice, startOnWelcome, startSignedIn } from './support/app';
import { NAM, resetDevServer, signIn } from './support/devServer';

/** The main colour, as the browser gives it. */
const MAIN = 'rgb(21, 57, 127)';

// Layout checks at the phone size of the suite, with a picture of each screen for a look by eye.
const SHOTS = process.env.LAYOUT_SHOTS_DIR ?? '/tmp/velmora-layout';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Scrolls the home content to its end with the mouse wheel, as a customer would. */
async function scrollHomeToEnd(page: Page): Promise<void> {
  const content = await boxOf(page.getByTestId('home-tiles'));
  await page.mouse.move(content.x + content.width / 2, content.y + content.height / 2);
  let last = -1;
  for (let step = 0; step < 40; step += 1) {
    await page.mouse.wheel(0, 600);
    const at = (await boxOf(page.getByTestId('home-products'))).y;
    if (at === last) return;
    last = at;
  }
}

test.afterEach(async () => {
  await resetDevServer();
});

test('each welcome slide is covered by its picture, scaled to the slide', async ({ page }) => {
  await startOnWelcome(page);
  const slide = await boxOf(page.getByTestId('login-slide-0'));
  const picture = await boxOf(page.getByTestId('login-slide-0-picture'));
  expect(picture).toEqual(slide);
  // The picture is drawn to cover the box, not at its own pixel size.
  const size = await page
    .getByTestId('login-slide-0-picture')
    .evaluate((node) => getComputedStyle(node.firstElementChild ?? node).backgroundSize);
  expect(size).toBe('cover');
  await page.screenshot({ path: `${SHOTS}/welcome.png` });
});

/** How a focused text field looks: its face, the browser's outline and the caret. */
async function focusedLooks(locator: Locator) {
  await expect(locator).toBeFocused();
  return locator.evaluate((node) => {
    const style = getComputedStyle(node);
    return { font: style.fontFamily, outline: style.outlineStyle, caret: style.caretColor };
  });
}

test('the phone, password and code fields show only their own focus, in the app face', async ({
  page,
}) => {
  await startOnWelcome(page);
  await page.getByTestId('prelogin-signin').click();
  const phone = page.getByPlaceholder('0987654321');
  // The field's underline and the caret in the main colour; never the browser's ring.
  const own = { font: expect.stringContaining('BeVietnamPro'), outline: 'none', caret: MAIN };
  expect(await focusedLooks(phone)).toEqual(own);
  // Focus reached by the keyboard shows no ring either.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedLooks(phone)).toEqual(own);
  await page.screenshot({ path: `${SHOTS}/phone-entry.png` });

  await phone.fill(NAM.phone);
  await phone.press('Enter');
  expect(await focusedLooks(page.getByTestId('password-input'))).toEqual(own);
  await page.screenshot({ path: `${SHOTS}/password-entry.png` });

  await page.getByTestId('forgot-password').click();
  expect(await focusedLooks(page.getByTestId('otp-code-0'))).toEqual(own);
  await page.screenshot({ path: `${SHOTS}/code-entry.png` });
});

test('the home content ends clear of the hotline, and the booking label clear of its button', async ({
  page,
}) => {
  await startSignedIn(page, await signIn(NAM));
  await acceptPrivacyNotice(page);
  await expect(page.getByTestId('product-0')).toBeVisible();

  const label = await boxOf(page.getByTestId('tab-bar').getByText('Đặt lịch'));
  const button = await boxOf(page.getByTestId('tab-booking-button'));
  expect(overlaps(label, button)).toBe(false);

  await scrollHomeToEnd(page);
  await expect(page.getByTestId('product-0')).toBeInViewport();
  const hotline = await boxOf(page.getByTestId('hotline'));
  const cards = await page.getByTestId(/^product-\d+$/).count();
  for (let index = 0; index < cards; index += 1) {
    const card = page.getByTestId(`product-${index}`);
    if (!(await card.isVisible())) continue;
    expect(overlaps(await boxOf(card), hotline)).toBe(false);
  }
  await page.screenshot({ path: `${SHOTS}/home-bottom.png` });
});
