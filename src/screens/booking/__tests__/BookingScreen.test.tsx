/*
 * Drives the booking screen on a root stack through a stub web view and checks its address,
 * header, back handling, page messages, load filter and loading overlay. A test renders with
 * renderBooking, fires web view events through report, post or shouldStart, then reads the stack
 * names, the stub's props or the spied services. Android's back button is played by hardwareBack
 * from the handlers that the BackHandler spy collected, so it needs a rendered screen. The
 * platform has to be chosen before rendering, because both the address and the events depend on
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import Analytics from '@/services/Analytics';
import DeviceUtils from '@/services/DeviceUtils';
import { transactionHub } from '@/services/transactionHub';
import { hostOf } from '@/startup/__tests__/support/testSettings';
import { getCurrentBooking } from '@/store/thunks/bookingThunks';
import Permissions from '@/ui/rules/Permissions';
import { webViewMethods } from '@/ui/webview/__tests__/support/WebViewStub';

import { BOOK_NOW_CTA } from '../BookingScreen';
import {
  bookingStore,
  CUSTOMER,
  pageEvent,
  renderBooking,
  stackNames,
} from './support/bookingHarness';

// Jest lifts mock calls above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/startup/__tests__/support/testSettings').settingsModule(),
);
jest.mock('@/ui/webview/WebView');
// TransactionName has to be supplied along with the hub, since the mock replaces the whole module
// and the name ends up in the checked context.
jest.mock('@/services/transactionHub', () => ({
  TransactionName: { WebViewBooking: 'WebViewBooking' },
  transactionHub: { startTransaction: jest.fn() },
}));
jest.mock('@/services/ErrorMonitor');
jest.mock('@/store/thunks/bookingThunks', () => {
  // requireActual is needed here: a plain require would come back to this mock. The spread below
  // keeps the other exports real, and only getCurrentBooking is replaced.
  const actual = jest.requireActual('@/store/thunks/bookingThunks');
  const { thunkMembers } = jest.requireActual('@/store/__tests__/support/thunkStandIns');
  return {
    ...actual,
    // A thunk that resolves at once, as getResultDispatch runs it; the slice keeps matching the
    // real one's actions.
    getCurrentBooking: Object.assign(
      jest.fn(() => () => ({ unwrap: () => Promise.resolve({}) })),
      thunkMembers(actual.getCurrentBooking),
    ),
  };
});
// Without __esModule the import interop could take the whole object as the default export, and
// requestPermissionLocation would not be found on it.
jest.mock('@/ui/rules/Permissions', () => ({
  __esModule: true,
  default: { requestPermissionLocation: jest.fn(() => Promise.resolve(true)) },
}));

/**
 * Paths are appended directly, as in `${BOOKING_SITE}booking`, so these values need their closing
 * slash. The bare booking value also serves as the home page, which the bridge compares as a whole
 * string.
 */
const BOOKING_SITE = hostOf('URL_WEB_BOOKING');
const SHOP_SITE = hostOf('URL_WEB_SHOP');
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);
/**
 * Looked up anew on each call, so the props are those of the latest render. It throws when there
 * is no web view, which is why the guest test uses queryByTestId instead.
 */
const webView = () => screen.getByTestId('booking-webview');
const pageUri = () => (webView().props.source as { uri: string }).uri;
const headerShown = () => screen.queryByTestId('booking-screen-header') !== null;

/** The page reports an address as the platform does (load progress on Android). */
function report(url: string, canGoBack = false) {
  // The two events have different shapes: Android's load progress wraps the address in
  // nativeEvent, while the iOS navigation state is passed bare. The branch reads the platform at
  // the time of the call, so onPlatform must have run before.
  const event = pageEvent(url, canGoBack);
  act(() => {
    if (Platform.OS === 'android') {
      fireEvent(webView(), 'loadProgress', { nativeEvent: { ...event, progress: 0.5 } });
    } else {
      fireEvent(webView(), 'navigationStateChange', { ...event, navigationType: 'other' });
    }
  });
}

