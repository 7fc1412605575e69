import { createSlice } from '@reduxjs/toolkit';

import type { FlatRatingTagGroup, HistoryBill, RatingTag, RatingTagGroup } from '../models';
import {
  customerPutWrongImage,
  customerRating,
  customerRatingImage,
  getListHistory,
  getTagRating,
} from '../thunks/historyThunks';
import { asList, isPresent, sameId } from '../thunks/replies';
import { endsSignedInSession } from '../thunks/userThunks';

export type HistoryState = {
  listHistoryCut: HistoryBill[];
  listTagsRating: FlatRatingTagGroup[];
};

export const historyInitialState: HistoryState = {
  listHistoryCut: [],
  listTagsRating: [],
};

/** Each group's tags per star count, in one list with each tag's question id. */
export function flattenRatingTags(
  groups: RatingTagGroup[] | undefined | null,
): FlatRatingTagGroup[] {
  return asList<RatingTagGroup>(groups).map((group) => ({
    staffName: group.staffName,
    staffType: group.staffType,
    starQuestion: asList<RatingTagGroup['starQuestion'][number]>(group.starQuestion).map(
      (entry) => ({
        star: entry.star,
        answer: asList<RatingTagGroup['starQuestion'][number]['questions'][number]>(
          entry.questions,
        ).flatMap((question) =>
          asList<RatingTag>(question.answers).map((tag) => ({
            ...tag,
            questionId: question.questionId,
          })),
        ),
      }),
    ),
  }));
}

const historySlice = createSlice({
  name: 'history',
  initialState: historyInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getListHistory.fulfilled, (state, { payload }) => {
        const entries = asList<HistoryBill>(payload.listHistoryCut);
        state.listHistoryCut = payload.page > 1 ? [...state.listHistoryCut, ...entries] : entries;
      })
      .addCase(getTagRating.fulfilled, (state, { payload }) => {
        if (isPresent(payload)) state.listTagsRating = flattenRatingTags(payload.data);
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
      });
  },
});

export default historySlice.reducer;
