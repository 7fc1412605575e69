import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import MainTabScreen from '@/navigation/MainTabScreen';
import NavigationHelpers from '@/navigation/NavigationHelpers';
import { readBanners } from '@/network/schemas/home';
import Analytics from '@/services/Analytics';
import DeviceUtils from '@/services/DeviceUtils';
import { hostOf } from '@/startup/__tests__/support/testSettings';
import type { CurrentBooking, HomeBanner, WaitingBill } from '@/store/models';
import { persistedFieldType, restoredField } from '@/store/persistedFields';
import { userInitialState } from '@/store/slices/userSlice';
import { getListShopProduct } from '@/store/thunks/shopThunks';

import HomeScreen from '../HomeScreen';
import {
  type HomeStateSeed,
  homeStore,
  mountInTabs,
  renderInStore,
  signedIn,
} from './support/homeHarness';
import { clearThunkCalls } from './support/thunkRecorder';

// The sections below the fold draw a frame after the first: here, at once.
jest.mock('@/ui/hooks/useAfterFirstPaint', () => () => true);
jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/startup/__tests__/support/testSettings').settingsModule(),
);
jest.mock('@/ui/components/IconIonic', () => jest.requireActual('./support/iconStub'));
jest.mock('@/services/ErrorMonitor');
jest.mock('@/services/transactionHub', () =>
  jest.requireActual('./support/homeMocks').transactionHub(),
);
jest.mock('@/services/Notifications', () =>
  jest.requireActual('./support/homeMocks').notifications(),
);
jest.mock('@/navigation/NavigationHelpers');
jest.mock('@/store/thunks/userThunks', () =>
  jest.requireActual('./support/homeMocks').userThunks(),
);
jest.mock('@/store/thunks/bookingThunks', () =>
  jest.requireActual('./support/homeMocks').bookingThunks(),
);
jest.mock('@/store/thunks/shopThunks', () =>
  jest.requireActual('./support/homeMocks').shopThunks(),
);
jest.mock('@/screens/shop/ShopScreen', () =>
  jest.requireActual('@/navigation/placeholderScreen').default('ShopScreen'),
);
jest.mock('@/screens/history/HistoryScreen', () =>
  jest.requireActual('@/navigation/placeholderScreen').default('HistoryScreen'),
);
jest.mock('@/screens/profile/ProfileScreen', () =>
  jest.requireActual('@/navigation/placeholderScreen').default('ProfileScreen'),
);
jest.mock('@/screens/booking/BookingScreen', () =>
  jest.requireActual('@/navigation/placeholderScreen').default('BookingScreen'),
);

const navigate = NavigationHelpers.navigate as jest.Mock;
const productLoad = getListShopProduct as jest.Mock;
const booking = hostOf('URL_WEB_BOOKING');
const staff = hostOf('URL_WEB_STAFF');

beforeEach(() => {
  clearThunkCalls();
  jest.spyOn(Analytics, 'onUserLogin').mockImplementation(() => undefined);
  productLoad.mockImplementation(async () => undefined);
});

const mount = (seed: HomeStateSeed) => mountInTabs(HomeScreen, seed);

const guest: HomeStateSeed = {};
const customer = signedIn();
const customerWithoutToken = signedIn({}, { accessToken: null });
const prompt = () => screen.queryByTestId('login-prompt');

