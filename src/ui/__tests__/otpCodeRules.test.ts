/*
 * Exercises the pure rules behind a six-box code input, with the boxes written as a short pattern
 * so that a row reads as before and after. A rule takes the current boxes and returns an edit
 * holding the new codes and the box to focus, or null when the input is to be ignored. Typing,
 * pasting and backspace are covered separately.
 */
import { applyOtpBackspace, applyOtpText } from '@/ui/rules/otpCodeRules';

/** Six boxes written as one text, "_" for an empty box: "12_4__". */
const boxes = (pattern: string) => Array.from(pattern).map((c) => (c === '_' ? '' : c));
/**
 * Turns codes back into the pattern notation, the reverse of boxes.
 */
const pattern = (codes: string[]) => codes.map((c) => c || '_').join('');

describe('applyOtpText', () => {
  it.each([
    // [boxes before, box, new text, boxes after, focus after]
    ['______', 0, '7', '7_____', 1, 'a digit typed into an empty box, focus moves on'],
    ['7_____', 1, '3', '73____', 2, 'the next digit'],
    ['73____', 1, '', '7_____', null, 'emptying a box keeps the focus'],
    ['12345_', 5, '6', '123456', null, 'the last box keeps the focus'],
    ['123___', 2, '39', '129___', 3, 'a digit typed behind the one a box holds replaces it'],
    ['123___', 2, '93', '129___', 3, 'a digit typed before the one a box holds replaces it'],
    ['123___', 2, '9', '129___', 3, 'a digit typed over the selected one replaces it'],
    ['123___', 2, '33', '123___', 3, 'the same digit typed again'],
    ['123456', 5, '', '12345_', null, 'the full last box may be emptied'],
    ['1_____', 0, '1a', '1_____', null, 'a non-digit next to the digit changes nothing'],
    ['______', 0, 'x', '______', null, 'a non-digit into an empty box changes nothing'],
  ])('%s, box %i, text %j gives %s, focus %p (%s)', (before, index, text, after, focus, _why) => {
    const edit = applyOtpText(boxes(before), index, text);
    // A null edit passes through as null, so an ignored input compares directly with a null in the
    // row.
    expect(edit && pattern(edit.codes)).toBe(after);
    // A focus of null means the focus stays put. An ignored edit would give undefined here and
    // fail.
    expect(edit?.focus).toBe(focus);
  });

  // A paste counts when it yields exactly one separate run of six digits, with the digit already
  // held by the box set aside. In a box holding 4, '4829134' could mean 829134 or 482913 depending
  // on which 4 was there before, so it is ignored.
  it.each([
    // [boxes before, box, pasted box text, boxes after (null: ignored)]
    ['______', 0, '123456', '123456', 'an autofilled code spreads over the six boxes'],
    ['______', 3, '987654', '987654', 'a paste in a later box fills from the first'],
    ['______', 2, 'Ma OTP Velmora: 482913. Het han', '482913', 'the code of a pasted message'],
    ['123___', 2, ' 482913 ', '482913', 'a code over a held digit that was selected'],
    ['5_____', 0, '4829135', '482913', 'a code pasted before a held digit'],
    ['5_____', 0, '5482913', '482913', 'a code pasted after a held digit'],
    ['5_____', 0, 'OTP 482913 5', '482913', 'a message pasted before a held digit'],
    ['4_____', 0, '4829134', null, 'before or after the held digit give two codes: ignored'],
    ['______', 0, '12', null, 'two digits are not a code'],
    ['999999', 2, '12', null, 'a short paste leaves a full code as it was'],
    ['5_____', 0, '5123', null, 'a short paste behind a held digit'],
    ['______', 0, '12345678', null, 'six digits inside a longer number are not a code'],
    ['______', 0, '12-34 56', null, 'digits split by signs are not a run of six'],
    ['______', 0, 'Don hang 12345', null, 'a message without a six-digit run'],
    ['12345_', 0, '23456', null, 'five digits are never merged with a held one into a code'],
    ['123456', 5, '7', null, 'typing into the full last box changes nothing'],
    ['123456', 5, '67', null, 'nor next to its digit'],
    ['123456', 5, '482913', null, 'nor a paste into it'],
  ])('%s, box %i, text %j gives %p (%s)', (before, index, text, after, _why) => {
    const edit = applyOtpText(boxes(before), index, text);
    expect(edit && pattern(edit.codes)).toBe(after);
    // An accepted code fills all the boxes and sends the focus to the last one, index 5.
    if (edit) expect(edit.focus).toBe(5);
  });

  it('never changes the list it was given', () => {
    const before = boxes('123___');
    // This edit takes the typing path and the next one the paste path; both must build a new list.
    applyOtpText(before, 3, '4');
    applyOtpText(before, 0, '482913');
    expect(pattern(before)).toBe('123___');
  });
});

describe('applyOtpBackspace', () => {
  // Backspace in an empty box acts on its left neighbour: from box 3 of '123___' it clears box 2
  // and moves there.
  it.each([
    ['123___', 3, '12____', 2, 'in an empty box it empties the one before and goes there'],
    ['1_____', 1, '______', 0, 'back to the first box'],
    ['______', 0, '______', null, 'in the first box the boxes are set again as they are'],
  ])('%s, box %i gives %s, focus %p (%s)', (before, index, after, focus, _why) => {
    const edit = applyOtpBackspace(boxes(before), index);
    expect(edit && pattern(edit.codes)).toBe(after);
    expect(edit?.focus).toBe(focus);
  });

  it('leaves a box that holds a digit to its own text change', () => {
    // Null leaves the deletion to applyOtpText, which receives an empty text for that box.
    // Handling it here as well would process one key press twice.
    expect(applyOtpBackspace(boxes('123___'), 2)).toBeNull();
  });
});
