/*
 * Drives the account, address and contact pages in a browser against the dev server, whose data is
 * reset before each test. A test gets a token from signIn, and startAs turns it into a signed-in
 * app standing on the home tab; from there the test opens its page by route and works it through
 * test ids. What the app shows is checked on the page, while what reached the server is checked
 * through devCall and callsTo. Browser storage lasts for the whole of one test, so a second
 * startAs on the same page meets whatever the previous customer left behind.
 */
import path from 'node:path';
import { expect, type Page, test } from '@playwright/test';

import {
  appRoute,
  dragListDown,
  navigateTo,
  skipPrivacyNotice,
  tap,
  TOKEN_KEY,
  watchCalls,
} from './support/app';
import { AN, callsTo, devCall, NAM, QUAN, resetDevServer, signIn } from './support/devServer';

/**
 * The tests share this folder, so a new screenshot needs a name of its own or it overwrites an
 * earlier one.
 */
const SHOTS = '/tmp/shots-s14';
/**
 * A WebP file, while the saved avatar is expected as a JPEG data URL: the avatar check passes only
 * if the picture was converted on the way, not just stored as read.
 */
const PICTURE = path.join(__dirname, '..', 'assets', 'images', 'banner_account.webp');

/**
 * The localStorage entry that carries a token across one reload. It is separate from TOKEN_KEY,
 * the sessionStorage entry the app itself uses, so the running app does not overwrite it.
 */
const NEXT_TOKEN = 'e2e.nextToken';

/** The two lists of the address page: the places for salon search and the delivery addresses. */
const ADDRESS_LISTS = [
  '/svc/insight/api/customer-profile',
  '/svc/shop/api/v1/web/customers/address',
];

/**
 * Starts the app for the customer with this token, keeping the page's own storage. The token
 * goes in before the app's code runs on the next load (a running app rewrites its own entry).
 */
async function startAs(page: Page, token: string): Promise<void> {
  // True only on the first call for a page. Init scripts add up and stay for later loads, so a
  // second registration would be redundant.
  if (page.url() === 'about:blank') {
    // Runs in the browser at the start of each load, before the page's own scripts. It can't see
    // this module's constants, so both keys are passed in as arguments.
    await page.addInitScript(
      ([next, key]) => {
        // With no token waiting, the session is left as it is. That is why a plain page.reload()
        // later in a test keeps the current customer signed in.
        const given = window.localStorage.getItem(next);
        if (!given) return;
        window.sessionStorage.setItem(key, given);
        // Makes the handover work once. If the entry stayed, each later load would put this token
        // back, even after a sign-out.
        window.localStorage.removeItem(next);
      },
      [NEXT_TOKEN, TOKEN_KEY] as const,
    );
    // The page needs a real origin before localStorage can be written; about:blank has none.
    await page.goto('/');
  }
  await page.evaluate(([next, value]) => window.localStorage.setItem(next, value), [
    NEXT_TOKEN,
    token,
  ] as const);
  // On this load the init script moves the waiting token into sessionStorage, and the app starts
  // with it.
  await page.reload();
  // The optional chaining covers the time before the app has set up window.__velmora. Waiting for
  // userInfo shows that the profile has loaded, not merely that a token is present.
  await expect
    .poll(() => page.evaluate(() => !!window.__velmora?.getState().user.userInfo), {
      timeout: 30_000,
    })
    .toBe(true);
  await expect.poll(() => appRoute(page), { timeout: 30_000 }).toBe('HomeScreen');
  await skipPrivacyNotice(page);
}

async function openAccount(page: Page): Promise<void> {
  await navigateTo(page, 'AccountScreen');
  await expect(page.getByTestId('account-screen-title')).toHaveText('Thông tin tài khoản');
}

/**
 * Rows count from 0; the tests below read the name at 0, the phone at 1 and the birthday at 3.
 */
const rowValue = (page: Page, index: number) => page.getByTestId(`information-value-${index}`);

