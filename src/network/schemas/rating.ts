// The rating check (is a visit waiting for its rating?) and the tags offered per star count.
import * as v from 'valibot';

import {
  checked,
  count,
  drop,
  entriesOf,
  flag,
  given,
  identifier,
  isRecord,
  listOf,
  listOr,
  numberValue,
  onFirstRead,
  optionalRecord,
  text,
  textOr,
  textValue,
} from './fields';

/** The tags chosen for one question: `answerIds` joins their ids with "&". */
const AnswerSetSchema = onFirstRead(() =>
  v.looseObject({ questionId: numberValue, answerIds: textValue }),
);

/** The rating of the bill being served, as far as the customer has given it. */
export const PendingRatingSchema = onFirstRead(() =>
  v.looseObject({
    // Without its bill the rating is still shown; it is then sent for bill 0.
    billId: drop(identifier),
    isBillPending: flag,
    salon: text,
    billTime: text,
    billDate: text,
    stars: count,
    comment: text,
    // A role's entry without its staff type gives no entry.
    detail: listOf(
      v.looseObject({ staffType: numberValue, stars: count, answers: listOf(AnswerSetSchema) }),
    ),
  }),
);

export const RatingCheckSchema = onFirstRead(() =>
  v.looseObject({
    shouldRate: flag,
    rating: optionalRecord(PendingRatingSchema),
  }),
);

export type PendingRating = v.InferOutput<typeof PendingRatingSchema>;
export type RatingCheck = v.InferOutput<typeof RatingCheckSchema>;

export const readRatingCheck: (reply: unknown) => RatingCheck | undefined =
  checked(RatingCheckSchema);

/** A tag a role may be given; a tag without its id gives no chip. */
export const RatingTagSchema = onFirstRead(() =>
  v.looseObject({
    answerId: numberValue,
    answerContent: textOr(),
    questionId: count,
  }),
);

/** The tags of one role (`staffType`) per star count, by question; a group without its role gives none. */
export const RatingTagGroupSchema = onFirstRead(() =>
  v.looseObject({
    staffName: textOr(),
    staffType: numberValue,
    starQuestion: listOr(
      v.looseObject({
        star: numberValue,
        questions: listOr(v.looseObject({ questionId: count, answers: listOr(RatingTagSchema) })),
      }),
    ),
  }),
);

export type RatingTag = v.InferOutput<typeof RatingTagSchema>;
export type RatingTagGroup = v.InferOutput<typeof RatingTagGroupSchema>;

/**
 * The tag groups of a reply; a reply without a list of groups gives none, and no reply (an empty
 * body) gives nothing.
 */
export function readRatingTags(reply: unknown): { data: RatingTagGroup[] } | undefined {
  if (!given(reply)) return undefined;
  return { data: entriesOf(RatingTagGroupSchema, isRecord(reply) ? reply.data : undefined) };
}
