import { expect, type Page } from '@playwright/test';

import {
  acceptPrivacyNotice,
  appRoute,
  navigateTo,
  openTab,
  pullToRefresh,
  skipPrivacyNotice,
  stackRoutes,
  startOnWelcome,
  startSignedIn,
  storeAccessToken,
  tap,
} from './support/app';
import { devCall, LOGIN_PATH, NAM, signIn } from './support/devServer';
import { type Call, expectNotice, faultTable, type Road } from './support/faultTable';
import { webViewFrame } from './support/webPages';

const CHECK_REGISTERED = '/svc/insight/api/customer/check-registered';
const BANNER_FILE = '/static/web/v3/configs/home_banner_config_test.json';
const PRODUCTS = '/svc/shop/api/v1/web/product-groups/616f79b510429c001dd42156/products';
const BOOKING = '/svc/booking-view/api/v1/app-customer/booking/history';
const CART = '/svc/shop/api/v1/web/carts/mine';
const SURVEY = '/svc/insight/api/customer/survey';
const RATING_CHECK = '/svc/insight/api/rating/check';
const UNREAD = '/svc/notification/api/appcustomer/mongo-notification/unread-by-user';
const BILLING_WAITING = '/svc/billing-view/api/v1/billWaiting/app-get-by-customer';
const TOPUP = '/svc/insight/api/customer/topup';
const IS_NEW_USER = '/svc/auth/auth/is-new-user-v2';
const OTP_SEND = '/svc/auth/otp/send';
const OTP_VALIDATE = '/svc/auth/otp/validate';

const get = (route: string): Call => ({ route, method: 'GET' });
const post = (route: string): Call => ({ route, method: 'POST' });

/** The gold customer's name as the home header draws it. */
const NAM_HEADER = 'LÊ HOÀNG NAM';
/** A number without an account: its sign-in goes through a one-time code. */
const NEW_NUMBER = '0912000001';
const DEV_OTP = '123456';

/** What the sign-in screens show when a sign-in call failed (it replaces the request layer's notice). */
const SERVICE_INTERRUPTED = 'Hệ thống đang bị gián đoạn anh vui lòng quay lại sau!';
const OTP_WRONG = 'Mã xác nhận không chính xác, anh nhập lại nhé';

/** Whether the store holds the field of the user slice (a load has filled it). */
function userHas(page: Page, field: 'surveyQuestion' | 'checkRating'): Promise<boolean> {
  return page.evaluate((name) => !!window.__velmora.getState().user[name], field);
}

// ---- Start-up ----

/** A fresh start with the gold customer's token kept, as after an earlier sign-in. */
async function storeToken(page: Page): Promise<void> {
  await storeAccessToken(page, await signIn(NAM));
}

async function loadApp(page: Page): Promise<void> {
  await page.goto('/');
}

/** The main tabs with the customer's record drawn in the home header. */
async function homeWithRecord(page: Page): Promise<void> {
  await expect.poll(() => appRoute(page), { timeout: 20_000 }).toBe('HomeScreen');
  await expect(page.getByTestId('header-name')).toHaveText(NAM_HEADER);
}

const HOME_SECTIONS = {
  header: (page: Page) => expect(page.getByTestId('header-name')).toHaveText(NAM_HEADER),
  banners: (page: Page) => expect(page.getByTestId('banner-0')).toBeVisible(),
  booking: (page: Page) => expect(page.getByTestId('item-booked')).toBeVisible(),
  cart: (page: Page) => expect(page.getByTestId('header-cart-badge')).toHaveText('3'),
  products: (page: Page) => expect(page.getByTestId('product-0')).toBeAttached(),
} as const;
type HomeSection = keyof typeof HOME_SECTIONS;

/**
 * The rest of the home draws while one of its loads fails: the customer accepts the privacy
 * notice of the fresh install, and every section but the failed one shows its data.
 */
function restOfHome(failed?: HomeSection) {
  return async (page: Page) => {
    await acceptPrivacyNotice(page);
    await expect(page.getByTestId('home-content')).toBeVisible();
    for (const [name, check] of Object.entries(HOME_SECTIONS)) {
      if (name !== failed) await check(page);
    }
  };
}

/** Loads of the home at start, one road each: the fault hits that call alone. */
function homeLoad(
  name: string,
  call: Call,
  section: HomeSection | undefined,
  succeeded: (page: Page) => Promise<void>,
  extra: Partial<Road> = {},
): Road {
  return {
    name: `home: ${name}`,
    calls: [call],
    prepare: storeToken,
    act: loadApp,
    stillDrawn: restOfHome(section),
    // The home's way to load again is pulling its content down.
    retry: (page) => pullToRefresh(page, 'home-content'),
    succeeded,
    ...extra,
  };
}

