import { applyOtpBackspace, applyOtpText, emptyOtpCodes } from '../otpCodeRules';

/** Six boxes written as one text, "_" for an empty box: "12_4__". */
const boxes = (pattern: string) => Array.from(pattern).map((c) => (c === '_' ? '' : c));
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
    ['123___', 2, '33', '123___', 3, 'the same digit typed again'],
    ['123456', 5, '69', '123459', null, 'the last box takes a typed digit too'],
    ['1_____', 0, '1a', '1_____', null, 'a non-digit next to the digit changes nothing'],
    ['______', 0, 'x', '______', null, 'a non-digit into an empty box changes nothing'],
    ['______', 0, '123456', '123456', 5, 'an autofilled code spreads over the six boxes'],
    ['______', 3, '987654', '987654', 5, 'a paste in a later box fills from the first'],
    ['______', 0, '12345678', '123456', 5, 'more than six digits: the first six'],
    ['999999', 2, '12', '12____', 2, 'a paste of two digits clears the boxes after them'],
    ['5_____', 0, '5123', '123___', 3, 'a paste behind a held digit spreads what came in'],
    ['______', 0, '12-34 56', '123456', 5, 'signs and spaces in a paste are dropped'],
  ])('%s, box %i, text %j gives %s, focus %p (%s)', (before, index, text, after, focus, _why) => {
    const edit = applyOtpText(boxes(before), index, text);
    expect(pattern(edit.codes)).toBe(after);
    expect(edit.focus).toBe(focus);
  });

  it('spreads a code found in a pasted message as it is', () => {
    const edit = applyOtpText(emptyOtpCodes(), 0, 'Ma OTP 482913, het han sau 5 phut', '482913');
    expect(pattern(edit.codes)).toBe('482913');
    expect(edit.focus).toBe(5);
  });

  it('never changes the list it was given', () => {
    const before = boxes('123___');
    applyOtpText(before, 3, '4');
    expect(pattern(before)).toBe('123___');
  });
});

describe('applyOtpBackspace', () => {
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
    expect(applyOtpBackspace(boxes('123___'), 2)).toBeNull();
  });
});
