/** The storage key of the token; the web page's head reads it too, before the app loads. */
export const TOKEN_KEY = 'velmora.accessToken';

/*
 * Browsers have no key store: the token is kept in sessionStorage, which no other tab sees and
 * which is dropped with the tab, so it never lands in the persistent localStorage entries.
 */
const SecureTokenStore = {
  read: async (): Promise<string | null> => window.sessionStorage.getItem(TOKEN_KEY),
  write: async (token: string): Promise<void> => window.sessionStorage.setItem(TOKEN_KEY, token),
  remove: async (): Promise<void> => window.sessionStorage.removeItem(TOKEN_KEY),
  /**
   * Whether a token may be kept, known at once, before anything is drawn (the page's head reads
   * it the same way). Storage the page may not read counts as one that may hold it.
   */
  mayHold: (): boolean => {
    try {
      return !!window.sessionStorage.getItem(TOKEN_KEY);
    } catch {
      return true;
    }
  },
};

export default SecureTokenStore;
