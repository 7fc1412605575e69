/*
 * Mounts the real profile screen and checks what a guest and a signed-in customer see, what each
 * focus or pull loads, how the status bar is set, and where menu entries and the avatar lead.
 * Navigation and the user thunks are mocked, so a tap shows up as a call on `navigate` and a load
 * as a name in the shared `thunkCalls` array. A mount without a second argument is a guest;
 * `signedIn` builds the customer's state, with overrides for the record and the token. Both the
 * spies and the array outlive a single mount, so they are reset around the tests and, where one
 * test mounts twice, in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StatusBar } from 'react-native';

import { customerAsRead } from '@/__tests__/support/customerRecord';
import NavigationHelpers from '@/navigation/NavigationHelpers';
import {
  mountScreen,
  signedIn,
  thunkCalls,
} from '@/screens/membership/__tests__/support/memberHarness';
import DeviceUtils from '@/services/DeviceUtils';
import { hostOf } from '@/startup/__tests__/support/testSettings';

import ProfileScreen from '../ProfileScreen';

// The factory fetches its helper through requireActual because babel-jest lifts jest.mock above
// the imports, where an imported binding cannot be used yet.
jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/startup/__tests__/support/testSettings').settingsModule(),
);
jest.mock('@/navigation/NavigationHelpers');
// The harness supplies both these replacement thunks and `thunkCalls`, so a thunk the screen
// dispatches can be read back there by name.
jest.mock('@/store/thunks/userThunks', () =>
  jest.requireActual('@/screens/membership/__tests__/support/memberHarness').userThunks(),
);

const navigate = NavigationHelpers.navigate as jest.Mock;

beforeEach(() => {
  // Emptied in place: an imported binding cannot be reassigned, and the harness goes on writing to
  // this same array.
  thunkCalls.length = 0;
  // The default answer comes as a resolved promise, so the version is still absent at the first
  // draw. A test that needs to hold that state replaces the answer.
  jest.spyOn(DeviceUtils, 'getVersion').mockResolvedValue({ version: '2.4.0', updateLabel: 'v0' });
});
// Puts the spied methods back, so calls counted on `StatusBar.setBarStyle` in one test do not add
// to the next.
afterEach(() => jest.restoreAllMocks());

/**
 * getByTestId throws when the row is absent, so pressing an entry that is not drawn fails the
 * test.
 */
const press = (id: number) => fireEvent.press(screen.getByTestId(`profile-menu-${id}`));
/**
 * Expected addresses append their path directly to this base, with no slash added between them.
 */
const STAFF = hostOf('URL_WEB_STAFF');
const SITE = hostOf('URL_WEB_BOOKING');

describe('who is shown', () => {
  it('a guest: GUEST, no tier, the default banner and all twelve entries in order', async () => {
    mountScreen(ProfileScreen);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('GUEST');
    expect(screen.getByText('Chưa có hạng thành viên')).toBeTruthy();
    expect(screen.getByTestId('tm-default')).toBeTruthy();
    // The pattern is anchored at both ends, so only rows ending in a number match. Matches come in
    // tree order, which lets the comparison below check count and order together.
    const names = screen.getAllByTestId(/^profile-menu-\d+$/).map((row) => row.props.testID);
    expect(names).toEqual(Array.from({ length: 12 }, (_, i) => `profile-menu-${i + 1}`));
    // The version arrives after the mount, so the footer has to be awaited.
    await waitFor(() =>
      expect(screen.getByTestId('profile-version')).toHaveTextContent('version: 2.4.0'),
    );
  });

  // The record as its check reads what the server sent: a name that is no text reads as none.
  it.each([
    ['without a name', undefined, ''],
    ['whose name is not a text', ['Nam'], ''],
    ['whose name is a number', 77, '77'],
    ['with a name', 'Lê Hoàng Nam', 'LÊ HOÀNG NAM'],
  ])('a record %s shows its name line', (_label, userName, shown) => {
    // The override stands after the spread and so replaces the harness's own name. The record then
    // passes through its check, so each row tests reading and display together: 77 becomes '77',
    // while ['Nam'] becomes ''.
    mountScreen(ProfileScreen, signedIn(customerAsRead({ ...signedIn().userInfo, userName })));
    // Compares the whole string, so a customer without a name must show an empty line, not GUEST.
    expect(screen.getByTestId('profile-name').props.children).toBe(shown);
  });

  it.each([
    [{ isMembership: false, memberType: 1 }, null],
    [{ isMembership: true, memberType: 1 }, 'profile-badge-black'],
    [{ isMembership: true, memberType: 3 }, 'profile-badge-gold'],
  ])('%p: a badge or the no-tier line', (fields, badge) => {
    // The tier number alone earns no badge: type 1 shows the no-tier line while `isMembership` is
    // false and the black badge once it is true.
    mountScreen(ProfileScreen, signedIn(fields));
    if (badge) {
      expect(screen.getByTestId(badge)).toBeTruthy();
      expect(screen.queryByText('Chưa có hạng thành viên')).toBeNull();
    } else {
      expect(screen.getByText('Chưa có hạng thành viên')).toBeTruthy();
    }
  });

  it('the version footer reads "version: " alone until the version is read', async () => {
    // The no-op start value satisfies the compiler. A promise runs its executor at once, so
    // `answer` already holds the real resolve before the screen is mounted.
    let answer: (value: { version: string; updateLabel: string }) => void = () => undefined;
    // Spying again on a spied method returns the same spy, and this return value replaces the one
    // set in beforeEach. The promise stays pending until `answer` is called.
    jest
      .spyOn(DeviceUtils, 'getVersion')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mountScreen(ProfileScreen);
    // Read from the props so that the trailing space counts in the comparison.
    expect(screen.getByTestId('profile-version').props.children).toBe('version: ');
    // The async act lets the promise's continuation and the redraw finish before the footer is
    // read.
    await act(async () => answer({ version: '2.4.0', updateLabel: 'v7' }));
    expect(screen.getByTestId('profile-version')).toHaveTextContent('version: 2.4.0 - v7');
  });
});

