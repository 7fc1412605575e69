/** @jest-environment jsdom */
import type { ReactNode } from 'react';

import {
  expectRenderedInSlices,
  FirstTree,
  outsideAct,
  Scheduler,
} from '@/__tests__/support/steppedScheduler';
import { startFaces, useFaces } from '@/ui/theme/faceLoading.web';

// React's scheduler as a stand-in the test steps through.
jest.mock('scheduler', () => jest.requireActual('scheduler/unstable_mock'));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

/* eslint-disable @typescript-eslint/no-require-imports -- the stand-in set up above, and the
   page's renderer, which has no type declarations here */
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(tree: ReactNode): void };
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The browser's face objects, each loaded when the test says so. */
function fakeFaces() {
  const loads: (() => void)[] = [];
  globalThis.FontFace = jest.fn(() => {
    const face = { status: 'unloaded', load: jest.fn() };
    const loaded = new Promise<void>((resolve) => {
      loads.push(() => {
        face.status = 'loaded';
        resolve();
      });
    });
    face.load.mockImplementation(() => loaded);
    return face;
  }) as unknown as typeof FontFace;
  Object.defineProperty(document, 'fonts', { value: { add: jest.fn() }, configurable: true });
  return { loadAll: () => loads.forEach((load) => load()) };
}

describe('the first tree in the browser, when the faces come in after the first frame', () => {
  outsideAct();

  it('renders in slices that give the page its turn, then goes on the page at once', async () => {
    const { loadAll } = fakeFaces();
    const fonts = { Regular: { uri: '/fonts/regular.woff2' }, Bold: { uri: '/fonts/bold.woff2' } };
    startFaces(fonts);
    function Gate() {
      const [loaded] = useFaces(fonts);
      return loaded ? <FirstTree /> : 'waiting';
    }
    const page = document.createElement('div');
    createRoot(page).render(<Gate />);
    // React asks its scheduler for the render in a microtask.
    await Promise.resolve();
    Scheduler.unstable_flushAllWithoutAsserting();
    expect(page.textContent).toBe('waiting');

    loadAll();
    // The faces' loads settle, and React asks its scheduler for the render, in promise callbacks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The waiting frame stays on the page until the commit.
    expectRenderedInSlices(page, 'waiting');
  });
});
