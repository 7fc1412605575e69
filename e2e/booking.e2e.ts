import { expect, type Frame, test } from '@playwright/test';

import {
  appRoute,
  navigateTo,
  skipPrivacyNotice,
  stackRoutes,
  startAsGuest,
  startSignedIn,
  tap,
} from './support/app';
import { ORIGIN, resetDevServer, signIn } from './support/devServer';
import { pageQuery, webViewFrame } from './support/webPages';

test.beforeEach(async () => {
  await resetDevServer();
});

const PASSWORD = '482615';

type BookedVisit = { salonName: string; salonAddress: string; stylistName: string };

/** A new customer of the dev server with an app password and no booking; gives the phone. */
async function newCustomer(): Promise<string> {
  const phone = `0912${String(Date.now() % 1_000_000).padStart(6, '0')}`;
  const reply = await fetch(`${ORIGIN}/__dev/customers`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, userName: 'Khách Đặt Lịch', password: PASSWORD }),
  });
  expect(reply.ok).toBe(true);
  return phone;
}

/** The booking the dev server holds for the customer. */
async function serverBooking(phone: string): Promise<unknown> {
  const reply = await fetch(`${ORIGIN}/__dev/customers/${phone}`);
  return ((await reply.json()) as { booking?: unknown }).booking ?? null;
}

/** Fills the booking form for tomorrow at the first salon with a named stylist, and books. */
async function bookTomorrow(frame: Frame): Promise<BookedVisit> {
  const salon = frame.locator('label.choice:has(input[name="salonId"])').first();
  await salon.locator('input').check();
  const salonName = (await salon.locator('strong').innerText()).trim();
  const salonAddress = (await salon.locator('span.muted').first().innerText()).trim();
  await frame.locator('input[name="service"]').first().check();
  const tomorrow = frame.locator('input[name="bookDate"]').nth(1);
  await tomorrow.check();
  const day = await tomorrow.inputValue();
  await frame.locator(`.slots[data-day="${day}"] input[name="bookHour"]`).first().check();
  const stylist = frame.locator('#stylist option[data-salon]:not([hidden])').first();
  const stylistName = (await stylist.innerText()).trim();
  await frame.locator('#stylist').selectOption(await stylist.getAttribute('value'));
  await frame.locator('#book-submit').click();
  return { salonName, salonAddress, stylistName };
}

test.describe('booking a visit', () => {
  test('a customer books from the centre button, sees the booking card and cancels it', async ({
    page,
  }) => {
    const phone = await newCustomer();
    await startSignedIn(page, await signIn({ phone, password: PASSWORD }));
    await skipPrivacyNotice(page);
    await expect(page.getByTestId('tab-booking-button')).toBeVisible();
    await expect(page.getByTestId('item-booked')).toHaveCount(0);

    await tap(page.getByTestId('tab-booking-button'));
    await expect.poll(() => appRoute(page)).toBe('BookingScreen');
    const form = await webViewFrame(page, 'booking-webview', /\/web\/booking\/booking$/);
    expect(await pageQuery(form)).toEqual({
      phone,
      token: 'present',
      step: '0',
      salonId: '0',
      inApp: '1',
      utm_source: 'rn_ios',
    });
    // The header gives way to the page once it shows the booking page.
    await expect(page.getByTestId('booking-screen-header')).toHaveCount(0);

    // A map link of the page opens outside the app (here a browser window); the page stays.
    await page
      .context()
      .route('https://maps.app.goo.gl/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>map</p>' }),
      );
    const mapWindow = page.waitForEvent('popup');
    await form.locator('a[data-salon-link]').first().click();
    expect((await mapWindow).url()).toMatch(/^https:\/\/maps\.app\.goo\.gl\//);
    await expect(form.locator('#booking-form')).toBeVisible();

    const visit = await bookTomorrow(form);

    // "booking_success" refetches the booking; the page moves on to its success page.
    await expect
      .poll(() =>
        page.evaluate(() => window.__velmora.getState().booking.bookingData?.bookingCurrent),
      )
      .toMatchObject({ salonName: visit.salonName, stylistName: visit.stylistName });
    const success = await webViewFrame(
      page,
      'booking-webview',
      /\/web\/booking\/booking\/success$/,
    );
    await expect(success.locator('#booking-success')).toBeVisible();

    // Back now closes the screen instead of returning into the form.
    await success.locator('#booking-home').click();
    await expect.poll(() => appRoute(page)).toBe('HomeScreen');
    await expect.poll(() => stackRoutes(page)).toEqual(['MainTabScreen']);

    const card = page.getByTestId('item-booked');
    await expect(card).toBeVisible();
    await expect(card).toContainText('LỊCH ĐẶT CỦA ANH');
    await expect(page.getByTestId('item-booked-countdown')).toHaveText(
      new RegExp(
        `^Chỉ còn (\\d+ ngày )?(\\d+ giờ )?(\\d+ phút )? là đến lịch hẹn SĐT \\*${phone.slice(6)}$`,
      ),
    );
    await expect(page.getByTestId('item-booked-date')).toHaveText(/^Ngày mai, /);
    await expect(page.getByTestId('item-booked-address')).toHaveText(visit.salonAddress);
    await expect(page.getByTestId('item-booked-stylist')).toHaveText(visit.stylistName);
    expect(await serverBooking(phone)).not.toBeNull();

    // Cancelling through the card removes it.
    await tap(page.getByTestId('item-booked-change'));
    const popup = page.getByTestId('cancel-booking-popup-card');
    await expect(popup).toContainText('HỦY ĐẶT LỊCH');
    await tap(popup.getByText('Chắc chắn hủy lịch'));
    await expect(page.getByTestId('cancel-booking-popup-card')).toHaveCount(0);
    await expect(page.getByTestId('item-booked')).toHaveCount(0);
    await expect.poll(() => serverBooking(phone)).toBeNull();
    expect(await page.evaluate(() => window.__velmora.getState().booking.bookingData)).toBeNull();
  });

  test('a guest who presses booking is offered sign-in, then the public booking site', async ({
    page,
  }) => {
    await startAsGuest(page);
    await skipPrivacyNotice(page);
    await expect(page.getByTestId('tab-booking-button')).toBeVisible();

    // The sign-in offer leads to the sign-in screen.
    await tap(page.getByTestId('tab-booking-button'));
    const loginPrompt = page.getByTestId('login-prompt-card');
    await expect(loginPrompt).toContainText('Đăng nhập ngay anh ơi');
    await tap(loginPrompt.getByText('Đồng ý'));
    await expect.poll(() => appRoute(page)).toBe('LoginScreen');
    await navigateTo(page, 'MainTabScreen');
    await expect.poll(() => appRoute(page)).toBe('HomeScreen');

    // Refusing it offers the public booking website in the browser; no booking page opens.
    await tap(page.getByTestId('tab-booking-button'));
    await tap(page.getByTestId('login-prompt-card').getByText('Hủy'));
    const website = page.getByTestId('website-prompt-card');
    await expect(website).toContainText('Đặt lịch ngay không cần đăng nhập');
    const browser = page.waitForEvent('popup');
    await tap(website.getByText('Đồng ý'));
    expect((await browser).url()).toBe(`${ORIGIN}/web/booking/`);
    expect(await stackRoutes(page)).not.toContain('BookingScreen');
  });
});
