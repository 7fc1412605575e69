/*
 * Checks the address list screen, which shows the customer's profile places and their delivery
 * addresses, each fetched by its own API call. openList sets both replies, mounts the screen and
 * lets the loads settle; tests then read rows by test id and follow presses through the current
 * route and its params. The icon rule is tested alone as a function first. The load tests count
 * calls, since the two lists differ in when they are requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import {
  currentRoute,
  renderScreens,
  screenStore,
  setupScreenTests,
} from '@/screens/account/__tests__/support/accountHarness';
import type { ProfilePlace, ShopAddress } from '@/store/models';

import { addressIcon } from '../AddressItem';
import AddressTexts from '../AddressTexts';
import MyAddressScreen from '../MyAddressScreen';

const mockApi = { customer_address: jest.fn(), shop_address: jest.fn() };
jest.mock('@/network/Api', () => ({ __esModule: true, default: () => mockApi }));

setupScreenTests();

/**
 * The default text applies only when the argument is undefined, so a test can pass an empty string
 * to get a place without an address line.
 */
const place = (attrId: number, attrName: string, text = `${attrName} address`): ProfilePlace => ({
  attrId,
  attrName,
  text,
  latitude: '21',
  longitude: '105',
});

/**
 * The changes are spread last and so override the defaults: a home address that is not the default
 * one.
 */
const delivery = (id: number, change: Partial<ShopAddress> = {}): ShopAddress => ({
  id,
  name: `Người nhận ${id}`,
  phone: '0912345678',
  email: 'a@b.vn',
  address: `${id} Lê Lợi`,
  provinceId: 1,
  provinceName: 'Thành phố Hà Nội',
  districtId: 12,
  districtName: 'Quận Đống Đa',
  wardId: 123,
  wardName: 'Phường Cát Linh',
  isHome: true,
  isDefault: false,
  ...change,
});

/**
 * The two replies use different keys: places come under "address", deliveries under "data". A null
 * userInfo stands for a customer who is not signed in.
 */
async function openList(places: ProfilePlace[], deliveries: ShopAddress[], signedIn = true) {
  mockApi.customer_address.mockResolvedValue({ address: places });
  mockApi.shop_address.mockResolvedValue({ data: deliveries });
  const store = screenStore(signedIn ? {} : { userInfo: null });
  renderScreens({
    screens: { MyAddressScreen },
    stack: [{ name: 'MainTabScreen' }, { name: 'MyAddressScreen' }],
    store,
  });
  await act(async () => undefined);
  return store;
}

// Some tests install lasting rejections or replies, which would leak into the next test without a
// full reset.
beforeEach(() => {
  mockApi.customer_address.mockReset();
  mockApi.shop_address.mockReset();
});

// Index -1 means the add row. Delivery icons follow the address flags, with default winning over
// home, while place icons follow position alone: first home, second work, the later one tested a
// bookmark.
describe('address icons', () => {
  it.each([
    ['the delivery add row', { isAddressShop: true, index: -1 }, 'ic_account_add'],
    [
      'a default home delivery',
      { isAddressShop: true, index: 0, item: delivery(1, { isDefault: true, isHome: true }) },
      'ic_account_bookmark',
    ],
    ['a home delivery', { isAddressShop: true, index: 1, item: delivery(1) }, 'ic_account_home'],
    [
      'an office delivery',
      { isAddressShop: true, index: 1, item: delivery(1, { isHome: false }) },
      'ic_account_work',
    ],
    ['the place add row', { isAddressShop: false, index: -1 }, 'ic_account_add'],
    ['the first place', { isAddressShop: false, index: 0 }, 'ic_account_home'],
    ['the second place', { isAddressShop: false, index: 1 }, 'ic_account_work'],
    ['the fifth place', { isAddressShop: false, index: 4 }, 'ic_account_bookmark'],
  ])('%s shows %s', (_name, row, icon) => {
    expect(addressIcon(row)).toBe(icon);
  });
});

