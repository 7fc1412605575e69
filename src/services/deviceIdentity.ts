import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

const GENERATED_ID_KEY = 'velmora.deviceId';

function randomId(): string {
  const hex = () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-4${hex().slice(1)}-${hex()}-${hex()}${hex()}${hex()}`;
}

/** A stable id of this phone: the platform's own where it has one, else one kept in the key store. */
export async function readDeviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') {
      const id = Application.getAndroidId();
      if (id) return id;
    } else if (Platform.OS === 'ios') {
      const id = await Application.getIosIdForVendorAsync();
      if (id) return id;
    }
  } catch {
    // fall through to the generated id
  }
  const stored = await SecureStore.getItemAsync(GENERATED_ID_KEY).catch(() => null);
  if (stored) return stored;
  const id = randomId();
  await SecureStore.setItemAsync(GENERATED_ID_KEY, id).catch(() => undefined);
  return id;
}

export async function readDeviceName(): Promise<string> {
  return Device.deviceName ?? Device.modelName ?? 'unknown';
}

export function readInstalledVersion(fallback: string): string {
  return Application.nativeApplicationVersion ?? fallback;
}
