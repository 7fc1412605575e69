import { useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { HistoryBill, RatingTag } from '@/store/models';
import {
  clearRatingLocal,
  setAnswersRatingLocal,
  setReviewRatingLocal,
  setStarRatingLocal,
} from '@/store/slices/userSlice';
import { customerRating } from '@/store/thunks/historyThunks';
import useCommon from '@/store/useCommon';
import useSingleFlight from '@/ui/hooks/useSingleFlight';

import {
  buildSubmission,
  convertAnswers,
  emptyForm,
  formFromDraft,
  formFromPending,
  type LocalCode,
  offeredTags,
  pickStars,
  type RatingForm,
  thanksNotice,
  toggleTag,
} from './ratingRules';

export type RatingBlockInput = { node?: HistoryBill | null; onGuest: () => void };

/**
 * The state and operations of one rating block. Without a visit, the block starts from the
 * rating of a bill still being served, else from the rating kept on the phone; either is brought
 * back only until the customer changes something, never over the customer's own changes.
 */
export default function useRatingBlock({ node, onGuest }: RatingBlockInput) {
  const dispatch = useAppDispatch();
  const { getResultDispatch, showNotice } = useCommon();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const checkRating = useAppSelector((state) => state.user.checkRating);
  const ratingLocal = useAppSelector((state) => state.user.ratingLocal);
  const groups = useAppSelector((state) => state.customerHistory.listTagsRating);

  const withVisit = !!node;
  const pending = checkRating?.rating ?? null;
  // What the block starts from: nothing with a visit; without one, the rating of a bill still
  // being served, else (no rating record at all) the rating kept on the phone.
  const startingForm = (): RatingForm => {
    if (withVisit) return emptyForm();
    if (pending)
      return pending.isBillPending === true ? formFromPending(pending, groups) : emptyForm();
    return formFromDraft(ratingLocal, groups);
  };
  const [form, setForm] = useState<RatingForm>(startingForm);
  const [touched, setTouched] = useState(false);
  const [canSubmit, setCanSubmit] = useState(false);
  const [saved, setSaved] = useState(false);

  // A new rating check, tag list or kept rating fills the form in again, until the customer has
  // changed something: never over the customer's own changes.
  const [seen, setSeen] = useState({ pending, groups, ratingLocal });
  if (
    !touched &&
    (seen.pending !== pending || seen.groups !== groups || seen.ratingLocal !== ratingLocal)
  ) {
    setSeen({ pending, groups, ratingLocal });
    setForm(startingForm());
  }

  const offered = useMemo(
    () => offeredTags(groups, form.stars, form.stylistLevel, form.skinnerLevel),
    [groups, form.stars, form.stylistLevel, form.skinnerLevel],
  );

  const changed = () => {
    setTouched(true);
    setCanSubmit(true);
  };

  const onStartRating = (value: number) => {
    changed();
    setForm((current) => pickStars(current, value, withVisit));
    dispatch(setStarRatingLocal(value));
  };

  const onSelectNoteStaff = (tag: RatingTag, code: LocalCode) => {
    changed();
    const list = toggleTag(form.chosen[code], tag);
    setForm((current) => ({ ...current, chosen: { ...current.chosen, [code]: list } }));
    dispatch(setAnswersRatingLocal({ staffType: code, answers: convertAnswers(list) }));
  };

  const onSelectNote = (tag: RatingTag) => onSelectNoteStaff(tag, 0);

  const onChangeComment = (text: string) => {
    changed();
    setForm((current) => ({ ...current, comment: text }));
    dispatch(setReviewRatingLocal(text));
  };

  const send = useSingleFlight(async () => {
    const submission = buildSubmission({
      node,
      pending,
      phoneNumber: userInfo?.phoneNumber ?? '',
      form,
      groups,
    });
    const result = await getResultDispatch(customerRating(submission));
    if (!result) return;
    const notice = thanksNotice(submission.BillId, submission.Stars);
    showNotice('success', notice.text, notice.long);
    dispatch(clearRatingLocal());
    setSaved(true);
    setCanSubmit(false);
    setForm((current) => ({ ...current, chosen: { ...current.chosen, 0: [], 1: [], 2: [] } }));
  });

  const onSubmitReview = () => {
    if (!canSubmit || form.stars === 0) return;
    if (!userInfo) {
      onGuest();
      return;
    }
    void send();
  };

  return {
    form,
    offered,
    canSubmit,
    saved,
    pending,
    shouldRate: checkRating?.shouldRate === true,
    onStartRating,
    onSelectNote,
    onSelectNoteStaff,
    onChangeComment,
    onSubmitReview,
  };
}
