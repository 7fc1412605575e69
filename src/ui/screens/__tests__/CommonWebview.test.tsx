/*
 * Checks the general web-page screen from the outside: a stubbed web view plays the page, and the
 * tests read what the screen did in reply. `openPage` renders the screen in a small stack for a
 * customer or a guest and returns the stub, through which a test asks to load links, reports
 * addresses, posts messages and fires load events. Navigation is mocked, so the calls are recorded
 * while the screen stays mounted. The groups cover the address, the link filter, the address
 * observer, messages, going back, and the overlay with the header.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import useBackAndroidHandler from '@/navigation/useBackAndroidHandler';
import DeviceUtils from '@/services/DeviceUtils';
import {
  BlankScreen,
  CUSTOMER,
  GUEST,
  renderInStack,
  type TestUser,
} from '@/ui/webview/__tests__/support/renderInStack';
import { webViewStub } from '@/ui/webview/__tests__/support/WebViewStub';

import CommonWebview from '../CommonWebview';

// Jest lifts this call above the imports, so the factory has to fetch the replacement module
// itself.
jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/ui/webview/__tests__/support/localSettings'),
);
jest.mock('@/services/ErrorMonitor');
jest.mock('@/ui/webview/WebView');
jest.mock('@/navigation/NavigationHelpers');
// `__esModule` makes the default import resolve to the mock function; its recorded calls are where
// `androidBack` finds the handler.
jest.mock('@/navigation/useBackAndroidHandler', () => ({ __esModule: true, default: jest.fn() }));
/**
 * The `mock` prefix lets the lifted factory below refer to this object. It is read when the hook
 * runs, not when the factory does, so it is already set by then.
 */
const mockFeedback = { showLoading: jest.fn(), closeLoading: jest.fn() };
jest.mock('@/store/useCommon', () => ({ __esModule: true, default: () => mockFeedback }));

const navigate = NavigationHelpers.navigate as jest.Mock;
const back = NavigationHelpers.back as jest.Mock;
const PAGE = 'http://localhost:8090/web/growth/growth-new-customer';
const BOOKING = 'http://localhost:8090/web/booking/booking';
const PROMPT = 'Đăng nhập ngay anh ơi';

/**
 * The blank booking screen gives tests something real to lay over the page. The stub is looked up
 * after rendering, by the same test ID the screen gives its web view.
 */
function openPage(params: object, user: TestUser = CUSTOMER) {
  const view = renderInStack(
    [
      { name: 'CommonWebview', component: CommonWebview, initialParams: params },
      { name: 'BookingScreen', component: BlankScreen },
    ],
    user,
  );
  const page = webViewStub('common-webview-page');
  return { ...view, page };
}

/** The back handler the screen gave the Android back button at its latest render. */
const androidBack = () => (useBackAndroidHandler as jest.Mock).mock.lastCall[0] as () => boolean;

// Puts back the real clock, the spied `linkingWebsite` and the replaced `Platform.OS`, so that
// none of them leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('page address', () => {
  // The query keys must come before the fragment, and a guest's address carries no token key.
  it.each([
    ['a customer', CUSTOMER, `${PAGE}?inApp=1&token=tok.en-1#combo`],
    ['a guest', GUEST, `${PAGE}?inApp=1#combo`],
  ])('decorates the page once for %s', async (_who, user, expected) => {
    const { page, setUser } = openPage({ url: PAGE, title: 'Ưu đãi', tag: 'combo' }, user);
    expect(await screen.findByText('Ưu đãi')).toBeOnTheScreen();
    expect(page.uri).toBe(expected);
    // The user is swapped after mounting: the address must keep the token, or the lack of one,
    // that it had at the start.
    setUser(user === GUEST ? CUSTOMER : GUEST);
    expect(page.uri).toBe(expected);
  });

  it('sends no token to a foreign host', async () => {
    const { page } = openPage({ url: 'http://127.0.0.1:8090/web/growth/x' });
    await screen.findByTestId('common-webview-page');
    expect(page.uri).toBe('http://127.0.0.1:8090/web/growth/x?inApp=1');
  });

  // A relative path and the script and data schemes leave the screen with an empty address, which
  // shows the notice instead of a web view.
  it.each(['/relative/page', 'javascript:alert(1)', 'data:text/html,<script>alert(1)</script>'])(
    'opens nothing for %j',
    async (url) => {
      openPage({ url });
      expect(await screen.findByText('Không mở được trang này.')).toBeOnTheScreen();
      expect(screen.queryByTestId('common-webview-page')).toBeNull();
    },
  );

  // The start address is not the sole way in: a page already open can ask for such an address too,
  // so the load filter has to refuse it as well.
  it('a page may not load a "javascript:" or "data:" address as the whole view', async () => {
    const { page } = openPage({ url: PAGE });
    await screen.findByTestId('common-webview-page');
    expect(page.props.onShouldStartLoadWithRequest?.({ url: 'javascript:alert(1)' } as never)).toBe(
      false,
    );
    expect(page.props.onShouldStartLoadWithRequest?.({ url: 'data:text/html,x' } as never)).toBe(
      false,
    );
    expect(page.props.onShouldStartLoadWithRequest?.({ url: `${PAGE}/next` } as never)).toBe(true);
  });
});

