import Api from '@/network/Api';
import type { RatingSubmission } from '@/network/endpoints';

import type { HistoryBill, RatingTagGroup } from '../models';
import { forSignIn } from '../signInGeneration';
import { createAppThunk } from './createAppThunk';
import { checkShowRating } from './userThunks';

/** One page of the cut history; a guest sends only the page number. */
export type HistoryQuery = { pageNum: number; customerId?: number };
export type HistoryPage = { listHistoryCut: HistoryBill[]; page: number };

export type { RatingSubmission };

export type PhotoOpinion = { billId: number | string; like: number };
export type WrongPhotoReport = { billId: number | string };

/**
 * One page of the cut history. The answer carries the round (`generation`) it was asked in, so
 * that the slice drops a page that a newer page-1 request has made stale. Entries that are not
 * visits give no row.
 */
export const getListHistory = createAppThunk<
  HistoryPage,
  HistoryQuery,
  { fulfilledMeta: { generation: number } }
>(
  'booking/getListHistory',
  forSignIn(async (query, { getState, fulfillWithValue }) => {
    // The pending action has already opened the round of a page-1 request.
    const generation = getState().customerHistory.historyGeneration;
    const listHistoryCut = await Api().customer_history_cut(
      query as { pageNum: number; customerId: number },
    );
    return fulfillWithValue({ listHistoryCut, page: query.pageNum }, { generation });
  }),
);

export const getTagRating = createAppThunk<{ data: RatingTagGroup[] } | undefined, void>(
  'booking/getTagRating',
  async () => Api().getTagRating(),
);

/** Sends the rating; afterwards the pending-rating check is fetched again, without waiting. */
export const customerRating = createAppThunk<RatingSubmission, RatingSubmission>(
  'booking/customerRating',
  forSignIn(async (submission, { dispatch }, signIn) => {
    await Api().customer_rating(submission);
    signIn.check();
    dispatch(checkShowRating()).catch(() => undefined);
    return submission;
  }),
);

export const customerRatingImage = createAppThunk<PhotoOpinion, PhotoOpinion>(
  'booking/customerRatingImage',
  forSignIn(async (opinion) => {
    await Api().customer_rating_image(opinion);
    return opinion;
  }),
);

export const customerPutWrongImage = createAppThunk<WrongPhotoReport, WrongPhotoReport>(
  'booking/customerPutWrongImage',
  forSignIn(async (report) => {
    await Api().customer_put_wrong_image(report);
    return report;
  }),
);
