// Shared fixtures of the network tests: a small store with the feedback and token state, bound to
// the request layer, and a fetch double.
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { linkStore } from '@/store/linkStore';
import commonReducer from '@/store/slices/commonSlice';

const userSlice = createSlice({
  name: 'user',
  initialState: { accessToken: null as string | null },
  reducers: {
    setAccessToken(state, action: PayloadAction<string | null>) {
      state.accessToken = action.payload;
    },
  },
});

export const testStore = linkStore(
  configureStore({ reducer: { common: commonReducer, user: userSlice.reducer } }),
);

export const setAccessToken = (token: string | null) =>
  testStore.dispatch(userSlice.actions.setAccessToken(token));

export type SentRequest = { url: string; init: RequestInit };

type Pending = SentRequest & { answer: (status: number, body?: unknown) => void };

/** A reply as fetch gives it; a body given as text is sent as is, anything else as JSON. */
export function fakeResponse(status: number, body?: unknown): Response {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status <= 299,
    text: async () => text,
    json: async () => JSON.parse(text),
  } as Response;
}

/**
 * Installs a fetch double that holds every request until it is answered; an aborted request
 * rejects as the platform's fetch does.
 */
export function installFetch() {
  const pending: Pending[] = [];
  const fetchMock = jest.fn((url: string, init: RequestInit = {}) => {
    return new Promise<Response>((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      pending.push({ url, init, answer: (status, body) => resolve(fakeResponse(status, body)) });
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    fetchMock,
    pending,
    /** The latest request still held. */
    last: () => pending[pending.length - 1],
  };
}

/** Lets settled promises run their continuations. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * For each test: fake timers, a signed-in token, quiet request logs and a fresh fetch double,
 * given by the returned getter.
 */
export function fetchDoublePerTest(): () => ReturnType<typeof installFetch> {
  let server: ReturnType<typeof installFetch> | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    setAccessToken('tok');
    server = installFetch();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => server as ReturnType<typeof installFetch>;
}