describe('loads', () => {
  it('each focus of a customer loads the membership progress; a guest loads nothing', () => {
    // Mounting counts as the first focus and gives one load. Moving to the other screen adds none,
    // and coming back gives the second.
    const view = mountScreen(ProfileScreen, signedIn());
    expect(thunkCalls).toEqual(['getCustomerOverview']);
    view.showOther();
    view.showFirst();
    expect(thunkCalls).toEqual(['getCustomerOverview', 'getCustomerOverview']);
    view.unmount();
    // beforeEach runs once per test, so the customer's two loads must be dropped by hand before
    // the guest is mounted.
    thunkCalls.length = 0;
    mountScreen(ProfileScreen);
    expect(thunkCalls).toEqual([]);
  });

  it('pulling to refresh refreshes the record, for a guest too', () => {
    mountScreen(ProfileScreen);
    // Calls the control's handler directly, in place of a pull gesture. The full comparison below
    // also shows that the membership progress is not loaded along with the record.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(thunkCalls).toEqual(['checkRegister']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('the header asks first (light for silver), then the screen sets dark content', () => {
    // The spy has to be in place before the mount, because both calls happen while the screen
    // mounts. The last call decides the bar's look, so the order is what matters here.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    mountScreen(ProfileScreen, signedIn({ memberType: 2 }));
    expect(setBarStyle.mock.calls.map(([style]) => style)).toEqual([
      'light-content',
      'dark-content',
    ]);
  });

  it('redraws keep the dark content; the header asks again only when the tier changes', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const { store } = mountScreen(ProfileScreen, signedIn({ memberType: 2 }));
    // The version arriving redraws the screen.
    await act(async () => undefined);
    // Reads the store at the moment it is called and changes only `memberType`, so the dispatched
    // record differs from the current one in nothing but its tier.
    const record = (memberType: number) => ({
      isRegistered: true,
      data: { ...store.getState().user.userInfo, memberType },
    });
    // Both actions change the store while the tier stays 2, so the two calls from mounting must
    // remain the only ones.
    act(() => {
      store.dispatch({
        type: 'user/getCustomerOverview/fulfilled',
        payload: { data: { member: {} } },
      });
      store.dispatch({ type: 'user/checkRegister/fulfilled', payload: record(2) });
    });
    expect(setBarStyle.mock.calls.map(([style]) => style)).toEqual([
      'light-content',
      'dark-content',
    ]);
    // Going from tier 2 to 3 adds exactly one call, with dark content, which brings the total from
    // 2 to 3.
    act(() => {
      store.dispatch({ type: 'user/checkRegister/fulfilled', payload: record(3) });
    });
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content');
    expect(setBarStyle).toHaveBeenCalledTimes(3);
  });
});

