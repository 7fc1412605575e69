/*
 * Tests the search that fills one of the customer's places, from typed text to the saved profile.
 * Text that rests for SEARCH_DEBOUNCE_MS is sent as a search, a pressed suggestion is looked up
 * for its address and coordinates, and saving sends the customer's places with that slot changed.
 * Every network call is mocked, and the tests move the clock by hand, so the order of typing,
 * replies and presses is exact. openSearch prepares the store and the screen, and chooseFirst
 * takes it as far as a chosen place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  CUSTOMER,
  deferred,
  renderScreens,
  screenStore,
  setupScreenTests,
  stackNames,
} from '@/screens/account/__tests__/support/accountHarness';
import type { ProfilePlace, UserInfo } from '@/store/models';

import AddressSalonScreen, { SEARCH_DEBOUNCE_MS } from '../AddressSalonScreen';
import AddressTexts from '../AddressTexts';

const mockApi = {
  get_list_search_address: jest.fn(),
  get_location_address_selected: jest.fn(),
  update_customer_profile: jest.fn(),
  customer_address: jest.fn(),
};
jest.mock('@/network/Api', () => ({ __esModule: true, default: () => mockApi }));

setupScreenTests();

const HOME: ProfilePlace = {
  attrId: 1,
  attrName: 'Nhà riêng',
  text: '54 Liễu Giai',
  latitude: '21.03',
  longitude: '105.81',
  isDelete: null,
};
/**
 * Shares its coordinates with HOME, so the tests tell the two places apart by attrId and text.
 */
const WORK: ProfilePlace = { ...HOME, attrId: 2, attrName: 'Công ty', text: 'Keangnam' };
const SUGGESTION = { address: '82 Trần Đại Nghĩa, Hà Nội', placeId: 'pl-1' };

beforeEach(() => {
  for (const call of Object.values(mockApi)) call.mockReset();
  mockApi.get_list_search_address.mockResolvedValue([SUGGESTION]);
  // The address is longer than the suggestion's and the coordinates are numbers. That lets the
  // save test show that the text comes from this lookup and that the coordinates are sent as
  // strings.
  mockApi.get_location_address_selected.mockResolvedValue({
    address: '82 Trần Đại Nghĩa, Hai Bà Trưng, Hà Nội',
    latitude: 21.0019,
    longitude: 105.8448,
  });
  mockApi.update_customer_profile.mockResolvedValue({ success: true });
  mockApi.customer_address.mockResolvedValue({ address: [] });
});

/**
 * By default the slot is attrId 2, which WORK already fills, so a save replaces an entry. The list
 * is marked as loaded, since the screen refuses to save over places that were not read.
 */
async function openSearch(
  params: object = { attrId: 2, attrName: 'Công ty', text: '', latitude: '', longitude: '' },
  places: ProfilePlace[] = [HOME, WORK],
  record: UserInfo = CUSTOMER,
) {
  const store = screenStore({
    listAddressCustomer: places,
    listAddressCustomerLoaded: true,
    userInfo: record,
  });
  renderScreens({
    screens: { AddressSalonScreen },
    stack: [{ name: 'AccountScreen' }, { name: 'AddressSalonScreen', params }],
    store,
  });
  // An empty async act lets effects and promises started by the first render finish before the
  // test goes on.
  await act(async () => undefined);
  return store;
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('address-salon-input'), text);
/**
 * Needs Jest's fake timers to be on. The async act also lets the reply to a search started by the
 * timer arrive, so suggestions can be checked straight afterwards.
 */
const rest = async (ms = SEARCH_DEBOUNCE_MS) => {
  await act(async () => jest.advanceTimersByTime(ms));
};

async function chooseFirst() {
  type('Tran Dai Nghia');
  await rest();
  await act(async () => fireEvent.press(screen.getByTestId('address-salon-suggestion-0')));
}

