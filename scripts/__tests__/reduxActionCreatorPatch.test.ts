// Redux Toolkit (patched at install: patches/): every action creator takes its text and its
// matcher from one shared prototype, which makes a creator's matcher only when it is first read,
// instead of two functions made for each creator, and a thunk its action creators and its
// `settled` matcher likewise; the creators answer as published.
import { configureStore, createAction, createAsyncThunk, isAnyOf } from '@reduxjs/toolkit';

describe("Redux Toolkit's action creators", () => {
  it('hold only their type until their matcher is read', () => {
    const opened = createAction<number>('screen/opened');
    const closed = createAction('screen/closed');
    expect(Object.getOwnPropertyNames(opened)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(toString|match)$/)]),
    );
    expect(Object.getPrototypeOf(opened)).toBe(Object.getPrototypeOf(closed));

    expect(opened.type).toBe('screen/opened');
    expect(String(opened)).toBe('screen/opened');
    expect(`${closed}`).toBe('screen/closed');
    expect(opened(3)).toEqual({ type: 'screen/opened', payload: 3 });
    expect(opened.call(null, 4)).toEqual({ type: 'screen/opened', payload: 4 });
  });

  it.each([
    ['its own type', { type: 'screen/opened' }, true],
    ['another type', { type: 'screen/closed' }, false],
    ['no action', null, false],
  ])('match, read once and called apart, tells %s', (_case, action, matches) => {
    const opened = createAction('screen/opened');
    const { match } = opened;
    expect(match(action)).toBe(matches);
    expect(opened.match).toBe(match);
  });

  it("gives a thunk's actions their types and matchers, its settled matcher once read", () => {
    const load = createAsyncThunk('home/load', async () => 1);
    expect(Object.getOwnPropertyNames(load)).not.toContain('settled');
    expect(load.settled).toBe(load.settled);
    expect(String(load.pending)).toBe('home/load/pending');
    expect(load.fulfilled.match({ type: 'home/load/fulfilled' })).toBe(true);
    expect(load.settled({ type: 'home/load/rejected' })).toBe(true);
    expect(isAnyOf(load.pending, load.fulfilled)({ type: 'home/load/pending' })).toBe(true);
    expect(isAnyOf(load.pending, load.fulfilled)({ type: 'home/load/rejected' })).toBe(false);
  });

  it("makes a thunk's action creators when each is first read, and keeps them", () => {
    const load = createAsyncThunk('home/load', async () => 1);
    expect(Object.keys(load)).toEqual(['typePrefix']);
    const { pending } = load;
    expect(load.pending).toBe(pending);
    expect(Object.keys(load)).toEqual(['typePrefix', 'pending']);
    const other = () => ({ type: 'x', payload: undefined });
    load.rejected = other as never;
    expect(load.rejected).toBe(other);
  });

  type Seen = { type: string; payload?: unknown; error?: unknown; meta: Record<string, unknown> };
  /** The actions a store sees while the thunk runs once with 2, and the action it settles with. */
  async function run(thunk: ReturnType<typeof createAsyncThunk<number, number>>) {
    const seen: Seen[] = [];
    const store = configureStore({
      reducer: (state: number = 0, action) => (seen.push(action as Seen), state),
    });
    const settled = (await store.dispatch(thunk(2))) as Seen;
    return {
      seen: seen
        .slice(1)
        .map((a) => [a.type, a.payload, a.error, a.meta.requestStatus, a.meta.arg]),
      settled,
    };
  }

  it.each([
    [
      'fulfilled',
      createAsyncThunk('t/ok', async (n: number) => n * 2),
      [
        ['t/ok/pending', undefined, undefined, 'pending', 2],
        ['t/ok/fulfilled', 4, undefined, 'fulfilled', 2],
      ],
    ],
    [
      'rejected with its serializer',
      createAsyncThunk(
        't/bad',
        async (): Promise<number> => {
          throw new Error('no');
        },
        { serializeError: () => ({ message: 'said' }) },
      ),
      [
        ['t/bad/pending', undefined, undefined, 'pending', 2],
        ['t/bad/rejected', undefined, { message: 'said' }, 'rejected', 2],
      ],
    ],
    [
      'rejected with a value',
      createAsyncThunk<number, number>(
        't/value',
        async (_n, { rejectWithValue }) => rejectWithValue(7) as never,
      ),
      [
        ['t/value/pending', undefined, undefined, 'pending', 2],
        ['t/value/rejected', 7, { message: 'Rejected' }, 'rejected', 2],
      ],
    ],
    [
      'stopped by its condition',
      createAsyncThunk('t/never', async (n: number) => n, { condition: () => false }),
      [],
    ],
  ])('runs as published when %s', async (_case, thunk, expected) => {
    const { seen, settled } = await run(thunk as never);
    expect(seen).toEqual(expected);
    expect(thunk.settled(settled as never) || thunk.rejected.match(settled)).toBe(true);
  });
});
