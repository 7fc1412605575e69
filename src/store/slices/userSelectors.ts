import type { UserInfo } from '../models';
import type { UserState } from './userSlice';

type WithUser = { user: Pick<UserState, 'accessToken' | 'userInfo'> };

/** The membership tiers, by `memberType`. */
export type RankKey = 'default' | 'black' | 'silver' | 'gold' | 'diamond';

const RANK_BY_MEMBER_TYPE: readonly RankKey[] = ['default', 'black', 'silver', 'gold', 'diamond'];

/**
 * The customer's tier: "default" without a record or without membership; otherwise by
 * `memberType` (0 default, 1 black, 2 silver, 3 gold, 4 diamond). Any other value gives "default".
 */
export function tierOf(userInfo?: Pick<UserInfo, 'isMembership' | 'memberType'> | null): RankKey {
  if (!userInfo || !userInfo.isMembership) return 'default';
  return RANK_BY_MEMBER_TYPE[userInfo.memberType ?? -1] ?? 'default';
}

/** Signed in: an access token is held. */
export const selectSignedIn = (state: WithUser): boolean => !!state.user.accessToken;

/** A customer record is held (it may still be refreshing its token). */
export const selectHasCustomerRecord = (state: WithUser): boolean => !!state.user.userInfo;

/** May act as a customer: both the customer record and the access token are held. */
export const selectMayActAsCustomer = (state: WithUser): boolean =>
  !!state.user.userInfo && !!state.user.accessToken;

/** The signed-in customer's record, or null. */
export const selectUserInfo = (state: WithUser): UserInfo | null => state.user.userInfo;

/** The signed-in customer's id, or undefined for a guest. */
export const selectCustomerId = (state: WithUser): number | undefined =>
  state.user.userInfo?.userId ?? undefined;

/** The customer's membership tier; a guest's is "default". */
export const selectTier = (state: WithUser): RankKey => tierOf(state.user.userInfo);
