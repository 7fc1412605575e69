import { expect, type Page, test } from '@playwright/test';

import { skipPrivacyNotice, startSignedIn } from './support/app';
import { BAO, NAM, resetDevServer, signIn } from './support/devServer';
import { holdNextReplies, nextFrame, watchCalls } from './support/heldReplies';

// Nam (Gold) has a booking tomorrow and three products in his cart; Bảo has neither.

const BOOKING = '/svc/booking-view/api/v1/app-customer/booking/history';
const CART = '/svc/shop/api/v1/web/carts/mine';
const HELD_MS = 8_000;

/** Holds the next reply of each of Nam's booking and cart calls until he has gone. */
const holdNamsReplies = (page: Page) => holdNextReplies(page, [BOOKING, CART], HELD_MS, 'GET');

/** What a customer's data could leave: the card, the badge, the store and the stored entry. */
async function leftovers(page: Page) {
  return page.evaluate(() => {
    const { booking, shop, user } = window.__velmora.getState();
    const storedShop = JSON.parse(window.localStorage.getItem('shop') ?? '{}') as {
      numberCart?: string;
    };
    return {
      phone: user.userInfo?.phoneNumber ?? null,
      bookingData: booking.bookingData,
      numberCart: shop.numberCart,
      storedNumberCart: storedShop.numberCart ?? '0',
    };
  });
}

test.beforeEach(resetDevServer);

test.describe("the leaving customer's late replies", () => {
  test('never reach the next customer who signs in on the phone', async ({ page }) => {
    await holdNamsReplies(page);
    const calls = watchCalls(page, [BOOKING, CART]);
    await startSignedIn(page, await signIn(NAM));
    await skipPrivacyNotice(page);
    // Nam's home has asked for his booking and cart; their replies are held by the server.
    await expect.poll(() => calls.sent()).toBeGreaterThanOrEqual(2);

    await page.evaluate(() => window.__velmora.signOut());
    await page.evaluate(([phone, password]) => window.__velmora.signIn(phone, password), [
      BAO.phone,
      BAO.password,
    ] as const);
    await expect.poll(() => leftovers(page).then((state) => state.phone)).toBe(BAO.phone);

    // Every held reply of Nam's has come back by now.
    await expect.poll(() => calls.allEnded(), { timeout: HELD_MS + 20_000 }).toBe(true);
    await nextFrame(page);

    expect(await leftovers(page)).toEqual({
      phone: BAO.phone,
      bookingData: null,
      numberCart: 0,
      storedNumberCart: '0',
    });
    await expect(page.getByTestId('item-booked')).toHaveCount(0);
    await expect(page.getByText('SĐT *0004')).toHaveCount(0);
    await expect(page.getByTestId('header-cart-badge')).toHaveCount(0);
  });

  test('never reach the store after sign-out', async ({ page }) => {
    await holdNamsReplies(page);
    const calls = watchCalls(page, [BOOKING, CART]);
    await startSignedIn(page, await signIn(NAM));
    await skipPrivacyNotice(page);
    await expect.poll(() => calls.sent()).toBeGreaterThanOrEqual(2);

    await page.evaluate(() => window.__velmora.signOut());
    await expect.poll(() => calls.allEnded(), { timeout: HELD_MS + 20_000 }).toBe(true);
    await nextFrame(page);

    expect(await leftovers(page)).toEqual({
      phone: null,
      bookingData: null,
      numberCart: 0,
      storedNumberCart: '0',
    });
    await expect(page.getByTestId('item-booked')).toHaveCount(0);
  });
});
