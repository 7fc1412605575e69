type ThunkLike = {
  pending?: unknown;
  fulfilled?: unknown;
  rejected?: unknown;
  typePrefix?: unknown;
};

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
    Object.entries(standIns).map(([name, standIn]) => {
      const real = actual[name];
      return [
        name,
        Object.assign(standIn, {
          pending: real?.pending,
          fulfilled: real?.fulfilled,
          rejected: real?.rejected,
          typePrefix: real?.typePrefix,
        }),
      ];
    }),
  );
  return { ...actual, ...replaced };
}
