import { expect, type Frame, type Page, test } from '@playwright/test';

import {
  appRoute,
  navigateTo,
  openTab,
  skipPrivacyNotice,
  startOnWelcome,
  startSignedIn,
  tap,
} from './support/app';
import {
  AN,
  devCall,
  NAM,
  ORIGIN,
  type PasswordCustomer,
  resetDevServer,
  signIn,
} from './support/devServer';
import {
  ExposureRecorder,
  FOREIGN_ORIGIN,
  isUnder,
  secretsIn,
  serverRecords,
  tokenDestinations,
} from './support/exposure';
import { webViewFrame } from './support/webPages';

/** The code every send of the dev server issues. */
const DEV_OTP = '123456';
/** The deletion password the e2e build was made with (scripts/test.mjs sets one for the run). */
const DELETE_VALUE = process.env.VELMORA_DELETE_ACCOUNT_PASSWORD ?? '';
/** A seeded customer whose next login needs a captcha token. */
const CAPTCHA_CUSTOMER: PasswordCustomer = { phone: '0912000008', password: '102938' };
/** A number without an app account: it signs in by code and sets this password. */
const NEW_NUMBER = '0912000001';
const NEW_PASSWORD = '581937';
const SURVEY = '/svc/insight/api/customer/survey';
const BANNER_FILE = 'web/v3/configs/home_banner_config_test.json';
const FOREIGN_SERVICE_PAGE = `${FOREIGN_ORIGIN}/web/booking/dich-vu-cat-toc`;
const FOREIGN_NEWS_PAGE = `${FOREIGN_ORIGIN}/web/growth/tin-tuc/bi-quyet-giu-nep-toc`;

async function lastRequest(route: string): Promise<{ body?: Record<string, unknown> } | null> {
  const reply = await fetch(`${ORIGIN}/__dev/requests/last?route=${encodeURIComponent(route)}`);
  return ((await reply.json()) as { last?: { body?: Record<string, unknown> } }).last ?? null;
}

function signedIn(page: Page): Promise<boolean> {
  return page.evaluate(() => !!window.__velmora?.getState().user.userInfo);
}

async function typePhone(page: Page, phone: string): Promise<void> {
  await startOnWelcome(page);
  await tap(page.getByText('ĐĂNG NHẬP / ĐĂNG KÝ'));
  await expect.poll(() => appRoute(page)).toBe('LoginScreen');
  await page.getByTestId('phone-input').pressSequentially(phone);
}

async function passwordSignIn(
  page: Page,
  customer: PasswordCustomer,
  { captcha = false } = {},
): Promise<void> {
  await typePhone(page, customer.phone);
  await expect.poll(() => appRoute(page)).toBe('PasswordScreen');
  const field = page.getByTestId('password-input');
  await field.pressSequentially(customer.password);
  if (captcha) {
    // The first attempt is refused with the captcha demand; the next one carries a token.
    await expect(page.getByTestId('recaptcha-area')).toBeVisible();
    await field.fill('');
    await field.pressSequentially(customer.password);
  }
  await expect.poll(() => signedIn(page), { timeout: 30_000 }).toBe(true);
}

/** Opens a page in the general web-page screen from a record the app shows, and comes back. */
async function openAndReturn(page: Page, open: () => Promise<void>, path: RegExp): Promise<Frame> {
  await open();
  await expect.poll(() => appRoute(page)).toBe('CommonWebview');
  const frame = await webViewFrame(page, 'common-webview-page', path);
  await tap(page.getByTestId('common-webview-back'));
  await expect.poll(() => appRoute(page)).not.toBe('CommonWebview');
  return frame;
}

type Road = {
  name: string;
  /** Signed in through the auth service before the app starts; none: the road signs in. */
  customer?: PasswordCustomer;
  /** Passwords the road types or sends, beyond the customer's own. */
  passwords?: string[];
  /** Set up before the app starts. */
  before?: () => Promise<void>;
  run: (page: Page) => Promise<void>;
  /** The road makes a failing call that monitoring reports. */
  reported?: boolean;
};

