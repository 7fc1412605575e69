import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import type { CampaignReward } from '../models';
import { getListReward } from '../thunks/rewardThunks';
import { endsSignedInSession } from '../thunks/userThunks';

export type RewardState = {
  listReward: CampaignReward[];
  yourRewardList: CampaignReward[];
  rewardFromVelmora: CampaignReward[];
  popupShow: boolean;
  qrCodeValue: string;
};

export const rewardInitialState: RewardState = {
  listReward: [],
  yourRewardList: [],
  rewardFromVelmora: [],
  popupShow: true,
  qrCodeValue: '',
};

export const REWARD_PERSISTED_FIELDS = [
  'yourRewardList',
  'rewardFromVelmora',
  'popupShow',
] as const satisfies readonly (keyof RewardState)[];

/** The reward's end of validity as an instant (local time), or nothing when missing or unreadable. */
export function rewardExpiry(reward: Pick<CampaignReward, 'expireDate'>): dayjs.Dayjs | undefined {
  const text = reward.expireDate?.trim();
  if (!text) return undefined;
  const end = dayjs(text);
  return end.isValid() ? end : undefined;
}

/**
 * A reward is expired from the instant of its `expireDate` on (read in local time); one without a
 * readable end date never expires.
 */
export function isRewardExpired(
  reward: Pick<CampaignReward, 'expireDate'>,
  now: Date | dayjs.Dayjs = new Date(),
): boolean {
  const end = rewardExpiry(reward);
  return end !== undefined && !dayjs(now).isBefore(end);
}

const rewardSlice = createSlice({
  name: 'reward',
  initialState: rewardInitialState,
  reducers: {
    setPopupStatus(state, action: PayloadAction<boolean>) {
      state.popupShow = action.payload;
    },
    setQrCodeValue(state, action: PayloadAction<string>) {
      state.qrCodeValue = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      // The customer's own rewards first, then the chain's offers.
      .addCase(getListReward.fulfilled, (state, { payload: reply }) => {
        if (!reply) return;
        const privates = reply.rewardPrivates ?? [];
        const publics = reply.rewardPublics ?? [];
        state.listReward = [...privates, ...publics];
        state.yourRewardList = privates;
        state.rewardFromVelmora = publics;
      })
      .addMatcher(endsSignedInSession, (state) => {
        state.listReward = [];
        state.yourRewardList = [];
        state.rewardFromVelmora = [];
      });
  },
});

export const rewardActions = rewardSlice.actions;
export const { setPopupStatus, setQrCodeValue } = rewardSlice.actions;
export default rewardSlice.reducer;