/**
 * The default address belongs to the booking site, so a message passes the origin check unless a
 * test names another page. Passing undefined also selects this default, which the table of ignored
 * messages relies on.
 */
function post(data: string, url = `${BOOKING_SITE}booking?phone=0912345678`) {
  act(() => {
    fireEvent(webView(), 'message', { nativeEvent: { ...pageEvent(url), data } });
  });
}

/**
 * fireEvent returns what the handler returned, hence the cast. True lets the web view load the
 * address, false means that the screen dealt with it.
 */
function shouldStart(url: string, isTopFrame = true): boolean {
  return fireEvent(webView(), 'shouldStartLoadWithRequest', {
    ...pageEvent(url),
    navigationType: 'click',
    isTopFrame,
  }) as unknown as boolean;
}

/** Presses the Android back button; gives whether the screen consumed it. */
function hardwareBack(): boolean {
  // A handler is identified by the position of its addEventListener call, the same number that its
  // remove function puts in the removed set. With two calls and removed holding 0, only the second
  // handler is live.
  const handlers = addListener.mock.calls.map((call) => call[1]);
  const live = handlers.filter((_, index) => !removed.has(index));
  let consumed = false;
  act(() => {
    // The handler registered last is asked first, as React Native does. With no live handler the
    // optional call gives undefined, so the press counts as not consumed.
    consumed = live[live.length - 1]?.() === true;
  });
  return consumed;
}

let addListener: jest.SpyInstance;
const removed = new Set<number>();
const finish = jest.fn();

beforeEach(() => {
  removed.clear();
  addListener = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => {
    // Jest records a call before it runs the implementation, so the last index is that of the
    // current call: 0 for the first subscription. The constant keeps that number for the later
    // removal.
    const index = addListener.mock.calls.length - 1;
    return { remove: () => removed.add(index) };
  });
  jest.mocked(transactionHub.startTransaction).mockReturnValue({ finish } as never);
  jest.spyOn(DeviceUtils, 'linkingWebsite').mockImplementation(() => undefined);
  // These two spies only watch; unlike linkingWebsite above, the underlying methods still run.
  jest.spyOn(Analytics, 'ctaClicked');
  jest.spyOn(Analytics, 'recordEvent');
});

const PAGE = `${BOOKING_SITE}booking`;
const BASE_QUERY = 'phone=0912345678&token=tok-123&step=0';

