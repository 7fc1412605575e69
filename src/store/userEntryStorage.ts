import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import SecureTokenStore from '@/services/SecureTokenStore';

const TOKEN_FIELD = 'accessToken';

type SerializedEntry = Record<string, string>;

function parseEntry(text: string | null): SerializedEntry | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as SerializedEntry) : null;
  } catch {
    return null;
  }
}

function parseToken(text: string | undefined): string | null {
  try {
    const value: unknown = text === undefined ? null : JSON.parse(text);
    return typeof value === 'string' ? usableToken(value) : null;
  } catch {
    return null;
  }
}

/** The form of a bearer token (RFC 6750 b64token): anything else cannot be sent as one. */
const BEARER_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;

/** The stored token, or null for none or for a damaged text that no server would accept. */
function usableToken(text: string | null): string | null {
  return text !== null && BEARER_TOKEN.test(text) ? text : null;
}

/** How a sign-in came to be held: read back while restoring, or stored as it happened. */
export type SessionHeld = 'restored' | 'stored';

let sessionHeld: ((how: SessionHeld) => void) | undefined;

/**
 * Called whenever a sign-in is found stored at restore, or is stored: start-up uses it to start
 * loading the signed-in screens while the rest is restored, or while the sign-in finishes.
 */
export function onStoredSession(listener: ((how: SessionHeld) => void) | undefined): void {
  sessionHeld = listener;
}

/**
 * Storage of the "user" entry. The access token goes to the key store and never into the plain
 * entry; reading joins the two back, so restoring finishes only once both have been read. A token
 * that an older version left in the plain entry is moved into the key store on first read.
 */
export function createUserEntryStorage(): Storage {
  let storedToken: string | null | undefined;

  async function saveToken(token: string | null): Promise<void> {
    if (token === storedToken) return;
    storedToken = token;
    if (token) sessionHeld?.('stored');
    try {
      if (token) await SecureTokenStore.write(token);
      else await SecureTokenStore.remove();
    } catch (failure) {
      // Not known to be stored: the next save of the same token tries again.
      if (storedToken === token) storedToken = undefined;
      throw failure;
    }
  }

  return {
    async getItem(key: string): Promise<string | null> {
      const [text, secureToken] = await Promise.all([
        AsyncStorage.getItem(key).catch(() => null),
        SecureTokenStore.read().catch(() => null),
      ]);
      const entry = parseEntry(text);
      storedToken = usableToken(secureToken);
      if (storedToken) sessionHeld?.('restored');
      // A damaged token is not known to be stored: the next save removes it.
      if (secureToken !== null && storedToken === null) storedToken = undefined;
      if (entry && TOKEN_FIELD in entry) {
        const legacy = parseToken(entry[TOKEN_FIELD]);
        delete entry[TOKEN_FIELD];
        if (!storedToken && legacy) {
          await saveToken(legacy).catch(() => undefined);
        }
        await AsyncStorage.setItem(key, JSON.stringify(entry)).catch(() => undefined);
      }
      if (!entry && !storedToken) return null;
      const joined: SerializedEntry = { ...(entry ?? {}) };
      if (storedToken) joined[TOKEN_FIELD] = JSON.stringify(storedToken);
      return JSON.stringify(joined);
    },

    async setItem(key: string, value: string): Promise<void> {
      const entry = parseEntry(value) ?? {};
      const token = parseToken(entry[TOKEN_FIELD]);
      delete entry[TOKEN_FIELD];
      await Promise.all([saveToken(token), AsyncStorage.setItem(key, JSON.stringify(entry))]);
    },

    async removeItem(key: string): Promise<void> {
      await Promise.all([saveToken(null), AsyncStorage.removeItem(key)]);
    },
  };
}
