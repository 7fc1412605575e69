import type * as SentrySdk from '@sentry/react-native';

import { sdkOnDemand } from './sdkOnDemand';

export type MonitoringSdk = typeof SentrySdk;

// On the web the SDK is a script of its own, fetched on first need.
const sdk = sdkOnDemand<MonitoringSdk>(() => import('@sentry/react-native'));

/** The monitoring SDK once it has been loaded; nothing before (and nothing ever without a DSN). */
export const monitoringSdk = sdk.current;

/**
 * Loads the monitoring SDK, once. Only a build with a DSN asks for it, so a build without one
 * never fetches or evaluates it. Nothing when it fails.
 */
export const loadMonitoringSdk = sdk.load;
