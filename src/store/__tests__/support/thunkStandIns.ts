type ThunkLike = {
  pending?: unknown;
  fulfilled?: unknown;
  rejected?: unknown;
  settled?: unknown;
  typePrefix?: unknown;
};

/**
 * A thunk's action creators and matchers, read by name: a thunk makes them when each is first
 * read, so copying its own properties (`Object.assign`, a spread) would miss the unread ones.
 */
export function thunkMembers(real: ThunkLike | undefined) {
  return {
    pending: real?.pending,
    fulfilled: real?.fulfilled,
    rejected: real?.rejected,
    settled: real?.settled,
    typePrefix: real?.typePrefix,
  };
}

/**
 * A thunk module for `jest.mock`, with the named thunks replaced by stand-ins that keep the real
 * action creators (pending, fulfilled, rejected), so the slices built on them still load.
 */
export function thunkStandIns(
  path: string,
  standIns: Record<string, (...args: never[]) => unknown>,
): Record<string, unknown> {
  const actual = jest.requireActual(path) as Record<string, ThunkLike | undefined>;
  const replaced = Object.fromEntries(
    Object.entries(standIns).map(([name, standIn]) => [
      name,
      Object.assign(standIn, thunkMembers(actual[name])),
    ]),
  );
  return { ...actual, ...replaced };
}
