// The building blocks of the server-record schemas. Most fields are forgiving: a field of the
// wrong type is dropped (an optional one) or takes its default (a required one). The strict ones
// give their empty value when absent or null, but a value of another type fails the whole record.
// A malformed list entry gives no row.
import * as v from 'valibot';

/** An optional field: dropped (left undefined) when it does not match. */
export function drop<T>(schema: v.GenericSchema<unknown, T>) {
  return v.fallback(v.optional(schema), undefined);
}

/** Optional text: anything but text is dropped. */
export const text = drop(v.string());

/** Optional text that may be null: anything else is dropped. */
export const nullableText = drop(v.nullable(v.string()));

/** Required text: missing or not text gives "". */
export const textOr = (fallback = '') => v.fallback(v.string(), fallback);

/** The text of a value, or "" when it is not one. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Optional number: anything but a finite number is dropped. */
export const count = drop(v.pipe(v.number(), v.finite()));

/** Required number: missing or not a number gives the fallback. */
export const countOr = (fallback = 0) => v.fallback(v.number(), fallback);

/** Optional yes/no: anything but a boolean is dropped. */
export const flag = drop(v.boolean());

/** A numeric id: a number, or decimal digits as text read as that number. */
export const numericId = v.union([
  v.number(),
  v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number)),
]);

/** An id sent as a finite number or as text, kept as it came. */
export const identifier = v.union([v.pipe(v.number(), v.finite()), v.string()]);

/** Strict text: absent or null gives "". */
export const strictText = v.optional(
  v.pipe(
    v.nullable(v.string()),
    v.transform((value) => value ?? ''),
  ),
  '',
);

/** A strict finite number: absent or null gives 0. */
export const strictAmount = v.optional(
  v.pipe(
    v.nullable(v.pipe(v.number(), v.finite())),
    v.transform((value) => value ?? 0),
  ),
  0,
);

/** A strict finite number that may be absent: absent or null gives nothing. */
export const strictNumber = v.pipe(
  v.nullish(v.pipe(v.number(), v.finite())),
  v.transform((value) => value ?? undefined),
);

/** A strict yes/no: absent or null is false. */
export const strictFlag = v.optional(
  v.pipe(
    v.nullable(v.boolean()),
    v.transform((value) => value === true),
  ),
  false,
);

/** The entries of a list that match the entry schema, in order; anything but a list gives none. */
export function entriesOf<T>(entry: v.GenericSchema<unknown, T>, value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const result = v.safeParse(entry, item);
    return result.success ? [result.output] : [];
  });
}

/**
 * The entries of a list that match the schema, each kept as the server sent it (absent fields
 * stay absent); anything but a list gives none. For records that the store keeps.
 */
export function validEntries<T>(schema: v.GenericSchema, value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => v.safeParse(schema, entry).success) as T[];
}

/** An optional list field: the matching entries; a value that is not a list is dropped. */
export function listOf<T>(entry: v.GenericSchema<unknown, T>) {
  return drop(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) => entriesOf(entry, items)),
    ),
  );
}

/** A required list field: the matching entries; absent, null or not a list gives []. */
export function listOr<T>(entry: v.GenericSchema<unknown, T>) {
  return v.fallback(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) => entriesOf(entry, items)),
    ),
    [],
  );
}

/** An optional record field: dropped when it does not match. */
export function optionalRecord<T>(schema: v.GenericSchema<unknown, T>) {
  return drop(schema);
}

/** A reply checked against the schema; nothing for a reply that is not a record of that kind. */
export function checked<T>(schema: v.GenericSchema<unknown, T>) {
  return (reply: unknown): T | undefined => {
    if (reply === null || typeof reply !== 'object') return undefined;
    const result = v.safeParse(schema, reply);
    return result.success ? result.output : undefined;
  };
}

/** A list reply checked entry by entry; nothing for a reply that is not a list. */
export function checkedList<T>(entry: v.GenericSchema<unknown, T>) {
  return (reply: unknown): T[] | undefined =>
    Array.isArray(reply) ? entriesOf(entry, reply) : undefined;
}
