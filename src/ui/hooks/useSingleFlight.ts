import { useRef } from 'react';

/**
 * Wraps an asynchronous action so that a call made while an earlier one is still running is
 * ignored (it gives undefined at once); the next call after it has settled runs again.
 */
export default function useSingleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  const running = useRef(false);
  return async (...args: A) => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await action(...args);
    } finally {
      running.current = false;
    }
  };
}