const ROADS: Road[] = [
  {
    name: 'password sign-in',
    passwords: [AN.password],
    run: (page) => passwordSignIn(page, AN),
  },
  {
    name: 'password sign-in with a captcha token',
    passwords: [CAPTCHA_CUSTOMER.password],
    run: async (page) => {
      await passwordSignIn(page, CAPTCHA_CUSTOMER, { captcha: true });
      const login = await lastRequest('/svc/auth/auth/login-v2');
      expect(login?.body?.recaptcha).toBe('<token>');
    },
  },
  {
    name: 'code sign-in of a new number, with its new password',
    passwords: [NEW_PASSWORD],
    run: async (page) => {
      await typePhone(page, NEW_NUMBER);
      await expect.poll(() => appRoute(page)).toBe('VerifyOtpScreen');
      await page.getByTestId('otp-code-0').pressSequentially(DEV_OTP);
      await expect.poll(() => appRoute(page)).toBe('ChangePasswordScreen');
      await page.getByTestId('new-password-input').pressSequentially(NEW_PASSWORD);
      await expect.poll(() => signedIn(page), { timeout: 30_000 }).toBe(true);
    },
  },
  {
    name: 'home with a failing call, a banner and a notification opening foreign pages',
    customer: NAM,
    reported: true,
    before: async () => {
      await devCall('PUT', `/__dev/static/${BANNER_FILE}`, [
        {
          bannerName: 'Trang ngoài',
          link: `${ORIGIN}/static/img/banner/1.png`,
          redirectLink: FOREIGN_SERVICE_PAGE,
          moduleKey: '',
          type: 'app',
        },
      ]);
      await devCall('PUT', `/__dev/customers/${NAM.phone}/data/notifications`, [
        {
          notiId: '65f0c1a2b3c4d5e600000901',
          notiType: 2,
          isRead: false,
          title: 'Tin ngoài',
          image: '',
          description: 'Một trang ngoài chuỗi.',
          createTime: '2026-12-01T09:00:00',
          url: FOREIGN_NEWS_PAGE,
        },
      ]);
      // A call of the home fails once: monitoring gets a report.
      await devCall('POST', '/__dev/fault', {
        route: SURVEY,
        status: 500,
        message: 'Lỗi máy chủ',
        once: true,
      });
    },
    run: async (page) => {
      await skipPrivacyNotice(page);
      await openAndReturn(page, () => tap(page.getByTestId('banner-0')), /dich-vu-cat-toc$/);
      await tap(page.getByTestId('header-bell'));
      await expect.poll(() => appRoute(page)).toBe('NotificationScreen');
      await openAndReturn(
        page,
        () => tap(page.getByTestId('notification-0')),
        /bi-quyet-giu-nep-toc$/,
      );
    },
  },
  {
    name: 'the booking page in the web view, its map link and a booking',
    customer: AN,
    run: async (page) => {
      await skipPrivacyNotice(page);
      await page
        .context()
        .route('https://maps.app.goo.gl/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>map</p>' }),
        );
      await tap(page.getByTestId('tab-booking-button'));
      await expect.poll(() => appRoute(page)).toBe('BookingScreen');
      const form = await webViewFrame(page, 'booking-webview', /\/web\/booking\/booking$/);
      const mapWindow = page.waitForEvent('popup');
      await form.locator('a[data-salon-link]').first().click();
      await (await mapWindow).waitForLoadState();
      await form.locator('label.choice:has(input[name="salonId"]) input').first().check();
      await form.locator('input[name="service"]').first().check();
      const tomorrow = form.locator('input[name="bookDate"]').nth(1);
      await tomorrow.check();
      const day = await tomorrow.inputValue();
      await form.locator(`.slots[data-day="${day}"] input[name="bookHour"]`).first().check();
      await form.locator('#book-submit').click();
      await webViewFrame(page, 'booking-webview', /\/web\/booking\/booking\/success$/);
    },
  },
  {
    name: 'history and a visit',
    customer: NAM,
    run: async (page) => {
      await skipPrivacyNotice(page);
      await openTab(page, 'HistoryScreen');
      await tap(page.getByTestId('history-item-0'));
      await expect.poll(() => appRoute(page)).toBe('DetailHistoryScreen');
    },
  },
  {
    name: 'account save',
    customer: NAM,
    run: async (page) => {
      await skipPrivacyNotice(page);
      await navigateTo(page, 'AccountScreen');
      await tap(page.getByTestId('information-edit'));
      await page.getByTestId('edit-account-name').fill('Lê Hoàng Nam Mới');
      await tap(page.getByTestId('edit-account-update'));
      await expect(page.getByText('Anh đã cập nhật thông tin tài khoản thành công!')).toBeVisible();
    },
  },
  {
    name: 'address save',
    customer: AN,
    run: async (page) => {
      await skipPrivacyNotice(page);
      await navigateTo(page, 'AccountScreen');
      await tap(page.getByTestId('delivery-row-add'));
      await page.getByTestId('address-name').fill('Trần Thị Mai');
      await page.getByTestId('address-phone').fill('0911222333');
      await page.getByTestId('address-street').fill('Tòa Sun 5');
      await tap(page.getByTestId('address-place'));
      for (const name of ['Hà Nội', 'Đống Đa', 'Văn Miếu']) {
        await tap(page.getByTestId('choice-place-list').getByText(name, { exact: true }));
      }
      await expect.poll(() => appRoute(page)).toBe('AddAddressScreen');
      await tap(page.getByTestId('address-type-company'));
      await tap(page.getByTestId('address-save'));
      await expect(page.getByText('Anh đã thêm địa chỉ nhận hàng mới thành công!')).toBeVisible();
    },
  },
  {
    name: 'reward save and voucher code',
    customer: NAM,
    run: async (page) => {
      await skipPrivacyNotice(page);
      await navigateTo(page, 'RewardScreen');
      await tap(page.getByTestId('reward-guide-ok'));
      await tap(page.getByTestId('reward-tab-brand'));
      await tap(page.getByTestId('brand-reward-6001-save'));
      await expect(
        page.getByText('Lưu ưu đãi thành công, anh xem trong Ưu đãi của anh nhé'),
      ).toBeVisible();
      await tap(page.getByTestId('reward-tab-own'));
      await page.getByTestId('code-input').fill('CHAOANH');
      await page.getByTestId('code-input').press('Enter');
      await expect(page.getByText('Đã áp dụng voucher thành công')).toBeVisible();
    },
  },
  {
    name: 'a chain page with the token, which moves on to a foreign page',
    customer: AN,
    run: async (page) => {
      await skipPrivacyNotice(page);
      await navigateTo(page, 'CommonWebview', {
        url: `${ORIGIN}/web/booking/dich-vu-cat-toc`,
        title: 'Cắt tóc',
      });
      const frame = await webViewFrame(page, 'common-webview-page', /dich-vu-cat-toc$/);
      expect(new URL(frame.url()).searchParams.get('token')).not.toBeNull();
      await frame.evaluate((to) => {
        window.location.href = to;
      }, FOREIGN_NEWS_PAGE);
      await expect.poll(() => new URL(frame.url()).origin).toBe(FOREIGN_ORIGIN);
      await frame.waitForLoadState('load');
    },
  },
  {
    name: 'account deletion, through to the server',
    customer: AN,
    passwords: [DELETE_VALUE],
    run: async (page) => {
      expect(DELETE_VALUE, 'the build needs VELMORA_DELETE_ACCOUNT_PASSWORD').toMatch(/^\d{4,6}$/);
      await skipPrivacyNotice(page);
      expect(await page.evaluate((code) => window.__velmora.deleteAccount(code), DEV_OTP)).toBe(
        true,
      );
      const sent = await lastRequest('/svc/auth/auth/change-password-v2');
      expect(sent?.body?.newPassword).toBe(`<digits:${DELETE_VALUE.length}>`);
    },
  },
];

