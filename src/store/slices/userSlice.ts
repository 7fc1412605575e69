import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { sameData, withChanged, withFields, withoutDraft } from '../mergeChanged';
import type {
  HomeBanner,
  MemberConfig,
  NotificationRecord,
  ProfilePlace,
  RatingAnswerSet,
  RatingCheck,
  RatingDraft,
  SurveyQuestion,
  TierHelp,
  UserInfo,
} from '../models';
import { sameId } from '../thunks/replies';
import {
  changePassword,
  checkRegister,
  checkShowRating,
  endsSignedInSession,
  getCustomerOverview,
  getListBanner,
  getListMyAddress,
  getListNotification,
  getNotificationUnread,
  getSurveyQuestion,
  getTopupCustomer,
  getTorvaMemberHelpJson,
  getTorvaMemberJson,
  getTorvaMemberV2Json,
  login,
  logout,
  postSurveyAnswer,
  updateNotification,
} from '../thunks/userThunks';

export type UserState = {
  accessToken: string | null;
  userInfo: UserInfo | null;
  unreadNum: number;
  listBanner: HomeBanner[] | null;
  torvaMemberConfig: MemberConfig | null;
  /** An empty list until the first fetch, as the field has always started. */
  torvaMemberConfigV2: MemberConfig | [] | null;
  surveyQuestion: SurveyQuestion | null;
  listNotification: NotificationRecord[];
  /** The notifications whose mark as read has lowered `unreadNum` in this sign-in. */
  readCountedIds: string[];
  listAddressCustomer: ProfilePlace[];
  /** The places have been read from the profile for this sign-in (an empty list is then known). */
  listAddressCustomerLoaded: boolean;
  avatarUsers: Record<string, string>;
  requestLoginFromOtherScreen: string | null;
  statusOneSignalPermission: number;
  torvaMemberHelp: TierHelp | null;
  isShowTopup: boolean;
  /** How often the customer flipped `isShowTopup`; a balance reply asked for before a flip keeps it. */
  topupChoiceChanges: number;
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
  readCountedIds: [],
  listAddressCustomer: [],
  listAddressCustomerLoaded: false,
  avatarUsers: {},
  requestLoginFromOtherScreen: null,
  statusOneSignalPermission: 2,
  torvaMemberHelp: null,
  isShowTopup: false,
  topupChoiceChanges: 0,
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

// What sign-out clears: the leaving customer's identity and everything fetched for them, the
// profile's places (home and work addresses) included. Device-level data stays (banners,
// membership files, avatars by customer id, consent and captcha flags, the push token).
function clearSignedIn(state: UserState): void {
  state.listAddressCustomer = [];
  state.listAddressCustomerLoaded = false;
  state.accessToken = null;
  state.userInfo = null;
  state.surveyQuestion = null;
  state.unreadNum = 0;
  state.checkRating = null;
  state.listNotification = [];
  state.readCountedIds = [];
  state.topup = 0;
  state.isShowTopup = false;
  state.ratingLocal = {};
}

const userSlice = createSlice({
  name: 'test',
  initialState: userInitialState,
  reducers: {
    uploadAvatar(state, action: PayloadAction<string>) {
      if (!state.userInfo) return;
      state.avatarUsers[String(state.userInfo.userId)] = action.payload;
    },
    updateUnreadNum(state) {
      if (!state.userInfo) return;
      state.unreadNum = (state.unreadNum || 0) + 1;
    },
    setRequestLoginFromOtherScreen(state, action: PayloadAction<{ screen: string | null }>) {
      state.requestLoginFromOtherScreen = action.payload.screen;
    },
    setStatusOneSignalPermission(state, action: PayloadAction<number>) {
      state.statusOneSignalPermission = action.payload;
    },
    changeTopupCustomer(state) {
      state.isShowTopup = !state.isShowTopup;
      state.topupChoiceChanges += 1;
    },
    // Every signed-in home says so.
    clevertapProfileSet: withoutDraft((state: UserState, _action: PayloadAction) =>
      withFields(state, { hasClevertappPofileSet: true }),
    ),
    setPopUpSafetyInformationHide(state) {
      state.hasShowPopUpSafetyInformation = false;
    },
    setStarRatingLocal(state, action: PayloadAction<number | undefined>) {
      if (action.payload) state.ratingLocal.stars = action.payload;
    },
    setReviewRatingLocal(state, action: PayloadAction<string>) {
      if (action.payload !== '') state.ratingLocal.comment = action.payload;
    },
    setAnswersRatingLocal(
      state,
      action: PayloadAction<{ staffType: number; answers: RatingAnswerSet[] } | undefined>,
    ) {
      const given = action.payload;
      if (!given) return;
      const detail = state.ratingLocal.detail ?? [];
      const entry = detail.find((item) => item.staffType === given.staffType);
      if (entry) entry.answers = given.answers;
      else detail.push({ staffType: given.staffType, answers: given.answers });
      state.ratingLocal.detail = detail;
    },
    /** Forgets the unsent rating, once it has been sent. */
    clearRatingLocal(state) {
      state.ratingLocal = {};
    },
    setNotiToken(state, action: PayloadAction<string>) {
      state.notiToken = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(login.fulfilled, (state, { payload: reply, meta }) => {
        if (meta.endsSignOut) clearSignedIn(state);
        if (reply?.success === true) {
          state.accessToken = reply.accessToken ?? null;
          state.enableCaptcha = false;
          state.isShowTopup = false;
        } else {
          state.enableCaptcha = reply?.enableCaptcha === true;
        }
      })
      .addCase(changePassword.fulfilled, (state, { payload: reply, meta }) => {
        if (meta.endsSignOut) clearSignedIn(state);
        if (reply?.success === true) {
          state.accessToken = reply.accessToken ?? null;
          state.enableCaptcha = false;
        }
      })
      .addCase(logout.fulfilled, (state, action) => {
        if (endsSignedInSession(action)) clearSignedIn(state);
      })
      // The replies of every signed-in start (the record's refresh, then the home's banners, survey
      // and rating check) are taken without a draft; one that brings what the store holds changes
      // nothing.
      .addCase(
        checkRegister.fulfilled,
        withoutDraft((state: UserState, { payload: reply }) => {
          const record = reply?.isRegistered ? reply.data : undefined;
          if (!reply || !record) return state;
          const update = { ...record, accountBalance: reply.accountBalance };
          const before = state.userInfo;
          return withFields(state, { userInfo: before ? withChanged(before, update) : update });
        }),
      )
      .addCase(getCustomerOverview.fulfilled, (state, { payload: reply }) => {
        const member = reply?.data?.member;
        if (state.userInfo && member) state.userInfo.member = member;
      })
      .addCase(getNotificationUnread.fulfilled, (state, { payload: reply }) => {
        state.unreadNum = reply?.unreadNum ?? 0;
      })
      .addCase(getListNotification.fulfilled, (state, { payload: list }) => {
        if (list !== undefined) state.listNotification = list;
      })
      // A mark taken by the server lowers the count once per notification, whatever its reply
      // holds (also when a reload already shows the row as read); a reply with a value marks the
      // row read.
      .addCase(updateNotification.fulfilled, (state, { payload: marked }) => {
        if (!marked) return;
        const key = String(marked.notiId);
        if (!state.readCountedIds.includes(key)) {
          state.readCountedIds.push(key);
          if (state.unreadNum > 0) state.unreadNum -= 1;
        }
        if (!marked.isRead) return;
        const entry = state.listNotification.find((item) => sameId(item.notiId, marked.notiId));
        if (entry) entry.isRead = true;
      })
      .addCase(
        checkShowRating.fulfilled,
        withoutDraft((state: UserState, { payload: check }) =>
          check ? withFields(state, { checkRating: check }) : state,
        ),
      )
      // The banners restored from the last visit stay as drawn when the fetch brings the same.
      .addCase(
        getListBanner.fulfilled,
        withoutDraft((state: UserState, { payload: banners }) => {
          const next = banners ?? null;
          return sameData(state.listBanner, next) ? state : { ...state, listBanner: next };
        }),
      )
      .addCase(getTorvaMemberJson.fulfilled, (state, { payload }) => {
        state.torvaMemberConfig = payload ?? null;
      })
      .addCase(getTorvaMemberV2Json.fulfilled, (state, { payload }) => {
        state.torvaMemberConfigV2 = payload ?? null;
      })
      // A failed or unreadable fetch keeps the help file held from an earlier one.
      .addCase(getTorvaMemberHelpJson.fulfilled, (state, { payload }) => {
        if (payload) state.torvaMemberHelp = payload;
      })
      .addCase(
        getSurveyQuestion.fulfilled,
        withoutDraft((state: UserState, { payload }) =>
          withFields(state, { surveyQuestion: payload ?? null }),
        ),
      )
      .addCase(postSurveyAnswer.fulfilled, (state) => {
        state.surveyQuestion = null;
      })
      // A reply without a place list leaves the places as they were, read or not.
      .addCase(getListMyAddress.fulfilled, (state, { payload }) => {
        if (payload === undefined) return;
        state.listAddressCustomer = payload;
        state.listAddressCustomerLoaded = true;
      })
      // The reply shows the balance, unless the customer chose show or hide while it was on its way.
      .addCase(getTopupCustomer.fulfilled, (state, { payload: reply, meta }) => {
        state.topup = reply?.accountBalance ?? 0;
        if (!meta.choiceChanged) state.isShowTopup = true;
      });
  },
});

export const userActions = userSlice.actions;
export const {
  uploadAvatar,
  updateUnreadNum,
  setRequestLoginFromOtherScreen,
  setStatusOneSignalPermission,
  changeTopupCustomer,
  clevertapProfileSet,
  setPopUpSafetyInformationHide,
  setStarRatingLocal,
  setReviewRatingLocal,
  setAnswersRatingLocal,
  clearRatingLocal,
  setNotiToken,
} = userSlice.actions;
export default userSlice.reducer;
