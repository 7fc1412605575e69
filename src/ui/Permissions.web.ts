import {
  fromExpoResponse,
  type PermissionResult,
  runCameraRequest,
  runContactRequest,
  runLocationRequest,
} from './permissionFlows';

export type { PermissionResult } from './permissionFlows';

/** The code of a position error that the customer's refusal causes. */
const PERMISSION_DENIED = 1;

/** The camera, through the browser's media prompt (the camera's script loads on this first ask). */
async function cameraResult(): Promise<PermissionResult> {
  const { Camera } = await import('expo-camera');
  return fromExpoResponse(await Camera.requestCameraPermissionsAsync());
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

/** True when the camera is granted, false otherwise. */
function requestPermissionCamera(): Promise<boolean | undefined> {
  return runCameraRequest(cameraResult);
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
