// A fetch double that answers from recorded replies, so that the real request layer runs.
import { configureStore } from '@reduxjs/toolkit';

import { signInGenerationMiddleware } from '@/store/signInGeneration';
import type StateStore from '@/store/StateStore';

import { sliceReducers } from './sliceReducers';

type AppStore = typeof StateStore;

/**
 * A fresh store with every slice, without persistence (its state lacks only the persistence
 * marks), typed as the app's store so that the thunks dispatch on it as they do in the app.
 */
export function freshStore(): AppStore {
  const store = configureStore({
    reducer: sliceReducers,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(signInGenerationMiddleware),
  });
  return store as unknown as AppStore;
}

export type TestStore = ReturnType<typeof freshStore>;

export type RecordedReply = { status?: number; body?: unknown };

export type SentCall = {
  method: string;
  url: string;
  /** The address without its query string. */
  address: string;
  query: Record<string, string>;
  body: unknown;
};

type Answer = RecordedReply | ((call: SentCall) => RecordedReply | Promise<RecordedReply>);

function response(reply: RecordedReply): Response {
  const status = reply.status ?? 200;
  const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
  return {
    status,
    ok: status >= 200 && status <= 299,
    text: async () => text,
    json: async () => JSON.parse(text),
  } as Response;
}

/**
 * Installs the double. Routes are keyed "VERB path", the path being the end of the address
 * (without the query); a route with a list answers its replies in turn, the last one repeating.
 * A request without a route gets a 404.
 */
export function recordedServer(routes: Record<string, Answer | Answer[]>) {
  const calls: SentCall[] = [];
  const used = new Map<string, number>();
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const [address, search = ''] = String(url).split('?');
    const call: SentCall = {
      method: init.method ?? 'GET',
      url: String(url),
      address,
      query: Object.fromEntries(new URLSearchParams(search)),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    calls.push(call);
    const key = Object.keys(routes).find((candidate) => {
      const [method, path] = candidate.split(' ');
      return method === call.method && (address === path || address.endsWith(`/${path}`));
    });
    if (!key) return response({ status: 404, body: { message: `no route ${call.method}` } });
    const route = routes[key];
    let answer: Answer;
    if (Array.isArray(route)) {
      const index = used.get(key) ?? 0;
      used.set(key, index + 1);
      answer = route[Math.min(index, route.length - 1)];
    } else {
      answer = route;
    }
    return response(typeof answer === 'function' ? await answer(call) : answer);
  }) as unknown as typeof fetch;
  return {
    calls,
    /** The calls to addresses ending in the path. */
    callsTo: (path: string) => calls.filter((call) => call.address.endsWith(`/${path}`)),
  };
}

/** A reply that waits until it is let go. */
export function heldReply(reply: RecordedReply) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    answer: async () => {
      await gate;
      return reply;
    },
    release: () => release(),
  };
}

/** Lets pending promise continuations run. */
export async function settle(rounds = 5): Promise<void> {
  for (let index = 0; index < rounds; index += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

type ThunkRun = Promise<{ meta: { requestStatus: string }; payload: unknown }> & {
  unwrap: () => Promise<unknown>;
};

/** Dispatches a thunk taken from a table row of several kinds of thunks. */
export function dispatchThunk(store: AppStore, thunk: unknown): ThunkRun {
  return (store.dispatch as unknown as (action: unknown) => ThunkRun)(thunk);
}
