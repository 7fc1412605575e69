// Stand-ins for the store thunks that the home screen runs: each records its name when it is
// dispatched and never settles, so the screen's loads can be read in the order they were started.
export const thunkCalls: string[] = [];

/** A thunk creator that records `name` each time its thunk is dispatched. */
export function recorder(name: string) {
  return () => () => {
    thunkCalls.push(name);
    return { unwrap: () => new Promise(() => undefined) };
  };
}

/** Forgets the calls recorded so far. */
export function clearThunkCalls() {
  thunkCalls.length = 0;
}
