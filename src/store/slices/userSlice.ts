import { createSlice } from '@reduxjs/toolkit';

import type {
  HomeBanner,
  NotificationRecord,
  ProfilePlace,
  RatingCheck,
  RatingDraft,
  SurveyQuestion,
  TierHelp,
  UserInfo,
} from '../models';

export type UserState = {
  accessToken: string | null;
  userInfo: UserInfo | null;
  unreadNum: number;
  listBanner: HomeBanner[] | null;
  torvaMemberConfig: unknown;
  torvaMemberConfigV2: unknown;
  surveyQuestion: SurveyQuestion | null;
  listNotification: NotificationRecord[];
  listAddressCustomer: ProfilePlace[];
  avatarUsers: Record<string, string>;
  requestLoginFromOtherScreen: string | null;
  statusOneSignalPermission: number;
  torvaMemberHelp: TierHelp | null;
  isShowTopup: boolean;
  topup: number;
  hasClevertappPofileSet: boolean;
  hasShowPopUpSafetyInformation: boolean;
  enableCaptcha: boolean;
  checkRating: RatingCheck | null;
  ratingLocal: RatingDraft;
  notiToken: string;
};

export const userInitialState: UserState = {
  accessToken: null,
  userInfo: null,
  unreadNum: 0,
  listBanner: [],
  torvaMemberConfig: null,
  torvaMemberConfigV2: [],
  surveyQuestion: null,
  listNotification: [],
  listAddressCustomer: [],
  avatarUsers: {},
  requestLoginFromOtherScreen: null,
  statusOneSignalPermission: 2,
  torvaMemberHelp: null,
  isShowTopup: false,
  topup: 0,
  hasClevertappPofileSet: false,
  hasShowPopUpSafetyInformation: true,
  enableCaptcha: false,
  checkRating: null,
  ratingLocal: {},
  notiToken: '',
};

/** Fields kept in the plain "user" entry; the access token is kept apart, in the key store. */
export const USER_PERSISTED_FIELDS = [
  'listBanner',
  'torvaMemberConfig',
  'torvaMemberHelp',
  'avatarUsers',
  'statusOneSignalPermission',
  'hasClevertappPofileSet',
  'hasShowPopUpSafetyInformation',
  'enableCaptcha',
  'ratingLocal',
  'notiToken',
] as const satisfies readonly (keyof UserState)[];

const userSlice = createSlice({
  name: 'test',
  initialState: userInitialState,
  reducers: {
    setNotiToken(state, action: { payload: string }) {
      state.notiToken = action.payload;
    },
    setPopUpSafetyInformationHide(state) {
      state.hasShowPopUpSafetyInformation = false;
    },
  },
});

export const userActions = userSlice.actions;
export default userSlice.reducer;
