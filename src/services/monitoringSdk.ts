import type * as SentrySdk from '@sentry/react-native';

import { sdkOnDemand } from './sdkOnDemand';

export type MonitoringSdk = typeof SentrySdk;

// Phones bundle every module in one file: the SDK's module is evaluated on first need.
const sdk = sdkOnDemand<MonitoringSdk>(
  () =>
    new Promise((resolve) =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      resolve(require('@sentry/react-native')),
    ),
);

/** The monitoring SDK once it has been loaded; nothing before (and nothing ever without a DSN). */
export const monitoringSdk = sdk.current;

/**
 * Loads the monitoring SDK, once. Only a build with a DSN asks for it, so a build without one
 * never evaluates it. Nothing when it fails.
 */
export const loadMonitoringSdk = sdk.load;
