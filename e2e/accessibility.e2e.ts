import { AxeBuilder } from '@axe-core/playwright';
import { type CDPSession, expect, type Page, test } from '@playwright/test';

import { recordFindings } from './support/accessibilityReport';
import {
  appRoute,
  navigateTo,
  skipPrivacyNotice,
  startAsGuest,
  startOnWelcome,
  startSignedIn,
  tap,
} from './support/app';
import { NAM, ORIGIN, resetDevServer, signIn } from './support/devServer';

// The scanner asks for the camera: a fake one, granted.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
});

type Start = 'welcome' | 'guest' | 'customer';

type Screen = {
  /** The name the report gives the screen. */
  name: string;
  start: Start;
  /** The route opened with navigateTo; none for the screen the start lands on. */
  route?: string;
  params?: (page: Page, token: string) => Promise<object> | object;
  /** The route focused once the screen is shown (the route itself by default). */
  focus?: string;
  /** A test id visible once the screen has drawn its content. */
  ready?: string;
  /** Steps run on the screen before it is checked (opening one of its popups). */
  then?: (page: Page) => Promise<void>;
  /** Leaves the privacy notice of the home tab up. */
  keepPrivacyNotice?: boolean;
};

const PHONE = NAM.phone;

/** A reward of the customer's, from the rewards screen's own load. */
async function ownReward(page: Page): Promise<object> {
  await navigateTo(page, 'RewardScreen');
  await expect
    .poll(() => page.evaluate(() => window.__velmora.getState().customerReward.listReward.length))
    .toBeGreaterThan(0);
  return page.evaluate(() => window.__velmora.getState().customerReward.listReward[0]);
}

async function velmoraReward(page: Page): Promise<object> {
  await navigateTo(page, 'RewardScreen');
  await expect
    .poll(() =>
      page.evaluate(() => window.__velmora.getState().customerReward.rewardFromVelmora.length),
    )
    .toBeGreaterThan(0);
  return page.evaluate(() => window.__velmora.getState().customerReward.rewardFromVelmora[0]);
}

