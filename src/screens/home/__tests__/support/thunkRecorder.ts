import { thunkMembers } from '@/store/__tests__/support/thunkStandIns';

// Stand-ins for the store thunks that the home screen runs: each records its name when it is
// dispatched and never settles, so the screen's loads can be read in the order they were started.
export const thunkCalls: string[] = [];

/**
 * A thunk creator that records `name` each time its thunk is dispatched. It keeps the real
 * thunk's action creators, which the slices match on.
 */
export function recorder(name: string, real: object) {
  const creator = () => () => {
    thunkCalls.push(name);
    return { unwrap: () => new Promise(() => undefined) };
  };
  return Object.assign(creator, thunkMembers(real));
}

/** Forgets the calls recorded so far. */
export function clearThunkCalls() {
  thunkCalls.length = 0;
}
