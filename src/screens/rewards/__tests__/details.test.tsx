/*
 * Checks the two reward detail screens by mounting each in the test navigator with route
 * parameters, reading its labels and pressing its button. `DetailRewardScreen` is tested on the
 * reward parameter alone; `DetailRewardScreenV2` also loads the campaign, so its tests set up the
 * recorded server before mounting and call `flush` before judging the loaded state. Outcomes are
 * read from the screen text, the mocked `NavigationHelpers` and the notice in the shared store.
 * `setupRewardTests` resets that store and clears the mocks between tests, which the exact call
 * counts rely on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { recordedServer } from '@/store/__tests__/support/recordedServer';

import DetailRewardScreen from '../DetailRewardScreen';
import DetailRewardScreenV2 from '../DetailRewardScreenV2';
import { flush, mount, notice, setupRewardTests } from './support/harness';

// Jest hoists this call above the imports, so the factory has to fetch its module with
// `requireActual` inside itself; a binding imported at the top would not be ready yet.
jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/startup/__tests__/support/testSettings').settingsModule(),
);
jest.mock('@/ui/components/IconIonic', () =>
  jest.requireActual('@/screens/home/__tests__/support/iconStub'),
);
jest.mock('@/navigation/NavigationHelpers');
jest.mock('@/services/ErrorMonitor');

const SHOP_PAGE = 'https://url-web-shop.example/chi-tiet-san-pham/sap';
const DETAIL = 'GET v2/api/campaign-customer/detail';
const SAVE = 'POST api/campaign-customer/one-phone-campaign';
const REWARDS = 'GET v2/api/campaign-customer/reward';

/**
 * `fields` is spread last and so wins over the defaults. The default end date, 2024-01-31, has
 * passed, so a test that needs an own reward still in date must give a later one, as the 2099 row
 * below does.
 */
const reward = (fields: object = {}) => ({
  campaignId: 6001,
  title: 'Tặng gội massage',
  expireDate: '2024-01-31 23:59:59',
  description: 'Lưu để nhận',
  ...fields,
});

setupRewardTests();

describe('reward detail', () => {
  // This button ignores expiry and remaining uses: the last row is expired with `remain` 0 and
  // still books. The shop label needs both `productId` and `webUrl` in `actionIos`; the Android
  // row ends in booking because this run reads the iOS action.
  it.each([
    ['a shop action', { actionIos: { productId: 'p', webUrl: SHOP_PAGE } }, 'Mua ngay'],
    ['a productId without webUrl', { actionIos: { productId: 'p', webUrl: '' } }, 'Đặt lịch ngay'],
    [
      'an Android action only',
      { actionAndroid: { productId: 'p', webUrl: SHOP_PAGE } },
      'Đặt lịch ngay',
    ],
    [
      'an expired, used-up reward',
      { remain: 0, expireDate: '2020-01-01 00:00:00' },
      'Đặt lịch ngay',
    ],
  ])('%s: the label of the rule, always active', (_name, fields, label) => {
    mount(DetailRewardScreen, { reward: reward(fields) });
    expect(screen.getByTestId('reward-detail-action')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('reward-detail-action'));
    expect(NavigationHelpers.navigate).toHaveBeenCalledWith(
      ...(label === 'Mua ngay' ? ['ShopWebview', { url: SHOP_PAGE }] : ['BookingScreen']),
    );
  });

  it('shows the expiry chip, and the tag chip only with a tag', () => {
    const view = mount(DetailRewardScreen, { reward: reward() });
    expect(screen.getByTestId('reward-detail-expiry')).toHaveTextContent('HSD: 31/01/2024');
    expect(screen.queryByTestId('reward-detail-tag')).toBeNull();
    view.unmount();
    mount(DetailRewardScreen, { reward: reward({ tag: 'FREE' }) });
    expect(screen.getByTestId('reward-detail-tag')).toHaveTextContent('FREE');
  });

  it.each([
    ['no parameter', undefined],
    ['no reward', {}],
  ])('opened with %s shows an empty state', (_name, params) => {
    mount(DetailRewardScreen, params);
    expect(screen.getByTestId('reward-detail-missing')).toBeTruthy();
  });
});