type LogEntry = Record<string, unknown>;

/** The server's own stamps on an entry of its request log (its numbering, the time): nothing sent. */
const LOG_STAMPS = new Set(['seq', 'at']);

/** The secrets in what the server received, field by field of its request log. */
function requestLogExposures(entries: LogEntry[], secrets: Record<string, string>): string[] {
  return entries.flatMap((entry) =>
    Object.entries(entry)
      .filter(([field]) => !LOG_STAMPS.has(field))
      .flatMap(([field, value]) =>
        secretsIn(JSON.stringify(value), secrets).map(
          (name) => `${name} in the request log: ${String(entry.path)} ${field}`,
        ),
      ),
  );
}

/** Where the secrets turned up: requests off the chain, frames, console, request log, monitoring. */
async function exposures(recorder: ExposureRecorder, secrets: Record<string, string>) {
  await recorder.settle();
  const tokens = Object.fromEntries(
    Object.entries(secrets).filter(([name]) => name.startsWith('token')),
  );
  const destinations = tokenDestinations();
  const found: string[] = [];
  for (const request of recorder.requests) {
    // The chain's own services and sites get the token; nothing else gets any secret.
    const allowed = isUnder(request.url, destinations);
    const text = [request.url, JSON.stringify(request.headers), request.body].join('\n');
    for (const name of secretsIn(text, allowed ? {} : secrets)) {
      found.push(`${name} in ${request.method} ${request.url.split('?')[0]}`);
    }
  }
  for (const url of recorder.frameUrls) {
    if (isUnder(url, destinations)) continue;
    for (const name of secretsIn(url, tokens)) found.push(`${name} in the frame at ${url}`);
  }
  for (const line of recorder.consoleLines) {
    for (const name of secretsIn(line, secrets)) found.push(`${name} in the console: ${line}`);
  }
  const records = await serverRecords();
  found.push(...requestLogExposures(JSON.parse(records.log) as LogEntry[], secrets));
  for (const name of secretsIn(records.monitoring, secrets)) {
    found.push(`${name} in a monitoring envelope`);
  }
  return found;
}

