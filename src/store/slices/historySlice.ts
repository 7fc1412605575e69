import { createSlice } from '@reduxjs/toolkit';

import type { FlatRatingTagGroup, HistoryBill, RatingTagGroup } from '../models';
import {
  customerPutWrongImage,
  customerRating,
  customerRatingImage,
  getListHistory,
  getTagRating,
} from '../thunks/historyThunks';
import { sameId } from '../thunks/replies';
import { endsSignedInSession } from '../thunks/userThunks';

export type HistoryState = {
  listHistoryCut: HistoryBill[];
  listTagsRating: FlatRatingTagGroup[];
  /** The last page applied to `listHistoryCut` (0: none); the next page to load is one more. */
  historyPage: number;
  /** Raised by every page-1 request and by sign-out: answers of an older round are dropped. */
  historyGeneration: number;
};

export const historyInitialState: HistoryState = {
  listHistoryCut: [],
  listTagsRating: [],
  historyPage: 0,
  historyGeneration: 0,
};

/** The number of the next page of the cut history, shared by every list over the one store list. */
export const selectNextHistoryPage = (state: { customerHistory: HistoryState }) =>
  state.customerHistory.historyPage + 1;

/** Each group's tags per star count, in one list with each tag's question id. */
export function flattenRatingTags(groups: readonly RatingTagGroup[]): FlatRatingTagGroup[] {
  return groups.map((group) => ({
    staffName: group.staffName,
    staffType: group.staffType,
    starQuestion: group.starQuestion.map((entry) => ({
      star: entry.star,
      answer: entry.questions.flatMap((question) =>
        question.answers.map((tag) => ({ ...tag, questionId: question.questionId })),
      ),
    })),
  }));
}

const historySlice = createSlice({
  name: 'history',
  initialState: historyInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      // A page-1 request starts a new round: pages still on their way from the old one are stale.
      .addCase(getListHistory.pending, (state, { meta }) => {
        if (!(meta.arg.pageNum > 1)) state.historyGeneration += 1;
      })
      // Page 1 replaces the list; a later page is appended only when it is the next one of the
      // current round, so no page is shown twice and none is skipped.
      .addCase(getListHistory.fulfilled, (state, { payload, meta }) => {
        if (meta.generation !== state.historyGeneration) return;
        const entries = payload.listHistoryCut;
        if (!(payload.page > 1)) {
          state.listHistoryCut = entries;
          state.historyPage = 1;
          return;
        }
        if (payload.page !== state.historyPage + 1) return;
        state.listHistoryCut = [...state.listHistoryCut, ...entries];
        state.historyPage = payload.page;
      })
      .addCase(getTagRating.fulfilled, (state, { payload }) => {
        if (payload) state.listTagsRating = flattenRatingTags(payload.data);
      })
      // Bill ids are compared as numbers: a reply may carry them as text.
      .addCase(customerRating.fulfilled, (state, { payload }) => {
        state.listHistoryCut = state.listHistoryCut.map((bill) =>
          sameId(bill.billId, payload.BillId) ? { ...bill, isRating: true } : bill,
        );
      })
      .addCase(customerRatingImage.fulfilled, (state, { payload }) => {
        for (const bill of state.listHistoryCut) {
          if (sameId(bill.billId, payload.billId)) bill.likeState = payload.like;
        }
      })
      .addCase(customerPutWrongImage.fulfilled, (state, { payload }) => {
        for (const bill of state.listHistoryCut) {
          if (!sameId(bill.billId, payload.billId)) continue;
          bill.images = '';
          bill.finalImage = '';
        }
      })
      .addMatcher(endsSignedInSession, (state) => {
        state.listHistoryCut = [];
        state.historyPage = 0;
        state.historyGeneration += 1;
      });
  },
});

export default historySlice.reducer;
