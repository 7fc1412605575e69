import { startTransition, useEffect, useState } from 'react';

/**
 * False for the frame that mounts the component, true from a transition started right after it:
 * what depends on it draws in short slices, which React renders between the page's other work,
 * instead of inside the mounting frame's one long task.
 */
export default function useDrawnAfterMount(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}
