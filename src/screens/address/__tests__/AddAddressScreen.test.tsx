/*
 * Tests the form that adds, edits and deletes a delivery address, driven through its inputs inside
 * a small navigation stack. The network layer is replaced by mockApi, while the store and the
 * navigation come from the account harness, so each test can check the request sent, the store,
 * the notice shown and the screens left on the stack. The usual path is openForm, fillValid,
 * returnFromPicker and then save; the picker itself is not rendered, and its result is handed over
 * as route params.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import {
  currentRoute,
  deferred,
  lastNotice,
  renderScreens,
  screenStore,
  setupScreenTests,
  stackNames,
} from '@/screens/account/__tests__/support/accountHarness';
import type { ShopAddress } from '@/store/models';

import AddAddressScreen from '../AddAddressScreen';
import { phoneMessage } from '../addressForm';
import AddressTexts from '../AddressTexts';

const mockApi = { add_address: jest.fn(), update_address: jest.fn(), delete_address: jest.fn() };
// Jest hoists this call above the imports and lets its factory use outer variables whose names
// begin with "mock". The default export is a function that reads mockApi when it is called, by
// which time the constant is set.
jest.mock('@/network/Api', () => ({ __esModule: true, default: () => mockApi }));

setupScreenTests();

/**
 * The province's name and fullName differ on purpose for the checks below: they expect the full
 * name, both in the request and in the place text.
 */
const HANOI = { id: 1, name: 'Hà Nội', fullName: 'Thành phố Hà Nội' };
const DONG_DA = { id: 12, name: 'Đống Đa', fullName: 'Đống Đa' };
const CAT_LINH = { id: 123, name: 'Cát Linh', fullName: 'Cát Linh' };

/**
 * A complete entry, valid in every required field, so a test that opens it for editing can save
 * without typing anything.
 */
const saved = (id: number, isDefault = false): ShopAddress => ({
  id,
  name: 'Nam',
  phone: '0912345678',
  email: '',
  address: 'Phố Huế',
  provinceId: 1,
  provinceName: 'Thành phố Hà Nội',
  districtId: 12,
  districtName: 'Đống Đa',
  wardId: 123,
  wardName: 'Cát Linh',
  isHome: true,
  isDefault,
});

beforeEach(() => {
  // mockReset drops the recorded calls and any queued replies as well as the implementations, so
  // the replies have to be set again after it.
  for (const call of Object.values(mockApi)) call.mockReset();
  // The id stands before the spread, so the reply carries 900 as long as the body has no id of its
  // own.
  mockApi.add_address.mockImplementation(async (body) => ({ data: { id: 900, ...body } }));
  mockApi.update_address.mockImplementation(async (body) => ({ data: body }));
  mockApi.delete_address.mockResolvedValue({ success: true });
});

/**
 * An empty list means two different things depending on loaded: with true the customer has no
 * addresses yet, with false they are simply not known. The form must treat the two differently
 * when it picks the default.
 */
function openForm(params?: object, list: ShopAddress[] = [], loaded = true) {
  const store = screenStore({}, { listShopAddress: list, listShopAddressLoaded: loaded });
  renderScreens({
    screens: { AddAddressScreen },
    stack: [{ name: 'AccountScreen' }, { name: 'AddAddressScreen', params }],
    store,
  });
  return store;
}

const input = (id: string) => screen.getByTestId(`address-${id}`);

/**
 * Leaves the place and the email alone. A test that wants a valid save must also supply the three
 * areas, through returnFromPicker or the opening params.
 */
function fillValid() {
  fireEvent.changeText(input('name'), 'Trần Mai');
  fireEvent.changeText(input('phone'), '0987654321');
  fireEvent.changeText(input('street'), '12 Cát Linh');
  fireEvent.press(screen.getByTestId('address-type-home'));
}

/** The picker's return: back to the open form with the three areas. */
async function returnFromPicker() {
  await act(async () => {
    NavigationHelpers.navigate('AddAddressScreen', {
      province: HANOI,
      district: DONG_DA,
      ward: CAT_LINH,
    });
  });
}

/**
 * The async act waits for the mocked reply and the updates that follow it, so the store and the
 * stack have settled when this returns.
 */
const save = async () => {
  await act(async () => fireEvent.press(input('save')));
};

describe('phone messages', () => {
  // The flag matters for an empty phone alone: it is reported as missing once the flag is set. The
  // other messages appear without it: "0012345678" has ten digits but a second 0, and "091234567"
  // starts well but has nine digits.
  it.each([
    ['', true, AddressTexts.phoneMissing],
    ['', false, undefined],
    ['1912345678', false, AddressTexts.phoneFormat],
    ['0012345678', false, AddressTexts.phoneFormat],
    ['091234567', false, AddressTexts.phoneLength],
    ['0912345678', false, undefined],
  ])('%j (error flag %s) shows %j', (phone, flag, message) => {
    expect(phoneMessage(phone, flag)).toBe(message);
  });
});

