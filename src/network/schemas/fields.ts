// The building blocks of the server-record schemas: a field of the wrong type is dropped (an
// optional one) or takes its default (a required one); a malformed list entry gives no row.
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

/** Optional number: anything but a finite number is dropped. */
export const count = drop(v.number());

/** Required number: missing or not a number gives the fallback. */
export const countOr = (fallback = 0) => v.fallback(v.number(), fallback);

/** Optional yes/no: anything but a boolean is dropped. */
export const flag = drop(v.boolean());

/** A numeric id: a number, or decimal digits as text read as that number. */
export const numericId = v.union([
  v.number(),
  v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number)),
]);

/** An id sent as a number or as text. */
export const anyId = v.union([v.number(), v.string()]);

/** The entries of a list that match the entry schema; the others give no row. */
export function entriesOf<T>(entry: v.GenericSchema<unknown, T>, items: readonly unknown[]): T[] {
  return items.flatMap((item) => {
    const result = v.safeParse(entry, item);
    return result.success ? [result.output] : [];
  });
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

/** A required list field: the matching entries; a value that is not a list gives []. */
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