describe('MyAddress', () => {
  it('with no place shows only the add row, which opens the place search for the home slot', async () => {
    await openList([], []);
    expect(screen.getByText(AddressTexts.addPlaceTitle)).toBeTruthy();
    fireEvent.press(screen.getByTestId('place-row-add'));
    expect(currentRoute()?.name).toBe('AddressSalonScreen');
    // The params have the shape of a place with empty coordinates, so the search screen receives a
    // slot to fill even though none exists yet.
    expect(currentRoute()?.params).toEqual({
      attrId: 1,
      attrName: 'Nhà riêng',
      text: AddressTexts.addPlaceValue,
      latitude: '',
      longitude: '',
    });
  });

  // A rejected call and a reply without a list both count as not loaded. This differs from an
  // empty list, which is a successful load and does offer the add row.
  it.each([
    ['failed', () => mockApi.customer_address.mockRejectedValue(new Error('Network Error'))],
    ['had no place list', () => mockApi.customer_address.mockResolvedValue({})],
  ])('places whose load %s offer no add row, and load again when shown again', async (_n, fail) => {
    mockApi.shop_address.mockResolvedValue({ data: [] });
    // Set before mounting, because the first request goes out on mount. openList is not used here,
    // as it would install a successful places reply.
    fail();
    const store = screenStore();
    renderScreens({
      screens: { MyAddressScreen, AccountScreen: () => null },
      stack: [{ name: 'MainTabScreen' }, { name: 'MyAddressScreen' }],
      store,
    });
    await act(async () => undefined);
    expect(screen.queryByTestId('place-row-add')).toBeNull();
    expect(mockApi.customer_address).toHaveBeenCalledTimes(1);

    mockApi.customer_address.mockResolvedValue({ address: [] });
    // Going to another screen and back shows this one again without a new mount, so the second
    // request must come from the return itself.
    await act(async () => NavigationHelpers.navigate('AccountScreen'));
    await act(async () => NavigationHelpers.back());
    expect(mockApi.customer_address).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('place-row-add')).toBeTruthy();
    // Once read, the places are not asked for again on a later show.
    await act(async () => NavigationHelpers.navigate('AccountScreen'));
    await act(async () => NavigationHelpers.back());
    expect(mockApi.customer_address).toHaveBeenCalledTimes(2);
  });

  it('places show by position, without an add row; an empty text shows no second line', async () => {
    // The ids 7, 3 and 9 follow no order, so the icons below can only come from the row positions.
    await openList([place(7, 'Công ty'), place(3, 'Nhà', ''), place(9, 'Phòng gym')], []);
    expect(screen.queryByTestId('place-row-add')).toBeNull();
    expect(screen.getByTestId('place-row-0-icon-ic_account_home')).toBeTruthy();
    expect(screen.getByTestId('place-row-1-icon-ic_account_work')).toBeTruthy();
    expect(screen.getByTestId('place-row-2-icon-ic_account_bookmark')).toBeTruthy();
    expect(screen.getByText('Nhà')).toBeTruthy();
    expect(screen.queryByText('Nhà address')).toBeNull();
    const lastRow = screen.getByTestId('place-row-2');
    // A style may be a nested array, so it is compared as JSON text. The last row has no divider.
    expect(JSON.stringify(lastRow.props.style)).not.toContain('borderBottomWidth');
    expect(JSON.stringify(screen.getByTestId('place-row-0').props.style)).toContain(
      'borderBottomWidth',
    );
    fireEvent.press(screen.getByText('Công ty'));
    expect(currentRoute()?.params).toMatchObject({ attrId: 7, attrName: 'Công ty' });
  });

  it('delivery rows join their texts, and a press opens the form with the address', async () => {
    await openList([], [delivery(301, { isDefault: true }), delivery(302, { isHome: false })]);
    expect(screen.getByText('Người nhận 301, 0912345678')).toBeTruthy();
    expect(
      screen.getByText('301 Lê Lợi, Phường Cát Linh, Quận Đống Đa, Thành phố Hà Nội'),
    ).toBeTruthy();
    // This address is both home and default, and the default flag decides its icon.
    expect(screen.getByTestId('delivery-row-0-icon-ic_account_bookmark')).toBeTruthy();
    expect(screen.getByTestId('delivery-row-1-icon-ic_account_work')).toBeTruthy();
    // The add row is always there, also below a list.
    expect(screen.getByTestId('delivery-row-add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delivery-row-1'));
    expect(currentRoute()?.name).toBe('AddAddressScreen');
    // The flat record is regrouped for the form: id becomes addressId, and each area's id and name
    // become one object. The stored name fills both name and fullName, since the record holds just
    // one.
    expect(currentRoute()?.params).toEqual({
      addressId: 302,
      name: 'Người nhận 302',
      phone: '0912345678',
      email: 'a@b.vn',
      address: '302 Lê Lợi',
      province: { id: 1, name: 'Thành phố Hà Nội', fullName: 'Thành phố Hà Nội' },
      district: { id: 12, name: 'Quận Đống Đa', fullName: 'Quận Đống Đa' },
      ward: { id: 123, name: 'Phường Cát Linh', fullName: 'Phường Cát Linh' },
      isHome: false,
      isDefault: false,
    });
  });

  it('the delivery add row opens the form without parameters', async () => {
    await openList([], []);
    fireEvent.press(screen.getByTestId('delivery-row-add'));
    expect(currentRoute()?.name).toBe('AddAddressScreen');
    expect(currentRoute()?.params).toBeUndefined();
  });

  // Without a record nothing is requested on mount, yet a pull still requests the deliveries,
  // though not the places. With a record, both are requested on mount and on a pull.
  it.each([
    ['with a record', true, 1],
    ['without one', false, 0],
  ])('loads on mount and on a pull %s', async (_name, signedIn, placeLoads) => {
    await openList([], [], signedIn);
    expect(mockApi.customer_address).toHaveBeenCalledTimes(placeLoads);
    expect(mockApi.shop_address).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    // mockClear forgets the calls but keeps the replies, so the pull still gets data; mockReset
    // would leave the calls returning undefined.
    mockApi.customer_address.mockClear();
    mockApi.shop_address.mockClear();
    const { refreshControl } = screen.getByTestId('my-address-scroll').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(mockApi.customer_address).toHaveBeenCalledTimes(placeLoads);
    expect(mockApi.shop_address).toHaveBeenCalledTimes(1);
    expect(refreshControl.props.refreshing).toBe(false);
  });
});
