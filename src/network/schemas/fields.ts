// The building blocks of the server-record schemas, and the one reading rule of every record:
// - a value whose meaning is plain is read as what it is: digit text is a number ("12", "-3.5"),
//   1/0 and "true"/"false" are yes/no, a number is text where a text is expected;
// - a record without its identity (the id it needs) gives no row;
// - any other field that cannot be read reads as absent (or as its empty value, for the fields
//   the app always draws), and the record stays.
import * as v from 'valibot';

/**
 * A record's schema, built the first time a value is read with it rather than as its module
 * loads: a start builds only the schemas of the replies and stored records it reads, not those of
 * every screen's calls. It reads values as the schema its builder gives does.
 */
export function onFirstRead<S extends v.GenericSchema>(build: () => S): v.LazySchema<S> {
  const schema = v.lazy(builtSchema as (input: unknown) => S) as FirstRead<S>;
  schema.build = build;
  return schema;
}

type FirstRead<S extends v.GenericSchema> = v.LazySchema<S> & { build: () => S; built?: S };

// The getter every first-read schema shares: the lazy schema calls it as its own method, and the
// schema keeps its builder and what it built (no function and scope made for each schema).
function builtSchema<S extends v.GenericSchema>(this: FirstRead<S>): S {
  return (this.built ??= this.build());
}

const finite = v.pipe(v.number(), v.finite());

/** A number, or digit text read as that number. */
export const numberValue = v.union([
  finite,
  v.pipe(v.string(), v.trim(), v.regex(/^-?\d+(\.\d+)?$/), v.transform(Number)),
]);

/** Yes/no: a boolean, 1 or 0, or "true" or "false". */
export const yesNo = v.union([
  v.boolean(),
  v.pipe(
    v.picklist([0, 1]),
    v.transform((value) => value === 1),
  ),
  v.pipe(
    v.picklist(['true', 'false']),
    v.transform((value) => value === 'true'),
  ),
]);

/** Text, or a number read as its text. */
export const textValue = v.union([
  v.string(),
  v.pipe(
    finite,
    v.transform((value) => String(value)),
  ),
]);

/** An optional field: absent (left undefined) when it cannot be read. */
export function drop<T>(schema: v.GenericSchema<unknown, T>) {
  return v.fallback(v.optional(schema), undefined);
}

/** Optional text. */
export const text = drop(textValue);

/** Optional text that may be null. */
export const nullableText = drop(v.nullable(textValue));

/** Text the app always draws: absent or unreadable gives the fallback. */
export const textOr = (fallback = '') => v.fallback(textValue, fallback);

export { textOf } from '@/services/textOf';

/** Optional number. */
export const count = drop(numberValue);

/** A number the app always uses: absent or unreadable gives the fallback. */
export const countOr = (fallback = 0) => v.fallback(numberValue, fallback);

/** Optional yes/no. */
export const flag = drop(yesNo);

/** Yes/no that is no when absent or unreadable. */
export const flagOr = (fallback = false) => v.fallback(yesNo, fallback);

/** A numeric id: a number, or decimal digits as text read as that number. */
export const numericId = v.union([
  v.number(),
  v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number)),
]);

/** An id sent as a finite number or as text, kept as it came (it goes back to the server). */
export const identifier = v.union([finite, v.pipe(v.string(), v.nonEmpty())]);

/** Text that is "" when absent, null or unreadable. */
export const strictText = textOr('');

/** A number that is 0 when absent, null or unreadable. */
export const strictAmount = countOr(0);

/** A number that may be absent. */
export const strictNumber = count;

/** Yes/no that is no when absent, null or unreadable. */
export const strictFlag = flagOr(false);

/**
 * The entries of a list that match the entry schema, in order (fields it does not name kept as
 * sent where it is loose); an entry without its identity gives no row, anything but a list none.
 */
export function entriesOf<T>(entry: v.GenericSchema<unknown, T>, value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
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

/** A reply counts as given when its body is anything but empty, null, false or 0. */
export function given(reply: unknown): boolean {
  return reply !== undefined && reply !== null && reply !== false && reply !== 0 && reply !== '';
}

/** A reader that gives nothing for a reply that is not given (see `given`). */
export function whenGiven<T>(read: (reply: unknown) => T) {
  return (reply: unknown): T | undefined => (given(reply) ? read(reply) : undefined);
}

/** A reader of a reply whose `data` the given reader reads; nothing for a reply that is no record. */
export function withData<T>(read: (data: unknown) => T) {
  return (reply: unknown): { data?: T } | undefined => {
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
    return { ...reply, data: read((reply as { data?: unknown }).data) };
  };
}

/** True for a value that is a record of fields (never a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A reply checked against the schema; nothing for a reply that is not a record of that kind. */
export function checked<T>(schema: v.GenericSchema<unknown, T>) {
  return (reply: unknown): T | undefined => {
    if (!isRecord(reply)) return undefined;
    const result = v.safeParse(schema, reply);
    return result.success ? result.output : undefined;
  };
}

/** A list reply checked entry by entry; nothing for a reply that is not a list. */
export function checkedList<T>(entry: v.GenericSchema<unknown, T>) {
  return (reply: unknown): T[] | undefined =>
    Array.isArray(reply) ? entriesOf(entry, reply) : undefined;
}
