import { TOKEN_KEY } from '@/services/SecureTokenStore.web';

/**
 * Whether the start may open on a signed-in screen, known before anything is drawn: the browser
 * keeps the token in the tab's storage, which the page's head reads the same way. Storage the
 * page may not read counts as a start that may open signed in.
 */
export function mayOpenSignedIn(): boolean {
  try {
    return !!window.sessionStorage.getItem(TOKEN_KEY);
  } catch {
    return true;
  }
}
