import { createAsyncThunk } from '@reduxjs/toolkit';

import Api from '@/network/Api';
import { parseHistoryBills } from '@/network/schemas/history';

import type { HistoryBill, RatingAnswerSet, RatingTagGroup } from '../models';
import { forSignIn } from '../signInGeneration';
import type { RootState } from '../StateStore';
import { checkShowRating } from './userThunks';

type ThunkConfig = { state: RootState };

/** One page of the cut history; a guest sends only the page number. */
export type HistoryQuery = { pageNum: number; customerId?: number };
export type HistoryPage = { listHistoryCut: HistoryBill[] | unknown; page: number };

/** The rating of a visit as the server takes it. */
export type RatingSubmission = {
  BillId: number | string;
  Comment: string;
  Source: 'app';
  CustomerPhone: string;
  Stars: number;
  Rating: { StaffType: number; Stars: number; Answers: RatingAnswerSet[] }[];
};

export type PhotoOpinion = { billId: number | string; like: number };
export type WrongPhotoReport = { billId: number | string };

/**
 * One page of the cut history. The answer carries the round (`generation`) it was asked in, so
 * that the slice drops a page that a newer page-1 request has made stale. Entries that are not
 * visits give no row.
 */
export const getListHistory = createAsyncThunk<
  HistoryPage,
  HistoryQuery,
  ThunkConfig & { fulfilledMeta: { generation: number } }
>(
  'booking/getListHistory',
  forSignIn(async (query, { getState, fulfillWithValue }) => {
    // The pending action has already opened the round of a page-1 request.
    const generation = getState().customerHistory.historyGeneration;
    const reply: unknown = await Api().customer_history_cut(
      query as { pageNum: number; customerId: number },
    );
    return fulfillWithValue(
      { listHistoryCut: parseHistoryBills(reply), page: query.pageNum },
      { generation },
    );
  }),
);

export const getTagRating = createAsyncThunk<
  { data?: RatingTagGroup[] } | undefined,
  void,
  ThunkConfig
>('booking/getTagRating', async () => Api().getTagRating());

/** Sends the rating; afterwards the pending-rating check is fetched again, without waiting. */
export const customerRating = createAsyncThunk<RatingSubmission, RatingSubmission, ThunkConfig>(
  'booking/customerRating',
  forSignIn(async (submission, { dispatch }, signIn) => {
    await Api().customer_rating(submission);
    signIn.check();
    dispatch(checkShowRating()).catch(() => undefined);
    return submission;
  }),
);

export const customerRatingImage = createAsyncThunk<PhotoOpinion, PhotoOpinion, ThunkConfig>(
  'booking/customerRatingImage',
  forSignIn(async (opinion) => {
    await Api().customer_rating_image(opinion);
    return opinion;
  }),
);

export const customerPutWrongImage = createAsyncThunk<
  WrongPhotoReport,
  WrongPhotoReport,
  ThunkConfig
>(
  'booking/customerPutWrongImage',
  forSignIn(async (report) => {
    await Api().customer_put_wrong_image(report);
    return report;
  }),
);
