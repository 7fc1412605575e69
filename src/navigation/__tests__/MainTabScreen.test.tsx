/*
 * Mounts the real tab screen in a small root stack and checks what a customer sees and where
 * presses lead. The tab contents are placeholders showing their names, while the navigator, the
 * tab bar, the prompts and the store are real, so a press runs the whole way from the bar through
 * the guest guard to navigationRef. A test builds a store for the consent and sign-in it needs,
 * mounts it, then reads the focused route or the drawn elements. The store must be set up before
 * mounting unless the change itself is under test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { isTablet } from '@/services/deviceType';
import DeviceUtils from '@/services/DeviceUtils';
import Settings from '@/startup/Settings';
import { userActions } from '@/store/slices/userSlice';
import { customer, type KitStore, makeKitStore, renderWithKit } from '@/ui/__tests__/kitTestStore';
import Colors from '@/ui/theme/Colors';

import MainTabScreen from '../MainTabScreen';
import NavigationHelpers from '../NavigationHelpers';
import { navigationRef } from '../navigationRef';
import placeholderScreen from '../placeholderScreen';

// Jest lifts these mock calls above the imports, so their factories fetch what they need with
// requireActual instead of using imported names.
jest.mock(
  '@expo/vector-icons/FontAwesome5',
  () => jest.requireActual('@/ui/__tests__/iconMock').default,
);
jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('@/ui/__tests__/iconMock').default,
);
// A phone by default; a mock function, so that one test can turn the device into a tablet.
jest.mock('@/services/deviceType', () => ({ isTablet: jest.fn(() => false) }));
// Each tab icon records its draws.
jest.mock('@/ui/components/TabBarIcon', () =>
  jest
    .requireActual('@/screens/home/__tests__/support/homeMocks')
    .drawnSpy(jest.requireActual('@/ui/components/TabBarIcon').default),
);
// The tab screens stand in as plain screens showing their names.
jest.mock('@/screens/home/HomeScreen', () =>
  jest.requireActual('../placeholderScreen').default('HomeScreen'),
);
jest.mock('@/screens/shop/ShopScreen', () =>
  jest.requireActual('../placeholderScreen').default('ShopScreen'),
);
jest.mock('@/screens/history/HistoryScreen', () =>
  jest.requireActual('../placeholderScreen').default('HistoryScreen'),
);
jest.mock('@/screens/profile/ProfileScreen', () =>
  jest.requireActual('../placeholderScreen').default('ProfileScreen'),
);
jest.mock('@/screens/booking/BookingScreen', () =>
  jest.requireActual('../placeholderScreen').default('BookingScreen'),
);

const Stack = createNativeStackNavigator();
const LoginScreen = placeholderScreen('LoginScreen');
/**
 * Named apart from the placeholder of the booking tab, so the route on the root stack and the
 * tab's own content can be told from each other.
 */
const BookingRoute = placeholderScreen('BookingRoute');

/**
 * Holds the tabs and the two routes that a booking press can lead to. Passing navigationRef to the
 * container is what makes NavigationHelpers work here: its calls do nothing while the ref is not
 * ready.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainTabScreen" component={MainTabScreen} />
        <Stack.Screen name="BookingScreen" component={BookingRoute} />
        <Stack.Screen name="LoginScreen" component={LoginScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * A store whose consent is given, so the tab bar is drawn; makeKitStore without arguments leaves
 * it pending. The extra state is spread last and wins over the flag.
 */
const consented = (extra = {}) => makeKitStore({ hasShowPopUpSafetyInformation: false, ...extra });
const mount = (store: KitStore = consented(), bottomInset = 0) =>
  renderWithKit(<App />, store, bottomInset);
/**
 * getCurrentRoute goes down to the deepest focused route: with the tabs on top it gives the
 * selected tab's name, not MainTabScreen.
 */
