// Stands in for error monitoring in the tests (`jest.mock('@/services/ErrorMonitor')`): nothing
// is sent; every call is recorded.
import type { ComponentType } from 'react';

export { transactionHub, TransactionName } from '../transactionHub';

const ErrorMonitor = {
  setupSentry: jest.fn(),
  isEnabled: jest.fn(() => false),
  registerNavigationContainer: jest.fn(),
  setUser: jest.fn(),
  clearUser: jest.fn(),
  captureException: jest.fn(),
  withSpan: jest.fn(async <T>(operation: () => Promise<T> | T) => operation()),
  wrap: <P extends object>(component: ComponentType<P>) => component,
};

export default ErrorMonitor;
