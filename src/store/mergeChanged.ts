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
 * Writes the fields of `update` into `target` (a draft of the store), each one only when it holds
 * other data than the field already there: a refresh that brings back what the store holds
 * changes nothing, so the screens that read the record are not drawn again for it.
 */
export function mergeChanged<T extends object>(target: T, update: Partial<T>): void {
  for (const key of Object.keys(update) as (keyof T)[]) {
    const next = update[key];
    if (!sameData(target[key], next)) target[key] = next as T[keyof T];
  }
}
