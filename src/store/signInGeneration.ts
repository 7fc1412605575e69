import type { Middleware } from '@reduxjs/toolkit';

// Which sign-in a reply belongs to. The count moves on when a sign-out starts and whenever the
// stored access token changes (sign-in, password change, sign-out, restore). A call that stores
// the customer's data takes the count when it starts and keeps its reply only while the count
// is unchanged, so a late reply never lands in another customer's (or nobody's) session. The
// token text itself is no test: a server may hand the same token out again.

let generation = 0;

/** The sign-in the app is in now. */
export function currentSignIn(): number {
  return generation;
}

/** Starts a new sign-in generation: every reply asked for before it is stale. */
export function nextSignIn(): void {
  generation += 1;
}

/** The failure of a call whose reply came back after the sign-in it was made for had ended. */
export class StaleSignInError extends Error {
  constructor() {
    super('The reply belongs to an earlier sign-in');
    this.name = 'StaleSignInError';
  }
}

export function isStaleSignIn(error: unknown): boolean {
  return (error as { name?: unknown } | null | undefined)?.name === 'StaleSignInError';
}

/** The sign-in a call was made in, taken when the call starts. */
export type SignInTicket = {
  /** True while the sign-in the call was made in is still the current one. */
  isCurrent(): boolean;
  /** Throws `StaleSignInError` once that sign-in has ended. */
  check(): void;
};

export function takeSignIn(): SignInTicket {
  const taken = generation;
  return {
    isCurrent: () => generation === taken,
    check: () => {
      if (generation !== taken) throw new StaleSignInError();
    },
  };
}

type TokenHolder = { user?: { accessToken?: string | null } };

const SIGN_OUT_STARTED = 'user/logout/pending';

/** Moves the generation on at the start of a sign-out and at every change of the access token. */
export const signInGenerationMiddleware: Middleware = (api) => (next) => (action) => {
  if ((action as { type?: unknown } | null)?.type === SIGN_OUT_STARTED) nextSignIn();
  const before = (api.getState() as TokenHolder).user?.accessToken ?? null;
  const result = next(action);
  const after = (api.getState() as TokenHolder).user?.accessToken ?? null;
  if (after !== before) nextSignIn();
  return result;
};

/**
 * A thunk's payload creator that keeps its result only for the sign-in it started in; a late
 * result rejects the thunk with `StaleSignInError`, so no reducer stores it. The creator gets the
 * ticket, to check it before any step of its own that outlives the store (a calendar entry,
 * say). Wrap every thunk that stores the customer's data:
 * `createAsyncThunk('x/y', forSignIn(async (arg, api) => …))`.
 */
export function forSignIn<Arg, ThunkApi, Result>(
  creator: (arg: Arg, thunkApi: ThunkApi, ticket: SignInTicket) => Promise<Result>,
): (arg: Arg, thunkApi: ThunkApi) => Promise<Result> {
  return async (arg, thunkApi) => {
    const ticket = takeSignIn();
    const result = await creator(arg, thunkApi, ticket);
    ticket.check();
    return result;
  };
}
