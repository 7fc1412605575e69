/**
 * The server's `message` of a reply when it is a text worth showing; otherwise (absent, empty,
 * or a value of another kind, which the notice banner could not draw) the fallback.
 */
export default function replyMessage(
  reply: { message?: unknown } | null | undefined,
  fallback: string,
): string {
  const message = reply?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
