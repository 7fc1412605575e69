import type { PressableProps } from 'react-native';

/**
 * Props for a button beside a text field that must not take the field's focus when pressed (its
 * press acts on the field: clearing it, applying its text). In the browser a press first moves
 * the focus to the button, which ends the field's focused look before the press lands; the
 * default of the mouse press is what moves it, so it is held back.
 */
export const keepFieldFocus = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
} as Partial<PressableProps>;
