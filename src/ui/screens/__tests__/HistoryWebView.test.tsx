/*
 * Mounts HistoryWebView through a small wrapper and plays the page's part through a web view stub,
 * checking the address it loads, its reaction to page messages and, on Android, its reaction to
 * reported addresses. The mocked navigate and the login prompt's text show the outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { CUSTOMER, GUEST, renderInStack } from '@/ui/webview/__tests__/support/renderInStack';
import { webViewStub } from '@/ui/webview/__tests__/support/WebViewStub';

import HistoryWebView from '../HistoryWebView';

jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/ui/webview/__tests__/support/localSettings'),
);
jest.mock('@/services/ErrorMonitor');
jest.mock('@/ui/webview/WebView');
jest.mock('@/navigation/NavigationHelpers');
// The hook becomes a function that does nothing, so these tests do not cover the hardware back
// button.
jest.mock('@/navigation/useBackAndroidHandler', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('@/store/useCommon', () => ({
  __esModule: true,
  default: () => ({ showLoading: jest.fn(), closeLoading: jest.fn() }),
}));

const navigate = NavigationHelpers.navigate as jest.Mock;
const PAGE = 'http://localhost:8090/web/booking/bi-kip-cham-soc-toc';
const PROMPT = 'Đăng nhập ngay anh ơi';

/**
 * The stack takes a component, not an element, so this wrapper fixes the url and tag props.
 */
function History() {
  return <HistoryWebView url={PAGE} tag="spa" />;
}

afterEach(() => jest.restoreAllMocks());

it('loads its page with the app keys and the tag', async () => {
  renderInStack([{ name: 'History', component: History }], CUSTOMER);
  await screen.findByTestId('history-webview-page');
  // The tag goes last, as the fragment after the query: "spa" ends the address as "#spa".
  expect(webViewStub('history-webview-page').uri).toBe(`${PAGE}?inApp=1&token=tok.en-1#spa`);
  expect(webViewStub('history-webview-page').props.setSupportMultipleWindows).toBe(false);
});

it('ignores "go_to_reward" and shows the prompt for "click_no_login"', async () => {
  renderInStack([{ name: 'History', component: History }], GUEST);
  await screen.findByTestId('history-webview-page');
  const page = webViewStub('history-webview-page');
  page.message('{"type":"go_to_reward"}', PAGE);
  expect(navigate).not.toHaveBeenCalled();
  page.message('{"type":"click_no_login"}', PAGE);
  expect(screen.getByText(PROMPT)).toBeOnTheScreen();
});

it('on Android follows load progress: a guest on a booking page gets the prompt, cancel goes to the tabs', async () => {
  // Swapped before rendering so the screen mounts as Android; the two handler checks below depend
  // on it.
  jest.replaceProperty(Platform, 'OS', 'android');
  renderInStack([{ name: 'History', component: History }], GUEST);
  await screen.findByTestId('history-webview-page');
  const page = webViewStub('history-webview-page');
  expect(page.props.onLoadProgress).toBeDefined();
  expect(page.props.onNavigationStateChange).toBeUndefined();
  page.report('http://localhost:8090/web/booking/booking?salonId=4');
  expect(screen.getByText(PROMPT)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Hủy'));
  // Unlike on the discovery screen, where cancel stays put, cancelling here leaves for the main
  // tabs.
  expect(navigate).toHaveBeenCalledWith('MainTabScreen');
});
