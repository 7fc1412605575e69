/** @jest-environment jsdom */
import { mountRoot } from '@/startup/mountRoot.web';

// React's scheduler as a stand-in the test steps through. Expo's start-up in the browser registers
// the component and runs it on the page's root element through react-native-web.
jest.mock('scheduler', () => jest.requireActual('scheduler/unstable_mock'));
jest.mock('expo', () => ({
  registerRootComponent(component: unknown) {
    const { AppRegistry } = jest.requireActual('react-native-web');
    AppRegistry.registerComponent('main', () => component);
    AppRegistry.runApplication('main', { rootTag: globalThis.document.getElementById('root') });
  },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in set up above
const Scheduler = require('scheduler') as {
  log(value: string): void;
  unstable_clearLog(): string[];
  unstable_flushNumberOfYields(count: number): void;
  unstable_flushAllWithoutAsserting(): boolean;
};

/** A part of the first tree that notes when React renders it. */
function Part({ name }: { name: string }) {
  Scheduler.log(name);
  return <>{name}</>;
}

function App() {
  return (
    <>
      <Part name="navigator" />
      <Part name="splash" />
    </>
  );
}

describe('the root component in the browser', () => {
  // The page's own scheduling, stepped by hand, outside of the testing library's act().
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  beforeAll(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  });

  it('renders its first tree in slices that give the page its turn, then puts it on the page at once', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const page = document.getElementById('root')!;

    mountRoot(App);
    // React asks its scheduler for the render in a microtask.
    await Promise.resolve();
    // The page's turn comes after the first part: the rest waits, and nothing is on the page yet.
    Scheduler.unstable_flushNumberOfYields(1);
    expect(Scheduler.unstable_clearLog()).toEqual(['navigator']);
    expect(page.textContent).toBe('');

    Scheduler.unstable_flushAllWithoutAsserting();
    expect(Scheduler.unstable_clearLog()).toEqual(['splash']);
    expect(page.textContent).toBe('navigatorsplash');
  });
});
