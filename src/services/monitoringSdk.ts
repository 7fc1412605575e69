import type * as SentrySdk from '@sentry/react-native';

export type MonitoringSdk = typeof SentrySdk;

let loaded: MonitoringSdk | undefined;
let loading: Promise<MonitoringSdk | undefined> | undefined;

/** The monitoring SDK once it has been loaded; nothing before (and nothing ever without a DSN). */
export function monitoringSdk(): MonitoringSdk | undefined {
  return loaded;
}

/**
 * Loads the monitoring SDK, once. Only a build with a DSN asks for it, so a build without one
 * never evaluates it. Nothing when it fails.
 */
export function loadMonitoringSdk(): Promise<MonitoringSdk | undefined> {
  // Phones bundle every module in one file: the SDK's module is evaluated on first need.
  loading ??= new Promise<MonitoringSdk>((resolve) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resolve(require('@sentry/react-native')),
  ).then(
    (sdk) => (loaded = sdk),
    () => undefined,
  );
  return loading;
}
