import { type Draft, isDraft, original } from '@reduxjs/toolkit';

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
