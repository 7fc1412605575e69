import { useState } from 'react';

import digitsOnly from './digitsOnly';
import { PASSWORD_LENGTH } from './PasswordLength';

/**
 * The password as it is typed: digits only, at most six, and submitted as soon as the sixth is
 * typed.
 */
export default function usePasswordEntry(submit: (password: string) => void) {
  const [password, setPassword] = useState('');
  const onChangePassword = (text: string) => {
    const next = digitsOnly(text).slice(0, PASSWORD_LENGTH);
    setPassword(next);
    if (next.length === PASSWORD_LENGTH) submit(next);
  };
  return { password, onChangePassword };
}
