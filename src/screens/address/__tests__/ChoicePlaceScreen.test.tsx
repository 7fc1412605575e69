/*
 * Drives the place picker through a mocked API and checks which level it shows, what it requests
 * and what it hands back. openPicker mounts it on top of the address form with optional starting
 * areas, and press and level then act on it and read it. A choice moves from province to district
 * to ward, and the last one lands in the params of the form beneath. Later cases cover opening
 * part way, reset, search, slow replies and a failed load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  currentRoute,
  deferred,
  renderScreens,
  screenStore,
  setupScreenTests,
  stackNames,
} from '@/screens/account/__tests__/support/accountHarness';

import AddressTexts from '../AddressTexts';
import ChoicePlaceScreen from '../ChoicePlaceScreen';

/**
 * jest.mock is hoisted above the imports, and its factory may only use outer variables whose names
 * start with "mock". The default export returns this object when called rather than when the
 * module loads, so the constant is already initialised by then.
 */
const mockApi = {
  address_provinces: jest.fn(),
  address_districts: jest.fn(),
  address_wards: jest.fn(),
};
jest.mock('@/network/Api', () => ({ __esModule: true, default: () => mockApi }));

setupScreenTests();

/**
 * The order is deliberately not alphabetical, and the names carry their "Thành phố" or "Tỉnh"
 * prefix, so the tests can observe both the sorting and the shortening of names.
 */
const PROVINCES = [
  { provinceId: '60d9d1811937011c2c5729ab', name: 'Thành phố Hà Nội' },
  { provinceId: 'p-ld', name: 'Tỉnh Lâm Đồng' },
  { provinceId: 'p-hy', name: 'Tỉnh Hưng Yên' },
  { provinceId: 'p-dn', name: 'Tỉnh Đồng Nai' },
];
const DISTRICTS = [
  { districtId: 11, name: 'Đà Lạt' },
  { districtId: 12, name: 'Di Linh' },
];
const WARDS = [
  { wardId: 121, name: 'Liên Đầm' },
  { wardId: 122, name: 'Gia Hiệp' },
];

beforeEach(() => {
  // mockReset drops implementations and unused "once" replies as well as recorded calls, so the
  // default replies have to be set again after it.
  for (const call of Object.values(mockApi)) call.mockReset();
  mockApi.address_provinces.mockResolvedValue({ data: PROVINCES });
  mockApi.address_districts.mockResolvedValue({ data: DISTRICTS });
  mockApi.address_wards.mockResolvedValue({ data: WARDS });
});

async function openPicker(params: object = {}) {
  renderScreens({
    screens: { ChoicePlaceScreen },
    stack: [
      { name: 'AccountScreen' },
      { name: 'AddAddressScreen' },
      { name: 'ChoicePlaceScreen', params },
    ],
    store: screenStore(),
  });
  // Lets the already resolved replies and the state updates they cause settle before a test looks
  // at the screen.
  await act(async () => undefined);
}

const level = () => screen.getByTestId('choice-place-level').props.children;
/**
 * The async act waits for loads started by the tap. getByText matches the whole text and throws on
 * zero or several matches, so the short name "Lâm Đồng" does not collide with the header's "Tỉnh
 * Lâm Đồng".
 */
const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};

