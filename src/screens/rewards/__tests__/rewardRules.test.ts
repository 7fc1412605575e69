/*
 * Pins down the rules that turn a reward's raw fields into an expiry, a state, a button and a
 * place to go, without rendering anything. The time and the platform are passed in as arguments,
 * so the results depend neither on the clock nor on the device. `rewardTarget` picks a target and
 * `openRewardTarget` acts on it; only that second step has effects, seen through the mocked
 * `NavigationHelpers` and a spy on `Linking`.
 */
import { Linking } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { readRewards } from '@/network/schemas/rewards';
import type { CampaignReward } from '@/store/models';

import {
  campaignButton,
  expiryDateText,
  isRewardExpired,
  isShopPage,
  openRewardTarget,
  ownRewardState,
  rewardTarget,
} from '../rewardRules';

jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/startup/__tests__/support/testSettings').settingsModule(),
);
jest.mock('@/navigation/NavigationHelpers');

const SHOP = 'https://url-web-shop.example/';
/**
 * Months count from 0, so this is 2 January 2031, 00:00:05 local time. The five seconds past
 * midnight leave room for end dates just before and just after it on the same day.
 */
const NOW = new Date(2031, 0, 2, 0, 0, 5);

const reward = (fields: Partial<CampaignReward> = {}): CampaignReward => ({
  campaignId: 1,
  title: 'Ưu đãi',
  ...fields,
});

describe('expiry', () => {
  // The end itself counts as expired: at 00:00:05 the reward is over, at 00:00:06 it is not. A
  // date alone means its midnight, so 2031-01-02 is already expired five seconds into that day. A
  // missing, empty or unreadable date never expires and gives no text.
  it.each([
    ['a second before the end', '2031-01-02 00:00:06', false, '02/01/2031'],
    ['at the end', '2031-01-02 00:00:05', true, '02/01/2031'],
    ['after the end', '2031-01-01 23:59:59', true, '01/01/2031'],
    ['a date alone, from its first second', '2031-01-02', true, '02/01/2031'],
    ['a date and time joined by T, as an instant', '2031-01-02T00:00:04', true, '02/01/2031'],
    ['a later day joined by T', '2031-01-03T00:00:00', false, '03/01/2031'],
    ['without an end date', undefined, false, ''],
    ['an empty end date', '', false, ''],
    ['an unreadable end date', 'sắp hết hạn', false, ''],
  ])('%s: expired %s, HSD %s', (_name, expireDate, expired, hsd) => {
    expect(isRewardExpired({ expireDate }, NOW)).toBe(expired);
    expect(expiryDateText({ expireDate })).toBe(hsd);
  });
});

describe('own reward state', () => {
  // Expiry wins over remaining uses, so a reward with both problems is `expired`. A missing
  // `remain` does not count as 0 and leaves the reward usable.
  it.each([
    ['usable', { expireDate: '2031-02-01 00:00:00', remain: 1 }, 'usable'],
    ['used up', { expireDate: '2031-02-01 00:00:00', remain: 0 }, 'usedUp'],
    ['used up, "0" as text', { expireDate: '2031-02-01 00:00:00', remain: '0' }, 'usedUp'],
    ['without remain', { expireDate: '2031-02-01 00:00:00' }, 'usable'],
    ['expired and used up', { expireDate: '2031-01-01 00:00:00', remain: 0 }, 'expired'],
    ['expired with uses', { expireDate: '2031-01-01 00:00:00', remain: 3 }, 'expired'],
  ])('%s', (_name, fields, state) => {
    // The reward as the reward list's check reads it.
    const [read] = readRewards([reward(fields as Partial<CampaignReward>)]);
    expect(ownRewardState(read, NOW)).toBe(state);
  });
});

