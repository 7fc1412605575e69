import { Camera } from 'expo-camera';
import * as Contacts from 'expo-contacts';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  fromAndroidResult,
  fromExpoResponse,
  type PermissionResult,
  runCameraRequest,
  runContactRequest,
  runLocationRequest,
} from './permissionFlows';

export type { PermissionResult } from './permissionFlows';

/** The camera, through the camera module (the system prompt shows while it may ask). */
async function cameraResult(): Promise<PermissionResult> {
  const before = await Camera.getCameraPermissionsAsync();
  const answer = await Camera.requestCameraPermissionsAsync();
  return fromExpoResponse(answer, before.status);
}

/**
 * Fine location on Android (asked together with coarse location, as Android 12 and later
 * require; approximate location alone counts as not granted); location while in use on iOS.
 */
async function locationResult(): Promise<PermissionResult> {
  if (Platform.OS !== 'android') {
    const before = await Location.getForegroundPermissionsAsync();
    return fromExpoResponse(await Location.requestForegroundPermissionsAsync(), before.status);
  }
  const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;
  const answers = await PermissionsAndroid.requestMultiple([
    ACCESS_FINE_LOCATION,
    ACCESS_COARSE_LOCATION,
  ]);
  return fromAndroidResult(answers[ACCESS_FINE_LOCATION]);
}

/** Reading the contacts (on iOS through the contacts module, which may grant a limited set). */
async function contactResult(): Promise<PermissionResult> {
  if (Platform.OS !== 'android') {
    const before = await Contacts.getPermissionsAsync();
    return fromExpoResponse(await Contacts.requestPermissionsAsync(), before.status);
  }
  return fromAndroidResult(
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS),
  );
}

/** True when the camera is granted, false otherwise (a blocked camera shows the settings alert). */
function requestPermissionCamera(): Promise<boolean | undefined> {
  return runCameraRequest(cameraResult);
}

/** True when the location is granted, false otherwise, also when the request fails. */
function requestPermissionLocation(): Promise<boolean> {
  return runLocationRequest(locationResult);
}

/** The contacts permission's result (a blocked one shows the settings alert). */
function requestPermissionContact(): Promise<PermissionResult | undefined> {
  return runContactRequest(contactResult);
}

const Permissions = {
  requestPermissionCamera,
  requestPermissionLocation,
  requestPermissionContact,
};

export default Permissions;
