// React's scheduler has no types of its own; the browser's start-up calls this one function.
declare module 'scheduler' {
  /** Sets the scheduler's slice to a frame at this rate (up to 125; 0 for its own 5 ms). */
  export function unstable_forceFrameRate(fps: number): void;
}
