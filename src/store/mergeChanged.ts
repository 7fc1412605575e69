import { type Draft, isDraft, original, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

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
 * The value a draft of the store was made from, or the value itself when it is none. A reducer
 * compares a reply with this one rather than with its draft: every record read through a draft
 * becomes a draft of its own, which the store then walks and settles when the reducer ends, so a
 * comparison through the draft would draft the whole of what it compares. Read it before the
 * reducer writes into that draft, while the two still hold the same data.
 */
export function baseOf<T>(value: T): T {
  return isDraft(value) ? (original(value as Draft<T>) as T) : value;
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

/** An action creator: what `on` needs of one (its type, and the action it makes). */
type Creator = ((...args: never[]) => UnknownAction) & { type: string };

/** A case that gives the next state from the state itself: the same state when nothing changes. */
type PlainCase<S> = { type: string; reduce: (state: S, action: UnknownAction) => S };

/** The case of one action creator's actions, typed by what that creator makes. */
export function on<S, C extends Creator>(
  creator: C,
  reduce: (state: S, action: ReturnType<C>) => S,
): PlainCase<S> {
  return { type: creator.type, reduce: reduce as PlainCase<S>['reduce'] };
}

/**
 * A slice's reducer that answers the given actions itself, without a draft of the state: each
 * case returns the state it was given when nothing changes, or a new one with the changed fields
 * (never writing into the one it was given). Every other action goes to the slice's reducer. The
 * replies that every signed-in start brings are taken so: a draft is a proxy per record read and
 * a walk of what it touched at its end, all for one or two fields. Development builds freeze what
 * a case gives, as they freeze the slices' own results.
 */
export function withPlainCases<S>(
  reducer: Reducer<S, UnknownAction>,
  cases: readonly PlainCase<S>[],
): Reducer<S, UnknownAction> {
  const byType = new Map(cases.map((entry) => [entry.type, entry.reduce]));
  return (state, action) => {
    const reduce = byType.get(action.type);
    if (!reduce || state === undefined) return reducer(state, action);
    const next = reduce(state, action);
    if (__DEV__ && next !== state) frozen(next);
    return next;
  };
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