describe('shortcut tiles', () => {
  it('come in the order 1, 2, 3, 4, 6, 5 with their titles', () => {
    mount(guest);
    const tiles = screen.getAllByTestId(/^home-tile-\d$/);
    expect(tiles.map((tile) => tile.props.testID)).toEqual([
      'home-tile-1',
      'home-tile-2',
      'home-tile-3',
      'home-tile-4',
      'home-tile-6',
      'home-tile-5',
    ]);
    expect(screen.getByText('BXH\nCắt Kỹ')).toBeTruthy();
    expect(screen.queryByText('HOT')).toBeNull();
  });

  it.each([
    [1, customer, ['RewardScreen']],
    [2, customer, ['TorvaMemberScreen']],
    [1, customerWithoutToken, ['RewardScreen']],
    [3, guest, ['CommonWebview', { url: `${booking}torva-care`, title: 'Cam kết' }]],
    [4, guest, ['CommonWebview', { url: `${booking}system-salon`, title: 'Hệ Thống Salon' }]],
    [
      6,
      guest,
      ['CommonWebview', { url: `${booking}tieu-chuan-cat-ky`, title: 'Tiêu chuẩn cắt 9 kỹ mới' }],
    ],
    [
      5,
      guest,
      ['CommonWebview', { url: `${booking}vong-quay-may-man`, title: 'Vòng quay may mắn' }],
    ],
  ])('tile %i opens its page (%#)', (id, seed, call) => {
    mount(seed);
    fireEvent.press(screen.getByTestId(`home-tile-${id}`));
    expect(navigate).toHaveBeenCalledWith(...call);
    expect(prompt()).toBeNull();
  });

  it.each([1, 2])('tile %i asks a guest to sign in, and cancelling offers nothing more', (id) => {
    mount(guest);
    fireEvent.press(screen.getByTestId(`home-tile-${id}`));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-prompt-title')).toHaveTextContent('Đăng nhập ngay anh ơi');
    fireEvent.press(screen.getByTestId('login-prompt-cancel'));
    expect(prompt()).toBeNull();
    expect(screen.queryByTestId('website-prompt')).toBeNull();
  });

  it('the rating invitation selects the history tab for a customer and asks a guest to sign in', () => {
    mount(customer);
    fireEvent.press(screen.getByTestId('item-review'));
    expect(navigate).toHaveBeenCalledWith('HistoryScreen');
    screen.unmount();
    navigate.mockClear();
    mount(guest);
    fireEvent.press(screen.getByTestId('item-review'));
    expect(navigate).not.toHaveBeenCalled();
    expect(prompt()).toBeTruthy();
  });
});