/** Signed in on the home, with its loads done and the privacy notice accepted. */
async function onHome(page: Page): Promise<void> {
  await startSignedIn(page, await signIn(NAM));
  await skipPrivacyNotice(page);
  await expect(page.getByTestId('home-content')).toBeVisible();
  await HOME_SECTIONS.booking(page);
}

const startRoads: Road[] = [
  {
    name: 'start with a stored token',
    // The splash's record refresh and the home's first one.
    calls: [get(CHECK_REGISTERED)],
    prepare: storeToken,
    act: loadApp,
    // The failed refresh does not keep the customer on the splash: the main tabs open (a 401
    // too: it is shown like any other failure and never signs the customer out).
    stillDrawn: async (page) => {
      await expect.poll(() => stackRoutes(page), { timeout: 20_000 }).toEqual(['MainTabScreen']);
      await expect(page.getByTestId('customer-info')).toBeVisible();
    },
    // Starting the app again.
    retry: loadApp,
    succeeded: homeWithRecord,
  },
  {
    name: 'customer refresh',
    calls: [get(CHECK_REGISTERED)],
    prepare: async (page) => {
      await onHome(page);
      await navigateTo(page, 'ShopScreen');
      await expect.poll(() => appRoute(page)).toBe('ShopScreen');
      // The customer taps once the shop's page is in: while it loads, the loading overlay takes
      // every touch, the tab's included.
      await webViewFrame(page, 'shop-page', /^\/web\/shop\/$/);
      await expect(page.getByTestId('loading-global')).toHaveCount(0);
    },
    // Coming back to the home tab refreshes the record.
    act: (page) => openTab(page, 'HomeScreen'),
    // The record held before still draws the header.
    stillDrawn: (page) => HOME_SECTIONS.header(page),
    retry: async (page) => {
      await devCall('PATCH', `/__dev/customers/${NAM.phone}`, { userName: 'Lê Hoàng Nam Anh' });
      await openTab(page, 'ShopScreen');
      await openTab(page, 'HomeScreen');
    },
    succeeded: (page) => expect(page.getByTestId('header-name')).toHaveText('LÊ HOÀNG NAM ANH'),
  },
  homeLoad('banners', get(BANNER_FILE), 'banners', HOME_SECTIONS.banners, {
    // A static file: the request layer fetches it without a notice, and a failed file leaves
    // the carousel without slides.
    failure: 'silent',
  }),
  homeLoad('booking card', get(BOOKING), 'booking', HOME_SECTIONS.booking),
  homeLoad('cart count', get(CART), 'cart', HOME_SECTIONS.cart),
  homeLoad('products', get(PRODUCTS), 'products', HOME_SECTIONS.products),
  // The survey question and the rating check draw nothing on the home itself: the popup that
  // asks the question and the visit list read them from the store.
  homeLoad('survey', get(SURVEY), undefined, async (page) => {
    await expect.poll(() => userHas(page, 'surveyQuestion')).toBe(true);
  }),
  homeLoad(
    'rating check',
    get(RATING_CHECK),
    undefined,
    async (page) => {
      await expect.poll(() => userHas(page, 'checkRating')).toBe(true);
    },
    {
      // The call may answer nothing: an empty body means no rating is due, not a failure.
      failure: async (page, fault) => {
        if (fault.fault.emptyBody !== true) {
          await expectNotice(page, fault);
          return;
        }
        await expect(page.getByTestId('notice')).toHaveCount(0);
        expect(await userHas(page, 'checkRating')).toBe(false);
      },
    },
  ),
  {
    name: 'home: pull to refresh',
    // Every load of the refresh fails at once.
    calls: [BOOKING, BILLING_WAITING, SURVEY, RATING_CHECK, CART, UNREAD, CHECK_REGISTERED].map(
      get,
    ),
    prepare: onHome,
    act: (page) => pullToRefresh(page, 'home-content'),
    // Each section keeps what it drew before the refresh.
    stillDrawn: restOfHomeDrawn,
    succeeded: async (page) => {
      await restOfHomeDrawn(page);
      await expect(page.getByTestId('header-bell-badge')).toHaveText(/^[1-9]\d*$/);
    },
  },
  {
    name: 'home: notification badge',
    calls: [get(UNREAD)],
    prepare: onHome,
    // The unread count is loaded on pull-to-refresh only.
    act: (page) => pullToRefresh(page, 'home-content'),
    // The unread count is fetched without a failure notice: the bell keeps its badge as it was.
    failure: 'silent',
    stillDrawn: restOfHomeDrawn,
    succeeded: (page) => expect(page.getByTestId('header-bell-badge')).toHaveText(/^[1-9]\d*$/),
  },
  {
    name: 'home: waiting card',
    calls: [get(BILLING_WAITING)],
    prepare: async (page) => {
      await onHome(page);
      await devCall('PUT', `/__dev/customers/${NAM.phone}/billing`, {
        type: 0,
        data: { waitServe: 15, service: [{ name: 'Cắt gội' }] },
      });
    },
    // The waiting bill is loaded on pull-to-refresh only.
    act: (page) => pullToRefresh(page, 'home-content'),
    stillDrawn: restOfHomeDrawn,
    succeeded: (page) => expect(page.getByTestId('item-billing')).toBeVisible(),
  },
  {
    name: 'home: top-up balance',
    calls: [get(TOPUP)],
    prepare: onHome,
    // Showing the balance loads it.
    act: (page) => tap(page.getByTestId('header-eye')),
    stillDrawn: restOfHomeDrawn,
    retry: async (page) => {
      await tap(page.getByTestId('header-eye'));
      await expect(page.getByTestId('header-eye-on')).toBeVisible();
      await tap(page.getByTestId('header-eye'));
    },
    succeeded: (page) => expect(page.getByTestId('header-balance-amount')).toHaveText(/\d/),
  },
];

