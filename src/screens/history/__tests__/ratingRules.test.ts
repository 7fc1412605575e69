/*
 * Checks the rules behind the rating form without drawing it: which tags are offered, how chosen
 * tags are packed for sending and unpacked again, what a new star value clears, and which thanks
 * follows a save. Forms are plain values passed from one function to the next, and the submission
 * is built from the form together with the tag groups. Expected tag ids follow the numbering in
 * the fixtures, role × 100 + star × 10 + 1 or 2, with question ids of role × 10 + star. The
 * receptionist is slot 3 within the form but code 6 in the tag groups and in what is sent.
 */
import { readRatingTags } from '@/network/schemas/rating';
import type { HistoryBill } from '@/store/models';
import { flattenRatingTags } from '@/store/slices/historySlice';

import {
  buildSubmission,
  convertAnswers,
  emptyForm,
  formFromDraft,
  formFromPending,
  getNotesStaff,
  onSetSelectedNote,
  pickStars,
  THANKS_CARE,
  THANKS_GOOD,
  THANKS_NO_BILL,
  thanksNotice,
  toggleTag,
} from '../ratingRules';
import { GROUPS, tag } from './ratingFixtures';

/**
 * The cast leaves out the record's other fields, which these rules do not need.
 */
const VISIT = { billId: 880412, salonName: 'Velmora 1' } as HistoryBill;

describe('offered tags', () => {
  it('takes the last entry of the star value, a star given as text counting as its number', () => {
    // The tag groups as the tags call's check reads what the server sent.
    const question = (answerId: number) => [
      { questionId: 7, answers: [{ answerId, answerContent: `Tag ${answerId}` }] },
    ];
    const read = readRatingTags({
      data: [
        {
          staffName: 'Salon',
          staffType: '0',
          starQuestion: [
            { star: 4, questions: question(1) },
            { star: '4', questions: question(2) },
          ],
        },
      ],
    });
    const groups = flattenRatingTags(read?.data ?? []);
    // The role "0" and the star "4" arrive as text and still match the numbers 0 and 4. Both
    // entries are for 4 stars, and the later one, tag 2, replaces the earlier instead of being
    // added to it.
    expect(getNotesStaff(groups, 0, 4)).toEqual([tag(2, 7)]);
    // A star value or a role with no entry gives an empty list, so callers need no check for
    // undefined.
    expect(getNotesStaff(groups, 0, 3)).toEqual([]);
    expect(getNotesStaff(groups, 6, 4)).toEqual([]);
  });
});

describe('answer sets', () => {
  it('groups chosen tags by question in ascending order, ids in choosing order', () => {
    const chosen = [
      { answerId: 31, questionId: 7 },
      { answerId: 12, questionId: 5 },
      { answerId: 30, questionId: 7 },
    ];
    // Question 5 comes first although its tag was chosen second; within question 7 the ids keep
    // the choosing order, 31 before 30, joined by "&".
    expect(convertAnswers(chosen)).toEqual([
      { questionId: 5, answerIds: '12' },
      { questionId: 7, answerIds: '31&30' },
    ]);
    expect(convertAnswers([])).toEqual([]);
  });

  // '7' and 7 must end up in one group. The tags with question ids '' and 'x' are left out; a bare
  // `Number('')` would give 0 and send an answer to a question 0.
  it('sends a question id that came as text as its whole number', () => {
    const chosen = [
      { answerId: 31, questionId: '7' },
      { answerId: 12, questionId: 5 },
      { answerId: 30, questionId: 7 },
      { answerId: 40, questionId: '' },
      { answerId: 41, questionId: 'x' },
    ];
    expect(convertAnswers(chosen)).toEqual([
      { questionId: 5, answerIds: '12' },
      { questionId: 7, answerIds: '31&30' },
    ]);
  });

  // The reverse of `convertAnswers`: '31&30' is split into two tags with numeric ids. Question 9
  // is dropped because it is not offered, and an empty id text gives no tag.
  it('brings back only sets of offered questions, one tag per id', () => {
    const offered = [tag(31, 7), tag(30, 7)];
    expect(
      onSetSelectedNote(
        [
          { questionId: 7, answerIds: '31&30' },
          { questionId: 9, answerIds: '90' },
          { questionId: 7, answerIds: '' },
        ],
        offered,
      ),
    ).toEqual([
      { answerId: 31, questionId: 7 },
      { answerId: 30, questionId: 7 },
    ]);
    expect(onSetSelectedNote(undefined, offered)).toEqual([]);
  });

  it('a pressed chip is appended, pressed again it is dropped', () => {
    const once = toggleTag([], tag(5, 1));
    // Only the answer and question ids are kept in the chosen list; the tag's text is left behind.
    expect(once).toEqual([{ answerId: 5, questionId: 1 }]);
    expect(toggleTag(once, tag(5, 1))).toEqual([]);
  });
});