describe('the booking page address', () => {
  it.each([
    ['ios', undefined, `${PAGE}?${BASE_QUERY}&salonId=0&inApp=1&utm_source=rn_ios`],
    ['android', undefined, `${PAGE}?${BASE_QUERY}&salonId=0&inApp=1&utm_source=rn_android`],
    ['ios', { salonId: 12 }, `${PAGE}?${BASE_QUERY}&salonId=12&inApp=1&utm_source=rn_ios`],
    [
      'android',
      { choosenService: '3,5' },
      `${PAGE}?${BASE_QUERY}&salonId=0&inApp=1&utm_source=rn_android&chosenService=3%2C5`,
    ],
    [
      'ios',
      { salonId: '7', choosenService: '9' },
      `${PAGE}?${BASE_QUERY}&salonId=7&inApp=1&utm_source=rn_ios&chosenService=9`,
    ],
  ] as const)('on %s with %j', (os, params, expected) => {
    onPlatform(os);
    renderBooking({ params });
    // The whole string is compared, so the order of the parameters counts too. A missing salonId
    // becomes 0, and choosenService '3,5' comes last as chosenService=3%2C5.
    expect(pageUri()).toBe(expected);
  });

  it('percent-encodes the values', () => {
    renderBooking({
      store: bookingStore({ userInfo: CUSTOMER, accessToken: 'a+b/c=&d' }),
    });
    // Left as written, the "&" would end the token early and the "+" could be read as a space. The
    // following step pair proves that the full token was kept.
    expect(pageUri()).toContain('token=a%2Bb%2Fc%3D%26d&step=0');
  });

  it.each([
    ['a guest', { userInfo: null, accessToken: null }],
    ['a customer record without a token', { userInfo: CUSTOMER, accessToken: null }],
    ['a token without a customer record', { userInfo: null, accessToken: 'tok-123' }],
  ])('is empty for %s: no page, the header and its back button stay', (_name, user) => {
    renderBooking({ store: bookingStore(user) });
    expect(screen.queryByTestId('booking-webview')).toBeNull();
    expect(screen.getByTestId('booking-empty')).toBeTruthy();
    expect(screen.getByTestId('booking-screen-back')).toBeTruthy();
    // No page has reported an address, so the back flag still has its initial false and the press
    // leaves the screen.
    fireEvent.press(screen.getByTestId('booking-screen-back'));
    expect(stackNames()).toEqual(['MainTabScreen']);
  });

  it('uses the common web view settings and the gestures follow the back flag on iOS', () => {
    onPlatform('ios');
    renderBooking();
    expect(webView().props).toMatchObject({
      incognito: true,
      geolocationEnabled: true,
      originWhitelist: ['*'],
      textZoom: 100,
      allowsBackForwardNavigationGestures: false,
    });
    expect(webView().props.userAgent).toBeUndefined();
    // The address must differ from the last one reported, because the bridge drops a repeated
    // address before it updates the back flag.
    report(`${PAGE}?step=1`, true);
    expect(webView().props.allowsBackForwardNavigationGestures).toBe(true);
  });
});