/**
 * Names go from the widest area to the narrowest, as in Hà Nội, Đống Đa, Cát Linh. The list must
 * be followed down to the ward, because the picker returns to the address form only after that
 * last choice.
 */
async function chooseArea(page: Page, names: string[]): Promise<void> {
  await tap(page.getByTestId('address-place'));
  await expect(page.getByTestId('choice-place-screen-title')).toHaveText('Chọn địa điểm');
  for (const name of names) {
    // An exact match keeps a name from also hitting a longer one that contains it.
    await tap(page.getByTestId('choice-place-list').getByText(name, { exact: true }));
  }
  await expect.poll(() => appRoute(page)).toBe('AddAddressScreen');
}

/**
 * Expects a page showing the add row for deliveries and ends on the account page with the notice
 * gone. Without makeDefault the default switch is left untouched.
 */
async function addDelivery(
  page: Page,
  fields: { name: string; phone: string; street: string; type: 'home' | 'company' },
  makeDefault = false,
): Promise<void> {
  await tap(page.getByTestId('delivery-row-add'));
  await expect(page.getByTestId('add-address-screen-title')).toHaveText('Thêm địa chỉ nhận hàng');
  await page.getByTestId('address-name').fill(fields.name);
  await page.getByTestId('address-phone').fill(fields.phone);
  await page.getByTestId('address-street').fill(fields.street);
  await chooseArea(page, ['Hà Nội', 'Đống Đa', 'Cát Linh']);
  await expect(page.getByTestId('address-place-text')).toHaveText(
    'Cát Linh, Đống Đa, Thành phố Hà Nội',
  );
  // The typed fields survive the trip to the picker.
  await expect(page.getByTestId('address-name')).toHaveValue(fields.name);
  await tap(page.getByTestId(`address-type-${fields.type}`));
  if (makeDefault) await tap(page.getByTestId('address-default'));
  await tap(page.getByTestId('address-save'));
  const notice = page.getByText('Anh đã thêm địa chỉ nhận hàng mới thành công!');
  await expect(notice).toBeVisible();
  await expect.poll(() => appRoute(page)).toBe('AccountScreen');
  // The notice closes by itself; the screenshots that follow show the headers.
  await expect(notice).toBeHidden({ timeout: 10_000 });
}

test.beforeEach(async () => {
  await resetDevServer();
});

