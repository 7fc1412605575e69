// In the browser the device-information facility reads the browser's user agent string when it
// loads, which costs the start-up a parse; it loads on the first question instead.
type DeviceModule = typeof import('expo-device');

let device: DeviceModule | undefined;

/** Whether the app runs on a tablet, as the device-information facility reports it. */
export function isTablet(): boolean {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  device ??= require('expo-device') as DeviceModule;
  return device.deviceType === device.DeviceType.TABLET;
}
