// Reading server replies: what counts as given, lists that may be missing, ids sent as text.

/** A reply counts as present when its body is anything but empty, null, false or 0. */
export function isPresent<T>(reply: T | null | undefined | false | 0 | ''): reply is T {
  return reply !== undefined && reply !== null && reply !== false && reply !== 0 && reply !== '';
}

/** The value when it is a list, else an empty list. */
export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** Two ids are the same when they are the same number, whether either comes as text or not. */
export function sameId(left: unknown, right: unknown): boolean {
  const a = numeric(left);
  const b = numeric(right);
  if (a !== undefined && b !== undefined) return a === b;
  return left === right && left !== undefined && left !== null;
}
