import { useEffect, useRef } from 'react';

/**
 * Runs a check of a value one at a time. A value handed over while a check runs is kept (the
 * latest one wins) and checked once the running check has ended, unless it equals the value
 * just checked or the check reported that the screen is done (it returned true), or the screen
 * has gone. So a correction typed during a check is never dropped, and a second press of the
 * same value makes no second call.
 */
export default function useCheckLatest<T>(
  check: (value: T) => Promise<boolean | void>,
  same: (a: T, b: T) => boolean,
): (value: T) => Promise<void> {
  const running = useRef(false);
  const waiting = useRef<{ value: T } | null>(null);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  const run = async (value: T): Promise<void> => {
    if (running.current) {
      waiting.current = { value };
      return;
    }
    running.current = true;
    let done: boolean | void = false;
    try {
      done = await check(value);
    } finally {
      running.current = false;
    }
    const next = waiting.current;
    waiting.current = null;
    if (next && done !== true && !gone.current && !same(next.value, value)) await run(next.value);
  };
  return run;
}
