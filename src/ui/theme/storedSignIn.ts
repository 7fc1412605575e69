/**
 * Whether the start may open on a signed-in screen, known before anything is drawn. The phones
 * keep the token in the key store, read only asynchronously: a start there counts as one that
 * may open signed in.
 */
export function mayOpenSignedIn(): boolean {
  return true;
}
