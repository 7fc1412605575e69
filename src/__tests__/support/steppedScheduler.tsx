/**
 * React's scheduler as the stand-in a test steps through by hand. The test file asks for it with
 * `jest.mock('scheduler', () => jest.requireActual('scheduler/unstable_mock'))`; parts of a tree
 * note with `log` when React renders them.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in the test set up
export const Scheduler = require('scheduler') as {
  log(value: string): void;
  unstable_clearLog(): string[];
  unstable_flushNumberOfYields(count: number): void;
  unstable_flushAllWithoutAsserting(): boolean;
};

/** A part of a tree that notes when React renders it, and draws its name. */
function Part({ name }: { name: string }) {
  Scheduler.log(name);
  return name;
}

/** A first tree of two parts, the navigator and the splash. */
export function FirstTree() {
  return [<Part key="navigator" name="navigator" />, <Part key="splash" name="splash" />];
}

/**
 * Steps React through a render of `FirstTree` already asked for: the page gets its turn after the
 * first part, with the rest still to render and `shownMeanwhile` on the page; then the whole tree
 * goes on the page at once.
 */
export function expectRenderedInSlices(page: Element, shownMeanwhile: string): void {
  Scheduler.unstable_flushNumberOfYields(1);
  expect(Scheduler.unstable_clearLog()).toEqual(['navigator']);
  expect(page.textContent).toBe(shownMeanwhile);

  Scheduler.unstable_flushAllWithoutAsserting();
  expect(Scheduler.unstable_clearLog()).toEqual(['splash']);
  expect(page.textContent).toBe('navigatorsplash');
}

/**
 * The page's own scheduling for the tests of a `describe`, outside of the testing library's
 * act(): React leaves its work to the scheduler, as in the browser.
 */
export function outsideAct(): void {
  const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const was = environment.IS_REACT_ACT_ENVIRONMENT;
  beforeAll(() => {
    environment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    environment.IS_REACT_ACT_ENVIRONMENT = was;
  });
}
