import type {
  FlatRatingTagGroup,
  HistoryBill,
  PendingRating,
  RatingAnswerSet,
  RatingDraft,
  RatingTag,
} from '@/store/models';
import type { RatingSubmission } from '@/store/thunks/historyThunks';

// The rules of rating a visit: roles and their codes, offered and chosen tags, what an earlier
// rating brings back, what is sent and which thanks follow.

/** The code of a role in the local rating and in the pending rating's `detail`. */
export type LocalCode = 0 | 1 | 2 | 3;

export type RatingRole = {
  label: string;
  /** The role's code in the tag groups and in the submission. */
  value: number;
  local: LocalCode;
};

/** The roles, in the order of their blocks on screen and of the entries sent. */
export const listRatingRole: readonly RatingRole[] = [
  { label: 'Thợ cắt', value: 1, local: 1 },
  { label: 'Thợ gội', value: 2, local: 2 },
  { label: 'Lễ tân', value: 6, local: 3 },
  { label: 'Salon', value: 0, local: 0 },
];

export type ChosenTag = { answerId: number; questionId: number };
export type ByRole<T> = Record<LocalCode, T>;

export const noneChosen = (): ByRole<ChosenTag[]> => ({ 0: [], 1: [], 2: [], 3: [] });

const LOCAL_OF_DETAIL: Record<number, LocalCode | undefined> = { 0: 0, 1: 1, 2: 2, 3: 3 };

/** The local code that a `detail` entry's `staffType` stands for, or nothing. */
export function localCodeOf(staffType: number): LocalCode | undefined {
  return LOCAL_OF_DETAIL[staffType];
}

/** The tags a role is offered at a star value: the last entry of that value in its group. */
export function getNotesStaff(
  groups: readonly FlatRatingTagGroup[],
  groupCode: number,
  star: number,
): RatingTag[] {
  const group = groups.find((entry) => entry.staffType === groupCode);
  const entries = group?.starQuestion.filter((entry) => entry.star === star) ?? [];
  return [...(entries[entries.length - 1]?.answer ?? [])];
}

/** The tags each role is offered, given the overall stars and the stylist's and skinner's levels. */
export function offeredTags(
  groups: readonly FlatRatingTagGroup[],
  stars: number,
  stylistLevel: number,
  skinnerLevel: number,
): ByRole<RatingTag[]> {
  return {
    1: getNotesStaff(groups, 1, stylistLevel || stars),
    2: getNotesStaff(groups, 2, skinnerLevel || stars),
    3: getNotesStaff(groups, 6, stars),
    0: getNotesStaff(groups, 0, stars),
  };
}

/**
 * The chosen tags that answer sets give, for one role: only sets of a question the role is
 * offered, one tag per id of "&"-joined `answerIds`.
 */
export function onSetSelectedNote(
  sets: readonly RatingAnswerSet[] | undefined,
  offered: readonly RatingTag[],
): ChosenTag[] {
  return (sets ?? []).flatMap(({ questionId, answerIds }): ChosenTag[] => {
    if (!offered.some((tag) => tag.questionId === questionId)) return [];
    return answerIds
      .split('&')
      .map((part) => Number.parseInt(part, 10))
      .filter((answerId) => Number.isFinite(answerId))
      .map((answerId) => ({ answerId, questionId }));
  });
}

/**
 * Answer sets from chosen tags: one per question, in ascending question id, ids in choosing
 * order. A question id that came as text is sent as its whole number; one that is none is left out.
 */
export function convertAnswers(
  chosen: readonly { answerId: number; questionId: number | string }[],
): RatingAnswerSet[] {
  const byQuestion = new Map<number, number[]>();
  for (const tag of chosen) {
    const questionId = Number(tag.questionId);
    if (!Number.isInteger(questionId) || String(tag.questionId).trim() === '') continue;
    const ids = byQuestion.get(questionId) ?? [];
    ids.push(tag.answerId);
    byQuestion.set(questionId, ids);
  }
  return [...byQuestion.keys()]
    .sort((a, b) => a - b)
    .map((questionId) => ({ questionId, answerIds: byQuestion.get(questionId)!.join('&') }));
}

/** A press on a chip: a chosen tag is dropped (every copy), another is appended. */
export function toggleTag(chosen: readonly ChosenTag[], tag: RatingTag): ChosenTag[] {
  if (chosen.some((entry) => entry.answerId === tag.answerId)) {
    return chosen.filter((entry) => entry.answerId !== tag.answerId);
  }
  return [...chosen, { answerId: tag.answerId, questionId: Number(tag.questionId) }];
}

/** Whether the chip of `tag` shows as chosen. */
export function isChosen(chosen: readonly ChosenTag[], tag: RatingTag): boolean {
  return chosen.some((entry) => entry.answerId === tag.answerId);
}

