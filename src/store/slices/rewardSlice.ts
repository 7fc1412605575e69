import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import type { CampaignReward } from '../models';
import { asList, isPresent } from '../thunks/replies';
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

/**
 * A reward is expired once the local time, written like its `expireDate`
 * ("YYYY-MM-DD HH:mm:ss"), is not earlier than it; one without an end date never expires.
 */
export function isRewardExpired(
  reward: Pick<CampaignReward, 'expireDate'>,
  now = new Date(),
): boolean {
  if (!reward.expireDate) return false;
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss') >= reward.expireDate;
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
        if (!isPresent(reply)) return;
        const privates = asList<CampaignReward>(reply.rewardPrivates);
        const publics = asList<CampaignReward>(reply.rewardPublics);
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