describe('the menu', () => {
  // Entries 3, 7, 8, 9 and 11 are left to the next table because they open a web page and pass
  // parameters.
  it.each([
    [1, 'AccountScreen'],
    [2, 'MyAddressScreen'],
    [4, 'TorvaMemberScreen'],
    [5, 'RewardScreen'],
    [6, 'HistoryScreen'],
    [10, 'OtpCheckoutScreen'],
    [12, 'ContactScreen'],
  ])('entry %i of a customer opens %s without parameters', (id, route) => {
    mountScreen(ProfileScreen, signedIn());
    press(id);
    // The argument list must match in full, so an added parameters object would fail here.
    expect(navigate).toHaveBeenCalledWith(route);
  });

  // Only the staff pages, 7 and 8, carry the customer id and token in their query; 42 and token-42
  // come from the harness's default customer. The shop, spin and salon pages get a plain address
  // even for a customer.
  it.each([
    [3, 'ShopWebview', { url: `${hostOf('URL_WEB_SHOP')}tai-khoan/don-hang` }],
    [
      7,
      'CommonWebview',
      { url: `${STAFF}interest?os=1&customerId=42&token=token-42`, title: 'Sở thích phục vụ' },
    ],
    [
      8,
      'CommonWebview',
      { url: `${STAFF}customer-insight?os=6&customerId=42&token=token-42`, title: '' },
    ],
    [9, 'CommonWebview', { url: `${SITE}vong-quay-may-man`, title: 'Vòng quay may mắn' }],
    [11, 'CommonWebview', { url: `${SITE}system-salon`, title: 'Hệ Thống Salon' }],
  ])('entry %i of a customer opens %s with its page', (id, route, params) => {
    mountScreen(ProfileScreen, signedIn());
    press(id);
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('the staff pages need the token as well: without it they prompt, the rest opens', () => {
    // The customer record stays while the token is missing, which separates "signed in" from "has
    // a token".
    mountScreen(ProfileScreen, signedIn({}, { accessToken: null }));
    for (const id of [7, 8]) {
      press(id);
      expect(screen.getByTestId('profile-login-prompt')).toBeTruthy();
      fireEvent.press(screen.getByText('Hủy'));
    }
    expect(navigate).not.toHaveBeenCalled();
    // The single call counted below also proves that the two staff entries before it opened
    // nothing.
    press(9);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a guest gets the prompt for entries 1 to 10; 11 and 12 open; "Đồng ý" opens LoginScreen', () => {
    mountScreen(ProfileScreen);
    // The prompt is closed and checked as gone in every round, so the next round's prompt can only
    // come from its own press.
    for (let id = 1; id <= 10; id += 1) {
      press(id);
      expect(screen.getByTestId('profile-login-prompt')).toBeTruthy();
      fireEvent.press(screen.getByText('Hủy'));
      expect(screen.queryByTestId('profile-login-prompt')).toBeNull();
    }
    expect(navigate).not.toHaveBeenCalled();
    press(11);
    expect(navigate).toHaveBeenLastCalledWith('CommonWebview', {
      url: `${SITE}system-salon`,
      title: 'Hệ Thống Salon',
    });
    press(12);
    expect(navigate).toHaveBeenLastCalledWith('ContactScreen');
    // Entry 1 is pressed once more because the loop dismissed its prompt; this time the prompt is
    // accepted.
    press(1);
    fireEvent.press(screen.getByText('Đồng ý'));
    expect(navigate).toHaveBeenLastCalledWith('LoginScreen');
  });

  it('the avatar: a customer opens the account page, a guest gets the header prompt with "!!"', () => {
    const view = mountScreen(ProfileScreen, signedIn());
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(navigate).toHaveBeenLastCalledWith('AccountScreen');
    view.unmount();
    // Drops the customer's AccountScreen call, so the last expectation speaks for the guest alone.
    navigate.mockClear();
    mountScreen(ProfileScreen);
    fireEvent.press(screen.getByTestId('profile-avatar'));
    // The header has a prompt of its own, with a test id different from the menu's. The `$` in the
    // pattern below ties the two exclamation marks to the end of the text.
    expect(screen.getByTestId('profile-header-login-prompt')).toBeTruthy();
    expect(screen.getByText(/nhá anh!!$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-header-chevron'));
    expect(navigate).not.toHaveBeenCalled();
  });
});