describe('AddAddressScreen', () => {
  it('a first address: no check box, no type chosen, and it is sent as the default', async () => {
    const store = openForm();
    expect(screen.getByText(AddressTexts.formAddTitle)).toBeTruthy();
    expect(screen.queryByText(AddressTexts.makeDefault)).toBeNull();
    expect(screen.queryByTestId('address-type-home-chosen')).toBeNull();
    expect(screen.getByTestId('address-place-text').props.children).toBe(AddressTexts.choose);
    fillValid();
    fireEvent.changeText(input('email'), 'mai@example.vn');
    await returnFromPicker();
    await save();
    // The whole body is compared, so an extra field with a value would fail here too. isDefault is
    // true although no check box was shown, because the loaded list is empty.
    expect(mockApi.add_address).toHaveBeenCalledWith({
      address: '12 Cát Linh',
      email: 'mai@example.vn',
      isDefault: true,
      isHome: true,
      name: 'Trần Mai',
      phone: '0987654321',
      provinceId: 1,
      provinceName: 'Thành phố Hà Nội',
      districtId: 12,
      districtName: 'Đống Đa',
      wardId: 123,
      wardName: 'Cát Linh',
    });
    expect(lastNotice(store)).toBe(`success: ${AddressTexts.added}`);
    expect(stackNames()).toEqual(['AccountScreen']);
    // The id 900 occurs in the mocked reply and nowhere in the form, so the stored entry must have
    // been built from that reply.
    expect(store.getState().shop.listShopAddress.map((entry) => entry.id)).toEqual([900]);
  });

  // The list is empty here as well, but with loaded false that says nothing about what the
  // customer has saved. Sending true could take the default away from an existing address.
  it('a list that failed to load does not make the new address the default', async () => {
    openForm(undefined, [], false);
    fillValid();
    await returnFromPicker();
    await save();
    expect(mockApi.add_address.mock.calls[0][0].isDefault).toBe(false);
  });

  it('with addresses saved, the check box shows unticked and ticking it sends the default', async () => {
    openForm(undefined, [saved(1, true)]);
    expect(screen.getByTestId('address-default')).toBeTruthy();
    fillValid();
    await returnFromPicker();
    fireEvent.press(screen.getByTestId('address-default'));
    await save();
    expect(mockApi.add_address.mock.calls[0][0].isDefault).toBe(true);
  });

  it('returning from the picker keeps every typed field, the type and the check box', async () => {
    openForm(undefined, [saved(1, true)]);
    fillValid();
    fireEvent.press(screen.getByTestId('address-default'));
    fireEvent.press(input('place'));
    expect(currentRoute()?.name).toBe('ChoicePlaceScreen');
    // No place has been chosen at this point, so the picker opens without any area to start from.
    expect(currentRoute()?.params).toEqual({});
    await returnFromPicker();
    // One form on the stack shows that the return reused the open screen; a second copy would
    // start with empty fields.
    expect(stackNames()).toEqual(['AccountScreen', 'AddAddressScreen']);
    expect(input('name').props.value).toBe('Trần Mai');
    expect(input('phone').props.value).toBe('0987654321');
    expect(screen.getByTestId('address-type-home-chosen')).toBeTruthy();
    expect(screen.getByTestId('address-default-on')).toBeTruthy();
    expect(screen.getByTestId('address-place-text').props.children).toBe(
      'Cát Linh, Đống Đa, Thành phố Hà Nội',
    );
  });

  // The addressId in the params turns the form into an edit. The default address offers no way to
  // untick or delete it, so the default cannot be lost from here.
  it('editing the default address: no check box, no delete link, sent as the default', async () => {
    openForm(
      {
        addressId: 301,
        name: 'Nam',
        phone: '0912345678',
        address: 'Phố Huế',
        province: HANOI,
        district: DONG_DA,
        ward: CAT_LINH,
        isHome: true,
        isDefault: true,
      },
      [saved(301, true), saved(302)],
    );
    expect(screen.getByText(AddressTexts.formEditTitle)).toBeTruthy();
    expect(screen.queryByText(AddressTexts.makeDefault)).toBeNull();
    expect(screen.queryByText(AddressTexts.deleteLink)).toBeNull();
    await save();
    expect(mockApi.update_address).toHaveBeenCalledWith(
      expect.objectContaining({ id: 301, isDefault: true, provinceId: 1 }),
    );
    expect(stackNames()).toEqual(['AccountScreen']);
  });

  it('editing another address: "Cơ quan" chosen, the box unticked, and deletion after a confirm', async () => {
    const store = openForm(
      {
        addressId: 302,
        name: 'Nam',
        phone: '0912345678',
        address: 'Phố Huế',
        province: HANOI,
        district: DONG_DA,
        ward: CAT_LINH,
        isHome: false,
        isDefault: false,
      },
      [saved(301, true), saved(302)],
    );
    expect(screen.getByTestId('address-type-company-chosen')).toBeTruthy();
    expect(screen.getByTestId('address-default')).toBeTruthy();
    fireEvent.press(screen.getByText(AddressTexts.deleteLink));
    expect(screen.getByText(AddressTexts.deleteDesc)).toBeTruthy();
    // This failure is queued for one call. The first press uses it up, and the second falls back
    // to the success set in beforeEach.
    mockApi.delete_address.mockRejectedValueOnce(new Error('Network Error'));
    await act(async () => fireEvent.press(screen.getByTestId('address-delete-confirm-submit')));
    // A failed delete keeps the popup, so "Đồng ý" tries again.
    expect(screen.getByText(AddressTexts.deleteDesc)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('address-delete-confirm-submit')));
    expect(mockApi.delete_address).toHaveBeenLastCalledWith(302);
    expect(lastNotice(store)).toBe(`success: ${AddressTexts.deleted}`);
    // The deleted entry leaves the store's list, and the default address 301 stays.
    expect(store.getState().shop.listShopAddress.map((entry) => entry.id)).toEqual([301]);
    expect(stackNames()).toEqual(['AccountScreen']);
  });

  it('an invalid save marks the fields and sends nothing; a picked place keeps its mark', async () => {
    openForm();
    await save();
    expect(screen.getByText(AddressTexts.nameMissing)).toBeTruthy();
    expect(screen.getByText(AddressTexts.phoneMissing)).toBeTruthy();
    expect(screen.getByText(AddressTexts.streetMissing)).toBeTruthy();
    expect(screen.getByText(AddressTexts.typeMissing)).toBeTruthy();
    expect(screen.getByTestId('address-place-error')).toBeTruthy();
    await returnFromPicker();
    // The name and type marks below go away as soon as their fields are filled, but the place mark
    // stays after the areas arrive and is checked again after the next save.
    expect(screen.getByTestId('address-place-error')).toBeTruthy();
    fillValid();
    expect(screen.queryByText(AddressTexts.nameMissing)).toBeNull();
    expect(screen.queryByText(AddressTexts.typeMissing)).toBeNull();
    await save();
    expect(screen.queryByTestId('address-place-error')).toBeNull();
    // One call in total proves that the first, invalid save sent nothing.
    expect(mockApi.add_address).toHaveBeenCalledTimes(1);
  });

  it('a badly formed phone cannot be saved and shows only its own message', async () => {
    const store = openForm();
    fillValid();
    fireEvent.changeText(input('phone'), '0012345678');
    await returnFromPicker();
    expect(screen.getByText(AddressTexts.phoneFormat)).toBeTruthy();
    await save();
    expect(mockApi.add_address).not.toHaveBeenCalled();
    // The message under the field is the only feedback: the refused save adds no notice.
    expect(store.notices).toEqual([]);
  });

  it('the phone keeps only digits, at most ten', () => {
    openForm();
    // The text holds thirteen digits, 0912345678999, which are cut to the first ten. The order
    // matters: cutting to ten characters first would leave "09 12-ab34", and so just 091234.
    fireEvent.changeText(input('phone'), '09 12-ab345678999');
    expect(input('phone').props.value).toBe('0912345678');
  });

  it('leaving an empty name marks it; one letter clears the mark', () => {
    openForm();
    fireEvent(input('name'), 'blur');
    expect(screen.getByText(AddressTexts.nameMissing)).toBeTruthy();
    fireEvent.changeText(input('name'), 'A');
    expect(screen.queryByText(AddressTexts.nameMissing)).toBeNull();
  });

  it('a second save while the first runs is ignored, and back runs once', async () => {
    // The deferred reply keeps the first save running while the second press arrives. The areas
    // come in through the params, so no return from the picker is needed.
    const adding = deferred<unknown>();
    mockApi.add_address.mockReturnValue(adding.promise);
    openForm({ province: HANOI, district: DONG_DA, ward: CAT_LINH });
    fillValid();
    fireEvent.press(input('save'));
    fireEvent.press(input('save'));
    await act(async () => adding.resolve({ data: saved(900) }));
    expect(mockApi.add_address).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['AccountScreen']);
  });

  // The form closes on success alone, so after a failed request the customer can press save again
  // without retyping.
  it('a failed save keeps the form as it was', async () => {
    mockApi.add_address.mockRejectedValue(new Error('Network Error'));
    openForm({ province: HANOI, district: DONG_DA, ward: CAT_LINH });
    fillValid();
    await save();
    expect(stackNames()).toEqual(['AccountScreen', 'AddAddressScreen']);
    expect(input('name').props.value).toBe('Trần Mai');
  });
});
