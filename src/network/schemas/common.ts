import * as v from 'valibot';

// Building blocks for checking server records: absent and null fields get their empty value, a
// field of another type fails the record, and a bad entry of a list gives no entry.

/** A text; absent or null gives "". */
export const text = v.optional(
  v.pipe(
    v.nullable(v.string()),
    v.transform((value) => value ?? ''),
  ),
  '',
);

/** A finite number; absent or null gives 0. */
export const amount = v.optional(
  v.pipe(
    v.nullable(v.pipe(v.number(), v.finite())),
    v.transform((value) => value ?? 0),
  ),
  0,
);

/** A finite number, or nothing. */
export const optionalNumber = v.pipe(
  v.nullish(v.pipe(v.number(), v.finite())),
  v.transform((value) => value ?? undefined),
);

/** A flag; anything but true counts as false. */
export const flag = v.optional(
  v.pipe(
    v.nullable(v.boolean()),
    v.transform((value) => value === true),
  ),
  false,
);

/** An identifier, as a number or a text. */
export const identifier = v.union([v.pipe(v.number(), v.finite()), v.string()]);

/** The entries of a list that pass `schema`; anything but a list gives an empty list. */
export function entriesOf<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
): v.InferOutput<S>[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const result = v.safeParse(schema, entry);
    return result.success ? [result.output] : [];
  });
}

/**
 * The entries of a list that pass `schema`, each kept as the server sent it (absent fields stay
 * absent); anything but a list gives an empty list. For records that the store keeps.
 */
export function validEntries<T>(schema: v.GenericSchema, value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => v.safeParse(schema, entry).success) as T[];
}

/** A list field whose bad entries are dropped; absent, null or not a list gives []. */
export function listOf<S extends v.GenericSchema>(schema: S) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => entriesOf(schema, value)),
    ),
    [],
  );
}
