import Api from '@/network/Api';
import type { BodyOf, QueryOf, ReplyOf } from '@/network/endpoints';

import type { HistoryBill } from '../models';
import { createAppThunk } from './createAppThunk';
import { checkShowRating } from './userThunks';

export type HistoryPage = { listHistoryCut: HistoryBill[] | unknown; page: number };

type RatingSubmission = BodyOf<'customer_rating'>;
type PhotoOpinion = BodyOf<'customer_rating_image'>;
type WrongPhotoReport = BodyOf<'customer_put_wrong_image'>;

export const getListHistory = createAppThunk<HistoryPage, QueryOf<'customer_history_cut'>>(
  'booking/getListHistory',
  async (query) => {
    const reply: unknown = await Api().customer_history_cut(query);
    return { listHistoryCut: reply, page: query.pageNum };
  },
);

export const getTagRating = createAppThunk<ReplyOf<'getTagRating'> | undefined, void>(
  'booking/getTagRating',
  async () => Api().getTagRating(),
);

/** Sends the rating; afterwards the pending-rating check is fetched again, without waiting. */
export const customerRating = createAppThunk<RatingSubmission, RatingSubmission>(
  'booking/customerRating',
  async (submission, { dispatch }) => {
    await Api().customer_rating(submission);
    dispatch(checkShowRating()).catch(() => undefined);
    return submission;
  },
);

export const customerRatingImage = createAppThunk<PhotoOpinion, PhotoOpinion>(
  'booking/customerRatingImage',
  async (opinion) => {
    await Api().customer_rating_image(opinion);
    return opinion;
  },
);

export const customerPutWrongImage = createAppThunk<WrongPhotoReport, WrongPhotoReport>(
  'booking/customerPutWrongImage',
  async (report) => {
    await Api().customer_put_wrong_image(report);
    return report;
  },
);