describe('ChoicePlaceScreen', () => {
  it('opened without a place: all provinces, the pinned one first without a bubble, no header', async () => {
    await openPicker();
    expect(level()).toBe(AddressTexts.levelProvince);
    expect(screen.queryByTestId('choosing-place')).toBeNull();
    // Plain alphabetical order would start with Đồng Nai, so Hà Nội in front shows the pin at
    // work. The anchored pattern also proves that the rows drop their prefixes.
    expect(
      screen
        .getAllByText(/^(Hà Nội|Lâm Đồng|Hưng Yên|Đồng Nai)$/)
        .map((node) => node.props.children),
    ).toEqual(['Hà Nội', 'Đồng Nai', 'Hưng Yên', 'Lâm Đồng']);
    // queryByText throws on more than one match, so there is exactly one "H". It belongs to Hưng
    // Yên, as the pinned Hà Nội gets no letter.
    expect(screen.queryByText('H')).toBeTruthy();
    expect(screen.getAllByText('Đ')).toHaveLength(1);
  });

  it('goes province, district, ward and returns the three to the form', async () => {
    await openPicker();
    await press('Lâm Đồng');
    expect(level()).toBe(AddressTexts.levelDistrict);
    expect(mockApi.address_districts).toHaveBeenCalledWith('p-ld');
    expect(screen.getByText('Chọn Quận/Huyện')).toBeTruthy();
    await press('Di Linh');
    expect(level()).toBe(AddressTexts.levelWard);
    // Wards are requested with both the province and the district id, and the ids keep their own
    // types: a string for the province, a number for the district.
    expect(mockApi.address_wards).toHaveBeenCalledWith('p-ld', 12);
    await press('Gia Hiệp');
    // The last pick removes the picker and reuses the form already in the stack instead of pushing
    // a second one.
    expect(stackNames()).toEqual(['AccountScreen', 'AddAddressScreen']);
    expect(currentRoute()?.params).toEqual({
      province: expect.objectContaining({
        id: 'p-ld',
        name: 'Lâm Đồng',
        fullName: 'Tỉnh Lâm Đồng',
      }),
      district: expect.objectContaining({ id: 12, name: 'Di Linh' }),
      ward: expect.objectContaining({ id: 122, name: 'Gia Hiệp' }),
    });
  });

  it("opened with a ward: its district's wards with the ward marked, all three header rows", async () => {
    await openPicker({
      province: { id: 'p-ld', name: 'Lâm Đồng', fullName: 'Tỉnh Lâm Đồng' },
      district: { id: 12, name: 'Di Linh', fullName: 'Di Linh' },
      ward: { id: 121, name: 'Liên Đầm', fullName: 'Liên Đầm' },
    });
    // With a ward given, the picker goes straight to the ward level. The provinces are not
    // requested until the province row is tapped.
    expect(mockApi.address_provinces).not.toHaveBeenCalled();
    expect(level()).toBe(AddressTexts.levelWard);
    expect(screen.getByTestId('choice-place-121-chosen')).toBeTruthy();
    expect(screen.getByTestId('choosing-place-step-3-current')).toBeTruthy();
    expect(screen.getByText('Tỉnh Lâm Đồng')).toBeTruthy();
    // The province row shows the provinces with the held one marked; picking it again keeps the rest.
    await act(async () => fireEvent.press(screen.getByTestId('choosing-place-step-1')));
    expect(screen.getByTestId('choice-place-p-ld-chosen')).toBeTruthy();
    await press('Lâm Đồng');
    expect(screen.getByTestId('choice-place-12-chosen')).toBeTruthy();
    // The list holds districts at this point, so this text can only come from the header: the ward
    // survived picking the same province again.
    expect(screen.getByText('Liên Đầm')).toBeTruthy();
  });

  it('another province clears district and ward', async () => {
    await openPicker({
      province: { id: 'p-ld', name: 'Lâm Đồng', fullName: 'Tỉnh Lâm Đồng' },
      district: { id: 12, name: 'Di Linh', fullName: 'Di Linh' },
      ward: { id: 121, name: 'Liên Đầm', fullName: 'Liên Đầm' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('choosing-place-step-1')));
    await press('Hưng Yên');
    expect(screen.getByText('Chọn Quận/Huyện')).toBeTruthy();
    // The ward row depends on a chosen district, so clearing the district removes the row
    // altogether, while the district row falls back to its prompt.
    expect(screen.queryByTestId('choosing-place-step-3')).toBeNull();
  });

  it('reset shows all provinces from the cache, nothing marked, no header', async () => {
    await openPicker();
    await press('Lâm Đồng');
    await act(async () => fireEvent.press(screen.getByTestId('choosing-place-reset')));
    expect(level()).toBe(AddressTexts.levelProvince);
    expect(screen.queryByTestId('choosing-place')).toBeNull();
    expect(screen.queryByTestId('choice-place-p-ld-chosen')).toBeNull();
    expect(screen.getByText('Hưng Yên')).toBeTruthy();
    // The single call is the one made on opening; going back to the provinces must not request
    // them again.
    expect(mockApi.address_provinces).toHaveBeenCalledTimes(1);
  });

  it('searches without accents or case, on the name without its prefix', async () => {
    await openPicker();
    fireEvent.press(screen.getByTestId('choice-place-screen-search'));
    // The query differs in case and accents. "đ" has no Unicode decomposition, so stripping
    // combining marks alone would not make "dong" match "Đồng".
    fireEvent.changeText(screen.getByTestId('choice-place-screen-search-box-input'), 'LAM dong');
    expect(screen.getByText('Lâm Đồng')).toBeTruthy();
    expect(screen.queryByText('Hà Nội')).toBeNull();
    // Lâm Đồng is "Tỉnh Lâm Đồng" in the data, so a search over full names would find it here.
    fireEvent.changeText(screen.getByTestId('choice-place-screen-search-box-input'), 'tinh');
    expect(screen.queryByText('Lâm Đồng')).toBeNull();
    // After a pick the text is empty and the districts show whole.
    fireEvent.changeText(screen.getByTestId('choice-place-screen-search-box-input'), 'dong');
    // Neither district contains "dong", so both would be filtered out below if the search text
    // outlived the pick.
    await press('Đồng Nai');
    expect(screen.getByText('Đà Lạt')).toBeTruthy();
    expect(screen.getByText('Di Linh')).toBeTruthy();
  });

  it('a list that arrives after its level was left is dropped, and rows of the old list do nothing', async () => {
    const slow = deferred<unknown>();
    // Only the first district request gets the pending promise; a later one would fall back to the
    // default reply from beforeEach.
    mockApi.address_districts.mockReturnValueOnce(slow.promise);
    await openPicker();
    await press('Lâm Đồng');
    // The provinces still show while the districts load; a tap on them does nothing.
    await press('Hưng Yên');
    // The level changes on the tap, before the districts arrive, so the visible rows briefly
    // belong to the previous level. Accepting a tap on them would replace Lâm Đồng with Hưng Yên.
    expect(level()).toBe(AddressTexts.levelDistrict);
    expect(screen.getByText('Tỉnh Lâm Đồng')).toBeTruthy();
    // Back to the provinces before the districts come.
    await act(async () => fireEvent.press(screen.getByTestId('choosing-place-step-1')));
    // The reply comes in while the provinces are shown again. Applying it would put districts
    // under the province level.
    await act(async () => slow.resolve({ data: DISTRICTS }));
    expect(level()).toBe(AddressTexts.levelProvince);
    expect(screen.queryByText('Đà Lạt')).toBeNull();
    expect(screen.getByText('Hưng Yên')).toBeTruthy();
  });

  it('a failed load shows nothing, also when searched', async () => {
    mockApi.address_provinces.mockRejectedValueOnce(new Error('Network Error'));
    await openPicker();
    expect(screen.queryByText('Hà Nội')).toBeNull();
    fireEvent.press(screen.getByTestId('choice-place-screen-search'));
    // "ha" would match Hà Nội if a list were held, so its absence comes from the missing data and
    // not from the filter.
    fireEvent.changeText(screen.getByTestId('choice-place-screen-search-box-input'), 'ha');
    expect(screen.queryByText('Hà Nội')).toBeNull();
  });
});
