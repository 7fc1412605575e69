/**
 * Gives the browser's answers to the device questions: an id kept in local storage, a name cut
 * from the user agent, and the caller's fallback as the version.
 */
const GENERATED_ID_KEY = 'velmora.deviceId';

function randomId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID();
  // Browsers offer randomUUID only in secure contexts; elsewhere time and a random part make the
  // id.
  return `web-${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

/** The browser has no device id: one is generated once and kept in local storage. */
export async function readDeviceId(): Promise<string> {
  try {
    const stored = window.localStorage.getItem(GENERATED_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    window.localStorage.setItem(GENERATED_ID_KEY, id);
    return id;
  } catch {
    // Storage that throws keeps nothing, so each call then gives a new id.
    return randomId();
  }
}

export async function readDeviceName(): Promise<string> {
  return typeof navigator !== 'undefined' ? navigator.userAgent.slice(0, 64) : 'web';
}

export function readInstalledVersion(fallback: string): string {
  return fallback;
}