/** The home as `onHome` left it: header, booking card, cart badge and products. */
async function restOfHomeDrawn(page: Page): Promise<void> {
  await expect(page.getByTestId('home-content')).toBeVisible();
  for (const check of Object.values(HOME_SECTIONS)) await check(page);
}

// ---- Sign-in ----

/** The welcome screen's way to the phone field. */
async function openPhoneEntry(page: Page): Promise<void> {
  await startOnWelcome(page);
  await tap(page.getByText('ĐĂNG NHẬP / ĐĂNG KÝ'));
  await expect.poll(() => appRoute(page)).toBe('LoginScreen');
}

/** Types the number but its last digit (a full number is checked at once). */
async function typePhoneButLast(page: Page, phone: string): Promise<void> {
  await openPhoneEntry(page);
  await page.getByTestId('phone-input').pressSequentially(phone.slice(0, -1));
}

const typeLastDigit = (phone: string) => (page: Page) =>
  page.getByTestId('phone-input').pressSequentially(phone.slice(-1));

/** The phone step done: the password screen of the gold customer, with all but its last digit typed. */
async function typePasswordButLast(page: Page): Promise<void> {
  await typePhoneButLast(page, NAM.phone);
  await typeLastDigit(NAM.phone)(page);
  await expect.poll(() => appRoute(page)).toBe('PasswordScreen');
  await page.getByTestId('password-input').pressSequentially(NAM.password.slice(0, -1));
}

/** The code screen of a new number, its code sent. */
async function onCodeScreen(page: Page): Promise<void> {
  await typePhoneButLast(page, NEW_NUMBER);
  await typeLastDigit(NEW_NUMBER)(page);
  await expect.poll(() => appRoute(page)).toBe('VerifyOtpScreen');
}

const codeBoxes = (page: Page) => page.getByTestId(/^otp-code-\d$/);

/** The failure text a sign-in screen shows in place of the request layer's notice. */
const screenNotice = (text: string) => async (page: Page) => {
  await expect(page.getByTestId('notice')).toBeVisible();
  await expect(page.getByTestId('notice-text')).toHaveText(text);
};

async function signedInOnTabs(page: Page): Promise<void> {
  await expect.poll(() => stackRoutes(page), { timeout: 20_000 }).toEqual(['MainTabScreen']);
  await homeWithRecord(page);
}

/** The gold customer's record as the dev server holds it (what a sign-in may write to). */
const namRecord = () => devCall('GET', `/__dev/customers/${NAM.phone}`);
/** The codes the dev server has sent to the new number. */
const sentCodes = () => devCall('GET', `/__dev/sms?phone=${NEW_NUMBER}`);

