import { createSlice, type UnknownAction } from '@reduxjs/toolkit';

import type { FlatRatingTagGroup, HistoryBill, RatingTag, RatingTagGroup } from '../models';
import { endsSignedInSession, fulfilledOf } from '../thunks/actionMatchers';
import type * as HistoryThunks from '../thunks/historyThunks';
import { asList, isPresent, sameId } from '../thunks/replies';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object';

/**
 * Each group's tags per star count, in one list with each tag's question id. Entries that are
 * not records (a null group, question or tag) are left out.
 */
export function flattenRatingTags(
  groups: RatingTagGroup[] | undefined | null,
): FlatRatingTagGroup[] {
  return asList<RatingTagGroup>(groups)
    .filter(isRecord)
    .map((group) => ({
      staffName: group.staffName,
      staffType: group.staffType,
      starQuestion: asList<RatingTagGroup['starQuestion'][number]>(group.starQuestion)
        .filter(isRecord)
        .map((entry) => ({
          star: entry.star,
          answer: asList<RatingTagGroup['starQuestion'][number]['questions'][number]>(
            entry.questions,
          )
            .filter(isRecord)
            .flatMap((question) =>
              asList<RatingTag>(question.answers)
                .filter(isRecord)
                .map((tag) => ({ ...tag, questionId: question.questionId })),
            ),
        })),
    }));
}

const getListHistoryPending = (
  action: UnknownAction,
): action is ReturnType<typeof HistoryThunks.getListHistory.pending> =>
  action.type === 'booking/getListHistory/pending';

const fulfilled = {
  getListHistory: fulfilledOf<typeof HistoryThunks.getListHistory>('booking/getListHistory'),
  getTagRating: fulfilledOf<typeof HistoryThunks.getTagRating>('booking/getTagRating'),
  customerRating: fulfilledOf<typeof HistoryThunks.customerRating>('booking/customerRating'),
  customerRatingImage: fulfilledOf<typeof HistoryThunks.customerRatingImage>(
    'booking/customerRatingImage',
  ),
  customerPutWrongImage: fulfilledOf<typeof HistoryThunks.customerPutWrongImage>(
    'booking/customerPutWrongImage',
  ),
};

const historySlice = createSlice({
  name: 'history',
  initialState: historyInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      // A page-1 request starts a new round: pages still on their way from the old one are stale.
      .addMatcher(getListHistoryPending, (state, { meta }) => {
        if (!(meta.arg.pageNum > 1)) state.historyGeneration += 1;
      })
      // Page 1 replaces the list; a later page is appended only when it is the next one of the
      // current round, so no page is shown twice and none is skipped.
      .addMatcher(fulfilled.getListHistory, (state, { payload, meta }) => {
        const generation = (meta as { generation?: number }).generation;
        if (generation !== undefined && generation !== state.historyGeneration) return;
        const entries = asList<HistoryBill>(payload.listHistoryCut);
        if (!(payload.page > 1)) {
          state.listHistoryCut = entries;
          state.historyPage = 1;
          return;
        }
        if (payload.page !== state.historyPage + 1) return;
        state.listHistoryCut = [...state.listHistoryCut, ...entries];
        state.historyPage = payload.page;
      })
      .addMatcher(fulfilled.getTagRating, (state, { payload }) => {
        if (isPresent(payload)) state.listTagsRating = flattenRatingTags(payload.data);
      })
      // Bill ids are compared as numbers: a reply may carry them as text.
      .addMatcher(fulfilled.customerRating, (state, { payload }) => {
        state.listHistoryCut = state.listHistoryCut.map((bill) =>
          sameId(bill.billId, payload.BillId) ? { ...bill, isRating: true } : bill,
        );
      })
      .addMatcher(fulfilled.customerRatingImage, (state, { payload }) => {
        for (const bill of state.listHistoryCut) {
          if (sameId(bill.billId, payload.billId)) bill.likeState = payload.like;
        }
      })
      .addMatcher(fulfilled.customerPutWrongImage, (state, { payload }) => {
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
