/*
 * Drives the shop page screen with a stubbed web view, sending it page reports and messages and
 * checking whether it goes back, opens the tab or stays. In the reports, the second argument tells
 * whether the page has history, which decides how messages and the Android back button act.
 * Navigation and the back hook are mocked, so each test sees only the calls the screen makes.
 */
import { screen } from '@testing-library/react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import useBackAndroidHandler from '@/navigation/useBackAndroidHandler';
import { CUSTOMER, GUEST, renderInStack } from '@/ui/webview/__tests__/support/renderInStack';
import { webViewStub } from '@/ui/webview/__tests__/support/WebViewStub';

import ShopWebview from '../ShopWebview';

jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/ui/webview/__tests__/support/localSettings'),
);
jest.mock('@/services/ErrorMonitor');
jest.mock('@/ui/webview/WebView');
jest.mock('@/navigation/NavigationHelpers');
// The hook is replaced by a bare mock that keeps its arguments, which lets the tests run the
// handler without a real back press.
jest.mock('@/navigation/useBackAndroidHandler', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('@/store/useCommon', () => ({
  __esModule: true,
  default: () => ({ showLoading: jest.fn(), closeLoading: jest.fn() }),
}));

const navigate = NavigationHelpers.navigate as jest.Mock;
const back = NavigationHelpers.back as jest.Mock;
const HOME = 'http://localhost:8090/web/shop/';
const PRODUCT = `${HOME}chi-tiet-san-pham/sap-vuot-toc`;
/**
 * Looks up the handler of the latest render and returns it without running it, hence the double
 * call `androidBack()()` in the tests.
 */
const androidBack = () => (useBackAndroidHandler as jest.Mock).mock.lastCall[0] as () => boolean;

/**
 * Waits for the web view, so it suits only addresses the screen can read; the unreadable one is
 * rendered separately below.
 */
async function openShopPage(url: string, user = CUSTOMER) {
  renderInStack([{ name: 'ShopWebview', component: ShopWebview, initialParams: { url } }], user);
  await screen.findByTestId('shop-webview-page');
  return webViewStub('shop-webview-page');
}

// The page's own `id` stays in front of the added keys, and a guest's address has no `token` key
// at all, not an empty one.
it.each([
  ['a customer', CUSTOMER, `${PRODUCT}?id=1&inApp=1&token=tok.en-1`],
  ['a guest', GUEST, `${PRODUCT}?id=1&inApp=1`],
])('loads the page with the app keys for %s', async (_who, user, expected) => {
  const page = await openShopPage(`${PRODUCT}?id=1`, user);
  expect(page.uri).toBe(expected);
});

it.each([
  ['press_back', 'back'],
  ['press_home', 'home'],
])('"%s" acts only while the page has no history', async (message, action) => {
  const page = await openShopPage(PRODUCT);
  const data = JSON.stringify({ type: 'shop', message });
  // With history reported, the same message that works further down must do nothing.
  page.report(`${PRODUCT}?inApp=1`, true);
  page.message(data, PRODUCT);
  expect(back).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
  // The path is unchanged here, so this passes only if the history flag is updated before repeated
  // paths are dropped.
  page.report(`${PRODUCT}?inApp=1`, false);
  page.message(data, PRODUCT);
  if (action === 'back') expect(back).toHaveBeenCalledTimes(1);
  else expect(navigate).toHaveBeenCalledWith('ShopScreen');
});

// Each row fails for one reason: the wrong type, text that is not JSON, or a sender on another
// host. No history is reported first, so the history check cannot be what silences them.
it.each([
  ['another type', '{"type":"go_to_reward"}', PRODUCT],
  ['text', 'press_home', PRODUCT],
  ['a foreign page', '{"type":"shop","message":"press_home"}', 'http://127.0.0.1:8090/web/shop/'],
])('ignores %s', async (_case, data, url) => {
  const page = await openShopPage(PRODUCT);
  page.message(data, url);
  expect(navigate).not.toHaveBeenCalled();
  expect(back).not.toHaveBeenCalled();
});

it('returns to the tab on the shop home, not on the home with the app query', async () => {
  const page = await openShopPage(PRODUCT);
  page.report(`${PRODUCT}?inApp=1`);
  page.report(`${HOME}?inApp=1&token=tok.en-1`);
  expect(navigate).not.toHaveBeenCalled();
  // Leaves the home path again; without this, the next home report would repeat the last path and
  // be ignored.
  page.report(`${PRODUCT}?inApp=1`);
  page.report(`${HOME}?token=tok.en-1`);
  // Still the home path, so the expected list holds one call, not two.
  page.report(`${HOME}?token=tok.en-1&x=2`);
  expect(navigate.mock.calls).toEqual([['ShopScreen']]);
});

it('the Android back button steps back in the page while it can, else lets the screen close', async () => {
  const page = await openShopPage(PRODUCT);
  page.report(`${PRODUCT}?inApp=1`, true);
  expect(androidBack()()).toBe(true);
  expect(page.methods.goBack).toHaveBeenCalledTimes(1);
  // After history is gone the handler returns false, and the `goBack` count stays at the one from
  // before.
  page.report(`${PRODUCT}?inApp=1`, false);
  expect(androidBack()()).toBe(false);
  expect(page.methods.goBack).toHaveBeenCalledTimes(1);
});

// `x` is no full address, so no web view is mounted and the message page takes its place.
it('shows a message with a way back for an address it cannot read', async () => {
  renderInStack(
    [{ name: 'ShopWebview', component: ShopWebview, initialParams: { url: 'x' } }],
    CUSTOMER,
  );
  expect(await screen.findByText('Không mở được trang này.')).toBeOnTheScreen();
  expect(screen.getByTestId('shop-webview-back')).toBeOnTheScreen();
});
