/*
 * Exercises the account page as a whole, with navigation and a store from the shared harness and
 * with the network, permissions, picker and build settings replaced. The tests follow a customer
 * record into the four rows, count the requests made on opening and on refreshing, and check what
 * signing out and the deletion link do. Every test starts from the replies set in beforeEach and
 * changes them or the build flag before opening the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { customerAsRead } from '@/__tests__/support/customerRecord';
import type { UserInfo } from '@/store/models';

import AccountScreen from '../AccountScreen';
import AccountTexts from '../AccountTexts';
import EditAccountScreen from '../EditAccountScreen';
import {
  CUSTOMER,
  renderScreens,
  screenStore,
  setupScreenTests,
  stackNames,
} from './support/accountHarness';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * whose names begin with "mock", so the prefix has to stay. The API factory returns a function
 * that reads mockApi when called, by which time it has been assigned.
 */
const mockApi = {
  customer_check_registered: jest.fn(),
  customer_address: jest.fn(),
  shop_address: jest.fn(),
  deactiveNotificationDeviceToken: jest.fn(),
};
jest.mock('@/network/Api', () => ({ __esModule: true, default: () => mockApi }));
jest.mock('@/ui/rules/Permissions', () => ({
  __esModule: true,
  default: { requestPermissionCamera: jest.fn(async () => true) },
}));
jest.mock('@/services/imagePicker');

const mockBuild = { STORE_REVIEW: false, DELETE_ACCOUNT_PASSWORD: '0000' };
jest.mock('@/startup/BuildConfig', () => ({
  __esModule: true,
  // A getter delays reading mockBuild until the setting is used. The factory runs while the
  // imports load, before the constant has its value, so a plain property could not take it over.
  get default() {
    return mockBuild;
  },
}));

setupScreenTests();

beforeEach(() => {
  // The object is shared by all tests and one of them turns the flag on, so it is put back here.
  mockBuild.STORE_REVIEW = false;
  // mockReset removes replies as well as recorded calls, which is why the default replies must be
  // set after this loop.
  for (const call of Object.values(mockApi)) call.mockReset();
  mockApi.customer_address.mockResolvedValue({ address: [] });
  mockApi.shop_address.mockResolvedValue({ data: [] });
  mockApi.customer_check_registered.mockResolvedValue({ isRegistered: true, data: CUSTOMER });
  mockApi.deactiveNotificationDeviceToken.mockResolvedValue({});
});

/**
 * Passing null opens the page without a customer; the default record applies when the argument is
 * left out.
 */
async function openAccount(record: UserInfo | null = CUSTOMER) {
  const store = screenStore({ userInfo: record });
  renderScreens({
    screens: { AccountScreen, EditAccountScreen },
    stack: [{ name: 'MainTabScreen' }, { name: 'AccountScreen' }],
    store,
  });
  // The empty act lets the promises started on mounting settle, so the assertions see the page
  // after its first loads.
  await act(async () => undefined);
  return store;
}

/**
 * Reads the texts in row order: name, phone, e-mail, birthday. A missing row makes getByTestId
 * throw, so four rows are required as well.
 */
const values = () =>
  [0, 1, 2, 3].map((index) => screen.getByTestId(`information-value-${index}`).props.children);

