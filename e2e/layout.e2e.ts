/*
 * Checks where things land on the screen by comparing boxes measured in the browser. For a picture
 * drawn to cover its box, `pictureOf` finds the address, `readPicture` gives its size and white
 * area in picture pixels, and `coverPart` turns an area of it into screen pixels, which can be
 * held against a `boxOf` result. Boxes are snapshots, so those compared vertically must be read
 * with no scrolling in between. Each test also leaves a screenshot, which no assertion reads.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  acceptPrivacyNotice,
  navigateTo,
  openTab,
  skipPrivacyNotice,
  startOnWelcome,
  startSignedIn,
  tap,
} from './support/app';
import { AN, NAM, resetDevServer, signIn } from './support/devServer';

/** The main colour, as the browser gives it. */
const MAIN = 'rgb(21, 57, 127)';

// Layout checks at the phone size of the suite, with a picture of each screen for a look by eye.
const SHOTS = process.env.LAYOUT_SHOTS_DIR ?? '/tmp/velmora-layout';

/**
 * In screen pixels from the viewport's corner when it comes from `boxOf`, in the picture's own
 * pixels when it comes from `readPicture`. The two must not be compared before `coverPart` has
 * converted the second.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * The wait comes first because `boundingBox` gives null for an element that is not visible. The
 * box holds for the current scroll position only.
 */
async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}

/**
 * Touching edges do not count: a box from 0 to 10 and one starting at 10 give `10 < 10`, so no
 * overlap.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Scrolls the home content to its end with the mouse wheel, as a customer would. */
async function scrollHomeToEnd(page: Page): Promise<void> {
  const content = await boxOf(page.getByTestId('home-tiles'));
  await page.mouse.move(content.x + content.width / 2, content.y + content.height / 2);
  let last = -1;
  // Stops when a turn of the wheel leaves the products where they were: tops of 900, 300 and 300
  // end it on the third turn. The limit of 40 turns, 24,000 pixels in all, keeps content that goes
  // on growing from holding the loop; reaching it raises no error.
  for (let step = 0; step < 40; step += 1) {
    await page.mouse.wheel(0, 600);
    const at = (await boxOf(page.getByTestId('home-products'))).y;
    if (at === last) return;
    last = at;
  }
}