describe('campaign detail', () => {
  // The two services cover both card shapes: the first has an empty image and a description, the
  // second an image and no description.
  const detail = {
    imageUrl: 'https://static.example/r.png',
    startDate: '2031-01-01',
    endDate: '2031-02-01',
    remainUsage: 2,
    condition: 'Hóa đơn từ 100.000đ',
    effect: 'Tặng 10 phút',
    salonApplies: 'Mọi salon',
    serviceApplies: [
      {
        serviceId: 1,
        serviceImage: '',
        name: 'Cắt',
        description: '30 phút',
        campaignPrice: 539,
        originalPrice: 599,
      },
      {
        serviceId: 2,
        serviceImage: 'https://static.example/s.png',
        name: 'Gội',
        campaignPrice: 50,
        originalPrice: 60,
      },
    ],
  };

  it('shows empty values until the detail arrives, then every section and card', async () => {
    const server = recordedServer({ [DETAIL]: { body: { status: true, data: detail } } });
    mount(DetailRewardScreenV2, { reward: reward(), fromVelmoraReward: true });
    // Nothing has been awaited yet, so the reply is still pending. The reward passed in has an end
    // date of its own, but the expiry chip does not fall back to it.
    expect(screen.getByTestId('campaign-detail-period')).toHaveTextContent('');
    expect(screen.getByTestId('campaign-detail-expiry')).toHaveTextContent('HSD: ');
    expect(screen.queryByText('Dịch vụ có thể áp dụng mã giảm giá')).toBeNull();
    await flush();
    expect(server.calls[0].query).toEqual({ campaignId: '6001' });
    expect(screen.getByTestId('campaign-detail-period')).toHaveTextContent(
      '2031-01-01 đến 2031-02-01',
    );
    expect(screen.getByTestId('campaign-detail-uses')).toHaveTextContent('2');
    expect(screen.getByText('Dịch vụ có thể áp dụng mã giảm giá')).toBeTruthy();
    expect(screen.getByText('539K')).toBeTruthy();
    expect(screen.getByText('599K')).toBeTruthy();
  });

  // A refusal comes as a normal reply with `status: false` and raises no notice; the 500 reply
  // does raise one.
  it.each([
    ['a refusal', { body: { status: false, message: 'Không tìm thấy' } }, undefined],
    // The request layer's warning with the server's message, not the transport's text.
    ['a failed call', { status: 500, body: { message: 'Lỗi máy chủ' } }, 'Lỗi máy chủ'],
  ])('%s leaves the values empty', async (_name, reply, warning) => {
    recordedServer({ [DETAIL]: reply });
    mount(DetailRewardScreenV2, { reward: reward(), fromVelmoraReward: false });
    await flush();
    expect(screen.getByTestId('campaign-detail-condition')).toHaveTextContent('');
    expect(notice()).toEqual(
      warning === undefined ? undefined : { type: 'warning', text: warning },
    );
  });

  // The own reward needs its 2099 date because expiry is judged before remaining uses; with the
  // default date the label would be "Hết hạn".
  it.each([
    ['a saved brand offer', { isReceived: true }, true, 'Đã lưu'],
    [
      'an own reward used up',
      { remain: 0, expireDate: '2099-01-01 00:00:00' },
      false,
      'Hết lượt sử dụng',
    ],
  ])('%s: a grey label that does nothing', async (_name, fields, fromBrand, label) => {
    const server = recordedServer({ [DETAIL]: { body: { status: true, data: detail } } });
    mount(DetailRewardScreenV2, { reward: reward(fields), fromVelmoraReward: fromBrand });
    await flush();
    expect(screen.getByTestId('campaign-detail-action')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('campaign-detail-action'));
    await flush();
    // The one call is the detail load. The flush after the press gives a wrongly sent save time to
    // be recorded, so this count would reveal it.
    expect(server.calls).toHaveLength(1);
    expect(NavigationHelpers.navigate).not.toHaveBeenCalled();
    expect(NavigationHelpers.leave).not.toHaveBeenCalled();
  });

  it.each([
    ['accepted', { status: true, message: 'Đã lưu' }, 'success', 1],
    ['refused', { status: false, message: 'Hết lượt' }, 'warning', 0],
  ])(
    'a save %s notices, refetches when accepted, and goes back',
    async (_name, body, type, loads) => {
      const server = recordedServer({
        [DETAIL]: { body: { status: true, data: detail } },
        [SAVE]: { body },
        [REWARDS]: { body: {} },
      });
      // The default reward is past its end date, but a brand offer can still be saved, so the
      // press below does send the save.
      mount(DetailRewardScreenV2, { reward: reward(), fromVelmoraReward: true });
      await flush();
      await act(async () => fireEvent.press(screen.getByTestId('campaign-detail-action')));
      await flush();
      expect(notice()).toEqual({ type, text: body.message });
      // An accepted save reloads the reward list once and a refused one not at all, while the
      // screen is left exactly once either way.
      expect(server.callsTo('v2/api/campaign-customer/reward')).toHaveLength(loads);
      expect(NavigationHelpers.leave).toHaveBeenCalledTimes(1);
    },
  );

  it('opened without a reward shows an empty state and calls nothing', async () => {
    const server = recordedServer({});
    mount(DetailRewardScreenV2, undefined);
    await flush();
    expect(screen.getByTestId('campaign-detail-missing')).toBeTruthy();
    expect(server.calls).toHaveLength(0);
  });
});