const SCREENS: Screen[] = [
  { name: 'welcome', start: 'welcome', focus: 'PreLoginScreen', ready: 'prelogin-signin' },
  { name: 'sign-in: phone', start: 'welcome', route: 'LoginScreen', ready: 'phone-input' },
  {
    name: 'sign-in: password',
    start: 'welcome',
    route: 'PasswordScreen',
    params: () => ({ phone: PHONE }),
  },
  {
    name: 'sign-in: one-time code',
    start: 'welcome',
    route: 'VerifyOtpScreen',
    params: () => ({ phone: PHONE }),
  },
  {
    name: 'sign-in: new password',
    start: 'welcome',
    route: 'ChangePasswordScreen',
    params: (_page, token) => ({ phone: PHONE, accessToken: token }),
  },
  {
    name: 'home, privacy notice (guest)',
    start: 'guest',
    focus: 'HomeScreen',
    ready: 'popup-safety-accept',
    keepPrivacyNotice: true,
  },
  { name: 'home (guest)', start: 'guest', focus: 'HomeScreen', ready: 'tab-bar' },
  {
    name: 'home, sign-in prompt (guest)',
    start: 'guest',
    focus: 'HomeScreen',
    ready: 'tab-bar',
    then: async (page) => {
      await tap(page.getByTestId('tab-booking-button'));
      await expect(page.getByText('Đăng nhập ngay anh ơi')).toBeVisible();
    },
  },
  { name: 'shop tab (guest)', start: 'guest', route: 'ShopScreen' },
  { name: 'profile tab (guest)', start: 'guest', route: 'ProfileScreen' },
  { name: 'home', start: 'customer', focus: 'HomeScreen', ready: 'tab-bar' },
  { name: 'shop tab', start: 'customer', route: 'ShopScreen' },
  {
    name: 'cut history tab',
    start: 'customer',
    route: 'MainTabScreen',
    params: () => ({ screen: 'HistoryScreen' }),
    focus: 'HistoryScreen',
    ready: 'history-item-0-salon',
  },
  {
    name: 'cut history tab: courses',
    start: 'customer',
    route: 'MainTabScreen',
    params: () => ({ screen: 'HistoryScreen' }),
    focus: 'HistoryScreen',
    then: async (page) => {
      await tap(page.getByTestId('history-tab-course'));
      await expect.poll(() => appRoute(page)).toBe('CourseHistory');
    },
  },
  { name: 'account tab', start: 'customer', route: 'ProfileScreen', ready: 'profile-name' },
  { name: 'booking', start: 'customer', route: 'BookingScreen' },
  {
    name: 'visit detail',
    start: 'customer',
    route: 'HistoryScreen',
    params: () => ({ billId: '880412' }),
    focus: 'DetailHistoryScreen',
    ready: 'rating-block',
  },
  { name: 'membership', start: 'customer', route: 'TorvaMemberScreen' },
  { name: 'membership help', start: 'customer', route: 'TMHelpScreen' },
  { name: 'membership help, second form', start: 'customer', route: 'TMHelpScreenV2' },
  {
    name: 'rewards, guide sheet',
    start: 'customer',
    route: 'RewardScreen',
    focus: 'RewardListScreen',
    ready: 'reward-guide-ok',
  },
  {
    name: 'rewards: offers',
    start: 'customer',
    route: 'RewardScreen',
    focus: 'RewardListScreen',
    then: closeGuide,
  },
  {
    name: 'rewards: own',
    start: 'customer',
    route: 'RewardScreen',
    focus: 'RewardListScreen',
    then: async (page) => {
      await closeGuide(page);
      await tap(page.getByTestId('reward-tab-own'));
      await expect.poll(() => appRoute(page)).toBe('YourBenefitsScreen');
    },
  },
  {
    name: 'reward detail',
    start: 'customer',
    route: 'DetailRewardScreen',
    params: async (page) => ({ reward: await ownReward(page) }),
  },
  {
    name: 'campaign detail',
    start: 'customer',
    route: 'DetailRewardScreenV2',
    params: async (page) => ({ reward: await velmoraReward(page), fromVelmoraReward: true }),
  },
  { name: 'reward scanner', start: 'customer', route: 'QrCodeRewardScreen' },
  {
    name: 'photo viewer',
    start: 'customer',
    route: 'ImagePreview',
    params: () => ({ images: [{ id: 0, url: 'img_haircut' }], index: 0 }),
    ready: 'image-preview-close',
  },
  {
    name: 'spending history',
    start: 'customer',
    route: 'HistorySpendingScreen',
    ready: 'spending-row-0',
  },
  {
    name: 'spending history, bill popup',
    start: 'customer',
    route: 'HistorySpendingScreen',
    then: async (page) => {
      await tap(page.getByTestId('spending-row-0'));
      await expect(page.getByTestId('spending-popup-close')).toBeVisible();
    },
  },
  { name: 'account', start: 'customer', route: 'AccountScreen' },
  { name: 'addresses (account)', start: 'customer', route: 'AddressScreen' },
  { name: 'edit account', start: 'customer', route: 'EditAccountScreen' },
  {
    name: 'edit account, picture sheet',
    start: 'customer',
    route: 'EditAccountScreen',
    then: async (page) => {
      await tap(page.getByTestId('account-avatar'));
      await expect(page.getByTestId('image-picker-library')).toBeVisible();
    },
  },
  {
    name: 'web page',
    start: 'customer',
    route: 'CommonWebview',
    params: () => ({ url: `${ORIGIN}/web/booking/dich-vu-cat-toc`, title: 'Cắt tóc' }),
  },
  { name: 'notifications', start: 'customer', route: 'NotificationScreen' },
  { name: 'choose a place', start: 'customer', route: 'ChoicePlaceScreen' },
  { name: 'top-up history', start: 'customer', route: 'HistoryTopupScreen' },
  { name: 'my addresses', start: 'customer', route: 'MyAddressScreen' },
  { name: 'add an address', start: 'customer', route: 'AddAddressScreen' },
  { name: 'checkout code', start: 'customer', route: 'OtpCheckoutScreen' },
  { name: 'salon address', start: 'customer', route: 'AddressSalonScreen' },
  {
    name: 'shop page',
    start: 'customer',
    route: 'ShopWebview',
    params: () => ({ url: `${ORIGIN}/web/shop/gio-hang` }),
  },
  { name: 'contact', start: 'customer', route: 'ContactScreen' },
  { name: 'security', start: 'customer', route: 'SecurityScreen' },
  { name: 'transactions', start: 'customer', route: 'TransactionsScreen' },
  { name: 'reward list', start: 'customer', route: 'RewardListScreen' },
  { name: 'your benefits', start: 'customer', route: 'YourBenefitsScreen' },
];

