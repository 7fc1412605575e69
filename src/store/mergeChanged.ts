import type { Action, CaseReducer } from '@reduxjs/toolkit';

/** Whether two plain values (records, lists, texts, numbers) hold the same data. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.hasOwn(right, key) && sameData(left[key], right[key]));
}

/**
 * `record` with the fields of `update` that hold other data than its own written over it, or
 * `record` itself when none does: a refresh that brings back what the store holds changes nothing,
 * so the screens that read the record are not drawn again for it. The fields `update` leaves out,
 * and those it brings unchanged, stay the same values.
 */
export function withChanged<T extends object>(record: T, update: Partial<T>): T {
  let merged: T | undefined;
  for (const key of Object.keys(update) as (keyof T)[]) {
    const next = update[key];
    if (sameData(record[key], next)) continue;
    merged ??= { ...record };
    merged[key] = next as T[keyof T];
  }
  return merged ?? record;
}

/**
 * A case reducer that gives the next state from the state itself, without a draft: it returns
 * the state it was given when nothing changes, or a new one with the changed fields (never
 * writing into the one it was given). The slice reducer calls a case so marked with the state
 * as it is (the toolkit is patched for it). The replies every signed-in start brings are taken
 * so: a draft is a proxy per record read and a walk of what it touched at its end, all for one or
 * two fields. Development builds freeze what it gives, as they freeze the slices' own results.
 */
export function withoutDraft<S, A extends Action>(
  reduce: (state: S, action: A) => S,
): CaseReducer<S, A> {
  const run = __DEV__
    ? (state: S, action: A) => {
        const next = reduce(state, action);
        if (next !== state) frozen(next);
        return next;
      }
    : reduce;
  return Object.assign(run, { withoutDraft: true }) as unknown as CaseReducer<S, A>;
}

/** The value frozen with all it holds (what is frozen already holds only frozen values). */
function frozen(value: unknown): void {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const key of Object.keys(value)) frozen((value as Record<string, unknown>)[key]);
}

/** `state` with `fields` written over it, or `state` itself when it holds those values already. */
export function withFields<S extends object>(state: S, fields: Partial<S>): S {
  for (const key of Object.keys(fields) as (keyof S)[]) {
    if (!Object.is(state[key], fields[key])) return { ...state, ...fields };
  }
  return state;
}
