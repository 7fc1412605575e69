import type { UnknownAction } from '@reduxjs/toolkit';

// Slices recognise the results of the server thunks by their action types, so that a slice never
// has to load the modules that talk to the server (which themselves read the store).

type AnyAsyncThunk = { fulfilled: (...args: never[]) => UnknownAction };

/** A type guard for the fulfilment of the thunk with that type prefix. */
export function fulfilledOf<T extends AnyAsyncThunk>(typePrefix: string) {
  const type = `${typePrefix}/fulfilled`;
  return (action: UnknownAction): action is ReturnType<T['fulfilled']> => action.type === type;
}

type SessionMeta = { signInReplaced?: boolean; endsSignOut?: boolean };

/**
 * True for the fulfilments that end the leaving customer's session data: a sign-out, unless a
 * new sign-in stored its token while it ran; or a sign-in that stored a token while a sign-out
 * was still running (it then clears for that sign-out).
 */
export function endsSignedInSession(action: UnknownAction): boolean {
  const meta = (action as { meta?: SessionMeta }).meta;
  if (action.type === 'user/logout/fulfilled') return !meta?.signInReplaced;
  if (
    action.type === 'user/login/fulfilled' ||
    action.type === 'user/logchangePasswordin/fulfilled'
  ) {
    return meta?.endsSignOut === true;
  }
  return false;
}
