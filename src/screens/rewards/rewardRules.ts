import type dayjs from 'dayjs';
import { Linking, Platform } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { URL_WEB_SHOP } from '@/network/HostGroups';
import { getHost } from '@/network/RequestHelper';
import type { CampaignReward, RewardAction } from '@/store/models';
import { isRewardExpired, rewardExpiry } from '@/store/slices/rewardSlice';
import { isWebAddress } from '@/ui/webview/WebPageBridge';

export { isRewardExpired };

/** The longest voucher code the field and the scanner take. */
export const CODE_MAX_LENGTH = 20;

/** The reward's end of validity as "DD/MM/YYYY"; empty when it has none that can be read. */
export function expiryDateText(reward: Pick<CampaignReward, 'expireDate'>): string {
  return rewardExpiry(reward)?.format('DD/MM/YYYY') ?? '';
}

/** The reward's action for the running platform: Android's on Android, iOS's everywhere else. */
export function platformAction(
  reward: Pick<CampaignReward, 'actionAndroid' | 'actionIos'>,
  os: string = Platform.OS,
): RewardAction | undefined {
  return os === 'android' ? reward.actionAndroid : reward.actionIos;
}

/** An empty text, zero or nothing hold no value. */
function holdsValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** Where using the reward leads: the shop page of its product, or the booking page. */
export type RewardTarget = { kind: 'shop'; url: string } | { kind: 'booking' };

export function rewardTarget(
  reward: Pick<CampaignReward, 'actionAndroid' | 'actionIos'>,
  os: string = Platform.OS,
): RewardTarget {
  const action = platformAction(reward, os);
  if (action && holdsValue(action.productId) && holdsValue(action.webUrl)) {
    return { kind: 'shop', url: String(action.webUrl) };
  }
  return { kind: 'booking' };
}

/** The detail screens' label of the target. */
export function targetLabel(target: RewardTarget): string {
  return target.kind === 'shop' ? 'Mua ngay' : 'Đặt lịch ngay';
}

/** Whether the address is a web page (http or https) on this environment's web-shop host. */
export function isShopPage(url: string): boolean {
  try {
    const page = new URL(url);
    const shop = new URL(getHost(URL_WEB_SHOP.host));
    return (page.protocol === 'http:' || page.protocol === 'https:') && page.host === shop.host;
  } catch {
    return false;
  }
}

/**
 * Uses the reward: its shop page in the app's shop view (which adds the token) when the page is
 * on the shop's own host, any other web address (http or https) in the browser as it is, else
 * the booking page. An address of another kind (`javascript:`, `data:` ...) opens nothing.
 */
export function openRewardTarget(target: RewardTarget): void {
  if (target.kind === 'booking') {
    NavigationHelpers.navigate('BookingScreen');
    return;
  }
  if (isShopPage(target.url)) {
    NavigationHelpers.navigate('ShopWebview', { url: target.url });
    return;
  }
  if (isWebAddress(target.url)) Linking.openURL(target.url).catch(() => undefined);
}

/** The state of one of the customer's own rewards, in the order the checks are made. */
export type OwnRewardState = 'expired' | 'usable' | 'usedUp';

export function ownRewardState(
  reward: Pick<CampaignReward, 'expireDate' | 'remain'>,
  now: Date | dayjs.Dayjs = new Date(),
): OwnRewardState {
  if (isRewardExpired(reward, now)) return 'expired';
  return isUsedUp(reward.remain) ? 'usedUp' : 'usable';
}

/** No uses left: `remain` is 0 (the reply's check reads the text "0" as 0). */
function isUsedUp(remain: number | undefined): boolean {
  return remain === 0;
}

export const OWN_REWARD_LABELS: Readonly<Record<OwnRewardState, string>> = {
  expired: 'Hết hạn',
  usable: 'Dùng ngay',
  usedUp: 'Hết lượt sử dụng',
};

/** The campaign detail's button: its label, whether it is active, and what a press does. */
export type CampaignButton =
  | { kind: 'save'; label: 'Lưu'; active: true }
  | { kind: 'none'; label: string; active: false }
  | { kind: 'use'; label: string; active: true; target: RewardTarget };

export function campaignButton(
  reward: CampaignReward,
  fromVelmoraReward: boolean,
  now: Date | dayjs.Dayjs = new Date(),
  os: string = Platform.OS,
): CampaignButton {
  if (fromVelmoraReward) {
    return reward.isReceived === true
      ? { kind: 'none', label: 'Đã lưu', active: false }
      : { kind: 'save', label: 'Lưu', active: true };
  }
  const state = ownRewardState(reward, now);
  if (state !== 'usable') return { kind: 'none', label: OWN_REWARD_LABELS[state], active: false };
  const target = rewardTarget(reward, os);
  return { kind: 'use', label: targetLabel(target), active: true, target };
}
