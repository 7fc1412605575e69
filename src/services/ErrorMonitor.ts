import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

/*
 * Minimal monitoring facade; the full one (DSN per environment, breadcrumb filter, monitored
 * user, transactions) lands with the request layer.
 */
const ErrorMonitor = {
  setupSentry(): void {},
  registerNavigationContainer(_ref: unknown): void {},
  wrap(component: ComponentType<Record<string, unknown>>): ComponentType<Record<string, unknown>> {
    return Sentry.wrap(component);
  },
};

export default ErrorMonitor;