test('a customer keeps name, birthday, addresses, a place and an avatar; the next one sees none', async ({
  page,
}) => {
  // One poll in startAs may take 30 seconds by itself, and this test starts the app twice and
  // reloads it once more.
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const anToken = await signIn(AN);
  await startAs(page, anToken);
  await openAccount(page);
  await expect(rowValue(page, 1)).toHaveText(AN.phone);
  await page.screenshot({ path: `${SHOTS}/account.png` });

  // Name and birthday.
  await tap(page.getByTestId('information-edit'));
  // The button stays disabled while nothing has been changed.
  await expect(page.getByTestId('edit-account-update')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('edit-account-name').fill('Nguyễn Văn Bình');
  await tap(page.getByTestId('edit-account-birthday'));
  const dateField = page.getByTestId('birthday-picker-input');
  await expect(dateField).toHaveAttribute('max', /^\d{4}-\d{2}-\d{2}$/);
  // The date field takes year-month-day, while the app shows day-month-year: 1995-03-05 must come
  // back as 05-03-1995.
  await dateField.fill('1995-03-05');
  await tap(page.getByTestId('birthday-picker-confirm'));
  await expect(page.getByTestId('edit-account-birthday-text')).toHaveText('05-03-1995');
  await page.screenshot({ path: `${SHOTS}/edit-account.png` });
  await tap(page.getByTestId('edit-account-update'));
  await expect(page.getByText('Anh đã cập nhật thông tin tài khoản thành công!')).toBeVisible();
  await expect.poll(() => appRoute(page)).toBe('AccountScreen');
  await expect(rowValue(page, 0)).toHaveText('Nguyễn Văn Bình');

  // Two delivery addresses through the area picker; the second becomes the default.
  await addDelivery(page, {
    name: 'Nguyễn Văn Bình',
    phone: '0987654321',
    street: '12 Cát Linh',
    type: 'home',
  });
  // The first address gets the bookmark of the default although makeDefault was not passed.
  await expect(page.getByTestId('delivery-row-0-icon-ic_account_bookmark')).toBeVisible();
  await tap(page.getByTestId('delivery-row-add'));
  await page.getByTestId('address-name').fill('Trần Thị Mai');
  await page.getByTestId('address-phone').fill('0911222333');
  await page.getByTestId('address-street').fill('Tòa Sun 5');
  await tap(page.getByTestId('address-place'));
  // The heading is checked at each level, province, district, then ward, so a tap can't land on
  // the previous list.
  await expect(page.getByTestId('choice-place-level')).toHaveText('Tỉnh/Thành Phố');
  await page.screenshot({ path: `${SHOTS}/area-picker-provinces.png` });
  await tap(page.getByTestId('choice-place-list').getByText('Hà Nội', { exact: true }));
  await expect(page.getByTestId('choice-place-level')).toHaveText('Quận/Huyện');
  await tap(page.getByTestId('choice-place-list').getByText('Đống Đa', { exact: true }));
  await expect(page.getByTestId('choice-place-level')).toHaveText('Phường/Xã');
  await page.screenshot({ path: `${SHOTS}/area-picker-wards.png` });
  await tap(page.getByTestId('choice-place-list').getByText('Văn Miếu', { exact: true }));
  await expect.poll(() => appRoute(page)).toBe('AddAddressScreen');
  await tap(page.getByTestId('address-type-company'));
  await tap(page.getByTestId('address-default'));
  await page.screenshot({ path: `${SHOTS}/address-form.png` });
  await tap(page.getByTestId('address-save'));
  await expect.poll(() => appRoute(page)).toBe('AccountScreen');
  const deliveries = page.getByTestId('delivery-block');
  await expect(deliveries.getByText('Trần Thị Mai, 0911222333')).toBeVisible();
  // The new default takes row 0 and pushes the earlier home address to row 1. The deletion below
  // relies on this order.
  await expect(page.getByTestId('delivery-row-0-icon-ic_account_bookmark')).toBeVisible();
  await expect(page.getByTestId('delivery-row-1-icon-ic_account_home')).toBeVisible();

  // The first one, no longer the default, is deleted.
  await tap(page.getByTestId('delivery-row-1'));
  await expect(page.getByTestId('add-address-screen-title')).toHaveText(
    'Cập nhật địa chỉ nhận hàng',
  );
  await tap(page.getByTestId('address-delete'));
  await tap(page.getByTestId('address-delete-confirm-submit'));
  await expect(page.getByText('Anh đã xoá địa chỉ thành công!')).toBeVisible();
  await expect.poll(() => appRoute(page)).toBe('AccountScreen');
  await expect(deliveries.getByText('Nguyễn Văn Bình, 0987654321')).toHaveCount(0);
  await expect(page.getByTestId('delivery-row-1')).toHaveCount(0);

  // A home place found by search.
  await tap(page.getByTestId('place-row-add'));
  // Typed without tone marks, the search must still find the street written with them.
  await page.getByTestId('address-salon-input').fill('Tran Dai Nghia');
  await tap(page.getByTestId('address-salon-suggestion-0'));
  await expect(page.getByTestId('address-salon-chosen')).toContainText('82 Trần Đại Nghĩa');
  await tap(page.getByTestId('address-salon-save'));
  await expect.poll(() => appRoute(page)).toBe('MyAddressScreen');
  // Lookups are scoped to this page because the account page uses the places-block test id as
  // well.
  const myAddress = page.getByTestId('my-address-screen');
  await expect(myAddress.getByTestId('places-block').getByText(/82 Trần Đại Nghĩa/)).toBeVisible();
  await expect(myAddress.getByTestId('place-row-0-icon-ic_account_home')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/my-address.png` });
  // Saving opened this page on top of the search page, so two steps back are needed to reach the
  // account.
  await tap(page.getByTestId('my-address-screen-back'));
  await tap(page.getByTestId('address-salon-screen-back'));
  await expect.poll(() => appRoute(page)).toBe('AccountScreen');

  // An avatar through the file chooser.
  await tap(page.getByTestId('account-avatar'));
  await expect(page.getByTestId('image-picker-library')).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/image-picker.png` });
  // The wait starts before the tap; otherwise the chooser could open before anything listens for
  // it.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByTestId('image-picker-library'));
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('image-picker-library')).toHaveCount(0);
  const avatar = page.getByTestId('account-avatar-image');
  // Comparing the whole list also proves that exactly one avatar is stored.
  await expect
    .poll(() => page.evaluate(() => Object.values(window.__velmora.getState().user.avatarUsers)))
    .toEqual([expect.stringMatching(/^data:image\/jpeg;base64,/)]);

  // All of it is there after a reload, which opens the account page again.
  await page.reload();
  await expect.poll(() => appRoute(page), { timeout: 30_000 }).toBe('AccountScreen');
  // The route can be restored before the profile has loaded, so both are awaited.
  await expect
    .poll(() => page.evaluate(() => !!window.__velmora.getState().user.userInfo))
    .toBe(true);
  await openAccount(page);
  await expect(rowValue(page, 0)).toHaveText('Nguyễn Văn Bình');
  await expect(rowValue(page, 3)).toHaveText('05-03-1995');
  await expect(deliveries.getByText('Trần Thị Mai, 0911222333')).toBeVisible();
  await expect(page.getByTestId('places-block').getByText(/82 Trần Đại Nghĩa/)).toBeVisible();
  await expect(avatar.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await page.screenshot({ path: `${SHOTS}/account-filled.png` });

  // Sign-out leads to the welcome screen; the next customer sees nothing of the first.
  await tap(page.getByTestId('account-logout'));
  await expect.poll(() => appRoute(page)).toBe('PreLoginScreen');
  // The next start waits until the app has dropped its token, so the sign-out can't interfere with
  // the new session.
  await expect
    .poll(() => page.evaluate(() => window.__velmora.getState().user.accessToken))
    .toBeNull();
  const quanToken = await signIn(QUAN);
  // Same page and same storage as the first customer, which gives the absence checks below their
  // meaning.
  await startAs(page, quanToken);
  await openAccount(page);
  // Shows that the second customer's data is in; on a page still empty, the zero counts would pass
  // without proving anything.
  await expect(rowValue(page, 1)).toHaveText(QUAN.phone);
  await expect(page.getByText('Nguyễn Văn Bình')).toHaveCount(0);
  await expect(page.getByText('Trần Thị Mai, 0911222333')).toHaveCount(0);
  await expect(page.getByText(/82 Trần Đại Nghĩa/)).toHaveCount(0);
  await expect(page.getByTestId('place-row-add')).toBeVisible();
  await expect(avatar.locator('img')).not.toHaveAttribute('src', /^data:/);
});

