import { expect, test, type Frame, type Page } from '@playwright/test';

import { appRoute } from './support/app';

const ORIGIN = 'http://localhost:8090';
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

/** Signs the customer in through the auth service and gives the access token. */
async function signIn(phone: string): Promise<string> {
  const reply = await fetch(`${ORIGIN}/svc/auth/auth/login-v2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: `+84${phone.slice(1)}`, password: PASSWORD }),
  });
  const body = (await reply.json()) as { success?: boolean; accessToken?: string };
  expect(body.success).toBe(true);
  return body.accessToken ?? '';
}

/** The booking the dev server holds for the customer. */
async function serverBooking(phone: string): Promise<unknown> {
  const reply = await fetch(`${ORIGIN}/__dev/customers/${phone}`);
  return ((await reply.json()) as { booking?: unknown }).booking ?? null;
}

/** Starts the app with the token where the web build keeps it, and waits for the main tabs. */
async function startSignedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    window.sessionStorage.setItem('velmora.accessToken', value);
  }, token);
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => !!window.__velmora?.getState().user.userInfo), {
      timeout: 30_000,
    })
    .toBe(true);
  await expect.poll(() => appRoute(page), { timeout: 30_000 }).toBe('HomeScreen');
  await acceptPrivacyNotice(page);
}

async function acceptPrivacyNotice(page: Page): Promise<void> {
  await page.evaluate(() =>
    window.__velmora.dispatch({ type: 'test/setPopUpSafetyInformationHide' }),
  );
  await expect(page.getByTestId('tab-booking-button')).toBeVisible();
}

/** The booking page's frame once it shows a page whose path matches. */
async function bookingFrame(page: Page, path: RegExp): Promise<Frame> {
  const frameElement = page.locator('iframe[data-testid="booking-webview"]');
  await expect(frameElement).toBeAttached({ timeout: 20_000 });
  let frame: Frame | null = null;
  await expect
    .poll(async () => {
      frame = (await (await frameElement.elementHandle())?.contentFrame()) ?? null;
      return frame ? new URL(frame.url()).pathname : '';
    })
    .toMatch(path);
  await (frame as unknown as Frame).waitForLoadState('load');
  return frame as unknown as Frame;
}

/** The query keys the page saw, as its query panel shows them (the token only as "present"). */
function pageQuery(frame: Frame): Promise<Record<string, string>> {
  return frame.evaluate(() => {
    const out: Record<string, string> = {};
    document.querySelectorAll('#page-query dd[data-key]').forEach((cell) => {
      out[cell.getAttribute('data-key') ?? ''] = cell.textContent ?? '';
    });
    return out;
  });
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
    await startSignedIn(page, await signIn(phone));
    await expect(page.getByTestId('item-booked')).toHaveCount(0);

    await page.getByTestId('tab-booking-button').click();
    await expect.poll(() => appRoute(page)).toBe('BookingScreen');
    const form = await bookingFrame(page, /\/web\/booking\/booking$/);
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
    const success = await bookingFrame(page, /\/web\/booking\/booking\/success$/);
    await expect(success.locator('#booking-success')).toBeVisible();

    // Back now closes the screen instead of returning into the form.
    await success.locator('#booking-home').click();
    await expect.poll(() => appRoute(page)).toBe('HomeScreen');
    await expect
      .poll(() => page.evaluate(() => window.__velmora.stackRoutes()))
      .toEqual(['MainTabScreen']);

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
    await page.getByTestId('item-booked-change').click();
    const popup = page.getByTestId('cancel-booking-popup-card');
    await expect(popup).toContainText('HỦY ĐẶT LỊCH');
    await popup.getByText('Chắc chắn hủy lịch').click();
    await expect(page.getByTestId('cancel-booking-popup-card')).toHaveCount(0);
    await expect(page.getByTestId('item-booked')).toHaveCount(0);
    await expect.poll(() => serverBooking(phone)).toBeNull();
    expect(await page.evaluate(() => window.__velmora.getState().booking.bookingData)).toBeNull();
  });

  test('a guest who presses booking is offered sign-in, then the public booking site', async ({
    page,
  }) => {
    await page.goto('/');
    await expect.poll(() => appRoute(page), { timeout: 30_000 }).toBe('PreLoginScreen');
    await page.getByTestId('prelogin-explore').click();
    await expect.poll(() => appRoute(page)).toBe('HomeScreen');
    await acceptPrivacyNotice(page);

    // The sign-in offer leads to the sign-in screen.
    await page.getByTestId('tab-booking-button').click();
    const loginPrompt = page.getByTestId('login-prompt-card');
    await expect(loginPrompt).toContainText('Đăng nhập ngay anh ơi');
    await loginPrompt.getByText('Đồng ý').click();
    await expect.poll(() => appRoute(page)).toBe('LoginScreen');
    await page.evaluate(() => window.__velmora.navigate('MainTabScreen'));
    await expect.poll(() => appRoute(page)).toBe('HomeScreen');

    // Refusing it offers the public booking website in the browser; no booking page opens.
    await page.getByTestId('tab-booking-button').click();
    await page.getByTestId('login-prompt-card').getByText('Hủy').click();
    const website = page.getByTestId('website-prompt-card');
    await expect(website).toContainText('Đặt lịch ngay không cần đăng nhập');
    const browser = page.waitForEvent('popup');
    await website.getByText('Đồng ý').click();
    expect((await browser).url()).toBe(`${ORIGIN}/web/booking/`);
    expect(await page.evaluate(() => window.__velmora.stackRoutes())).not.toContain(
      'BookingScreen',
    );
  });
});
