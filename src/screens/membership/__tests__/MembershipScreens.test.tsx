/*
 * Checks the membership screen, a single comparison group and the two help screens by mounting
 * them through a shared harness. Navigation and the user thunks are mocked, so a load is seen as a
 * name in `thunkCalls` and a press as a call on the navigation mock. The log is shared by the
 * whole suite and emptied before each test, which lets the tests compare exact lists of calls,
 * order included.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import {
  type BenefitGroup,
  SHOP_SITE_LABEL,
  TORVA_MEMBER,
} from '@/screens/membership/memberBenefits';
import { hostOf } from '@/startup/__tests__/support/testSettings';
import type { TierHelp } from '@/store/models';
import { persistedFieldType, restoredField } from '@/store/persistedFields';

import TMHelpScreen from '../TMHelpScreen';
import TMHelpScreenV2 from '../TMHelpScreenV2';
import TMPrivileges from '../TMPrivileges';
import TorvaMemberScreen from '../TorvaMemberScreen';
import { mountScreen, signedIn, thunkCalls } from './support/memberHarness';

// Jest lifts these mock calls above the imports, so the factories fetch their helpers with
// `requireActual` instead of using an imported name that is not ready yet.
jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/startup/__tests__/support/testSettings').settingsModule(),
);
jest.mock('@/navigation/NavigationHelpers');
jest.mock('@/store/thunks/userThunks', () =>
  jest.requireActual('./support/memberHarness').userThunks(),
);

const navigate = NavigationHelpers.navigate as jest.Mock;

beforeEach(() => {
  // Emptied in place: the harness and this file hold the same array, and an imported binding
  // cannot be assigned a new one.
  thunkCalls.length = 0;
});

describe('the membership screen', () => {
  it('loads the configuration and the progress once on its first show, not on later focuses', () => {
    const view = mountScreen(TorvaMemberScreen, signedIn());
    expect(thunkCalls).toEqual(['getTorvaMemberV2Json', 'getCustomerOverview']);
    // Leaving and coming back gives the screen a new focus without mounting it again; the count
    // must stay at the two loads of the first show.
    view.showOther();
    view.showFirst();
    expect(thunkCalls).toHaveLength(2);
  });

  it('pulling to refresh reloads the configuration, the record and the progress', () => {
    mountScreen(TorvaMemberScreen, signedIn());
    // Drops the two first-show loads, so the next expectation sees only what the pull dispatched.
    thunkCalls.length = 0;
    // The handler is called directly from the props, so `act` is needed to flush the updates it
    // may cause.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(thunkCalls).toEqual(['getTorvaMemberV2Json', 'checkRegister', 'getCustomerOverview']);
    // The control is never put into a refreshing state, since the screen does not wait for its
    // loads.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('frames the card under "Torva member" with a back arrow', () => {
    mountScreen(TorvaMemberScreen, signedIn({ memberType: 3 }));
    expect(screen.getByTestId('torva-member-screen-title')).toHaveTextContent('Torva member');
    fireEvent.press(screen.getByTestId('torva-member-screen-back'));
    expect(NavigationHelpers.back).toHaveBeenCalled();
    expect(screen.getByTestId('tm-gold-conditions')).toBeTruthy();
  });

  // Types 2 and 3 are the ones that get the row; 4, 1 and 0 cover the values on both sides of
  // them.
  it.each([
    [2, true],
    [3, true],
    [4, false],
    [1, false],
    [0, false],
  ])('memberType %i: the spending-history row shows: %p', (memberType, shown) => {
    mountScreen(TorvaMemberScreen, signedIn({ memberType }));
    // `queryByTestId` gives null when the row is absent, where `getByTestId` would throw and break
    // the three cases that expect no row.
    const row = screen.queryByTestId('torva-member-history');
    expect(!!row).toBe(shown);
    if (row) {
      fireEvent.press(row);
      expect(navigate).toHaveBeenCalledWith('HistorySpendingScreen');
    }
  });

  it('the comparison: the heading, then one group per table group, the tier header above the first', () => {
    mountScreen(TorvaMemberScreen, signedIn());
    const benefits = screen.getByTestId('torva-member-benefits');
    expect(within(benefits).getByText('QUYỀN LỢI MEMBERSHIP')).toBeTruthy();
    TORVA_MEMBER.forEach((group, index) => {
      expect(within(screen.getByTestId(`privileges-${index}`)).getByText(group.title)).toBeTruthy();
    });
    // The amounts are looked up inside group 0, and their absence is checked in group 1, because
    // only index 0 draws the tier header.
    expect(within(screen.getByTestId('privileges-0')).getByText('99k')).toBeTruthy();
    expect(within(screen.getByTestId('privileges-0')).getByText('2500k')).toBeTruthy();
    expect(within(screen.getByTestId('privileges-0')).getByText('7000k')).toBeTruthy();
    expect(within(screen.getByTestId('privileges-1')).queryByText('99k')).toBeNull();
  });
});

describe('one comparison group', () => {
  // Each row exercises one branch: three ticks, blank values beside a text, a description with a
  // link, and a two-line description. The last one holds the shop address as well, to show that it
  // gets no link there.
  const GROUP: BenefitGroup = {
    title: 'Nhóm thử',
    data: [
      { name: 'Có cả ba', description: '', silver: true, gold: true, diamond: true },
      { name: 'Trống', description: 'Một dòng', silver: '', gold: false, diamond: '3 lần' },
      {
        name: 'Có liên kết',
        description: `Mua tại ${SHOP_SITE_LABEL} nhé`,
        silver: '2 lần\n/năm',
        gold: false,
        diamond: false,
      },
      {
        name: 'Hai dòng',
        description: `Tại ${SHOP_SITE_LABEL}`,
        exdescription: 'Dòng hai',
        silver: false,
        gold: false,
        diamond: false,
      },
    ],
  };
  // The default index is 1, so the tier header is left out and the queries meet only the group's
  // own texts.
  const mountGroup = (index = 1) =>
    mountScreen(function Group() {
      return <TMPrivileges benefit={GROUP} index={index} />;
    });

  it('true shows the tier picture; false and "" stay empty; a text shows, white on Diamond', () => {
    mountGroup();
    // Just the first row has `true` values, so the whole group yields exactly three ticks, listed
    // in column order.
    expect(screen.getAllByTestId(/^benefit-tick-/).map((tick) => tick.props.testID)).toEqual([
      'benefit-tick-silver',
      'benefit-tick-gold',
      'benefit-tick-diamond',
    ]);
    // The cell's style is an array; flattening it lets the later white entry win over the base
    // colour, as it does on screen.
    expect(StyleSheet.flatten(screen.getByText('3 lần').props.style).color).toBe('#FFFFFF');
    expect(screen.getByText('2 lần\n/năm')).toBeTruthy();
    // The row with an empty description shows its name alone.
    expect(screen.getByText('Có cả ba')).toBeTruthy();
  });

  it('the part from the shop address to the end is a link to the shop home page', () => {
    mountGroup();
    const link = screen.getByTestId('benefit-shop-link');
    // "Mua tại " must not be part of the link, while the trailing "nhé" must be.
    expect(link).toHaveTextContent(`${SHOP_SITE_LABEL} nhé`);
    fireEvent.press(link);
    expect(navigate).toHaveBeenCalledWith('CommonWebview', { url: hostOf('URL_WEB_SHOP') });
  });

  it('a row with a second line shows two bullets and no link', () => {
    mountGroup();
    expect(screen.getByText(`• Tại ${SHOP_SITE_LABEL}`)).toBeTruthy();
    expect(screen.getByText('• Dòng hai')).toBeTruthy();
    // The one link found belongs to the third row. A second would mean that the two-line row had
    // started to link its address.
    expect(screen.getAllByTestId('benefit-shop-link')).toHaveLength(1);
  });

  it('without a group only an empty header row shows', () => {
    mountScreen(function Empty() {
      return <TMPrivileges index={2} />;
    });
    // The pattern needs at least one character, so the header's empty title does not count as
    // text.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('the help screens', () => {
  it('TMHelpScreen fetches the file once and shows the held picture and text, scrolling', () => {
    // The help file is put in the store beforehand: the mocked thunk is only logged, and the
    // screen must draw what is already held.
    mountScreen(TMHelpScreen, {
      torvaMemberHelp: { imageUrl: 'https://static.example/tier.png', content: 'Cách lên hạng' },
    });
    expect(thunkCalls).toEqual(['getTorvaMemberHelpJson']);
    expect(screen.getByTestId('tm-help-screen-title')).toHaveTextContent('Cơ chế thăng hạng');
    expect(screen.getByTestId('tm-help-image').props.source).toEqual({
      uri: 'https://static.example/tier.png',
    });
    expect(screen.getByTestId('tm-help-text')).toHaveTextContent('Cách lên hạng');
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
  });

  // In the last case both fields have the wrong type, `true` for the address and an array for the
  // text.
  it.each([
    ['no file yet', null],
    ['a file without a picture', { content: 'Chỉ có chữ' }],
    ['a stored file of the wrong shape', { imageUrl: true, content: ['x'] }],
  ])('TMHelpScreen with %s keeps the picture box and never crashes', (_label, stored) => {
    // The file as restoring the stored state reads it.
    const help = restoredField(persistedFieldType('user', 'torvaMemberHelp'), stored)?.value;
    // The cast is needed because the restored value is not typed as a help file; it may also be
    // undefined when nothing is restored.
    mountScreen(TMHelpScreen, { torvaMemberHelp: help as TierHelp | null });
    const box = screen.getByTestId('tm-help-picture');
    // The box keeps its height of 250 without an image, so the missing picture does not collapse
    // the layout.
    expect(StyleSheet.flatten(box.props.style).height).toBe(250);
    expect(screen.queryByTestId('tm-help-image')).toBeNull();
  });

  it('TMHelpScreenV2 shows the fixed rules for everyone and refreshes the file', () => {
    // Mounted without any user state, so the rules must come from the screen itself and not from a
    // stored file or tier.
    mountScreen(TMHelpScreenV2);
    expect(thunkCalls).toEqual(['getTorvaMemberHelpJson']);
    expect(screen.getByText('CƠ CHẾ THĂNG HẠNG')).toBeTruthy();
    expect(screen.getByText('Anh cần là Silver Member')).toBeTruthy();
    // These are lower bounds, so the copy may mention the amount or the period more often without
    // failing the test. The dots are escaped to match literally.
    expect(screen.getAllByText(/2\.500\.000đ/).length).toBeGreaterThanOrEqual(4);
    expect(screen.getAllByText(/6 tháng/).length).toBeGreaterThanOrEqual(3);
  });
});