// Each record as the customer call's check reads what the server sent.
describe('AccountScreen rows', () => {
  // Each case names a change to the whole record and the four values expected. A birthday needs
  // all its parts to form a real date: 31 February gives an empty text, while '9', '12' and '2001'
  // give '09-12-2001', with the day padded to two digits.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a whole record', {}, ['Lê Hoàng Nam', '0912000004', 'nam@example.vn', '05-03-1990']],
    ['no e-mail', { email: undefined }, ['Lê Hoàng Nam', '0912000004', '', '05-03-1990']],
    ['no name', { userName: undefined }, ['', '0912000004', 'nam@example.vn', '05-03-1990']],
    [
      'no birth month',
      { monthOfBirth: null },
      ['Lê Hoàng Nam', '0912000004', 'nam@example.vn', ''],
    ],
    ['a zero day', { dateOfBirth: 0 }, ['Lê Hoàng Nam', '0912000004', 'nam@example.vn', '']],
    [
      'an impossible day',
      { dateOfBirth: 31, monthOfBirth: 2 },
      ['Lê Hoàng Nam', '0912000004', 'nam@example.vn', ''],
    ],
    [
      'parts as texts',
      { dateOfBirth: '9', monthOfBirth: '12', yearOfBirth: '2001' },
      ['Lê Hoàng Nam', '0912000004', 'nam@example.vn', '09-12-2001'],
    ],
    [
      'a name that is not a text',
      { userName: { first: 'Nam' } },
      ['', '0912000004', 'nam@example.vn', '05-03-1990'],
    ],
    [
      'a name that is a number',
      { userName: 42 },
      ['42', '0912000004', 'nam@example.vn', '05-03-1990'],
    ],
  ])('%s', async (_name, change, expected) => {
    // The change is spread last, so an explicit undefined overrides the customer's own value.
    await openAccount(customerAsRead({ ...CUSTOMER, ...change }));
    expect(screen.getByText(AccountTexts.rowName)).toBeTruthy();
    expect(screen.getByText(AccountTexts.rowBirthday)).toBeTruthy();
    expect(values()).toEqual(expected);
  });

  it('rows do nothing when touched; only "Chỉnh sửa" opens the editing page', async () => {
    await openAccount();
    fireEvent.press(screen.getByText('Lê Hoàng Nam'));
    expect(stackNames()).toEqual(['MainTabScreen', 'AccountScreen']);
    fireEvent.press(screen.getByTestId('information-edit'));
    expect(stackNames()).toEqual(['MainTabScreen', 'AccountScreen', 'EditAccountScreen']);
  });

  it('loads the two address lists once when it opens', async () => {
    await openAccount();
    expect(mockApi.customer_address).toHaveBeenCalledWith({ customerId: 77 });
    expect(mockApi.shop_address).toHaveBeenCalledTimes(1);
    // Opening the page relies on the record already in the store; fetching it again is left to the
    // refresh tested below.
    expect(mockApi.customer_check_registered).not.toHaveBeenCalled();
  });
});

describe('AccountScreen pull-to-refresh', () => {
  // The last column is the expected number of customer address requests. Without a record there is
  // no customer to ask for, yet the record and shop address requests are still made.
  it.each([
    ['with a customer record', CUSTOMER, 1],
    ['without one', null, 0],
  ])('%s', async (_name, record, placeLoads) => {
    await openAccount(record);
    // mockClear forgets the calls made on opening but keeps the replies, so the counts below
    // belong to the refresh alone.
    for (const call of Object.values(mockApi)) call.mockClear();
    const { refreshControl } = screen.getByTestId('account-scroll').props;
    expect(refreshControl.props.refreshing).toBe(false);
    await act(async () => refreshControl.props.onRefresh());
    expect(mockApi.customer_check_registered).toHaveBeenCalledTimes(1);
    expect(mockApi.customer_address).toHaveBeenCalledTimes(placeLoads);
    expect(mockApi.shop_address).toHaveBeenCalledTimes(1);
  });
});

describe('AccountScreen sign-out and deletion link', () => {
  it('"ĐĂNG XUẤT" shows the welcome screen at once and signs out, also when the call fails', async () => {
    // The request is held open and its reject function kept, so the test can look at the state
    // before the call ends and then make it fail.
    let failDeactivation: (reason: unknown) => void = () => undefined;
    mockApi.deactiveNotificationDeviceToken.mockReturnValue(
      new Promise((_resolve, reject) => {
        failDeactivation = reject;
      }),
    );
    const store = await openAccount();
    fireEvent.press(screen.getByText(AccountTexts.logout));
    expect(stackNames()).toEqual(['PreLoginScreen']);
    // The token is still there although the welcome screen is already shown, which proves that
    // navigation does not wait for the request.
    expect(store.getState().user.accessToken).toBe('token-A');
    await act(async () => failDeactivation(new Error('Network Error')));
    expect(store.getState().user.accessToken).toBeNull();
    expect(store.getState().user.userInfo).toBeNull();
  });

  it('has no deletion link while the build flag is off', async () => {
    await openAccount();
    expect(screen.queryByText(AccountTexts.deleteLink)).toBeNull();
  });

  it('with the flag on, the link opens the deletion sheet and a tap above it closes it', async () => {
    // The flag is set before the page is rendered, so the first render already sees it.
    mockBuild.STORE_REVIEW = true;
    await openAccount();
    expect(screen.queryByTestId('delete-account')).toBeNull();
    fireEvent.press(screen.getByText(AccountTexts.deleteLink));
    expect(screen.getByText(AccountTexts.deleteWarning)).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-account-outside'));
    expect(screen.queryByText(AccountTexts.deleteWarning)).toBeNull();
  });
});