async function closeGuide(page: Page): Promise<void> {
  await tap(page.getByTestId('reward-guide-ok'));
  await expect(page.getByTestId('reward-guide')).toHaveCount(0);
}

/** Letters only Vietnamese writes (the tone and vowel marks, đ). */
const VIETNAMESE_LETTER = /[àáảãạăằắẳẵặâầấẩẫậèéẻẽẹêềếểễệìíỉĩịòóỏõọôồốổỗộơờớởỡợùúủũụưừứửữựỳýỷỹỵđ]/i;
/** A Vietnamese syllable written without marks ("sao", "Long An"): initial, vowels, final. */
const PLAIN_SYLLABLE =
  /^(ngh|ng|nh|ch|gh|gi|kh|ph|qu|th|tr|[bcdghklmnprstvx])?[aeiouy]{1,3}(ch|ng|nh|[cmnpt])?$/i;

/** Whether a name reads as Vietnamese: a marked letter, or only syllables Vietnamese writes. */
function readsVietnamese(name: string): boolean {
  if (VIETNAMESE_LETTER.test(name)) return true;
  const words = name.split(/[^a-z]+/i).filter((word) => word !== '');
  // A lone letter is an initial or an index letter ("G  Gia Lai").
  return (
    words.some((word) => word.length > 1) &&
    words.every((word) => word.length === 1 || PLAIN_SYLLABLE.test(word))
  );
}

type Touchable = { role: string; name: string; where: string };

/** The roles Chromium gives an element that takes a press or a key. */
const INTERACTIVE = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'tab',
  'switch',
  'menuitem',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'spinbutton',
]);

/** Elements the browser itself lets the keyboard onto. */
const NATIVE = new Set(['a', 'button', 'input', 'select', 'textarea']);

/**
 * Every element of the app's page a screen reader lands on (focusable, or of a pressable role),
 * with the role and the accessible name Chromium computes for it. The web pages inside frames
 * are the chain's sites, not the app, and are left out.
 */
async function touchables(cdp: CDPSession): Promise<Touchable[]> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: {
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
      properties?: { name: string; value: { value: unknown } }[];
      backendDOMNodeId?: number;
      childIds?: string[];
    }[];
  };
  const found: Touchable[] = [];
  for (const node of nodes) {
    if (node.ignored || node.backendDOMNodeId === undefined) continue;
    const role = node.role?.value ?? '';
    if (role === 'RootWebArea' || role === 'Iframe') continue;
    const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
    if (!focusable && !INTERACTIVE.has(role)) continue;
    const { node: dom } = (await cdp.send('DOM.describeNode', {
      backendNodeId: node.backendDOMNodeId,
    })) as { node: { localName: string; attributes?: string[] } };
    const attributes = dom.attributes ?? [];
    // Chromium lets the keyboard into a scrolled box too; a box is no touchable of the app's.
    const tabIndex = attributes.includes('tabindex')
      ? Number(attributes[attributes.indexOf('tabindex') + 1])
      : undefined;
    const taken = tabIndex !== undefined ? tabIndex >= 0 : NATIVE.has(dom.localName);
    if (!taken && !INTERACTIVE.has(role)) continue;
    // The dialog's empty focus guards (role "presentation") hand the focus back inside it.
    const presentational =
      attributes.includes('role') && attributes[attributes.indexOf('role') + 1] === 'presentation';
    if (presentational && !node.childIds?.length) continue;
    found.push({
      role,
      name: (node.name?.value ?? '').trim(),
      where: await place(cdp, node.backendDOMNodeId),
    });
  }
  return found;
}

