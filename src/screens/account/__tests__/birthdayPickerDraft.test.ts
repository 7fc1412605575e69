/*
 * Pins down when useDraftOnOpen reads its initial value: on the change from hidden to visible, not
 * on renders in between.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDraftOnOpen } from '../birthdayPickerDraft';

it('starts the draft afresh each time the picker opens, and keeps it while open', () => {
  let start = 'a';
  const { result, rerender } = renderHook(
    ({ visible }: { visible: boolean }) => useDraftOnOpen(visible, () => start),
    { initialProps: { visible: false } },
  );
  rerender({ visible: true });
  expect(result.current[0]).toBe('a');

  act(() => result.current[1]('edited'));
  start = 'b';
  rerender({ visible: true });
  expect(result.current[0]).toBe('edited');

  // Closing keeps the edited draft; it is the next opening that replaces it with 'b'.
  rerender({ visible: false });
  expect(result.current[0]).toBe('edited');
  rerender({ visible: true });
  expect(result.current[0]).toBe('b');
});