/** The secrets of a road: the fixed ones, the passwords it used, the tokens handed out. */
function secretsOf(road: Pick<Road, 'customer' | 'passwords'>, recorder: ExposureRecorder) {
  const secrets: Record<string, string> = {
    'one-time code': DEV_OTP,
    'deletion value': DELETE_VALUE,
  };
  const passwords = [road.customer?.password ?? '', ...(road.passwords ?? [])];
  passwords.forEach((password, index) => (secrets[`password ${index}`] = password));
  [...recorder.issued].forEach((token, index) => (secrets[`token ${index}`] = token));
  return secrets;
}

async function start(page: Page, road: Pick<Road, 'customer'>): Promise<ExposureRecorder> {
  const recorder = new ExposureRecorder(page.context());
  if (road.customer) {
    const token = await signIn(road.customer);
    recorder.issued.add(token);
    await startSignedIn(page, token);
  }
  return recorder;
}

test.describe('no secret leaves the chain', () => {
  for (const road of ROADS) {
    test(road.name, async ({ page }) => {
      await resetDevServer();
      await road.before?.();
      const recorder = await start(page, road);
      await road.run(page);
      const held = await page.evaluate(() => window.__velmora.getState().user.accessToken);
      if (held) recorder.issued.add(held);
      if (road.reported) {
        await expect.poll(async () => (await serverRecords()).envelopes).toBeGreaterThan(0);
      }
      const found = await exposures(recorder, secretsOf(road, recorder));
      // The road did send its requests.
      expect(recorder.requests.length).toBeGreaterThan(5);
      expect(found).toEqual([]);
    });
  }

  test('the request log is read for what was sent, not for the numbers the server gave it', () => {
    const secrets = { 'deletion value': '7305' };
    const stamped = { seq: Number(secrets['deletion value']), at: new Date(0).toISOString() };
    const entries = [
      { ...stamped, path: '/static/img/banner/1.png', query: {}, body: null },
      { seq: 2, at: stamped.at, path: '/svc/x', query: { v: secrets['deletion value'] } },
    ];
    expect(requestLogExposures(entries, secrets)).toEqual([
      'deletion value in the request log: /svc/x query',
    ]);
  });

  test('the check finds a token planted in a console line and a foreign request', async ({
    page,
  }) => {
    await resetDevServer();
    const recorder = await start(page, { customer: AN });
    const [token] = [...recorder.issued];
    await page.evaluate(
      async ([held, foreign]) => {
        console.info(`planted ${held}`);
        await fetch(`${foreign}/web/growth/tin-tuc/x?t=${held}`, { mode: 'no-cors' });
      },
      [token, FOREIGN_ORIGIN] as const,
    );
    const found = await exposures(recorder, secretsOf({ customer: AN }, recorder));
    expect(found).toEqual(
      expect.arrayContaining([
        expect.stringMatching(
          /^token 0 in GET http:\/\/127\.0\.0\.1:\d+\/web\/growth\/tin-tuc\/x$/,
        ),
        `token 0 in the console: info: planted ${token}`,
        'token 0 in the request log: /web/growth/tin-tuc/x query',
      ]),
    );
  });
});