describe('AddressSalonScreen search', () => {
  it('shows its slot in the title and searches once the text rests for 500 ms, without accents', async () => {
    await openSearch();
    expect(screen.getByText('Thêm Công ty')).toBeTruthy();
    type('Trần Đại');
    // At 499 ms nothing may have been sent; the one further millisecond below starts the search.
    await rest(SEARCH_DEBOUNCE_MS - 1);
    expect(mockApi.get_list_search_address).not.toHaveBeenCalled();
    await rest(1);
    // The Đ has to become D as well. Unicode decomposition does not split that letter, so removing
    // combining marks alone would leave it in place.
    expect(mockApi.get_list_search_address).toHaveBeenCalledWith({ input: 'Tran Dai' });
    expect(screen.getByText(SUGGESTION.address)).toBeTruthy();
  });

  it('typing and clearing within 500 ms sends nothing and shows neither list nor "Không có dữ liệu"', async () => {
    await openSearch();
    type('Tr');
    // The search for "Tr" would be due 300 ms after this point. The full rest below goes past that
    // moment, so a timer that was not cancelled would show up as a call.
    await rest(200);
    type('');
    await rest();
    expect(mockApi.get_list_search_address).not.toHaveBeenCalled();
    expect(screen.queryByText(AddressTexts.noData)).toBeNull();
  });

  // "Không có dữ liệu" belongs to a finished search with no results, in contrast to the test
  // above, where no search was made.
  it('an empty reply shows "Không có dữ liệu"', async () => {
    mockApi.get_list_search_address.mockResolvedValue([]);
    await openSearch();
    type('zzz');
    await rest();
    expect(screen.getByText(AddressTexts.noData)).toBeTruthy();
  });

  it('a reply for an older text never replaces the suggestions of a newer one', async () => {
    const older = deferred<unknown>();
    // The first search hangs on the deferred reply while the second is answered at once. Resolving
    // the older one last gives the order in which a screen that simply shows the latest arrival
    // would fall back to "Cũ".
    mockApi.get_list_search_address
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce([{ address: 'Mới', placeId: 'pl-2' }]);
    await openSearch();
    type('cu');
    await rest();
    type('moi');
    await rest();
    await act(async () => older.resolve([{ address: 'Cũ', placeId: 'pl-0' }]));
    expect(screen.getByText('Mới')).toBeTruthy();
    expect(screen.queryByText('Cũ')).toBeNull();
  });

  it('a suggestion without a place id is looked up with ""; the chosen card leads back to the list', async () => {
    mockApi.get_list_search_address.mockResolvedValue([{ address: 'Không mã' }]);
    await openSearch();
    type('khong');
    await rest();
    await act(async () => fireEvent.press(screen.getByTestId('address-salon-suggestion-0')));
    expect(mockApi.get_location_address_selected).toHaveBeenCalledWith({ placeid: '' });
    expect(screen.getByText('82 Trần Đại Nghĩa, Hai Bà Trưng, Hà Nội')).toBeTruthy();
    // Pressing the chosen card undoes the choice: the suggestions of the last search are shown
    // again.
    fireEvent.press(screen.getByTestId('address-salon-chosen'));
    expect(screen.getByText('Không mã')).toBeTruthy();
  });

  it('a failed lookup stays on the suggestions', async () => {
    mockApi.get_location_address_selected.mockRejectedValue(new Error('Network Error'));
    await openSearch();
    await chooseFirst();
    // Saving is offered for a looked-up place alone, because a suggestion has no coordinates to
    // send.
    expect(screen.queryByTestId('address-salon-save')).toBeNull();
    expect(screen.getByText(SUGGESTION.address)).toBeTruthy();
  });
});

