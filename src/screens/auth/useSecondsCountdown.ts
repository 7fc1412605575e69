import { useEffect, useState } from 'react';

/**
 * A countdown of whole seconds: while above zero it goes down by one a second after its last
 * change. Setting it drops the pending second; so does unmounting.
 */
export default function useSecondsCountdown(initial = 0) {
  const [seconds, setSeconds] = useState(initial);
  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((value) => Math.max(0, value - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);
  return [seconds, setSeconds] as const;
}