/** The chosen tags that the role is offered at its current star value: only those are sent. */
export function onlyOffered(chosen: readonly ChosenTag[], offered: readonly RatingTag[]) {
  return chosen.filter((entry) =>
    offered.some(
      (tag) => tag.answerId === entry.answerId && Number(tag.questionId) === entry.questionId,
    ),
  );
}

/** What a rating block holds. */
export type RatingForm = {
  stars: number;
  stylistLevel: number;
  skinnerLevel: number;
  lastPicked: number;
  chosen: ByRole<ChosenTag[]>;
  comment: string;
};

export const emptyForm = (): RatingForm => ({
  stars: 0,
  stylistLevel: 0,
  skinnerLevel: 0,
  lastPicked: 0,
  chosen: noneChosen(),
  comment: '',
});

/** The form filled in from the rating of a bill still being served. */
export function formFromPending(
  pending: PendingRating,
  groups: readonly FlatRatingTagGroup[],
): RatingForm {
  const form = emptyForm();
  const detail = pending.detail ?? [];
  for (const entry of detail) {
    const stars = entry.stars || 0;
    if (entry.staffType === 0) form.stars = stars;
    else if (entry.staffType === 1) form.stylistLevel = stars;
    else if (entry.staffType === 2) form.skinnerLevel = stars;
  }
  if (pending.stars) form.stars = pending.stars;
  form.comment = pending.comment ?? '';
  const offered = offeredTags(groups, form.stars, form.stylistLevel, form.skinnerLevel);
  for (const entry of detail) {
    const code = localCodeOf(entry.staffType);
    if (code !== undefined) form.chosen[code] = onSetSelectedNote(entry.answers, offered[code]);
  }
  return form;
}

/** The form brought back from the rating kept on the phone. */
export function formFromDraft(
  draft: RatingDraft,
  groups: readonly FlatRatingTagGroup[],
): RatingForm {
  const form = emptyForm();
  form.stars = draft.stars || 0;
  form.comment = draft.comment ?? '';
  const offered = offeredTags(groups, form.stars, 0, 0);
  for (const entry of draft.detail ?? []) {
    const code: LocalCode = localCodeOf(entry.staffType) ?? 0;
    form.chosen[code] = onSetSelectedNote(entry.answers, offered[code]);
  }
  return form;
}

/** A new star value picked on the widget. */
export function pickStars(form: RatingForm, value: number, withVisit: boolean): RatingForm {
  const next: RatingForm = { ...form, stars: value, chosen: { ...form.chosen } };
  if (!withVisit) {
    next.stylistLevel = value;
    next.skinnerLevel = value;
    next.chosen[0] = [];
    next.chosen[1] = [];
    next.chosen[2] = [];
  }
  if (value !== form.lastPicked) {
    next.lastPicked = value;
    next.chosen[0] = [];
  }
  return next;
}

export type SubmissionInput = {
  node?: HistoryBill | null;
  pending?: PendingRating | null;
  phoneNumber: string;
  form: RatingForm;
  groups: readonly FlatRatingTagGroup[];
};

/** The bill a rating is for: the visit's, else the rating check's, else 0. */
export function ratingBillId(
  node: HistoryBill | null | undefined,
  pending: PendingRating | null | undefined,
) {
  if (node) return node.billId;
  return pending?.billId || 0;
}

/** The body of the rating call, keys in the server's order, one entry per role. */
export function buildSubmission({
  node,
  pending,
  phoneNumber,
  form,
  groups,
}: SubmissionInput): RatingSubmission {
  const offered = offeredTags(groups, form.stars, form.stylistLevel, form.skinnerLevel);
  return {
    BillId: ratingBillId(node, pending),
    Comment: form.comment || '',
    Source: 'app',
    CustomerPhone: phoneNumber,
    Stars: form.stars,
    Rating: listRatingRole.map((role) => ({
      StaffType: role.value,
      Stars: form.stars,
      Answers: convertAnswers(onlyOffered(form.chosen[role.local], offered[role.local])),
    })),
  };
}

export const THANKS_NO_BILL =
  'Hiện anh không có bill nào cần đánh giá nhưng Velmora vẫn ghi nhận đánh giá của anh. Cám ơn anh đã gửi đánh giá! ';
export const THANKS_GOOD =
  'Cám ơn anh đã đánh giá! Anh sớm quay lại Salon dùng dịch vụ nha, chúng em luôn đợi anh!';
export const THANKS_CARE =
  'Thông tin đánh giá của anh đã được gửi đến bộ phận CSKH! Chúng em luôn tận tâm lắng nghe để mang tới cho anh trải nghiệm tốt nhất!';

/** The success notice after a rating was sent, and whether it stays the long time. */
export function thanksNotice(billId: unknown, stars: number): { text: string; long: boolean } {
  if (!billId) return { text: THANKS_NO_BILL, long: false };
  if (stars > 3) return { text: THANKS_GOOD, long: false };
  return { text: THANKS_CARE, long: true };
}