describe('AddressSalonScreen save', () => {
  it("replaces only its slot, sends the record's data, reloads and opens the address page", async () => {
    await openSearch();
    await chooseFirst();
    await act(async () => fireEvent.press(screen.getByTestId('address-salon-save')));
    // The request carries the whole list, so HOME must be in it unchanged and in its old position.
    // The name, birthday and email go along from the customer's record.
    expect(mockApi.update_customer_profile).toHaveBeenCalledWith({
      name: 'Lê Hoàng Nam',
      dateOfBirth: '05-03-1990',
      email: 'nam@example.vn',
      customerId: 77,
      address: [
        HOME,
        {
          attrId: 2,
          attrName: 'Công ty',
          text: '82 Trần Đại Nghĩa, Hai Bà Trưng, Hà Nội',
          latitude: '21.0019',
          longitude: '105.8448',
          isDelete: null,
        },
      ],
    });
    expect(mockApi.customer_address).toHaveBeenCalledWith({ customerId: 77 });
    // The search screen stays on the stack beneath the address page.
    expect(stackNames()).toEqual(['AccountScreen', 'AddressSalonScreen', 'MyAddressScreen']);
  });

  // With an empty list there is no entry to replace, so the slot from the params is added as a new
  // one. A month of 0 makes the birthday incomplete, and a missing email is sent as "" too.
  it('from the add row of an empty list, the home place is added; a record without a whole birthday sends ""', async () => {
    await openSearch(
      {
        ...AddressTexts.firstPlaceSlot,
        text: AddressTexts.addPlaceValue,
        latitude: '',
        longitude: '',
      },
      [],
      { ...CUSTOMER, monthOfBirth: 0, email: undefined },
    );
    expect(screen.getByTestId('address-salon-screen-title')).toHaveTextContent('Thêm Nhà riêng');
    await chooseFirst();
    await act(async () => fireEvent.press(screen.getByTestId('address-salon-save')));
    const update = mockApi.update_customer_profile.mock.calls[0][0];
    expect(update.dateOfBirth).toBe('');
    expect(update.email).toBe('');
    expect(update.address).toEqual([expect.objectContaining({ attrId: 1, attrName: 'Nhà riêng' })]);
  });

  // The save replaces the stored list as a whole. Built on an empty list that was never read, it
  // would wipe out the customer's other places, so the press starts a read and the screen stays
  // open.
  it('never saves over places that were never read: it reads them again instead', async () => {
    const store = screenStore({ listAddressCustomer: [], listAddressCustomerLoaded: false });
    renderScreens({
      screens: { AddressSalonScreen },
      stack: [
        { name: 'AccountScreen' },
        { name: 'AddressSalonScreen', params: { attrId: 2, attrName: 'Công ty' } },
      ],
      store,
    });
    await act(async () => undefined);
    await chooseFirst();
    await act(async () => fireEvent.press(screen.getByTestId('address-salon-save')));
    expect(mockApi.update_customer_profile).not.toHaveBeenCalled();
    expect(mockApi.customer_address).toHaveBeenCalledWith({ customerId: 77 });
    expect(stackNames()).toEqual(['AccountScreen', 'AddressSalonScreen']);
  });

  it('sends the list as the store holds it at the time of the save', async () => {
    const store = await openSearch();
    await chooseFirst();
    await act(async () => {
      // Dispatching the thunk's fulfilled action by hand stands for a reload that ends while the
      // screen is open. HOME is gone from the store afterwards, so a list remembered from the
      // opening would wrongly send it back.
      store.dispatch({ type: 'user/getListMyAddress/fulfilled', payload: [WORK] });
    });
    await act(async () => fireEvent.press(screen.getByTestId('address-salon-save')));
    expect(mockApi.update_customer_profile.mock.calls[0][0].address).toEqual([
      expect.objectContaining({ attrId: 2, text: '82 Trần Đại Nghĩa, Hai Bà Trưng, Hà Nội' }),
    ]);
  });

  it('a failed save stays, reloads nothing, and is back at an empty search', async () => {
    mockApi.update_customer_profile.mockRejectedValue(new Error('Network Error'));
    await openSearch();
    await chooseFirst();
    await act(async () => fireEvent.press(screen.getByTestId('address-salon-save')));
    expect(mockApi.customer_address).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['AccountScreen', 'AddressSalonScreen']);
    // The chosen place is dropped along with the text and the suggestions, so another attempt
    // starts with a new search.
    expect(screen.getByTestId('address-salon-input').props.value).toBe('');
    expect(screen.queryByText(SUGGESTION.address)).toBeNull();
  });

  it('a second press while the save runs is ignored', async () => {
    const saving = deferred<unknown>();
    // The update stays pending during both presses. Without a guard, the second would send the
    // profile again and could open the address page twice.
    mockApi.update_customer_profile.mockReturnValue(saving.promise);
    await openSearch();
    await chooseFirst();
    fireEvent.press(screen.getByTestId('address-salon-save'));
    fireEvent.press(screen.getByTestId('address-salon-save'));
    await act(async () => saving.resolve({ success: true }));
    expect(mockApi.update_customer_profile).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['AccountScreen', 'AddressSalonScreen', 'MyAddressScreen']);
  });
});
