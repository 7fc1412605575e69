/** @jest-environment jsdom */
import { render, screen } from '@testing-library/react-native';

import AppImage from '@/ui/components/AppImage.web';

jest.mock('react-native/Libraries/Image/Image', () => ({ __esModule: true, default: 'Image' }));

describe('AppImage in the browser, for a picture the page asked for', () => {
  const observe = jest.fn();
  const original = globalThis.IntersectionObserver;

  beforeAll(() => {
    // The page's head as its inline script leaves it for a guest.
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.setAttribute('href', '/assets/first.0123456789abcdef0123.webp');
    document.head.appendChild(link);
  });
  beforeEach(() => {
    observe.mockClear();
    globalThis.IntersectionObserver = jest.fn(() => ({
      observe,
      disconnect: jest.fn(),
    })) as unknown as typeof IntersectionObserver;
  });
  afterAll(() => {
    globalThis.IntersectionObserver = original;
  });

  const draw = (uri: string) =>
    render(<AppImage source={{ uri }} testID="picture" />, {
      createNodeMock: () => ({ nodeType: 1 }),
    });

  it.each([
    [
      'the preloaded picture draws from the first frame',
      '/assets/first.0123456789abcdef0123.webp',
      true,
    ],
    [
      'another picture waits until it comes near',
      '/assets/second.0123456789abcdef0123.webp',
      false,
    ],
  ])('%s', (_case, uri, drawnAtOnce) => {
    draw(uri);
    const { source, defaultSource } = screen.getByTestId('picture').props;
    expect(source ? source.uri : undefined).toBe(drawnAtOnce ? uri : undefined);
    // The platform image shows its source only from its second frame: the page's picture is its
    // own stand-in, so the first frame already shows it.
    expect(defaultSource ? defaultSource.uri : undefined).toBe(drawnAtOnce ? uri : undefined);
    expect(observe).toHaveBeenCalledTimes(drawnAtOnce ? 0 : 1);
  });
});
