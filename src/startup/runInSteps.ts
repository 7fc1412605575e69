/** Hands the page its turn, then calls `next`. */
export type Yield = (next: () => void) => void;

/** Runs the steps one after the other, `pause` giving the page its turn after each one. */
export function runInSteps(steps: Iterator<() => unknown>, pause: Yield): void {
  const step = () => {
    const next = steps.next();
    if (next.done) return;
    next.value();
    pause(step);
  };
  step();
}