describe('banners', () => {
  const banner = (fields: Partial<HomeBanner>): HomeBanner => ({
    bannerName: 'Ưu đãi tháng 6',
    link: 'https://static.example/banner.png',
    type: 'app',
    ...fields,
  });

  const pressBanner = (seed: HomeStateSeed, entry: HomeBanner) => {
    mount({ ...seed, user: { ...seed.user, listBanner: [entry] } });
    fireEvent.press(screen.getByTestId('banner-0', { includeHiddenElements: true }));
  };

  /** A banner of the file as its check reads it. */
  const fromFile = (fields: Record<string, unknown>): HomeBanner => {
    const [read] = readBanners([{ ...banner({}), ...fields }]) ?? [];
    if (!read) throw new Error('the banner gives no slide');
    return read;
  };

  it.each([
    [
      'service_preferences',
      banner({ moduleKey: 'service_preferences', redirectLink: 'https://other.example/' }),
      [
        'CommonWebview',
        {
          url: `${staff}interest?os=1&customerId=77&token=token-77`,
          title: 'Sở thích phục vụ',
        },
      ],
    ],
    [
      'customerinsight_survey',
      banner({ moduleKey: 'customerinsight_survey' }),
      [
        'CommonWebview',
        { url: `${staff}customer-insight?os=6&customerId=77&token=token-77`, title: '' },
      ],
    ],
    ['service_booking', banner({ moduleKey: 'service_booking' }), ['BookingScreen']],
    [
      'shop, before its link',
      banner({ moduleKey: 'shop', redirectLink: 'https://x.example/' }),
      ['ShopScreen'],
    ],
    [
      'another key with a link',
      banner({ moduleKey: 'promo', redirectLink: 'https://promo.example/page?a=1' }),
      ['CommonWebview', { url: 'https://promo.example/page?a=1', title: 'Ưu đãi tháng 6' }],
    ],
    [
      'a link without a name',
      fromFile({ bannerName: undefined, redirectLink: 'https://promo.example/' }),
      ['CommonWebview', { url: 'https://promo.example/', title: '' }],
    ],
    [
      'a lucky-wheel link',
      banner({ redirectLink: `${booking}vong-quay-may-man?c=2` }),
      ['CommonWebview', { url: `${booking}vong-quay-may-man?c=2`, title: 'Ưu đãi tháng 6' }],
    ],
  ])('a customer pressing a %s banner', (_, entry, call) => {
    pressBanner(customer, entry);
    expect(navigate).toHaveBeenCalledWith(...call);
  });

  it.each([
    ['guest', 'service_preferences', guest, banner({ moduleKey: 'service_preferences' })],
    ['guest', 'customerinsight_survey', guest, banner({ moduleKey: 'customerinsight_survey' })],
    ['guest', 'lucky-wheel link', guest, banner({ redirectLink: `${booking}vong-quay-may-man` })],
    [
      'customer without a token',
      'service_preferences',
      customerWithoutToken,
      banner({ moduleKey: 'service_preferences' }),
    ],
    [
      'customer without a token',
      'lucky-wheel link',
      customerWithoutToken,
      banner({ redirectLink: `${booking}vong-quay-may-man` }),
    ],
  ])('a %s pressing a %s banner gets the sign-in prompt', (_, __, seed, entry) => {
    pressBanner(seed, entry);
    expect(navigate).not.toHaveBeenCalled();
    expect(prompt()).toBeTruthy();
  });

  it.each([
    ['shop', banner({ moduleKey: 'shop' }), ['ShopScreen']],
    [
      'plain link',
      banner({ redirectLink: 'https://promo.example/' }),
      ['CommonWebview', { url: 'https://promo.example/', title: 'Ưu đãi tháng 6' }],
    ],
  ])('a guest pressing a %s banner gets it without signing in', (_, entry, call) => {
    pressBanner(guest, entry);
    expect(navigate).toHaveBeenCalledWith(...call);
  });

  it.each([
    ['neither a known key nor a link', banner({ moduleKey: 'unknown' })],
    ['a link that cannot be read', fromFile({ redirectLink: {} })],
  ])('a banner with %s does nothing', (_, entry) => {
    pressBanner(customer, entry);
    expect(navigate).not.toHaveBeenCalled();
    expect(prompt()).toBeNull();
  });

  it('a banner whose name is not a text opens its page with an empty title', () => {
    pressBanner(
      customer,
      fromFile({ bannerName: { vi: 'Ưu đãi' }, redirectLink: 'https://promo.example/' }),
    );
    expect(navigate).toHaveBeenCalledWith('CommonWebview', {
      url: 'https://promo.example/',
      title: '',
    });
  });

  it('a guest pressing a booking banner is offered the public website after cancelling', () => {
    const openSite = jest.spyOn(DeviceUtils, 'linkingWebsite').mockImplementation(() => undefined);
    pressBanner(guest, banner({ moduleKey: 'service_booking' }));
    fireEvent.press(screen.getByTestId('login-prompt-cancel'));
    expect(screen.getByTestId('website-prompt-title')).toHaveTextContent(
      'Đặt lịch ngay không cần đăng nhập',
    );
    expect(screen.getByTestId('website-prompt-desc')).toHaveTextContent(
      'Anh đặt lịch ngay tại website nha: https://book.example/',
    );
    fireEvent.press(screen.getByTestId('website-prompt-submit'));
    expect(openSite).toHaveBeenCalledWith('https://book.example/');
    expect(screen.queryByTestId('website-prompt')).toBeNull();
  });

  it('a guest agreeing to sign in from a booking banner goes to LoginScreen', () => {
    pressBanner(guest, banner({ moduleKey: 'service_booking' }));
    fireEvent.press(screen.getByTestId('login-prompt-submit'));
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
    expect(screen.queryByTestId('website-prompt')).toBeNull();
  });

  it.each([
    ['no banners', [], 0],
    ['an unset list', null, 0],
    ['three banners', [banner({}), banner({}), banner({})], 3],
    [
      'null and malformed entries among two banners',
      [
        null,
        banner({}),
        42,
        'x',
        [],
        { link: 5 },
        { link: '' },
        {},
        banner({ bannerName: 7 as unknown as string }),
      ],
      2,
    ],
    ['a list that is a number', 42, 0],
    ['a list that is an object', { link: 'a.png' }, 0],
  ])('%s, as restored: one dot per banner, the sections below still show', (_, list, dots) => {
    // The list as restoring the stored state gives it; a value that is no list keeps the default.
    const restored = restoredField(persistedFieldType('user', 'listBanner'), list);
    const listBanner = restored ? restored.value : userInitialState.listBanner;
    mount({ user: { listBanner: listBanner as HomeBanner[] | null } });
    expect(screen.queryAllByTestId(/^banner-dot(-active)?$/)).toHaveLength(dots);
    if (dots) expect(screen.getAllByTestId('banner-dot-active')).toHaveLength(1);
    expect(screen.getByText('DỊCH VỤ TÓC')).toBeTruthy();
    expect(screen.getByText('SPA & RELAX')).toBeTruthy();
  });
});

