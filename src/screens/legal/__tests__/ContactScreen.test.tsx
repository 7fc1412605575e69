/*
 * Renders the menu and the static pages through the shared account harness, presses rows and reads
 * the resulting route back with currentRoute. Both network modules are mocked so the expected urls
 * are fixed strings. Jest hoists the mocks above the imports, which matters because ContactScreen
 * reads the production host once, while its module loads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  currentRoute,
  renderScreens,
  screenStore,
  setupScreenTests,
} from '@/screens/account/__tests__/support/accountHarness';

import ContactScreen from '../ContactScreen';
import SecurityScreen from '../SecurityScreen';
import TransactionsScreen from '../TransactionsScreen';

// Production and test builds have different public sites; the first two rows take production's.
jest.mock('@/network/HostGroups', () => {
  // Only the hosts are replaced; the paths stay real, so the path expected for row 1 is the
  // module's own value. Three different hosts make a row that reads the wrong one fail.
  const actual = jest.requireActual('@/network/HostGroups');
  return {
    ...actual,
    URL_WEB_BOOKING: {
      ...actual.URL_WEB_BOOKING,
      host: { test: 'https://test.site/', std: 'https://std.site/', prod: 'https://velmora.vn/' },
    },
  };
});
jest.mock('@/network/Api', () => ({
  __esModule: true,
  // The default export is a function returning the api object, matching the Api() call in the
  // row's handler.
  default: () => ({ getSercurityPrivacyUrl: () => 'https://test.site/chinh-sach-bao-mat' }),
}));

setupScreenTests();

function openContact() {
  renderScreens({
    screens: { ContactScreen, TransactionsScreen },
    stack: [{ name: 'MainTabScreen' }, { name: 'ContactScreen' }],
    store: screenStore({ userInfo: null, accessToken: null }),
  });
}

describe('ContactScreen', () => {
  // Row 3 navigates without params, hence undefined; row 4 passes a url and no title.
  it.each([
    [
      1,
      'Cam kết về Velmora Care',
      'CommonWebview',
      { url: 'https://velmora.vn/torva-care', title: '' },
    ],
    [2, 'Về chúng tôi', 'CommonWebview', { url: 'https://velmora.vn/about', title: 'Giới thiệu' }],
    [3, 'Điều kiện giao dịch chung', 'TransactionsScreen', undefined],
    [
      4,
      'Chính sách bảo mật thông tin',
      'CommonWebview',
      { url: 'https://test.site/chinh-sach-bao-mat' },
    ],
  ])('row %d "%s" opens %s', (row, label, route, params) => {
    openContact();
    expect(screen.getByText('Thông tin hỗ trợ khách hàng')).toBeTruthy();
    expect(screen.getByTestId(`contact-row-${row}`)).toContainElement(screen.getByText(label));
    fireEvent.press(screen.getByTestId(`contact-row-${row}`));
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toEqual(params);
  });
});

describe('static pages', () => {
  it.each([
    [TransactionsScreen, 'transactions-screen', 'Điều kiện giao dịch chung\ntrên app velmora'],
    [SecurityScreen, 'security-screen', 'Chính sách bảo mật thông tin\napp velmora'],
  ])('%#: the title block in capitals over the privacy text', (Page, id, heading) => {
    // The page under test is registered under the name ContactScreen, so one stack serves both
    // cases.
    renderScreens({
      screens: { ContactScreen: Page },
      stack: [{ name: 'MainTabScreen' }, { name: 'ContactScreen' }],
    });
    expect(screen.getByTestId(`${id}-scroll`)).toBeTruthy();
    const block = screen.getByText(heading);
    // The text above is matched in its source case, so the capitals have to be checked through the
    // style.
    expect(block.props.style).toEqual(expect.objectContaining({ textTransform: 'uppercase' }));
    expect(screen.getByText('1. Mục đích và phạm vi thu thập thông tin')).toBeTruthy();
    expect(
      screen.getByText(
        '4. Phương tiện và công cụ để người dùng tiếp cận và chỉnh sửa dữ liệu cá nhân của mình',
      ),
    ).toBeTruthy();
  });
});
