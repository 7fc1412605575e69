import { Alert, Linking } from 'react-native';

/**
 * The answer of a runtime-permission request:
 * - unavailable: the feature does not exist on this device or in this context;
 * - denied: not asked yet, or denied but may be asked again;
 * - limited: granted in part;
 * - granted;
 * - blocked: denied and not to be asked again; only the phone's settings can grant it.
 */
export type PermissionResult = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** One platform request, answering with a permission result. */
export type PermissionRequest = () => Promise<PermissionResult>;

/** The console line written for each result (logging only, never shown). */
export const RESULT_LINES: Readonly<Record<PermissionResult, string>> = {
  unavailable: 'This feature is not available (on this device / in this context)',
  denied: 'The permission has not been requested / is denied but requestable',
  limited: 'The permission is limited: some actions are possible',
  granted: 'The permission is granted',
  blocked: 'The permission is denied and not requestable anymore',
};

type SettingsAlert = { title: string; message: string };

export const CAMERA_ALERT: SettingsAlert = {
  title: 'Không có quyền truy cập camera',
  message: 'Anh vui lòng đi đến cài đặt và cấp quyền truy cập camera?',
};

/** Said where the device has no camera at all (a computer without one, in the browser). */
export const NO_CAMERA_TEXT =
  'Thiết bị của anh không có camera, anh vui lòng dùng thiết bị có camera';

export const CONTACTS_ALERT: SettingsAlert = {
  title: 'Không có quyền truy cập danh bạ',
  message: 'Vui lòng đi đến cài đặt và cấp quyền truy cập danh bạ?',
};

/** The fields of an Expo module's permission answer that the result depends on. */
export type ExpoPermissionAnswer = {
  status: 'granted' | 'denied' | 'undetermined' | string;
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: string;
};

/**
 * An Expo module's permission answer as a result. `askedBefore` is the status the permission
 * had before the request: a refusal right in the system prompt (the status was still
 * "undetermined") counts as denied, even where the platform will not ask again.
 */
export function fromExpoResponse(
  response: ExpoPermissionAnswer,
  askedBefore?: ExpoPermissionAnswer['status'],
): PermissionResult {
  if (response.granted || response.status === 'granted') {
    return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (response.status === 'undetermined') return 'denied';
  if (response.canAskAgain || askedBefore === 'undetermined') return 'denied';
  return 'blocked';
}

/** An Android runtime-permission answer ("granted", "denied", "never_ask_again") as a result. */
export function fromAndroidResult(answer: string | undefined): PermissionResult {
  if (answer === 'granted') return 'granted';
  if (answer === 'never_ask_again') return 'blocked';
  return 'denied';
}

/** The alert that leads to the app's page in the phone's settings; it is not waited for. */
function showSettingsAlert({ title, message }: SettingsAlert): void {
  Alert.alert(title, message, [
    {
      text: 'Yes',
      onPress: () => {
        Linking.openSettings().catch(() => undefined);
      },
    },
    { text: 'No', style: 'cancel' },
  ]);
}

/** The phones' answer to a refused camera: the settings alert, when it is blocked for good. */
function alertWhenBlocked(result: PermissionResult): void {
  if (result === 'blocked') showSettingsAlert(CAMERA_ALERT);
}

/**
 * Asks for the camera: true when granted, false for every other result; a refusal goes to
 * `onRefusal` (by default the settings alert, on blocked). A failed request is logged and gives
 * no value.
 */
export async function runCameraRequest(
  request: PermissionRequest,
  onRefusal: (result: PermissionResult) => void = alertWhenBlocked,
): Promise<boolean | undefined> {
  try {
    const result = await request();
    if (result !== 'granted') console.log(RESULT_LINES[result]);
    if (result !== 'granted') onRefusal(result);
    return result === 'granted';
  } catch (error) {
    console.warn('Camera permission request failed', error);
    return undefined;
  }
}

/**
 * Asks for the contacts and gives the result itself; on blocked the settings alert shows. A
 * failed request is logged and gives no value.
 */
export async function runContactRequest(
  request: PermissionRequest,
): Promise<PermissionResult | undefined> {
  try {
    const result = await request();
    console.log(RESULT_LINES[result]);
    if (result === 'blocked') showSettingsAlert(CONTACTS_ALERT);
    return result;
  } catch (error) {
    console.warn('Contacts permission request failed', error);
    return undefined;
  }
}

/** Asks for the location: true only when granted; a failed request gives false. No alert. */
export async function runLocationRequest(request: PermissionRequest): Promise<boolean> {
  try {
    return (await request()) === 'granted';
  } catch (error) {
    console.warn('Location permission request failed', error);
    return false;
  }
}