test('places survive a failed load: no add row over them, and a later save keeps the others on the server', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const PLACES = '/svc/insight/api/customer-profile';
  // Reads the places from the server directly, so the check does not depend on what the app
  // displays.
  const storedPlaces = async () =>
    ((await devCall('GET', `/__dev/customers/${NAM.phone}`)) as { places: { text: string }[] })
      .places;
  const seeded = await storedPlaces();
  expect(seeded).toHaveLength(2);
  // Set before the app starts, so that its first read of the places fails. The fault covers GET
  // alone and lasts until it is deleted below.
  await devCall('POST', '/__dev/fault', { route: PLACES, method: 'GET', status: 500 });
  await startAs(page, await signIn(NAM));
  await openAccount(page);
  // The deliveries come from another endpoint, so their row shows that the page has drawn despite
  // the failed places.
  await expect(page.getByTestId('delivery-row-0')).toBeVisible();
  // The places could not be read: nothing is offered that would save over them.
  await expect(page.getByTestId('places-block').getByTestId(/^place-row-/)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/account-places-unread.png` });

  // The next show reads them again; a save of the work place keeps the home place.
  await devCall('DELETE', '/__dev/fault');
  // Leaving the account page and coming back triggers the new read.
  await navigateTo(page, 'ContactScreen');
  await tap(page.getByTestId('contact-screen-back'));
  await expect(page.getByTestId('place-row-1')).toContainText('Công ty');
  // Both places are filled, so there is none left to add.
  await expect(page.getByTestId('place-row-add')).toHaveCount(0);
  await tap(page.getByTestId('place-row-1'));
  await expect(page.getByTestId('address-salon-screen-title')).toHaveText('Thêm Công ty');
  await page.getByTestId('address-salon-input').fill('Tran Dai Nghia');
  await tap(page.getByTestId('address-salon-suggestion-0'));
  await tap(page.getByTestId('address-salon-save'));
  await expect.poll(() => appRoute(page)).toBe('MyAddressScreen');
  const places = await storedPlaces();
  // The home place must be unchanged in full, and the work place replaced at the same position. A
  // save built from an unread list would have lost the first entry.
  expect(places).toEqual([
    seeded[0],
    expect.objectContaining({
      attrId: 2,
      attrName: 'Công ty',
      text: expect.stringMatching(/^82 Trần Đại Nghĩa/),
    }),
  ]);
});

test('the contact page leads to the about page and the terms', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const token = await signIn(AN);
  await startAs(page, token);
  await navigateTo(page, 'ContactScreen');
  await expect(page.getByTestId('contact-screen-title')).toHaveText('Thông tin hỗ trợ khách hàng');
  await page.screenshot({ path: `${SHOTS}/contact.png` });
  await tap(page.getByTestId('contact-row-3'));
  await expect(page.getByTestId('transactions-screen-title')).toHaveText(
    'Điều kiện giao dịch chung',
  );
  await page.screenshot({ path: `${SHOTS}/transactions.png` });
  await tap(page.getByTestId('transactions-screen-back'));
  await tap(page.getByTestId('contact-row-2'));
  await expect.poll(() => appRoute(page)).toBe('CommonWebview');
  // The about page is a web page inside a frame, so its text has to be looked up there, unlike the
  // terms, which are a screen of the app.
  await expect(page.frameLocator('iframe').getByText('Về chúng tôi')).toBeVisible();
});

for (const hand of ['mouse', 'touch'] as const) {
  test(`a pull by ${hand} at the top of the address page fetches both lists again`, async ({
    page,
  }) => {
    await startAs(page, await signIn(NAM));
    // Set up after the start but before the page opens, so the page's own loads are among the
    // calls watched.
    const calls = watchCalls(page);
    await navigateTo(page, 'MyAddressScreen');
    await expect(page.getByTestId('my-address-scroll')).toBeVisible();
    await expect(page.getByText('Lê Thị Hồng, 0987654321')).toBeVisible();
    // Both lists of the page's show have answered: the counts below change only with a pull.
    await calls.answered();
    // The counts include earlier loads, so the checks compare with this baseline: [2, 1] would
    // have to become [3, 2] after one pull.
    const before = await Promise.all(ADDRESS_LISTS.map(callsTo));

    // A short drag is no pull: nothing is fetched and the indicator goes away.
    await dragListDown(page, 'my-address-scroll', hand, 40);
    await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0);
    expect(await Promise.all(ADDRESS_LISTS.map(callsTo))).toEqual(before);

    await dragListDown(page, 'my-address-scroll', hand);
    // Polled because the requests follow the drag with a delay; both lists must gain exactly one
    // call.
    await expect
      .poll(() => Promise.all(ADDRESS_LISTS.map(callsTo)))
      .toEqual(before.map((count) => count + 1));
    await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0);
    await expect(page.getByText('Lê Thị Hồng, 0987654321')).toBeVisible();
    // The drag opened no address under it.
    expect(await appRoute(page)).toBe('MyAddressScreen');
  });
}