// Each test starts from the seeded state of its worker's lane, whatever ran there before it.
test.beforeEach(async () => {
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
  // Waits for the focus, so that the style read next is that of the focused field.
  await expect(locator).toBeFocused();
  return locator.evaluate((node) => {
    const style = getComputedStyle(node);
    return { font: style.fontFamily, outline: style.outlineStyle, caret: style.caretColor };
  });
}

// No field is tapped here: each screen is expected to focus its field by itself when it opens.
test('the phone, password and code fields show only their own focus, in the app face', async ({
  page,
}) => {
  await startOnWelcome(page);
  await tap(page.getByTestId('prelogin-signin'));
  const phone = page.getByPlaceholder('0987654321');
  // The field's underline and the caret in the main colour; never the browser's ring.
  const own = { font: expect.stringContaining('BeVietnamPro'), outline: 'none', caret: MAIN };
  expect(await focusedLooks(phone)).toEqual(own);
  // Focus reached by the keyboard shows no ring either.
  await page.keyboard.press('Tab');
  // The focus must come back to the same field, or `focusedLooks` fails before it reads any style.
  await page.keyboard.press('Shift+Tab');
  expect(await focusedLooks(phone)).toEqual(own);
  await page.screenshot({ path: `${SHOTS}/phone-entry.png` });

  // This number has an account, so the password screen follows.
  await phone.fill(NAM.phone);
  await phone.press('Enter');
  expect(await focusedLooks(page.getByTestId('password-input'))).toEqual(own);
  await page.screenshot({ path: `${SHOTS}/password-entry.png` });

  await tap(page.getByTestId('forgot-password'));
  expect(await focusedLooks(page.getByTestId('otp-code-0'))).toEqual(own);
  await page.screenshot({ path: `${SHOTS}/code-entry.png` });
});

test('the home content ends clear of the hotline, and the booking label clear of its button', async ({
  page,
}) => {
  await startSignedIn(page, await signIn(NAM));
  await acceptPrivacyNotice(page);
  // The products are awaited before anything is measured, since they lengthen the content that is
  // scrolled below.
  await expect(page.getByTestId('product-0')).toBeVisible();

  const label = await boxOf(page.getByTestId('tab-bar').getByText('Đặt lịch'));
  const button = await boxOf(page.getByTestId('tab-booking-button'));
  expect(overlaps(label, button)).toBe(false);

  await scrollHomeToEnd(page);
  // Proves that the scroll reached the products. With the cards still below the screen, the
  // overlap checks would pass without testing anything.
  await expect(page.getByTestId('product-0')).toBeInViewport();
  const hotline = await boxOf(page.getByTestId('hotline'));
  // The pattern is anchored at both ends, so an id that merely starts like a card's is not
  // counted.
  const cards = await page.getByTestId(/^product-\d+$/).count();
  for (let index = 0; index < cards; index += 1) {
    const card = page.getByTestId(`product-${index}`);
    // `isVisible` answers at once, whereas `boxOf` would wait for a hidden card and fail.
    if (!(await card.isVisible())) continue;
    expect(overlaps(await boxOf(card), hotline)).toBe(false);
  }
  await page.screenshot({ path: `${SHOTS}/home-bottom.png` });
});

/** The address of the picture an image element draws (its hidden <img>, or its background). */
async function pictureOf(locator: Locator): Promise<string> {
  return locator.evaluate((node) => {
    const img = node.querySelector('img');
    if (img?.src) return img.src;
    // The element itself comes first, then its inner divs in document order, so the outermost
    // background picture wins.
    const background = [node, ...Array.from(node.querySelectorAll('div'))]
      .map((element) => getComputedStyle(element).backgroundImage)
      .find((value) => value.startsWith('url('));
    // The computed value reads `url("a.png")`: five characters go from the front and two from the
    // end, leaving `a.png`.
    return background ? background.slice(5, -2) : '';
  });
}

/**
 * `white` is null when no pixel is white enough.
 */
type Picture = { width: number; height: number; white: Box | null };

/** The picture's own size and the box of its white pixels (its white lettering), in its pixels. */
async function readPicture(page: Page, url: string): Promise<Picture> {
  // The function runs in the page, where the test's variables do not exist, so the address is
  // handed over as an argument. The picture has to share the page's origin: one from elsewhere
  // would taint the canvas, and `getImageData` would throw.
  return page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    // Until the picture has loaded its natural size is 0, and the canvas would be empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // The bounds start inside out, so the first white pixel sets all four. `right` stays at -1 if
    // there is none.
    let [left, top, right, bottom] = [Infinity, Infinity, -1, -1];
    for (let y = 0; y < canvas.height; y += 1) {
      for (let x = 0; x < canvas.width; x += 1) {
        // Pixels lie row by row, four bytes each (red, green, blue, alpha). In a picture 100 wide,
        // x 3 and y 2 give (200 + 3) * 4 = 812.
        const at = (y * canvas.width + x) * 4;
        // Near white is enough and faint pixels are left out, so soft letter edges do not decide
        // the box.
        if (data[at]! > 235 && data[at + 1]! > 235 && data[at + 2]! > 235 && data[at + 3]! > 200) {
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
    }
    // Both edges belong to the box, hence the 1: white from column 10 to column 14 is 5 wide.
    const white =
      right < 0 ? null : { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
    return { width: canvas.width, height: canvas.height, white };
  }, url);
}

/** Where a part of a picture drawn to cover a box lands on the screen. */
function coverPart(box: Box, picture: Picture, part: Box): Box {
  // Covering takes the larger ratio, and what sticks out is cut evenly on both sides. A 400 by 200
  // picture in a 300 by 200 box at 0 gets max(0.75, 1) = 1 and starts at x = -50, so a part at 60
  // lands at 10.
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  const x = box.x + (box.width - picture.width * scale) / 2;
  const y = box.y + (box.height - picture.height * scale) / 2;
  return {
    x: x + part.x * scale,
    y: y + part.y * scale,
    width: part.width * scale,
    height: part.height * scale,
  };
}

test.describe('the screens a design review measured', () => {
  // The width is fixed because the Diamond check counts from the right edge at 390.
  test.use({ viewport: { width: 390, height: 844 } });

  test("the tier comparison's headers stand over their columns, Diamond clear of the edge", async ({
    page,
  }) => {
    await startSignedIn(page, await signIn(NAM));
    await skipPrivacyNotice(page);
    await navigateTo(page, 'TorvaMemberScreen');
    const header = page.getByTestId('tier-header-silver');
    await header.scrollIntoViewIfNeeded();
    for (const tier of ['silver', 'gold', 'diamond']) {
      const top = await boxOf(page.getByTestId(`tier-header-${tier}`));
      // The first benefit's cell stands for its column. Only left edges and widths are compared,
      // so the cell may lie anywhere below its header.
      const column = await boxOf(page.getByTestId(`benefit-0-0-${tier}`));
      expect(Math.abs(top.x - column.x), tier).toBeLessThanOrEqual(1);
      expect(Math.abs(top.width - column.width), tier).toBeLessThanOrEqual(1);
    }
    const diamond = await boxOf(page.getByTestId('tier-header-diamond').getByText('Diamond'));
    // Measures the word, not its cell: it must end at 378 or before.
    expect(diamond.x + diamond.width).toBeLessThanOrEqual(390 - 12);
    await page.screenshot({ path: `${SHOTS}/tier-comparison.png` });
  });

  test("the guest's tier card shows its whole picture, and the no-tier customer's too", async ({
    page,
  }) => {
    const cardShowsAll = async (name: string) => {
      const card = page.getByTestId('tm-default');
      const box = await boxOf(card);
      const picture = await readPicture(page, await pictureOf(card));
      // Drawn to cover its card, a picture of the card's own shape loses nothing at the sides.
      const shown = coverPart(box, picture, { x: 0, y: 0, ...picture });
      // A covering picture is never smaller than its card, so the risk is that it sticks out and
      // is cut. Each side may do so by one pixel, for rounding.
      expect(shown.x, name).toBeGreaterThanOrEqual(box.x - 1);
      expect(shown.x + shown.width, name).toBeLessThanOrEqual(box.x + box.width + 1);
      expect(shown.y, name).toBeGreaterThanOrEqual(box.y - 1);
      expect(shown.y + shown.height, name).toBeLessThanOrEqual(box.y + box.height + 1);
      await page.screenshot({ path: `${SHOTS}/${name}.png` });
    };
    await startOnWelcome(page);
    await tap(page.getByTestId('prelogin-explore'));
    await skipPrivacyNotice(page);
    await openTab(page, 'ProfileScreen');
    await cardShowsAll('tier-card-guest');

    await startSignedIn(page, await signIn(AN));
    await skipPrivacyNotice(page);
    await openTab(page, 'ProfileScreen');
    await cardShowsAll('tier-card-no-tier');
  });

  test('the avatar stands clear of the wordmark on the account and profile-editing banners', async ({
    page,
  }) => {
    await startSignedIn(page, await signIn(NAM));
    await skipPrivacyNotice(page);
    for (const route of ['AccountScreen', 'EditAccountScreen']) {
      await navigateTo(page, route);
      // The page below, when there is one, stays mounted out of sight.
      const banner = page.getByTestId('account-banner').filter({ visible: true });
      const box = await boxOf(banner);
      const picture = await readPicture(page, await pictureOf(banner));
      expect(picture.white, 'the wordmark in white').not.toBeNull();
      // The check above makes the `!` hold. The box spans every near-white pixel, so white added
      // elsewhere in the banner picture would stretch it.
      const wordmark = coverPart(box, picture, picture.white!);
      // All of the wordmark is on the screen, and the avatar covers none of it.
      expect(wordmark.x, route).toBeGreaterThanOrEqual(box.x);
      expect(wordmark.y + wordmark.height, route).toBeLessThanOrEqual(box.y + box.height);
      const avatar = await boxOf(page.getByTestId('account-avatar').filter({ visible: true }));
      expect(overlaps(wordmark, avatar), route).toBe(false);
      await page.screenshot({ path: `${SHOTS}/${route}.png` });
    }
  });

  test('the visit cards keep each label on one line, and the course card its whole sentence', async ({
    page,
  }) => {
    await startSignedIn(page, await signIn(NAM));
    await skipPrivacyNotice(page);
    await openTab(page, 'HistoryScreen');
    const first = page.getByTestId('history-item-0');
    await expect(first.getByText('Tổng hoá đơn')).toBeVisible();
    const labels = first.getByTestId('visit-line-label');
    // "Stylist", the shortest, takes one line: every label is as tall.
    const oneLine = (await boxOf(labels.first())).height;
    // `all` takes the labels present at that moment without waiting, which is why a line of the
    // card is awaited first. A wrapped label would be about twice as tall, far beyond the one
    // pixel allowed.
    for (const label of await labels.all()) {
      const box = await boxOf(label);
      expect(Math.abs(box.height - oneLine), await label.innerText()).toBeLessThanOrEqual(1);
    }
    await page.screenshot({ path: `${SHOTS}/visit-cards.png` });

    await tap(page.getByTestId('history-tab-course'));
    const sentence = page.getByTestId('course-0-card-2-text');
    await expect(sentence).toHaveText(
      /^Anh nên quay lại vào \d\d\/\d\d\/\d{4} để liệu trình đạt hiệu quả nhất$/,
    );
    await sentence.scrollIntoViewIfNeeded();
    // Text that is clipped on screen still counts as the element's text, so the check above would
    // pass on a cut sentence. Content taller than its visible box gives the cut away.
    const cut = await sentence.evaluate((node) => node.scrollHeight > node.clientHeight + 1);
    expect(cut).toBe(false);
    const text = await boxOf(sentence);
    const card = await boxOf(page.getByTestId('course-0-card-2'));
    // A sentence whole in its own box could still run past the bottom of the card.
    expect(text.y + text.height).toBeLessThanOrEqual(card.y + card.height);
    await page.screenshot({ path: `${SHOTS}/course-cards.png` });
  });

  test("the photo viewer's close button is white on the black screen", async ({ page }) => {
    await startSignedIn(page, await signIn(NAM));
    await skipPrivacyNotice(page);
    // The viewer is opened with no photos, since only its button matters here.
    await navigateTo(page, 'ImagePreview', { images: [] });
    const button = page.getByTestId('image-preview-close');
    await expect(button).toBeVisible();
    // The glyph is the font's character, the button's innermost text.
    const colour = await button.evaluate((node) => {
      // The first element with text and no children is taken. If there is none the colour is empty
      // and the check below fails.
      const glyph = Array.from(node.querySelectorAll('*')).find(
        (element) => element.childElementCount === 0 && (element.textContent ?? '') !== '',
      );
      return glyph ? getComputedStyle(glyph).color : '';
    });
    expect(colour).toBe('rgb(255, 255, 255)');
    await page.screenshot({ path: `${SHOTS}/photo-viewer.png` });
  });
});
