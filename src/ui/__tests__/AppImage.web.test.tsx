import { act, render, screen } from '@testing-library/react-native';

import AppImage, { isNear } from '@/ui/AppImage.web';

// The browser's image is a host element that can be measured: so is this one.
jest.mock('react-native/Libraries/Image/Image', () => ({ __esModule: true, default: 'Image' }));

type Box = { top: number; left: number; bottom: number; right: number };
const box = (top: number, left: number, size = 100): Box => ({
  top,
  left,
  bottom: top + size,
  right: left + size,
});

describe('isNear (a 400 x 800 window)', () => {
  it.each([
    ['on the window', box(100, 100), true],
    ['just below it, within half a window', box(1100, 100), true],
    ['further down the page', box(1300, 100), false],
    ['the next slide to the right', box(100, 400), true],
    ['two slides to the right', box(100, 800, 50), false],
    ['scrolled away above', box(-600, 100), false],
  ])('%s', (_, at, expected) => {
    expect(isNear(at, 400, 800)).toBe(expected);
  });
});

describe('AppImage in the browser', () => {
  const observed: { callback: IntersectionObserverCallback; disconnect: jest.Mock }[] = [];
  const original = globalThis.IntersectionObserver;

  beforeEach(() => {
    observed.length = 0;
    Object.assign(globalThis, { innerWidth: 400, innerHeight: 800 });
    globalThis.IntersectionObserver = jest.fn((callback: IntersectionObserverCallback) => {
      const entry = { callback, disconnect: jest.fn() };
      observed.push(entry);
      return { observe: jest.fn(), disconnect: entry.disconnect };
    }) as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    globalThis.IntersectionObserver = original;
  });

  const drawAt = (at: Box) =>
    render(<AppImage source={{ uri: 'bg_login_2' }} testID="picture" />, {
      createNodeMock: () => ({ getBoundingClientRect: () => at }),
    });
  const sourceOf = () => screen.getByTestId('picture').props.source;

  it('fetches a picture on the window at once', () => {
    drawAt(box(10, 10));
    expect(sourceOf()).toBeTruthy();
    expect(observed).toHaveLength(0);
  });

  it('fetches a picture far from the window only once it comes near', () => {
    drawAt(box(5000, 10));
    expect(sourceOf()).toBeFalsy();
    expect(observed).toHaveLength(1);

    act(() =>
      observed[0].callback(
        [{ isIntersecting: false } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      ),
    );
    expect(sourceOf()).toBeFalsy();

    act(() =>
      observed[0].callback(
        [{ isIntersecting: true } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      ),
    );
    expect(sourceOf()).toBeTruthy();
    expect(observed[0].disconnect).toHaveBeenCalled();
  });

  it('draws at once where the browser cannot tell where the picture lies', () => {
    render(<AppImage source={{ uri: 'bg_login_2' }} testID="picture" />);
    expect(sourceOf()).toBeTruthy();
  });
});
