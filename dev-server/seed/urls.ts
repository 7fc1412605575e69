/**
 * Pictures are served by this server, whatever port it runs on: seeded records carry this marker
 * in front of their paths, and replies put the request's own origin in its place.
 */
export const ORIGIN = '@@origin@@';

export function picture(kind: string, name: string | number): string {
  return `${ORIGIN}/static/img/${kind}/${name}.png`;
}

/** Replaces the marker in a JSON text with the origin the request came to. */
export function withOrigin(text: string, origin: string): string {
  return text.split(ORIGIN).join(origin);
}