describe('the submission', () => {
  it('has its keys in order and exactly four Rating entries 1, 2, 6, 0 with the overall stars', () => {
    const form = { ...emptyForm(), stars: 2, comment: 'Tốt' };
    // Writes into the object `emptyForm()` returned, as the spread copies only the top level.
    // `emptyForm` therefore has to build a new `chosen` on each call, or these tags would show up
    // in later tests.
    form.chosen[1] = [{ answerId: 121, questionId: 12 }];
    form.chosen[0] = [{ answerId: 22, questionId: 2 }];
    const body = buildSubmission({ node: VISIT, phoneNumber: '0912000004', form, groups: GROUPS });
    // The key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(body)).toEqual([
      'BillId',
      'Comment',
      'Source',
      'CustomerPhone',
      'Stars',
      'Rating',
    ]);
    // There are four role entries even though tags were chosen for two roles only, and each has
    // the overall stars.
    expect(body).toEqual({
      BillId: 880412,
      Comment: 'Tốt',
      Source: 'app',
      CustomerPhone: '0912000004',
      Stars: 2,
      Rating: [
        { StaffType: 1, Stars: 2, Answers: [{ questionId: 12, answerIds: '121' }] },
        { StaffType: 2, Stars: 2, Answers: [] },
        { StaffType: 6, Stars: 2, Answers: [] },
        { StaffType: 0, Stars: 2, Answers: [{ questionId: 2, answerIds: '22' }] },
      ],
    });
  });

  // The stylist's tag 121 belongs to 2 stars. After the change to 5 stars it stays in the form,
  // but `buildSubmission` compares it with the tags offered at 5 stars, 151 and 152, and leaves it
  // out.
  it('sends only the tags offered at the current star value', () => {
    // With a visit: 2 stars, a stylist tag, then 5 stars.
    let form = pickStars(emptyForm(), 2, true);
    form = { ...form, chosen: { ...form.chosen, 1: [{ answerId: 121, questionId: 12 }] } };
    form = pickStars(form, 5, true);
    expect(form.chosen[1]).toEqual([{ answerId: 121, questionId: 12 }]);
    const body = buildSubmission({ node: VISIT, phoneNumber: '0', form, groups: GROUPS });
    expect(body.Rating.map((entry) => entry.Answers)).toEqual([[], [], [], []]);
    expect(body.Stars).toBe(5);
  });

  // The visit wins over the rating check, so 880412 is rated and not 7. The check's bill is used
  // even without `shouldRate`, and 0 stands for no known bill.
  it.each([
    ['a visit', VISIT, { billId: 7, shouldRate: true }, 880412],
    ['the rating check', null, { billId: 7 }, 7],
    ['neither', null, null, 0],
  ])('rates the bill of %s', (_name, node, pending, billId) => {
    const body = buildSubmission({
      node,
      pending: pending as never,
      phoneNumber: '0',
      form: { ...emptyForm(), stars: 4 },
      groups: GROUPS,
    });
    expect(body.BillId).toBe(billId);
  });
});

