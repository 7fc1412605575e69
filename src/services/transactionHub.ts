import type * as Sentry from '@sentry/react-native';

import { monitoringSdk } from './monitoringSdk';
import Redact from './Redact';

/** The names of the operations the app times, each value equal to its key. */
export const TransactionName = {
  CheckIsNewUser: 'CheckIsNewUser',
  ValidOtp: 'ValidOtp',
  SendOtp: 'SendOtp',
  Login: 'Login',
  ChangePassword: 'ChangePassword',
  Logout: 'Logout',
  UpdateProfileCustomer: 'UpdateProfileCustomer',
  AddShopAddress: 'AddShopAddress',
  UpdateShopAddress: 'UpdateShopAddress',
  DeleteShopAddress: 'DeleteShopAddress',
  DeleteBooking: 'DeleteBooking',
  WebViewBooking: 'WebViewBooking',
  SaveReward: 'SaveReward',
} as const;

export type TransactionNameValue = (typeof TransactionName)[keyof typeof TransactionName];

export type TransactionContext = {
  name: string;
  data?: Record<string, unknown>;
  op?: string;
};

export type SpanContext = { name?: string; op?: string; data?: Record<string, unknown> };

/** A timed operation; `finish` ends it, once. */
export type MonitorSpan = {
  readonly name: string;
  readonly span: Sentry.Span;
  setData: (key: string, value: unknown) => void;
  /** Marks the operation as failed. */
  setFailed: () => void;
  finish: () => void;
};

// Span attributes take texts, numbers and booleans; anything else goes as JSON text.
export function toAttributes(
  data: Record<string, unknown> | undefined,
): Record<string, string | number | boolean> {
  const attributes: Record<string, string | number | boolean> = {};
  for (const [key, item] of Object.entries(Redact.value(data ?? {}))) {
    if (item === undefined || item === null) continue;
    const primitive =
      typeof item === 'string' || typeof item === 'number' || typeof item === 'boolean';
    attributes[key] = primitive ? item : JSON.stringify(item);
  }
  return attributes;
}

const STATUS_ERROR = 2;

export function monitorSpan(name: string, span: Sentry.Span): MonitorSpan {
  return {
    name,
    span,
    setData: (key, item) => {
      try {
        const attributes = toAttributes({ [key]: item });
        if (key in attributes) span.setAttribute(key, attributes[key]);
      } catch {
        // Monitoring never breaks a feature.
      }
    },
    setFailed: () => {
      try {
        span.setStatus({ code: STATUS_ERROR, message: 'unknown_error' });
      } catch {
        // Monitoring never breaks a feature.
      }
    },
    finish: () => {
      try {
        span.end();
      } catch {
        // Monitoring never breaks a feature.
      }
    },
  };
}

/** Holds the transactions the app has started and not yet finished, by name. */
export const transactionHub = {
  transactions: [] as MonitorSpan[],

  /** Starts a transaction, or gives nothing when monitoring cannot start one. */
  startTransaction(context: TransactionContext): MonitorSpan | undefined {
    try {
      const sdk = monitoringSdk();
      // Without the SDK (monitoring off, or not loaded yet) no transaction starts.
      if (!sdk) return undefined;
      const full = { ...context, op: 'transaction' };
      const span = sdk.startInactiveSpan({
        name: full.name,
        op: full.op,
        forceTransaction: true,
        attributes: toAttributes(full.data),
      });
      const timed = monitorSpan(full.name, span);
      // A finished transaction leaves the list, so the list never outgrows the running ones.
      const transaction: MonitorSpan = {
        ...timed,
        finish: () => {
          transactionHub.transactions = transactionHub.transactions.filter(
            (item) => item !== transaction,
          );
          timed.finish();
        },
      };
      transactionHub.transactions.push(transaction);
      return transaction;
    } catch {
      return undefined;
    }
  },

  /** Finishes and forgets every transaction of that name. */
  finishTransaction(name: string): MonitorSpan[] {
    try {
      const finished = transactionHub.transactions.filter((item) => item.name === name);
      transactionHub.transactions = transactionHub.transactions.filter(
        (item) => item.name !== name,
      );
      finished.forEach((item) => item.finish());
      return finished;
    } catch {
      return [];
    }
  },

  /** Starts a child span of the first transaction of that name. */
  startChild(name: string, context: SpanContext): MonitorSpan | undefined {
    try {
      const sdk = monitoringSdk();
      const parent = transactionHub.transactions.find((item) => item.name === name);
      if (!sdk || !parent) return undefined;
      const childName = context.name ?? context.op ?? name;
      const span = sdk.startInactiveSpan({
        name: childName,
        op: context.op,
        parentSpan: parent.span,
        attributes: toAttributes(context.data),
      });
      return monitorSpan(childName, span);
    } catch {
      return undefined;
    }
  },
};
