import type { FlatRatingTagGroup, RatingTag } from '@/store/models';

/** A tag of question `questionId`. */
export const tag = (answerId: number, questionId: number, text = `Tag ${answerId}`): RatingTag => ({
  answerId,
  answerContent: text,
  questionId,
});

const stars = (groupCode: number, values: number[]) =>
  values.map((star) => ({
    star,
    answer: [
      tag(groupCode * 100 + star * 10 + 1, groupCode * 10 + star),
      tag(groupCode * 100 + star * 10 + 2, groupCode * 10 + star),
    ],
  }));

/** Tag groups: every role has two tags (one question) per star value 1 to 5. */
export const GROUPS: FlatRatingTagGroup[] = [
  { staffName: 'Stylist', staffType: 1, starQuestion: stars(1, [1, 2, 3, 4, 5]) },
  { staffName: 'Skinner', staffType: 2, starQuestion: stars(2, [1, 2, 3, 4, 5]) },
  { staffName: 'Lễ tân', staffType: 6, starQuestion: stars(6, [1, 2, 3]) },
  { staffName: 'Salon', staffType: 0, starQuestion: stars(0, [1, 2, 3, 4, 5]) },
];

/** The same groups without receptionist tags. */
export const GROUPS_NO_RECEPTION = GROUPS.filter((group) => group.staffType !== 6);
