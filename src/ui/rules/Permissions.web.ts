import { storeLink } from '@/services/storeLink';

import {
  CAMERA_ALERT,
  fromExpoResponse,
  NO_CAMERA_TEXT,
  type PermissionResult,
  runCameraRequest,
  runContactRequest,
  runLocationRequest,
} from './permissionFlows';

export type { PermissionResult } from './permissionFlows';

/** The code of a position error that the customer's refusal causes. */
const PERMISSION_DENIED = 1;

/** Why the browser gave no camera: none at all, or refused for this site for good. */
async function cameraRefusal(): Promise<PermissionResult | undefined> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.enumerateDevices) return 'unavailable';
  const devices = await media.enumerateDevices().catch(() => undefined);
  if (devices && !devices.some((device) => device.kind === 'videoinput')) return 'unavailable';
  const state = await navigator.permissions
    ?.query({ name: 'camera' as PermissionName })
    .then((status) => status.state)
    .catch(() => undefined);
  return state === 'denied' ? 'blocked' : undefined;
}

/** The camera, through the browser's media prompt (the camera's script loads on this first ask). */
async function cameraResult(): Promise<PermissionResult> {
  const { Camera } = await import('expo-camera');
  const result = fromExpoResponse(await Camera.requestCameraPermissionsAsync());
  if (result === 'granted') return result;
  return (await cameraRefusal()) ?? result;
}

/**
 * The browser draws no alert of the app's: a camera that is missing, or blocked in the browser's
 * site settings, is told in a notice (a refusal in the prompt itself stays silent, as on phones).
 */
function noticeOfRefusal(result: PermissionResult): void {
  const text =
    result === 'unavailable'
      ? NO_CAMERA_TEXT
      : result === 'blocked'
        ? `${CAMERA_ALERT.title}. ${CAMERA_ALERT.message}`
        : undefined;
  if (text) storeLink().showNotice({ noticeType: 'warning', textNotice: text, longDisplay: true });
}

/**
 * The location, through the browser's position prompt. The browser reports a missing position
 * or a time-out only once the permission is given, so those count as granted.
 */
function locationResult(): Promise<PermissionResult> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity, timeout: 10000 },
    );
  });
}

/** Browsers give pages no access to the contacts. */
async function contactResult(): Promise<PermissionResult> {
  return 'unavailable';
}

/** True when the camera is granted, false otherwise (a missing or blocked one is told). */
function requestPermissionCamera(): Promise<boolean | undefined> {
  return runCameraRequest(cameraResult, noticeOfRefusal);
}

/** True when the location is granted, false otherwise, also when the request fails. */
function requestPermissionLocation(): Promise<boolean> {
  return runLocationRequest(locationResult);
}

/** The contacts permission's result: unavailable in a browser. */
function requestPermissionContact(): Promise<PermissionResult | undefined> {
  return runContactRequest(contactResult);
}

const Permissions = {
  requestPermissionCamera,
  requestPermissionLocation,
  requestPermissionContact,
};

export default Permissions;
