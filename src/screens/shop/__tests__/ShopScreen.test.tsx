/*
 * Drives the Shop tab inside a small navigation stack with a stubbed web view: the tests feed it
 * page reports by hand and check the address it was given, the calls to `navigate` and the steps
 * back. The clock is fixed at `T0`, so the `unix` value in the address can be compared exactly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import DeviceUtils from '@/services/DeviceUtils';
import {
  BlankScreen,
  CUSTOMER,
  GUEST,
  renderInStack,
} from '@/ui/webview/__tests__/support/renderInStack';
import { webViewStub } from '@/ui/webview/__tests__/support/WebViewStub';

import { ShopUserAgent } from '../shopRouting';
import ShopScreen from '../ShopScreen';

// Jest lifts these `mock` calls above the imports, so the factory fetches its module with
// `requireActual` instead of using an imported name.
jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/ui/webview/__tests__/support/localSettings'),
);
jest.mock('@/services/ErrorMonitor');
jest.mock('@/ui/webview/WebView');
jest.mock('@/navigation/NavigationHelpers');
// `__esModule` makes the default import resolve to the `default` function below; without it the
// import could receive the whole object.
jest.mock('@/store/useCommon', () => ({
  __esModule: true,
  default: () => ({ showLoading: jest.fn(), closeLoading: jest.fn() }),
}));

const navigate = NavigationHelpers.navigate as jest.Mock;
const HOME = 'http://localhost:8090/web/shop/';
const T0 = Date.parse('2026-12-28T10:00:00Z');
/**
 * `unix` counts whole seconds, so milliseconds are divided by 1000 and rounded down.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

/**
 * `Other` exists only to be opened above the tab, which takes the focus away from it.
 */
function openTab(user = CUSTOMER) {
  return renderInStack(
    [
      { name: 'ShopScreen', component: ShopScreen },
      { name: 'Other', component: BlankScreen },
    ],
    user,
  );
}

// Fake timers replace `Date` as well, so the screen reads `T0` as the present time.
beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The exact match on `HOME` proves that the browser gets the address without `inApp`, token or
// `unix`.
it('shows guests the welcome page, whose link opens the bare shop home in the browser', async () => {
  const linking = jest.spyOn(DeviceUtils, 'linkingWebsite').mockImplementation(() => undefined);
  openTab(GUEST);
  expect(await screen.findByText('Velmora shop')).toBeOnTheScreen();
  expect(screen.queryByTestId('shop-page')).toBeNull();
  fireEvent.press(screen.getByText('Tôi muốn khám phá thêm'));
  expect(linking).toHaveBeenCalledWith(HOME);
  fireEvent.press(screen.getByText('ĐĂNG NHẬP/ĐĂNG KÝ'));
  expect(navigate).toHaveBeenCalledWith('LoginScreen');
});

it('loads the shop home anew with a fresh unix at every focus', async () => {
  const { open, back } = openTab();
  await screen.findByTestId('shop-page');
  const page = webViewStub('shop-page');
  expect(page.uri).toBe(`${HOME}?inApp=1&token=tok.en-1&unix=${seconds(T0)}`);
  expect(page.props.userAgent).toBe(ShopUserAgent);
  open('Other');
  // Moves the clock while the tab is out of focus; coming back must then give a `unix` 61 higher,
  // which a kept address would not.
  jest.setSystemTime(T0 + 61_000);
  back();
  expect(webViewStub('shop-page').uri).toBe(
    `${HOME}?inApp=1&token=tok.en-1&unix=${seconds(T0 + 61_000)}`,
  );
});

// The user changes while the tab stays focused, so the page has to appear without a new focus
// event.
it('shows the web shop once a guest has signed in', async () => {
  const { setUser } = openTab(GUEST);
  await screen.findByTestId('shop-login');
  setUser(CUSTOMER);
  expect(await screen.findByTestId('shop-page')).toBeOnTheScreen();
  expect(webViewStub('shop-page').uri).toContain('token=tok.en-1');
});

it('routes by page path: product and address book leave the tab, the home stays', async () => {
  openTab();
  await screen.findByTestId('shop-page');
  const page = webViewStub('shop-page');
  // The home with the query the app added itself: if this were routed away, the tab would leave
  // its own start page.
  page.report(`${HOME}?inApp=1&token=tok.en-1&unix=1`);
  expect(navigate).not.toHaveBeenCalled();

  const product = `${HOME}chi-tiet-san-pham/sap-vuot-toc?id=1`;
  page.report(product);
  // Same path, longer query: the full call list and the single `goBack` below show that this
  // report was dropped.
  page.report(`${HOME}chi-tiet-san-pham/sap-vuot-toc?id=1&ref=2`);
  expect(navigate.mock.calls).toEqual([['ShopWebview', { url: product }]]);
  expect(page.methods.goBack).toHaveBeenCalledTimes(1);

  // Plays the report of the home after stepping back, which replaces the product as the last path
  // before the next page comes.
  page.report(`${HOME}?inApp=1&token=tok.en-1&unix=1`);
  page.report(`${HOME}tai-khoan/so-dia-chi`);
  expect(navigate).toHaveBeenLastCalledWith('MyAddressScreen');
  expect(page.methods.goBack).toHaveBeenCalledTimes(2);
});

// Checks the prop itself: none of the settings spread into the web view may bring in an
// `onMessage` handler.
it('ignores every message', async () => {
  openTab();
  await screen.findByTestId('shop-page');
  expect(webViewStub('shop-page').props.onMessage).toBeUndefined();
});
