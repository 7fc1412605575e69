import type { PressableProps } from 'react-native';

/**
 * Props for a button beside a text field that must not take the field's focus when pressed (its
 * press acts on the field: clearing it, applying its text). Phones keep the focus by themselves.
 */
export const keepFieldFocus: Partial<PressableProps> = {};
