/** @jest-environment jsdom */
import {
  expectRenderedInSlices,
  FirstTree,
  outsideAct,
} from '@/__tests__/support/steppedScheduler';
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

describe('the root component in the browser', () => {
  outsideAct();

  it('renders its first tree in slices that give the page its turn, then puts it on the page at once', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const page = document.getElementById('root')!;

    const scheduler = jest.requireMock<typeof import('scheduler')>('scheduler');
    const frameRate = jest.spyOn(scheduler, 'unstable_forceFrameRate');
    mountRoot(FirstTree);
    // Slices of 10 ms rather than the scheduler's 5 ms.
    expect(frameRate).toHaveBeenCalledWith(100);
    // React asks its scheduler for the render in a microtask.
    await Promise.resolve();
    // Nothing is on the page until the commit.
    expectRenderedInSlices(page, '');
  });
});