const focused = () => navigationRef.getCurrentRoute()?.name;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// A value set with mockReturnValue holds until it is replaced, so the tablet of one test would
// otherwise carry over to those after it.
beforeEach(() => jest.mocked(isTablet).mockReturnValue(false));

describe('MainTabScreen', () => {
  it('opens on Home with the five tabs and their labels', () => {
    mount();
    expect(focused()).toBe('HomeScreen');
    for (const [tab, title] of [
      ['HomeScreen', 'Home'],
      ['ShopScreen', 'Shop'],
      ['ActionTab', 'Đặt lịch'],
      ['HistoryScreen', 'Lịch sử cắt'],
      ['ProfileScreen', 'Tài khoản'],
    ]) {
      expect(screen.getByTestId(`tab-${tab}`)).toHaveTextContent(title);
    }
  });

  it("draws the first tab's screen first; the tab bar follows in a render of its own", () => {
    // The mocked icon module also exports the spy that its draws are recorded on.
    const iconDrawn = (jest.requireMock('@/ui/components/TabBarIcon') as { drawn: jest.Mock })
      .drawn;
    // How many tab icons had been drawn at each commit of the tabs.
    const commits: number[] = [];
    // Draws from the tests before would be counted otherwise, and the first commit could not read
    // 0.
    iconDrawn.mockClear();
    renderWithKit(
      <Profiler id="tabs" onRender={() => commits.push(iconDrawn.mock.calls.length)}>
        <App />
      </Profiler>,
      consented(),
      0,
    );
    // The Profiler reports once per commit. A first entry of 0 means the screen was committed
    // before an icon was drawn; a last entry above 0 means a later commit brought the bar.
    expect(commits[0]).toBe(0);
    expect(commits.at(-1)).toBeGreaterThan(0);
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('mounting the tabs moves no tab screen: each already stands in its place; a switch does', () => {
    // The tab screens move together, the tab bar's own show and hide apart from them.
    const moves = jest.spyOn(Animated, 'parallel');
    try {
      mount();
      // The spy still runs the real Animated.parallel and just counts: 0 calls after mounting, 1
      // after the switch to Shop.
      expect(moves).not.toHaveBeenCalled();
      press('tab-ShopScreen');
      expect(focused()).toBe('ShopScreen');
      expect(moves).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, so that a failed expectation does not leave the spy on Animated for
      // the tests that follow.
      moves.mockRestore();
    }
  });

  it('leaves the booking label empty on a tablet', () => {
    // Set before mounting, because MainTabScreen asks for the device type while it renders.
    jest.mocked(isTablet).mockReturnValue(true);
    mount();
    expect(screen.getByTestId('tab-ActionTab')).toHaveTextContent('');
    expect(screen.getByTestId('tab-HomeScreen')).toHaveTextContent('Home');
  });

  it('tints labels MAIN when selected and TEXT_DARK_SUB_1 otherwise', () => {
    mount();
    // The style can be a nested array; flattening merges it so that the colour which wins is read.
    const colorOf = (title: string) =>
      StyleSheet.flatten(screen.getByText(title).props.style).color;
    expect(colorOf('Home')).toBe(Colors.MAIN);
    expect(colorOf('Shop')).toBe(Colors.TEXT_DARK_SUB_1);
  });

  it('draws the active icon tinted, the others untinted, and none for the centre route', () => {
    mount();
    const tint = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).tintColor;
    // The test ID of a selected tab's icon ends in "-active", so finding it also shows which image
    // was chosen.
    expect(tint('tab-icon-HomeScreen-active')).toBe(Colors.MAIN);
    expect(tint('tab-icon-ShopScreen')).toBeUndefined();
    // The pattern matches both forms of the ID, selected or not.
    expect(screen.queryByTestId(/^tab-icon-ActionTab/)).toBeNull();
  });

  it('a press on the booking tab itself never selects it: it books as the raised button does', () => {
    mount(consented({ userInfo: customer() }));
    press('tab-ActionTab');
    expect(focused()).toBe('BookingScreen');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'MainTabScreen',
      'BookingScreen',
    ]);
    // The first root route is the tabs, with their own state nested inside. Their index must still
    // point at HomeScreen: had the press not been cancelled, it would point at ActionTab.
    const tabs = navigationRef.getRootState()?.routes[0]?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('HomeScreen');
  });

  it.each(['ShopScreen', 'HistoryScreen', 'ProfileScreen'])('back from %s selects Home', (tab) => {
    mount();
    press(`tab-${tab}`);
    expect(focused()).toBe(tab);
    // Called directly instead of through fireEvent, so act is needed to apply the navigation
    // before the route is read.
    act(() => NavigationHelpers.back());
    expect(focused()).toBe('HomeScreen');
  });

  it('draws no tab bar while the privacy consent is pending, and draws it once given', () => {
    const store = makeKitStore();
    mount(store);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.queryByText('Lịch sử cắt')).toBeNull();
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
    act(() => {
      // With no bar there is nothing to press. HistoryScreen is not among the helpers' tab-only
      // names, so a plain navigate goes out and the tab navigator takes it.
      NavigationHelpers.navigate('HistoryScreen');
    });
    expect(focused()).toBe('HistoryScreen');
    act(() => {
      store.dispatch(userActions.setPopUpSafetyInformationHide());
    });
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    // Giving the consent adds the bar without mounting the navigator again; a new mount would be
    // back on Home.
    expect(focused()).toBe('HistoryScreen');
  });

  it('opens BookingScreen over the tabs for a signed-in customer', () => {
    mount(consented({ userInfo: customer() }));
    press('tab-booking-button');
    expect(focused()).toBe('BookingScreen');
    // The order shows that booking was pushed above the tabs and did not replace them.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'MainTabScreen',
      'BookingScreen',
    ]);
  });

  it.each([
    ['"Hủy"', 'login-prompt-cancel'],
    ['a tap outside', 'login-prompt-outside'],
  ])('offers a guest sign-in, then after %s the public website', (_, answer) => {
    jest.replaceProperty(Settings, 'PUBLIC_WEBSITE', 'https://velmora.example/');
    // Replaced by a function that does nothing, so the test sees the address without opening it.
    const linking = jest.spyOn(DeviceUtils, 'linkingWebsite').mockImplementation(() => undefined);
    mount();
    press('tab-booking-button');
    expect(screen.getByText('Đăng nhập ngay anh ơi')).toBeTruthy();
    expect(focused()).toBe('HomeScreen');
    // Both ways of refusing must lead to the same second prompt, and the focus stays on Home
    // throughout.
    press(answer);
    expect(screen.queryByText('Đăng nhập ngay anh ơi')).toBeNull();
    expect(screen.getByText('Đặt lịch ngay không cần đăng nhập')).toBeTruthy();
    press('website-prompt-submit');
    expect(linking).toHaveBeenCalledWith('https://velmora.example/');
    expect(screen.queryByText('Đặt lịch ngay không cần đăng nhập')).toBeNull();
    expect(focused()).toBe('HomeScreen');
  });

  it('a guest who agrees goes to LoginScreen and gets no website prompt', () => {
    mount();
    press('tab-booking-button');
    press('login-prompt-submit');
    expect(focused()).toBe('LoginScreen');
    // Signing in and booking on the website are alternatives: agreeing to the first must not open
    // the second.
    expect(screen.queryByText('Đặt lịch ngay không cần đăng nhập')).toBeNull();
  });

  it.each([
    [0, 72],
    [34, 103],
  ])('with a bottom inset of %i the bar is %i high', (inset, height) => {
    // The inset is not simply added to the height: 34 raises the bar from 72 to 103, which is 31
    // more.
    mount(consented(), inset);
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).height).toBe(height);
  });

  it('keeps the update prompt closed: the screen never runs the version check', () => {
    mount();
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });
});