const signInRoads: Road[] = [
  {
    name: 'sign-in: phone check',
    calls: [post(IS_NEW_USER)],
    storedRecord: namRecord,
    prepare: (page) => typePhoneButLast(page, NAM.phone),
    act: typeLastDigit(NAM.phone),
    stillDrawn: async (page) => {
      await expect.poll(() => appRoute(page)).toBe('LoginScreen');
    },
    inputKept: (page) => expect(page.getByTestId('phone-input')).toHaveValue(NAM.phone),
    retry: (page) => tap(page.getByTestId('phone-submit')),
    succeeded: async (page) => {
      await expect.poll(() => appRoute(page)).toBe('PasswordScreen');
    },
  },
  {
    name: 'password sign-in',
    calls: [post(LOGIN_PATH)],
    storedRecord: namRecord,
    ownTexts: [SERVICE_INTERRUPTED],
    prepare: typePasswordButLast,
    // The sixth digit submits the password.
    act: (page) => page.getByTestId('password-input').pressSequentially(NAM.password.slice(-1)),
    failure: screenNotice(SERVICE_INTERRUPTED),
    stillDrawn: async (page) => {
      await expect.poll(() => appRoute(page)).toBe('PasswordScreen');
      // A failed call is no refusal: it asks for no reCAPTCHA.
      await expect(page.getByTestId('recaptcha-area')).toHaveCount(0);
    },
    inputKept: (page) => expect(page.getByTestId('password-input')).toHaveValue(NAM.password),
    retry: (page) => tap(page.getByTestId('password-submit')),
    succeeded: signedInOnTabs,
  },
  {
    name: 'password sign-in: record load',
    // The sign-in itself succeeds; the customer record loaded right after it fails.
    calls: [get(CHECK_REGISTERED)],
    prepare: typePasswordButLast,
    act: (page) => page.getByTestId('password-input').pressSequentially(NAM.password.slice(-1)),
    // The failed load does not stop the sign-in: the main tabs open, signed in.
    stillDrawn: async (page) => {
      await expect.poll(() => stackRoutes(page), { timeout: 20_000 }).toEqual(['MainTabScreen']);
      await expect
        .poll(() => page.evaluate(() => !!window.__velmora.getState().user.accessToken))
        .toBe(true);
    },
    // The home loads the record again each time it is shown.
    retry: async (page) => {
      await acceptPrivacyNotice(page);
      await openTab(page, 'ShopScreen');
      await openTab(page, 'HomeScreen');
    },
    succeeded: homeWithRecord,
  },
  {
    name: 'code send',
    calls: [post(OTP_SEND)],
    storedRecord: sentCodes,
    prepare: (page) => typePhoneButLast(page, NEW_NUMBER),
    // The full number opens the code screen, which sends the code.
    act: typeLastDigit(NEW_NUMBER),
    stillDrawn: async (page) => {
      await expect.poll(() => appRoute(page)).toBe('VerifyOtpScreen');
    },
    // The typed number: on the code screen, and in the phone field below it for a way back.
    inputKept: async (page) => {
      await expect(page.getByTestId('otp-phone')).toHaveText('0912.000.001');
      await expect(page.getByTestId('phone-input')).toHaveValue(NEW_NUMBER);
    },
    retry: (page) => tap(page.getByTestId('otp-resend')),
    succeeded: async (page) => {
      await screenNotice(`Mã OTP đã được gửi về số điện thoại ${NEW_NUMBER}`)(page);
      await codeBoxes(page).first().pressSequentially(DEV_OTP);
      await expect.poll(() => appRoute(page)).toBe('ChangePasswordScreen');
    },
  },
  {
    name: 'code check',
    calls: [post(OTP_VALIDATE)],
    storedRecord: sentCodes,
    ownTexts: [OTP_WRONG],
    prepare: async (page) => {
      await onCodeScreen(page);
      await codeBoxes(page).first().pressSequentially(DEV_OTP.slice(0, -1));
    },
    // The sixth digit checks the code.
    act: (page) => codeBoxes(page).last().pressSequentially(DEV_OTP.slice(-1)),
    failure: screenNotice(OTP_WRONG),
    stillDrawn: async (page) => {
      await expect.poll(() => appRoute(page)).toBe('VerifyOtpScreen');
    },
    inputKept: async (page) => {
      for (const [index, digit] of [...DEV_OTP].entries()) {
        await expect(codeBoxes(page).nth(index)).toHaveValue(digit);
      }
    },
    retry: (page) => tap(page.getByTestId('otp-submit')),
    succeeded: async (page) => {
      await expect.poll(() => appRoute(page)).toBe('ChangePasswordScreen');
    },
  },
];

faultTable([...startRoads, ...signInRoads]);
