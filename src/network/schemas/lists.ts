import * as v from 'valibot';

/**
 * The entries of a server list that match the schema, in order, as the schema gives them. A
 * null or malformed entry gives no row; a value that is not a list gives none at all.
 */
export function listOf<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S>[] {
  if (!Array.isArray(value)) return [];
  const kept: v.InferOutput<S>[] = [];
  for (const entry of value) {
    const result = v.safeParse(schema, entry);
    if (result.success) kept.push(result.output);
  }
  return kept;
}

/** A text field that may be missing or of another type: what is not a text counts as none. */
export const optionalText = v.fallback(v.optional(v.string()), undefined);

/** The text of a field, or "" when it is not one. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
