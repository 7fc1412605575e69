/*
 * Drives DiscoveryScreen through a stubbed web view: each test mounts the screen in a stack, takes
 * the stub by test id, then feeds it addresses, messages or scroll offsets as the page would.
 * Results are read from the stub's address and props, the rendered prompt and the mocked navigate.
 * Platform and clock changes must come before mounting, and afterEach undoes them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { CUSTOMER, GUEST, renderInStack } from '@/ui/webview/__tests__/support/renderInStack';
import { webViewStub } from '@/ui/webview/__tests__/support/WebViewStub';

import DiscoveryScreen from '../DiscoveryScreen';

jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/ui/webview/__tests__/support/localSettings'),
);
jest.mock('@/services/ErrorMonitor');
jest.mock('@/ui/webview/WebView');
jest.mock('@/navigation/NavigationHelpers');
jest.mock('@/store/useCommon', () => ({
  __esModule: true,
  // Each call hands out new jest.fn instances, so a test cannot assert on the loading calls
  // through this mock.
  default: () => ({ showLoading: jest.fn(), closeLoading: jest.fn() }),
}));

const navigate = NavigationHelpers.navigate as jest.Mock;
const DISCOVER = 'http://localhost:8090/web/booking/discover';
const PROMPT = 'Đăng nhập ngay anh ơi';

/**
 * Waits for the page's test id before taking the stub, so callers get a mounted page; without an
 * argument the user is a customer.
 */
async function openDiscovery(user = CUSTOMER) {
  renderInStack([{ name: 'DiscoveryScreen', component: DiscoveryScreen }], user);
  await screen.findByTestId('discovery-page');
  return webViewStub('discovery-page');
}

// restoreAllMocks also puts back the Platform.OS value swapped by replaceProperty, so Android does
// not leak into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('loads the discovery page with the app keys and no unix, and filters no links', async () => {
  const page = await openDiscovery();
  expect(page.uri).toBe(`${DISCOVER}?inApp=1&token=tok.en-1`);
  expect(page.props.onShouldStartLoadWithRequest).toBeUndefined();
  expect(page.shouldStart('http://localhost:8090/web/booking/booking')).toBe(true);
});

it('opens a page outside its sections in the general web-page screen and steps back', async () => {
  const page = await openDiscovery();
  page.report(`${DISCOVER}?inApp=1`);
  page.report('http://localhost:8090/web/booking/lookbook/summer');
  // Neither the page's own address nor a lookbook one counts as leaving, so only the third report
  // navigates.
  expect(navigate).not.toHaveBeenCalled();
  page.report('http://localhost:8090/web/booking/dich-vu-cat-toc?ref=discover');
  expect(navigate).toHaveBeenCalledWith('CommonWebview', {
    url: 'http://localhost:8090/web/booking/dich-vu-cat-toc?ref=discover',
    title: 'Khám phá',
  });
  expect(page.methods.goBack).toHaveBeenCalledTimes(1);
});

it('on Android acts once for an address reported several times', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const page = await openDiscovery();
  const other = 'http://localhost:8090/web/booking/system-salon';
  page.report(other);
  page.report(other);
  page.report(other);
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(page.methods.goBack).toHaveBeenCalledTimes(1);
});

it('shows the prompt for "click_no_login"; cancel stays on the page', async () => {
  const page = await openDiscovery(GUEST);
  page.message('{"type":"go_to_reward"}', DISCOVER);
  expect(screen.queryByText(PROMPT)).toBeNull();
  page.message('{"type":"click_no_login"}', DISCOVER);
  expect(screen.getByText(PROMPT)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Hủy'));
  expect(screen.queryByText(PROMPT)).toBeNull();
  expect(navigate).not.toHaveBeenCalled();
});

it('a pull at the page top loads the page anew with a fresh unix; scrolled down it does nothing', async () => {
  jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') });
  const page = await openDiscovery();
  // A function, because the props must be read again after each scroll re-renders the container.
  const container = () => screen.getByTestId('discovery-refresh');
  page.scroll(120);
  expect(container().props.refreshControl).toBeUndefined();
  page.scroll(0);
  // onRefresh is called directly rather than through fireEvent, so act is needed to flush the
  // state update before the address is read.
  act(() => container().props.refreshControl.props.onRefresh());
  expect(webViewStub('discovery-page').uri).toBe(
    `${DISCOVER}?inApp=1&token=tok.en-1&unix=${Date.parse('2026-12-28T10:00:00Z') / 1000}`,
  );
});
