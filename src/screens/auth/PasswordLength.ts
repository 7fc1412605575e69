/** Digits of an account password. */
export const PASSWORD_LENGTH = 6;