describe('on mount', () => {
  it('reports the booking button when opened over the main tabs', () => {
    renderBooking({ below: 'MainTabScreen' });
    expect(Analytics.ctaClicked).toHaveBeenCalledTimes(1);
    expect(Analytics.ctaClicked).toHaveBeenCalledWith(BOOK_NOW_CTA);
    // The literal values are pinned as well, since the check against the constant alone would
    // still pass if the constant changed.
    expect(BOOK_NOW_CTA).toEqual({ button_id: 'BOOK_NOW', button_name: 'ĐẶT LỊCH NGAY' });
  });

  it('does not report it when opened over another stack screen', () => {
    // The harness puts MainTabScreen below DetailHistoryScreen, so the tabs are in the stack but
    // not directly under the booking screen. That must not count as opening from the tabs.
    renderBooking({ below: 'DetailHistoryScreen' });
    expect(Analytics.ctaClicked).not.toHaveBeenCalled();
  });

  it('asks for the location and times the page without the token in its data', () => {
    const { unmount } = renderBooking({ params: { salonId: 4 } });
    expect(Permissions.requestPermissionLocation).toHaveBeenCalledTimes(1);
    expect(transactionHub.startTransaction).toHaveBeenCalledTimes(1);
    const context = jest.mocked(transactionHub.startTransaction).mock.calls[0][0];
    expect(context.name).toBe('WebViewBooking');
    expect(context.data).toEqual({
      url: `${PAGE}?phone=0912345678&step=0&salonId=4&inApp=1&utm_source=rn_ios`,
    });
    // Searches the entire context, so a token placed in any field besides data would fail here
    // too.
    expect(JSON.stringify(context)).not.toContain('tok-123');
    expect(finish).not.toHaveBeenCalled();
    unmount();
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('times an empty address for a guest', () => {
    renderBooking({ store: bookingStore() });
    expect(jest.mocked(transactionHub.startTransaction).mock.calls[0][0].data).toEqual({
      url: '',
    });
  });
});

describe.each(['android', 'ios'] as const)('the URL observer on %s', (os) => {
  beforeEach(() => onPlatform(os));

  it('hides the header on the booking page and ignores a repeated address', () => {
    const navigate = jest.spyOn(NavigationHelpers, 'navigate');
    renderBooking();
    expect(headerShown()).toBe(true);
    report(pageUri());
    expect(headerShown()).toBe(false);
    // A load error shows the header again; the same address reported again changes nothing.
    act(() => {
      // Showing the header again leaves the remembered address alone. That is why the next report
      // of the same address is dropped and cannot hide the header.
      fireEvent(webView(), 'error', {
        nativeEvent: { ...pageEvent(pageUri()), code: -2, description: 'offline' },
      });
    });
    expect(headerShown()).toBe(true);
    report(pageUri());
    expect(headerShown()).toBe(true);
    // The next new address hides it again.
    report(`${PAGE}?step=2`, true);
    expect(headerShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('steps back in the page while it can, and closes once the booking is done', () => {
    renderBooking();
    report(`${PAGE}?step=1`, true);
    expect(hardwareBack()).toBe(true);
    expect(webViewMethods.goBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['MainTabScreen', 'BookingScreen']);
    // The page says it can go back, but an address with booking/success forces the flag to false.
    // The next press therefore closes the screen and the goBack count stays at one.
    report(`${BOOKING_SITE}booking/success?id=9`, true);
    expect(hardwareBack()).toBe(true);
    expect(webViewMethods.goBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['MainTabScreen']);
  });

  it('closes and refetches the booking on the site home page', () => {
    renderBooking();
    report(pageUri());
    // Only the exact site address counts as home. The booking page reported before it merely
    // starts with that address, so it just hides the header.
    report(BOOKING_SITE, true);
    expect(stackNames()).toEqual(['MainTabScreen']);
    expect(getCurrentBooking).toHaveBeenCalledTimes(1);
  });

  it('leaves for the Shop tab on a shop page', () => {
    // The tab itself is the navigation's affair: the screen asks for the Shop tab by name.
    const navigate = jest.spyOn(NavigationHelpers, 'navigate').mockImplementation(() => undefined);
    renderBooking();
    report(pageUri());
    // The bridge looks for "booking" in the address before it tests for the shop, so a shop
    // address used here must not contain that word.
    report(`${SHOP_SITE}chi-tiet-san-pham/sap-vuot-toc`);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('ShopScreen');
    expect(headerShown()).toBe(false);
  });

  it('hides the header on another page without leaving', () => {
    const navigate = jest.spyOn(NavigationHelpers, 'navigate');
    renderBooking();
    report('https://partner.example/promo', true);
    expect(headerShown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['MainTabScreen', 'BookingScreen']);
  });
});

describe('page messages', () => {
  it('"booking_success" turns the back flag off and refetches the booking', () => {
    renderBooking();
    // Turns the back flag on first; otherwise the test could not tell whether the message had
    // turned it off.
    report(`${PAGE}?step=3`, true);
    post(JSON.stringify({ type: 'booking_success', message: 'ok' }));
    expect(getCurrentBooking).toHaveBeenCalledTimes(1);
    expect(hardwareBack()).toBe(true);
    expect(webViewMethods.goBack).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['MainTabScreen']);
  });

  it('"booking_home" closes the screen', () => {
    renderBooking();
    post(JSON.stringify({ type: 'booking_home' }));
    expect(stackNames()).toEqual(['MainTabScreen']);
    // Unlike arriving at the home page address, this message closes the screen without refetching.
    expect(getCurrentBooking).not.toHaveBeenCalled();
  });

  it('"cleverTap" records the event with its message and data', () => {
    renderBooking();
    post(JSON.stringify({ type: 'cleverTap', message: 'Booking Step', data: { step: 2 } }));
    expect(Analytics.recordEvent).toHaveBeenCalledWith('Booking Step', { step: 2 });
  });

  it.each([
    ['text that is not JSON', 'booking_success', undefined],
    ['another type', JSON.stringify({ type: 'something_else' }), undefined],
    ['a message without type', JSON.stringify({ message: 'booking_home' }), undefined],
    [
      'a message from another site',
      JSON.stringify({ type: 'booking_home' }),
      'https://evil.example/booking',
    ],
  ])('ignores %s', (_name, data, url) => {
    renderBooking();
    // The first three rows use the default booking address and fail on their data alone. The last
    // has valid data and fails on its origin alone.
    post(data, url);
    expect(stackNames()).toEqual(['MainTabScreen', 'BookingScreen']);
    expect(getCurrentBooking).not.toHaveBeenCalled();
    expect(Analytics.recordEvent).not.toHaveBeenCalled();
  });
});

describe('the load filter', () => {
  it.each([
    'tel:18006868',
    'geo:0,0?q=10.77,106.70(Salon)',
    'maps:0,0?q=Salon@10.77,106.70',
    'comgooglemaps://?q=Salon&center=10.77,106.70&zoom=14',
    'https://maps.google.com/?q=10.77,106.70',
    'https://www.google.com/maps/place/Salon/@10.77,106.70,14z',
    'https://www.google.com.vn/maps/dir/?api=1',
    'https://maps.app.goo.gl/AbCd123',
    'https://maps.apple.com/?ll=10.77,106.70',
  ])('hands %s to the phone and keeps the page', (url) => {
    renderBooking();
    report(pageUri());
    expect(shouldStart(url)).toBe(false);
    expect(DeviceUtils.linkingWebsite).toHaveBeenCalledWith(url);
    expect(stackNames()).toEqual(['MainTabScreen', 'BookingScreen']);
  });

  it.each([
    ['the booking address whose token holds "map"', 'map'],
    ['the booking address with another token', 'abc'],
  ])('loads %s', (_name, token) => {
    renderBooking({ store: bookingStore({ userInfo: CUSTOMER, accessToken: `x${token}y` }) });
    expect(shouldStart(pageUri())).toBe(true);
    expect(DeviceUtils.linkingWebsite).not.toHaveBeenCalled();
  });

  it.each([
    `${BOOKING_SITE}booking?salon=sitemap&utm=roadmap`,
    `${BOOKING_SITE}sitemap.xml`,
    'https://mapbox-tiles.example/tiles/1/2/3.png',
    'https://www.google.com/search?q=maps',
  ])('loads %s, which merely contains "map"', (url) => {
    renderBooking();
    // The Google search row has a host that can serve maps, but its path is /search, not /maps, so
    // it loads in the page.
    expect(shouldStart(url)).toBe(true);
    expect(DeviceUtils.linkingWebsite).not.toHaveBeenCalled();
  });

  it('loads a map shown inside a frame of the page', () => {
    renderBooking();
    // As the top page this address would go to the phone, since its path lies under /maps. Only
    // the false frame flag keeps it in the web view.
    expect(shouldStart('https://www.google.com/maps/embed?pb=1', false)).toBe(true);
    expect(DeviceUtils.linkingWebsite).not.toHaveBeenCalled();
  });
});

describe('the loading overlay', () => {
  // The overlay's own 5 s auto-hide runs on fake time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run while the clock is still fake, and inside act because they may update
    // state. Switching to real timers first would leave them behind.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    ['android', 'loadEnd'],
    ['ios', 'load'],
  ] as const)('on %s shows at load start and closes at %s', async (os, finished) => {
    onPlatform(os);
    const { store } = renderBooking();
    act(() => fireEvent(webView(), 'loadStart', { nativeEvent: pageEvent(pageUri()) }));
    // Opening is polled because the flag need not be set as soon as the event returns; waitFor
    // moves the fake clock itself.
    await waitFor(() => expect(store.getState().common.loading).toBe(true));
    act(() => fireEvent(webView(), finished, { nativeEvent: pageEvent(pageUri()) }));
    // No time passes between the finishing event and this check, so the auto-hide cannot be what
    // closed the overlay.
    expect(store.getState().common.loading).toBe(false);
  });
});
