// What the birthday picker's two forms (phones and web) share: their props, and the day being
// chosen, which starts afresh from the given date each time the picker opens.
import { useState } from 'react';

export type BirthdayPickerProps = {
  visible: boolean;
  /** The date the picker opens at. */
  value: Date;
  /** The latest date that may be chosen. */
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/** The draft of the picker, set from `initial()` each time `visible` turns true. */
export function useDraftOnOpen<T>(visible: boolean, initial: () => T) {
  const [draft, setDraft] = useState(initial);
  const [opened, setOpened] = useState(false);
  if (visible !== opened) {
    setOpened(visible);
    if (visible) setDraft(initial());
  }
  return [draft, setDraft] as const;
}