describe('link filter', () => {
  it.each(['tel:0901234567', 'https://maps.app.goo.gl/Ab12'])(
    'opens %s in the system and keeps the page',
    async (url) => {
      // The spy keeps the test from reaching the system's link opener.
      const linking = jest.spyOn(DeviceUtils, 'linkingWebsite').mockImplementation(() => undefined);
      const { page } = openPage({ url: PAGE });
      await screen.findByTestId('common-webview-page');
      // False tells the web view not to load the link, so the current page stays.
      expect(page.shouldStart(url)).toBe(false);
      expect(linking).toHaveBeenCalledWith(url);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // The id stays text, as it stood in the query. `toHaveBeenCalledWith` treats an undefined key
  // like a missing one, so the second row holds for an empty object too.
  it.each([
    ['with salonId', `${BOOKING}?salonId=12`, { salonId: '12' }],
    ['without salonId', `${BOOKING}?step=0`, { salonId: undefined }],
  ])('hands a booking link %s to the booking screen', async (_case, url, params) => {
    const { page } = openPage({ url: PAGE });
    await screen.findByTestId('common-webview-page');
    expect(page.shouldStart(url)).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('BookingScreen', params);
  });

  it('hands a shop link to the shop page', async () => {
    const { page } = openPage({ url: PAGE });
    await screen.findByTestId('common-webview-page');
    const url = 'http://localhost:8090/web/shop/gio-hang';
    expect(page.shouldStart(url)).toBe(false);
    expect(navigate).toHaveBeenCalledWith('ShopWebview', { url });
  });

  // Neither link may count as a booking link: the first has `/booking` at the end of its query but
  // not of its path, and the second has the booking path on a foreign host.
  it('loads any other link', async () => {
    const { page } = openPage({ url: PAGE });
    await screen.findByTestId('common-webview-page');
    expect(page.shouldStart('http://localhost:8090/web/booking/discover?ref=/booking')).toBe(true);
    expect(page.shouldStart('http://127.0.0.1:8090/web/booking/booking')).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  // A guest's booking link is stopped as a customer's is, but the prompt takes the place of the
  // booking screen. Cancelling has to do two things, close the prompt and leave for the main tabs.
  it('shows a guest the sign-in prompt, whose cancel leads to the main tabs', async () => {
    const { page } = openPage({ url: PAGE }, GUEST);
    await screen.findByTestId('common-webview-page');
    expect(page.shouldStart(`${BOOKING}?salonId=12`)).toBe(false);
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Hủy'));
    expect(screen.queryByText(PROMPT)).toBeNull();
    expect(navigate).toHaveBeenCalledWith('MainTabScreen');
  });

  it('sends a guest who agrees to sign in', async () => {
    const { page } = openPage({ url: PAGE }, GUEST);
    await screen.findByTestId('common-webview-page');
    page.shouldStart(`${BOOKING}?salonId=12`);
    fireEvent.press(screen.getByText('Đồng ý'));
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
    // Agreeing closes the prompt as well, and that must not be taken for a cancel.
    expect(navigate).not.toHaveBeenCalledWith('MainTabScreen');
  });
});

describe('URL observer', () => {
  // The query and the fragment do not count as a new address, so salon 1 twice and then salon 2
  // give one call. Reporting another page in between makes the booking path new again, and salon 3
  // gives the second call.
  it('acts once per origin and path', async () => {
    const { page } = openPage({ url: PAGE });
    await screen.findByTestId('common-webview-page');
    page.report(`${PAGE}?inApp=1`);
    page.report(`${BOOKING}?salonId=1`);
    page.report(`${BOOKING}?salonId=1`);
    page.report(`${BOOKING}?salonId=2#top`);
    expect(navigate.mock.calls).toEqual([['BookingScreen', { salonId: '1' }]]);
    page.report(`${PAGE}?inApp=1`);
    page.report(`${BOOKING}?salonId=3`);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenLastCalledWith('BookingScreen', { salonId: '3' });
  });

  // The first report starts the wait at 0 ms. The changed query at 999 restarts it, and the same
  // address at 1997 does not, so the page goes back at 1999 and not at 1998.
  it('leaves a booking page once its address has settled for 1000 ms', async () => {
    // The fake clock has to be in place before the screen sets its timer.
    jest.useFakeTimers();
    const { page } = openPage({ url: PAGE });
    await screen.findByTestId('common-webview-page');
    page.report(`${BOOKING}?salonId=1`, true);
    jest.advanceTimersByTime(999);
    page.report(`${BOOKING}?salonId=1&step=1`, true);
    jest.advanceTimersByTime(998);
    page.report(`${BOOKING}?salonId=1&step=1`, true);
    jest.advanceTimersByTime(1);
    expect(page.methods.goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(page.methods.goBack).toHaveBeenCalledTimes(1);
    // A long further wait shows that the timer fires once and does not repeat.
    jest.advanceTimersByTime(5000);
    expect(page.methods.goBack).toHaveBeenCalledTimes(1);
  });

  // The ordinary page is left alone for 3000 ms, which shows that the wait belongs to booking
  // pages. For a guest the prompt opens at once, and the page still goes back after 1000 ms.
  it('goes back for a guest too, and stays on other pages', async () => {
    jest.useFakeTimers();
    const { page } = openPage({ url: PAGE }, GUEST);
    await screen.findByTestId('common-webview-page');
    page.report(`${PAGE}?inApp=1`);
    jest.advanceTimersByTime(3000);
    expect(page.methods.goBack).not.toHaveBeenCalled();
    page.report(`${BOOKING}?salonId=1`, true);
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
    jest.advanceTimersByTime(1000);
    expect(page.methods.goBack).toHaveBeenCalledTimes(1);
  });

  // Opening a screen on top leaves this one mounted, so its timer must run on. The page underneath
  // has then left the booking address by the time the customer returns.
  it('keeps the settle timer while another screen lies over it', async () => {
    jest.useFakeTimers();
    const { page, open } = openPage({ url: PAGE });
    await screen.findByTestId('common-webview-page');
    page.report(`${BOOKING}?salonId=1`, true);
    open('BookingScreen');
    jest.advanceTimersByTime(1000);
    expect(page.methods.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('messages', () => {
  // The address the messages are said to come from, on the same host as the page.
  const FROM = `${PAGE}?inApp=1`;

  it('shows the prompt for "click_no_login"', async () => {
    const { page } = openPage({ url: PAGE }, GUEST);
    await screen.findByTestId('common-webview-page');
    page.message('{"type":"click_no_login"}', FROM);
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
  });

  // Rewards open for a guest too, without the sign-in prompt.
  it.each([
    ['a customer', CUSTOMER],
    ['a guest', GUEST],
  ])('opens the rewards for "go_to_reward" from %s', async (_who, user) => {
    const { page } = openPage({ url: PAGE }, user);
    await screen.findByTestId('common-webview-page');
    page.message('{"type":"go_to_reward","data":{"id":1}}', FROM);
    expect(navigate).toHaveBeenCalledWith('RewardScreen');
  });

  // One row for each reason to drop a message: data that is not JSON, a type the screen does not
  // handle, and a valid type sent from a foreign host.
  it.each([
    ['plain text', 'go_to_reward', FROM],
    ['an unlisted type', '{"type":"shop","message":"press_home"}', FROM],
    ['a foreign page', '{"type":"go_to_reward"}', 'http://127.0.0.1:8090/web/growth/x'],
  ])('ignores %s', async (_case, data, url) => {
    const { page } = openPage({ url: PAGE }, GUEST);
    await screen.findByTestId('common-webview-page');
    page.message(data, url);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByText(PROMPT)).toBeNull();
  });
});

// Each row gives the reported address, whether the web view can go back, and the expected move.
// The lucky-spin row can go back and must close the screen all the same.
describe('back', () => {
  it.each([
    ['closes the screen on the first page', `${PAGE}?inApp=1`, false, 'close'],
    ['steps back in the page', `${PAGE}?inApp=1&p=2`, true, 'webBack'],
    [
      'closes the lucky-spin page at once',
      'http://localhost:8090/web/booking/vong-quay-may-man?inApp=1&token=tok.en-1',
      true,
      'close',
    ],
  ])('%s, from the header and the Android button', async (_case, url, canGoBack, expected) => {
    const { page } = openPage({ url: PAGE, title: 'Trang' });
    await screen.findByTestId('common-webview-page');
    // The screen learns from this report whether there is a page to step back to.
    page.report(url, canGoBack);
    fireEvent.press(screen.getByTestId('common-webview-back'));
    // The handler is fetched anew, because the report and the press may have rendered the screen
    // again. Returning true tells Android the press was handled, which stops its default action.
    expect(androidBack()()).toBe(true);
    // Two presses, one from the header and one from Android, give two calls of the expected kind
    // and none of the other.
    expect(back).toHaveBeenCalledTimes(expected === 'close' ? 2 : 0);
    expect(page.methods.goBack).toHaveBeenCalledTimes(expected === 'webBack' ? 2 : 0);
  });
});

describe('loading overlay and header', () => {
  // The second column appears in the test's title alone; the body takes just the platform.
  it.each([
    ['ios', 'load'],
    ['android', 'load end'],
  ])('on %s shows the overlay at load start and closes it at %s and on errors', async (os) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { page } = openPage({ url: PAGE });
    await screen.findByTestId('common-webview-page');
    page.loadStart(PAGE);
    expect(mockFeedback.showLoading).toHaveBeenCalledTimes(1);
    expect(mockFeedback.closeLoading).not.toHaveBeenCalled();
    page.loaded(PAGE);
    // Exactly one close is expected for a successful load on either platform.
    expect(mockFeedback.closeLoading).toHaveBeenCalledTimes(1);
    page.loadStart(PAGE);
    page.failed(PAGE);
    expect(mockFeedback.showLoading).toHaveBeenCalledTimes(2);
    // A failed load may close the overlay more than once, so the check sets a lower bound.
    expect(mockFeedback.closeLoading.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  // Three stages are checked: the header shows during the first load, goes once the page is
  // loaded, and returns when a second load fails.
  it('with hideHeader hides the header once loaded and brings it back on an error', async () => {
    const { page } = openPage({ url: PAGE, title: 'Trang', hideHeader: true });
    await screen.findByTestId('common-webview-page');
    page.loadStart(PAGE);
    expect(screen.getByText('Trang')).toBeOnTheScreen();
    page.loaded(PAGE);
    expect(screen.queryByText('Trang')).toBeNull();
    page.loadStart(PAGE);
    page.failed(PAGE);
    expect(screen.getByText('Trang')).toBeOnTheScreen();
  });

  it('keeps the header without hideHeader and reloads on a pull at the page top', async () => {
    const { page } = openPage({ url: PAGE, title: 'Trang' });
    await screen.findByTestId('common-webview-page');
    page.loaded(PAGE);
    expect(screen.getByText('Trang')).toBeOnTheScreen();
    // A function, so that each read finds the container as last rendered rather than an old set of
    // props.
    const container = () => screen.getByTestId('common-webview-refresh');
    // Pulling is off until the page reports that it stands at its top: offset 0 turns it on, and
    // offset 40 takes it away again.
    expect(container().props.refreshControl).toBeUndefined();
    page.scroll(0);
    container().props.refreshControl.props.onRefresh();
    expect(page.methods.reload).toHaveBeenCalledTimes(1);
    page.scroll(40);
    expect(container().props.refreshControl).toBeUndefined();
  });
});