/** The element's test id, or the nearest one around it, for the report. */
async function place(cdp: CDPSession, backendNodeId: number): Promise<string> {
  const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId })) as {
    object: { objectId?: string };
  };
  const { result } = (await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    returnByValue: true,
    functionDeclaration: `function () {
      const own = this.getAttribute('data-testid');
      if (own) return own;
      const around = this.closest('[data-testid]');
      return this.localName + ' in ' + (around ? around.getAttribute('data-testid') : 'the page');
    }`,
  })) as { result: { value: string } };
  return result.value;
}

/** What a touchable lacks for a screen reader: a role, a name, a Vietnamese name. */
function touchableFault(touchable: Touchable): string | undefined {
  if (touchable.role === '' || touchable.role === 'generic' || touchable.role === 'none') {
    return 'no role';
  }
  if (touchable.name === '') return 'no name';
  if (!readsVietnamese(touchable.name)) return 'name not Vietnamese';
  return undefined;
}

async function open(page: Page, screen: Screen): Promise<void> {
  const token = screen.start === 'welcome' ? '' : await signIn(NAM);
  if (screen.start === 'welcome') await startOnWelcome(page);
  else if (screen.start === 'guest') await startAsGuest(page);
  else await startSignedIn(page, token);
  if (!screen.keepPrivacyNotice) await skipPrivacyNotice(page);
  if (screen.route) {
    const params = screen.params ? await screen.params(page, token || (await signIn(NAM))) : {};
    await navigateTo(page, screen.route, params);
  }
  await expect.poll(() => appRoute(page), { timeout: 20_000 }).toBe(screen.focus ?? screen.route);
  if (screen.ready) await expect(page.getByTestId(screen.ready).first()).toBeVisible();
  await screen.then?.(page);
  // The screen's own loads and fade-ins settle before it is read.
  await page.waitForLoadState('networkidle');
}

test.beforeEach(async () => {
  await resetDevServer();
});

/** A contrast finding as the customer meets it: the text, its colours and their ratio. */
function contrastLine(node: {
  html: string;
  any: { data?: unknown }[];
  target: unknown[];
}): string {
  const text = node.html
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 40);
  const data = node.any[0]?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  const colours = data?.fgColor
    ? ` ${data.fgColor} on ${data.bgColor ?? '?'}, ${data.contrastRatio ?? '?'}:1`
    : '';
  return `"${text || node.target.join(' ')}"${colours}`;
}

test('the Vietnamese check tells the app’s names from English words and code names', () => {
  const names: [string, boolean][] = [
    ['Quay lại', true],
    ['3 sao', true],
    ['Long An', true],
    ['G Gia Lai', true],
    ['Hạng thành viên Torva Member', true],
    ['Torva Member', false],
    ['Close', false],
    ['Back', false],
    ['header-cart', false],
    ['tabHome', false],
    ['0987654321', false],
    ['OTP 1/6', false],
  ];
  expect(names.map(([name]) => [name, readsVietnamese(name)])).toEqual(names);
});

for (const screen of SCREENS) {
  test(`${screen.name}: no critical axe violation; every touchable has a role and a Vietnamese name`, async ({
    page,
  }) => {
    await open(page, screen);

    const results = await new AxeBuilder({ page }).options({ iframes: false }).analyze();
    const critical = results.violations.filter((violation) => violation.impact === 'critical');
    recordFindings(
      SCREENS.indexOf(screen),
      screen.name,
      results.violations
        .filter((violation) => violation.impact !== 'critical')
        .map((violation) => ({
          id: violation.id,
          impact: violation.impact ?? 'unknown',
          help: violation.help,
          targets: violation.nodes.map((node) =>
            violation.id === 'color-contrast' ? contrastLine(node) : node.target.join(' '),
          ),
        })),
    );
    expect(
      critical.map((violation) => ({
        id: violation.id,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      })),
    ).toEqual([]);

    const cdp = await page.context().newCDPSession(page);
    let all: Touchable[] = [];
    // Every screen has a way back or on, of its own or in its web page: none passes for empty.
    // On a busy machine a screen's header may still be on its way once its loads are in.
    await expect
      .poll(async () => {
        all = await touchables(cdp);
        return all.length + (await page.locator('iframe').count());
      })
      .toBeGreaterThan(0);
    const faults = all
      .map((touchable) => ({ ...touchable, fault: touchableFault(touchable) }))
      .filter((touchable) => touchable.fault !== undefined);
    expect(faults).toEqual([]);
  });
}
