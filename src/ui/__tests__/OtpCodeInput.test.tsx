/*
 * Exercises the row of one-digit boxes as a controlled component: a small owner holds the codes,
 * feeds each change back as props and records it. The tests send text changes and key presses to
 * single boxes, then compare the drawn digits, the order in which boxes were focused and the
 * number of changes handed over. The last test renders the read-only form without an owner, since
 * it takes no input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import OtpCodeInput from '@/ui/components/OtpCodeInput';
import { emptyOtpCodes } from '@/ui/rules/otpCodeRules';

/**
 * Jest keeps the "this" value of each call in contexts. For focus that is the TextInput instance,
 * which is how a call is traced back to its box.
 */
type FocusMock = jest.Mock & { mock: { contexts: { props: { testID?: string } }[] } };

/** The boxes focused by the component so far, by test id. */
function focusedBoxes(): (string | undefined)[] {
  // Reads the focus mock on the prototype that all boxes share, so calls from different boxes come
  // in one list, in call order. The list grows until the mock is cleared.
  const focus = (TextInput as unknown as { prototype: { focus: FocusMock } }).prototype.focus;
  return focus.mock.contexts.map((instance) => instance.props.testID);
}

/**
 * Shared by all tests and filled by the owner; it is emptied in place before each test, so counts
 * start at zero.
 */
const changes: string[][] = [];

/**
 * Without the state fed back through codes, the boxes would keep their first values and a sequence
 * of digits could not build up.
 */
function Owner({ initial = emptyOtpCodes() }: { initial?: string[] }) {
  const [codes, setCodes] = useState(initial);
  return (
    <OtpCodeInput
      codes={codes}
      onChangeCodes={(next) => {
        changes.push(next);
        setCodes(next);
      }}
    />
  );
}

const box = (index: number) => screen.getByTestId(`otp-code-${index}`);
const shown = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value as string);

beforeEach(() => {
  changes.length = 0;
});

describe('OtpCodeInput', () => {
  it('takes typed digits box by box, moving the focus on', () => {
    render(<Owner />);
    '482913'.split('').forEach((digit, index) => fireEvent.changeText(box(index), digit));
    expect(shown()).toEqual(['4', '8', '2', '9', '1', '3']);
    // Box 0 is missing because focus moves only to the box after the typed one, and the sixth
    // digit has no next box.
    expect(focusedBoxes()).toEqual([
      'otp-code-1',
      'otp-code-2',
      'otp-code-3',
      'otp-code-4',
      'otp-code-5',
    ]);
    expect(changes).toHaveLength(6);
  });

  it('spreads an autofilled code from the first box and focuses the last box', () => {
    render(<Owner />);
    fireEvent.changeText(box(0), '482913');
    expect(shown()).toEqual(['4', '8', '2', '9', '1', '3']);
    expect(focusedBoxes()).toEqual(['otp-code-5']);
  });

  it('takes the code out of a pasted message text', () => {
    render(<Owner />);
    // Pasted into the third box, the code still fills from the first. The six-digit run is taken;
    // the lone 5 later in the text is not.
    fireEvent.changeText(box(2), 'Ma OTP Velmora: 482913. Het han sau 5 phut');
    expect(shown()).toEqual(['4', '8', '2', '9', '1', '3']);
  });

  it('replaces the digit of a box that holds one; a paste without a code changes nothing', () => {
    render(<Owner initial={['1', '2', '3', '4', '5', '6']} />);
    // Box 2 holds 3, so "37" reads as the held digit plus a typed 7: the 7 replaces it and focus
    // goes on to box 3.
    fireEvent.changeText(box(2), '37');
    expect(shown()).toEqual(['1', '2', '7', '4', '5', '6']);
    expect(focusedBoxes()).toEqual(['otp-code-3']);
    // None of the next three changes reaches the owner: two digits without the held 5, a text with
    // only four digits, and a single digit over a held 6. The count of 1 below comes from "37"
    // alone.
    fireEvent.changeText(box(4), '89');
    fireEvent.changeText(box(1), 'Don hang 1234');
    fireEvent.changeText(box(5), '9');
    expect(shown()).toEqual(['1', '2', '7', '4', '5', '6']);
    expect(changes).toHaveLength(1);
  });

  it('goes back with Backspace from an empty box, emptying the box before', () => {
    render(<Owner initial={['1', '2', '', '', '', '']} />);
    // An empty box has no text to change, so only the key press can tell the component to step
    // back.
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(shown()).toEqual(['1', '', '', '', '', '']);
    expect(focusedBoxes()).toEqual(['otp-code-1']);
  });

  it('hands the boxes over unchanged for Backspace in the empty first box', () => {
    render(<Owner />);
    fireEvent(box(0), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // The change handler is still called once, with codes equal to the old ones, and no focus
    // moves since there is no box before the first.
    expect(changes).toEqual([emptyOtpCodes()]);
    expect(focusedBoxes()).toEqual([]);
  });

  it('leaves Backspace in a filled box to the text change', () => {
    render(<Owner initial={['1', '2', '', '', '', '']} />);
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // If the key press also cleared the box, one Backspace would be handled twice: here and in the
    // text change that follows.
    expect(changes).toEqual([]);
    fireEvent.changeText(box(1), '');
    expect(shown()).toEqual(['1', '', '', '', '', '']);
  });

  it('offers the system SMS code on the first box only', () => {
    render(<Owner />);
    // The test platform is iOS: the one-time-code content type.
    expect(box(0).props.textContentType).toBe('oneTimeCode');
    expect(box(0).props.autoFocus).toBe(true);
    expect(box(1).props.textContentType).toBeUndefined();
    expect(box(1).props.autoComplete).toBe('off');
    expect(box(1).props.autoFocus).toBe(false);
  });

  it('read-only boxes show the code and take no input', () => {
    render(<OtpCodeInput codes={['A', '1', '', '', '', '']} readOnly testID="shown" />);
    expect(screen.queryByDisplayValue('A')).toBeNull();
    expect(screen.getByTestId('shown-0')).toHaveTextContent('A');
    // The read-only form draws plain text, which is why the letter A is found as content and not
    // as a display value.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });
});
