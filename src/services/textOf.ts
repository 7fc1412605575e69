/** The text of a value, or "" when it is not one: the one reader of "a text or nothing". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
