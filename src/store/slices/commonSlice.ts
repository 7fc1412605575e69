import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import DeviceUtils from '@/services/DeviceUtils';

import { withFields, withoutDraft } from '../mergeChanged';

export type NoticeType = 'success' | 'warning';

export type LangEntry = { code: string; name: string; shortName: string };

export const listLang: readonly LangEntry[] = [
  { code: 'vi', name: 'Tiếng Việt', shortName: 'VN' },
  { code: 'en', name: 'English', shortName: 'EN' },
];

export type CommonState = {
  loading: boolean;
  showNotice: boolean;
  noticeType: NoticeType;
  textNotice: string;
  checkingUpdate: boolean;
  updatePercent: number;
  lang: LangEntry;
};

export const commonInitialState: CommonState = {
  loading: false,
  showNotice: false,
  noticeType: 'success',
  textNotice: '',
  checkingUpdate: false,
  updatePercent: 0,
  lang: listLang[0],
};

export const SHORT_NOTICE_MS = 3000;
export const LONG_NOTICE_MS = 5000;
export const LOADING_AUTO_HIDE_MS = 5000;

// One timer per duration, created once: a newer notice restarts only the close of its own
// duration, and the overlay's auto-hide never touches either.
const shortNoticeTimer = DeviceUtils.timeout(SHORT_NOTICE_MS);
const longNoticeTimer = DeviceUtils.timeout(LONG_NOTICE_MS);
const loadingTimer = DeviceUtils.timeout(LOADING_AUTO_HIDE_MS);

const commonSlice = createSlice({
  name: 'common',
  initialState: commonInitialState,
  reducers: {
    showLoading(state) {
      state.loading = true;
    },
    closeLoading(state) {
      state.loading = false;
    },
    showNotice(state, action: PayloadAction<{ noticeType: NoticeType; textNotice: string }>) {
      state.showNotice = true;
      state.noticeType = action.payload.noticeType;
      state.textNotice = action.payload.textNotice;
    },
    closeNotice(state) {
      state.showNotice = false;
    },
    // Every start sets and clears it: taken without a draft.
    setCheckingUpdate: withoutDraft((state: CommonState, action: PayloadAction<boolean>) =>
      withFields(state, { checkingUpdate: action.payload, updatePercent: 0 }),
    ),
    setUpdatePercent(state, action: PayloadAction<number>) {
      state.updatePercent = action.payload;
    },
  },
});

export type NoticeRequest = { noticeType: NoticeType; textNotice: string; longDisplay?: boolean };

/** Shows the one notice banner and closes it after 3 s, or 5 s when long. */
export const showNotice = createAsyncThunk(
  'common/startNotice',
  async ({ noticeType, textNotice, longDisplay }: NoticeRequest, { dispatch }) => {
    dispatch(commonSlice.actions.showNotice({ noticeType, textNotice }));
    const timer = longDisplay ? longNoticeTimer : shortNoticeTimer;
    timer.cancel();
    const done = await timer.run();
    if (done) dispatch(commonSlice.actions.closeNotice());
  },
);

/** Shows the loading overlay, which hides itself 5 s after the latest show. */
export const showLoading = createAsyncThunk('common/showLoading', async (_: void, { dispatch }) => {
  dispatch(commonSlice.actions.showLoading());
  loadingTimer.cancel();
  const done = await loadingTimer.run();
  if (done) dispatch(commonSlice.actions.closeLoading());
});

export const commonActions = commonSlice.actions;
export default commonSlice.reducer;
