import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import BuildConfig from '@/app/BuildConfig';
import Settings from '@/app/Settings';

import Redact from './Redact';
import { type MonitorSpan, monitorSpan, type SpanContext, toAttributes } from './transactionHub';

export {
  type MonitorSpan,
  type SpanContext,
  type TransactionContext,
  transactionHub,
  TransactionName,
  type TransactionNameValue,
} from './transactionHub';

type Breadcrumb = Sentry.Breadcrumb;
type MonitorEvent = Sentry.Event;

export type FailureContext = { path?: string; status?: number };

/** Only console breadcrumbs are kept, and those without secrets or query strings. */
export function filterBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  try {
    if (breadcrumb.category !== 'console') return null;
    return {
      ...breadcrumb,
      message: breadcrumb.message === undefined ? undefined : Redact.text(breadcrumb.message),
      data: breadcrumb.data === undefined ? undefined : Redact.value(breadcrumb.data),
    };
  } catch {
    return null;
  }
}

/** The event as it may leave the device: no headers, cookies, bodies, query strings or secrets. */
export function scrubEvent<E extends MonitorEvent>(event: E): E | null {
  try {
    // The SDK's own bookkeeping holds live objects and never leaves the device: kept as is.
    const { sdkProcessingMetadata, ...rest } = event;
    const scrubbed = Redact.value(rest) as E;
    if (sdkProcessingMetadata) scrubbed.sdkProcessingMetadata = sdkProcessingMetadata;
    if (scrubbed.request) {
      const { url, method } = scrubbed.request;
      scrubbed.request = { method, url: url === undefined ? undefined : Redact.url(url) };
    }
    if (scrubbed.breadcrumbs) {
      scrubbed.breadcrumbs = scrubbed.breadcrumbs.filter((item) => item.category === 'console');
    }
    return scrubbed;
  } catch {
    return null;
  }
}

function dsnOfEnvironment(): string {
  return BuildConfig.ENV === 'PROD' ? Settings.SENTRY_DSN_PROD : Settings.SENTRY_DSN_OTHER;
}

let started = false;

const ErrorMonitor = {
  /** Starts monitoring with the DSN of the environment; without a DSN monitoring stays off. */
  setupSentry(): void {
    try {
      const dsn = dsnOfEnvironment();
      if (!dsn) return;
      Sentry.init({
        dsn,
        environment: BuildConfig.ENV || 'DEV',
        tracesSampleRate: 1,
        sendDefaultPii: false,
        enableAutoPerformanceTracing: false,
        enableAppStartTracking: false,
        enableNativeFramesTracking: false,
        enableStallTracking: false,
        enableUserInteractionTracing: false,
        enableCaptureFailedRequests: false,
        attachScreenshot: false,
        attachViewHierarchy: false,
        beforeBreadcrumb: filterBreadcrumb,
        beforeSend: (event) => scrubEvent(event),
        beforeSendTransaction: (event) => scrubEvent(event),
      });
      started = true;
    } catch {
      started = false;
    }
  },

  /** True once monitoring has been started with a DSN. */
  isEnabled(): boolean {
    return started;
  },

  registerNavigationContainer(_ref: unknown): void {},

  /** The monitored user: the customer id as text, the name ("" without one), the e-mail. */
  setUser(
    customerId: number | string,
    name?: string | null,
    _phone?: string | null,
    email?: string | null,
  ): void {
    try {
      Sentry.setUser({
        id: String(customerId),
        username: name ?? '',
        ...(email ? { email } : {}),
      });
    } catch {
      // Monitoring never breaks a feature.
    }
  },

  clearUser(): void {
    try {
      Sentry.setUser(null);
    } catch {
      // Monitoring never breaks a feature.
    }
  },

  /** Reports a failure, with the request path and status when it comes from a server call. */
  captureException(failure: unknown, context?: FailureContext): void {
    try {
      if (context && (context.path !== undefined || context.status !== undefined)) {
        Sentry.captureException(failure, {
          extra: {
            path: context.path === undefined ? undefined : Redact.url(context.path),
            status: context.status,
          },
        });
      } else {
        Sentry.captureException(failure);
      }
    } catch {
      // Monitoring never breaks a feature.
    }
  },

  /**
   * Runs the operation inside a child span of the transaction (or of the current span); a
   * failure marks the span and is passed on.
   */
  async withSpan<T>(
    operation: () => Promise<T> | T,
    context: SpanContext,
    transaction?: MonitorSpan,
  ): Promise<T> {
    let span: MonitorSpan | undefined;
    try {
      const name = context.name ?? context.op ?? 'operation';
      span = monitorSpan(
        name,
        Sentry.startInactiveSpan({
          name,
          op: context.op,
          attributes: toAttributes(context.data),
          ...(transaction ? { parentSpan: transaction.span } : {}),
        }),
      );
    } catch {
      span = undefined;
    }
    try {
      return await operation();
    } catch (failure) {
      span?.setFailed();
      throw failure;
    } finally {
      span?.finish();
    }
  },

  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    try {
      return Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>;
    } catch {
      return component;
    }
  },
};

export default ErrorMonitor;