describe('picking stars', () => {
  it('with a visit empties only the salon tags on a new value', () => {
    const form = { ...emptyForm(), lastPicked: 2, stars: 2 };
    form.chosen = {
      0: [{ answerId: 1, questionId: 1 }],
      1: [{ answerId: 2, questionId: 2 }],
      2: [],
      3: [{ answerId: 3, questionId: 3 }],
    };
    const next = pickStars(form, 3, true);
    // Going from 2 to 3 stars clears slot 0 alone. The role levels are not touched when there is a
    // visit, so `stylistLevel` stays at its starting 0.
    expect(next.chosen).toEqual({ ...form.chosen, 0: [] });
    expect(next.stylistLevel).toBe(0);
  });

  // The same value, 3, is picked again here, and without a visit that still clears the tags. Slot
  // 3 keeps its tag, unlike the other filled slots.
  it('without a visit sets the levels and empties salon, stylist and skinner, not the receptionist', () => {
    const form = { ...emptyForm(), lastPicked: 3, stars: 3 };
    form.chosen = {
      0: [{ answerId: 1, questionId: 1 }],
      1: [{ answerId: 2, questionId: 2 }],
      2: [{ answerId: 4, questionId: 4 }],
      3: [{ answerId: 3, questionId: 3 }],
    };
    const next = pickStars(form, 3, false);
    expect(next).toMatchObject({ stars: 3, stylistLevel: 3, skinnerLevel: 3 });
    expect(next.chosen).toEqual({ 0: [], 1: [], 2: [], 3: [{ answerId: 3, questionId: 3 }] });
  });
});

describe('what an earlier rating brings back', () => {
  // Tags are restored only if offered at the role's level. The stylist's own 2 stars make question
  // 12 valid, so tag 121 returns; the skinner's 0 falls back to the overall 3 stars, where
  // question 23 and tag 232 are offered.
  it('a pending bill: the stylist at its own 2 stars, the skinner at the overall 3', () => {
    const form = formFromPending(
      {
        billId: 9,
        isBillPending: true,
        stars: 3,
        comment: 'Chờ lâu',
        detail: [
          { staffType: 1, stars: 2, answers: [{ questionId: 12, answerIds: '121' }] },
          { staffType: 2, stars: 0, answers: [{ questionId: 23, answerIds: '232' }] },
          { staffType: 6, stars: 3, answers: [{ questionId: 63, answerIds: '631' }] },
        ],
      },
      GROUPS,
    );
    expect(form).toMatchObject({ stars: 3, stylistLevel: 2, comment: 'Chờ lâu' });
    expect(form.chosen[1]).toEqual([{ answerId: 121, questionId: 12 }]);
    expect(form.chosen[2]).toEqual([{ answerId: 232, questionId: 23 }]);
    // An entry with the wire code 6 fills in nothing.
    expect(form.chosen[3]).toEqual([]);
  });

  // A kept rating stores the receptionist under the form's slot 3, yet its tags are looked up in
  // the group with code 6: question 62, tag 621. The salon's question 5 is offered at 5 stars
  // only, so at 2 stars its tag is dropped.
  it('the kept rating: stars, comment and the tags of offered questions', () => {
    const form = formFromDraft(
      {
        stars: 2,
        comment: 'Ổn',
        detail: [
          { staffType: 3, answers: [{ questionId: 62, answerIds: '621' }] },
          { staffType: 0, answers: [{ questionId: 5, answerIds: '51' }] },
        ],
      },
      GROUPS,
    );
    expect(form).toMatchObject({ stars: 2, comment: 'Ổn' });
    expect(form.chosen[3]).toEqual([{ answerId: 621, questionId: 62 }]);
    expect(form.chosen[0]).toEqual([]);
  });
});

describe('the thanks after a save', () => {
  // Bill 0 is decided first, whatever the stars. With a bill, 4 stars and more give the plain
  // thanks, and 3 or fewer the customer-care text, the only one marked `long`.
  it.each([
    [0, 5, THANKS_NO_BILL, false],
    [0, 1, THANKS_NO_BILL, false],
    [12, 5, THANKS_GOOD, false],
    [12, 4, THANKS_GOOD, false],
    [12, 3, THANKS_CARE, true],
    [12, 1, THANKS_CARE, true],
  ])('bill %s with %s stars', (billId, stars, text, long) => {
    expect(thanksNotice(billId, stars)).toEqual({ text, long });
  });
});
