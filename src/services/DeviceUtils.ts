/*
 * Gathers phone helpers into one object: a cancellable timer, a version record, links into other
 * apps, and small URL and address text helpers. Phone calls, web pages, maps and the store page
 * all end in `open`, which hands the address to the system through `Linking`. It drops a refusal,
 * so callers never learn that nothing opened. The Google Maps and store helpers first ask whether
 * their app link can be opened.
 */
import { Linking, Platform } from 'react-native';

import { readAppManifest } from '@/startup/appManifest';
import Settings from '@/startup/Settings';

import { readDeviceId, readDeviceName, readInstalledVersion } from './deviceIdentity';
import { disableSystemFontScale } from './fontScale';
import { getRunningUpdate } from './OtaUpdates';

export type CancellableTimer = {
  /** Starts the timer anew; completes with true once the duration has passed. */
  run: () => Promise<boolean>;
  /** Clears the latest run, whose result then never completes. */
  cancel: () => void;
};

export type VersionRecord = { updateLabel: string; version: string };

function timeout(ms: number): CancellableTimer {
  let handle: ReturnType<typeof setTimeout> | undefined;
  return {
    run: () =>
      new Promise<boolean>((resolve) => {
        handle = setTimeout(() => resolve(true), ms);
      }),
    cancel: () => {
      if (handle !== undefined) clearTimeout(handle);
      handle = undefined;
    },
  };
}

async function getVersion(): Promise<VersionRecord> {
  const installed = readInstalledVersion(readAppManifest()?.version ?? '');
  const running = await getRunningUpdate();
  // An empty or absent update label falls through to "v0"; the installed version is reported the
  // same way in both cases.
  if (running.label) return { updateLabel: running.label, version: installed };
  return { updateLabel: 'v0', version: installed };
}

function open(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

function linkingPhoneCall(phone: string): void {
  open(`tel:${phone}`);
}

function linkingWebsite(url: string): void {
  open(url);
}

// Salon names go into a query: they are percent-encoded so that "&", "#" or "(" in a name
// cannot cut the link short.
const label = (text: string) => encodeURIComponent(text);

function openMapAndroid(latitude: string, longitude: string, name: string): void {
  // For 10.5, 106.7 and "A&B" this gives `geo:0,0?q=10.5,106.7(A%26B)`: the place is carried by
  // `q`, not by the leading 0,0.
  open(`geo:0,0?q=${latitude},${longitude}(${label(name)})`);
}

async function openGoolgeMapIos(latitude: string, longitude: string, name: string): Promise<void> {
  const appLink = `comgooglemaps://?q=${label(name)}&center=${latitude},${longitude}&zoom=14`;
  // A check that rejects counts as "no", so the web map below still opens.
  const canOpen = await Linking.canOpenURL(appLink).catch(() => false);
  if (canOpen) open(appLink);
  else open(`https://www.google.com/maps/place/${label(name)}/@${latitude},${longitude},14z`);
}

function openAppleMapIos(latitude: string, longitude: string, name: string): void {
  open(`maps:0,0?q=${label(name)}@${latitude},${longitude}`);
}

const PARAM_PATTERN = /[?&]([^=#]+)=([^&#]*)/g;

/**
 * Values stay as written, percent-encoding included, and a repeated key keeps its last value:
 * "x?a=1&a=2&b=%20#c" gives a = "2" and b = "%20".
 */
function getParamsFromUrl(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const match of url.matchAll(PARAM_PATTERN)) params[match[1]] = match[2];
  return params;
}

/** Joins the non-empty parts with ", ". */
function getFullAddressFromPlace(first: string, second: string, third: string): string {
  return [first, second, third].filter((part) => part).join(', ');
}

async function gotoAppStore(): Promise<void> {
  const link =
    Platform.OS === 'ios'
      ? `itms-apps://apps.apple.com/vn/app/id${Settings.APP_STORE_ID}?l=vi`
      : `market://details?id=${Settings.ANDROID_APP_ID}`;
  // Unlike the Google Maps helper there is no web fallback: when the check says no or rejects,
  // nothing opens.
  const canOpen = await Linking.canOpenURL(link).catch(() => false);
  if (canOpen) open(link);
}

const DeviceUtils = {
  timeout,
  getVersion,
  getDeviceUniqueId: readDeviceId,
  getDeviceName: readDeviceName,
  linkingPhoneCall,
  linkingWebsite,
  openMapAndroid,
  openGoolgeMapIos,
  openAppleMapIos,
  getParamsFromUrl,
  getFullAddressFromPlace,
  gotoAppStore,
  disableFontScale: disableSystemFontScale,
};

export default DeviceUtils;