describe('product strip', () => {
  it.each([
    ['a failed load', undefined, 0],
    ['an empty list', [], 0],
    [
      'two products',
      [
        { id: 'p1', name: 'Sáp' },
        { id: 'p2', name: 'Gôm' },
      ],
      2,
    ],
  ])('%s: the heading shows only with products (%#)', async (_, list, cards) => {
    productLoad.mockResolvedValue(list);
    mount(customer);
    await act(async () => undefined);
    expect(screen.queryAllByTestId(/^product-\d+$/)).toHaveLength(cards);
    expect(!!screen.queryByText('TOP SẢN PHẨM NỔI BẬT')).toBe(cards > 0);
  });

  it('a product without a picture shows the shop mark, one with a picture shows it', async () => {
    productLoad.mockResolvedValue([
      { id: 'p1', name: 'Sáp' },
      { id: 'p2', name: 'Gôm', featuredImage: { url: 'https://cdn.example/gom.png' } },
    ]);
    mount(customer);
    expect(await screen.findByTestId('product-0-no-picture')).toBeTruthy();
    expect(screen.queryByTestId('product-1-no-picture')).toBeNull();
  });
});

describe('product cards', () => {
  afterEach(() => jest.useRealTimers());
  beforeEach(() => {
    // The tab view's settle timer runs under the test's control.
    jest.useFakeTimers();
    productLoad.mockResolvedValue([
      { id: 'p1', name: 'Sáp vuốt tóc', price: 70000, slug: 'sap-vuot' },
    ]);
  });

  it('open the product page for a customer with a token', async () => {
    mount(customer);
    fireEvent.press(await screen.findByTestId('product-0'));
    expect(navigate).toHaveBeenCalledWith('ShopWebview', {
      url: `${hostOf('URL_WEB_SHOP')}chi-tiet-san-pham/sap-vuot`,
    });
  });

  it.each([
    ['guest', guest],
    ['customer without a token', customerWithoutToken],
  ])('ask a %s to sign in', async (_, seed) => {
    mount(seed);
    fireEvent.press(await screen.findByTestId('product-0'));
    expect(navigate).not.toHaveBeenCalled();
    expect(prompt()).toBeTruthy();
  });
});

describe('booking and waiting cards', () => {
  const soon = dayjs().add(2, 'day');
  const upcoming: CurrentBooking = {
    bookingCurrent: {
      salonId: 12,
      salonName: 'Velmora 1 Lê Lợi',
      salonAddress: '1 Lê Lợi, Quận 1',
      stylistId: 0,
      stylistName: '',
      salonMapLatitude: 10.77,
      salonMapLongitude: 106.7,
    },
    customer: { bookDate: soon.format('DD-M-YYYY'), bookHour: '09:30:00', phone: '0912345678' },
  } as CurrentBooking;
  const waiting: WaitingBill = { type: 0, data: { waitServe: 12, service: [{ name: 'Cắt tóc' }] } };
  const noSalon = { ...upcoming, bookingCurrent: { ...upcoming.bookingCurrent, salonId: 0 } };

  it.each([
    ['a booking', upcoming, null, true, false],
    ['a booking and a waiting bill', upcoming, waiting, false, true],
    ['a waiting bill alone', null, waiting, false, true],
    ['a waiting bill without data', upcoming, { type: 0 }, true, false],
    ['a booking without a salon', noSalon, null, false, false],
  ])('%s', (_, bookingData, billingData, booked, billing) => {
    mount({ ...customer, booking: { bookingData, billingData } as HomeStateSeed['booking'] });
    expect(!!screen.queryByTestId('item-booked')).toBe(booked);
    expect(!!screen.queryByTestId('item-billing')).toBe(billing);
  });

  it('the change button opens the cancel popup', () => {
    mount({ ...customer, booking: { bookingData: upcoming } });
    fireEvent.press(screen.getByTestId('item-booked-change'));
    expect(screen.getByTestId('cancel-booking-popup')).toBeTruthy();
  });
});

describe('main tabs', () => {
  it('draw no tab bar until the privacy notice is accepted', async () => {
    const store = homeStore({ user: { hasShowPopUpSafetyInformation: true } });
    renderInStore(
      <NavigationContainer>
        <MainTabScreen />
      </NavigationContainer>,
      store,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('popup-safety')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('popup-safety-tick'));
    fireEvent.press(screen.getByTestId('popup-safety-accept'));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.getByTestId('home-content')).toBeTruthy();
  });
});
