import * as SecureStore from 'expo-secure-store';

/** The key store's name for the token. */
export const TOKEN_KEY = 'velmora.accessToken';

/** The access token in the phone's protected credential storage. */
const SecureTokenStore = {
  read: (): Promise<string | null> => SecureStore.getItemAsync(TOKEN_KEY),
  write: (token: string): Promise<void> => SecureStore.setItemAsync(TOKEN_KEY, token),
  remove: (): Promise<void> => SecureStore.deleteItemAsync(TOKEN_KEY),
  /** Whether a token may be kept, known at once: the key store is read only asynchronously. */
  mayHold: (): boolean => true,
};

export default SecureTokenStore;