describe('reward action', () => {
  const shop = { productId: 'p1', webUrl: `${SHOP}chi-tiet-san-pham/sap` };
  // A shop target needs both fields to be truthy, so a `productId` of 0 books even with a good
  // `webUrl`. Only Android reads `actionAndroid`; the web shares the iOS action.
  it.each([
    ['both fields on the platform', { actionIos: shop }, 'ios', 'shop'],
    ['an empty webUrl', { actionIos: { productId: 'p1', webUrl: '' } }, 'ios', 'booking'],
    ['a productId of 0', { actionIos: { productId: 0, webUrl: shop.webUrl } }, 'ios', 'booking'],
    ['no action', {}, 'ios', 'booking'],
    ['Android reads actionAndroid only', { actionIos: shop }, 'android', 'booking'],
    ['Android with its own action', { actionAndroid: shop }, 'android', 'shop'],
    ['the web reads actionIos', { actionIos: shop }, 'web', 'shop'],
  ])('%s', (_name, fields, os, kind) => {
    expect(rewardTarget(reward(fields as Partial<CampaignReward>), os).kind).toBe(kind);
  });

  it.each([
    [`${SHOP}chi-tiet-san-pham/sap`, true],
    ['http://url-web-shop.example/x', true],
    ['https://elsewhere.example/x', false],
    ['javascript:alert(1)', false],
    ['chi-tiet-san-pham/sap', false],
  ])('%s is the shop’s own page: %s', (url, own) => {
    expect(isShopPage(url)).toBe(own);
  });

  it('opens the shop view only for the shop’s own host, anything else in the browser', () => {
    // The resolved value keeps the real `openURL` from running and still gives the caller a
    // promise.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openRewardTarget({ kind: 'shop', url: `${SHOP}p` });
    expect(NavigationHelpers.navigate).toHaveBeenLastCalledWith('ShopWebview', { url: `${SHOP}p` });
    openRewardTarget({ kind: 'shop', url: 'https://elsewhere.example/p' });
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/p');
    // None of these is an http or https address, the last being a bare path, so each is dropped
    // without opening anything.
    for (const url of ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'tel:19001234', 'p']) {
      openRewardTarget({ kind: 'shop', url });
    }
    // Comparing the whole call list after the loop shows that the four addresses added nothing to
    // the one browser call; the navigation count of 1 does the same for the shop view. An earlier
    // test that navigates could upset that count, as no hook here clears the mocks.
    expect(openURL.mock.calls).toEqual([['https://elsewhere.example/p']]);
    expect(NavigationHelpers.navigate).toHaveBeenCalledTimes(1);
    openRewardTarget({ kind: 'booking' });
    expect(NavigationHelpers.navigate).toHaveBeenLastCalledWith('BookingScreen');
  });
});

describe('campaign detail button', () => {
  const future = '2031-02-01 00:00:00';
  const past = '2031-01-01 00:00:00';
  const shop = { productId: 'p1', webUrl: `${SHOP}p` };
  // `fromBrand` decides first: a brand offer looks at `isReceived` alone, so an expired one can
  // still be saved. An own reward is checked for expiry, then for uses, and only then for its
  // target.
  it.each([
    ['a brand offer not saved', true, { isReceived: false }, 'Lưu', true],
    ['a brand offer saved', true, { isReceived: true }, 'Đã lưu', false],
    ['an expired brand offer', true, { expireDate: past }, 'Lưu', true],
    ['an own expired reward', false, { expireDate: past, remain: 0 }, 'Hết hạn', false],
    ['an own used-up reward', false, { expireDate: future, remain: 0 }, 'Hết lượt sử dụng', false],
    ['an own shop reward', false, { expireDate: future, actionIos: shop }, 'Mua ngay', true],
    ['an own salon reward', false, { expireDate: future, remain: 1 }, 'Đặt lịch ngay', true],
  ])('%s: %s', (_name, fromBrand, fields, label, active) => {
    const button = campaignButton(reward(fields as Partial<CampaignReward>), fromBrand, NOW, 'ios');
    expect([button.label, button.active]).toEqual([label, active]);
  });
});
