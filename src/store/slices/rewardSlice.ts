import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CampaignReward } from '../models';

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
});

export const rewardActions = rewardSlice.actions;
export default rewardSlice.reducer;
