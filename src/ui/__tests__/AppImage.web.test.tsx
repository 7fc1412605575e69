import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import AppImage from '@/ui/components/AppImage.web';

// The browser's image is an element the page can observe: so is this one.
jest.mock('react-native/Libraries/Image/Image', () => ({ __esModule: true, default: 'Image' }));
jest.mock('react-native/Libraries/Components/View/View', () => ({
  __esModule: true,
  default: 'View',
}));

describe('AppImage in the browser', () => {
  const observers: {
    callback: IntersectionObserverCallback;
    options?: IntersectionObserverInit;
    observed: unknown[];
    disconnect: jest.Mock;
  }[] = [];
  const original = globalThis.IntersectionObserver;

  beforeEach(() => {
    observers.length = 0;
    globalThis.IntersectionObserver = jest.fn(
      (callback: IntersectionObserverCallback, options?: IntersectionObserverInit) => {
        const observer = { callback, options, observed: [] as unknown[], disconnect: jest.fn() };
        observers.push(observer);
        return {
          observe: (el: unknown) => observer.observed.push(el),
          disconnect: observer.disconnect,
        };
      },
    ) as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    globalThis.IntersectionObserver = original;
  });

  const element = { nodeType: 1 };
  const draw = () =>
    render(<AppImage source={{ uri: 'bg_login_2' }} testID="picture" />, {
      createNodeMock: () => element,
    });
  const sourceOf = () => screen.getByTestId('picture').props.source;
  const report = (isIntersecting: boolean) =>
    act(() =>
      observers[0].callback(
        [{ isIntersecting } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      ),
    );

  it('fetches a picture only once the browser reports it on or near the window', () => {
    draw();
    expect(sourceOf()).toBeFalsy();
    expect(observers).toHaveLength(1);
    expect(observers[0].observed).toEqual([element]);
    expect(observers[0].options).toEqual({ rootMargin: '50%' });

    report(false);
    expect(sourceOf()).toBeFalsy();

    report(true);
    expect(sourceOf()).toEqual(
      expect.objectContaining({ testUri: expect.stringMatching(/bg_login_2/) }),
    );
    expect(observers[0].disconnect).toHaveBeenCalled();
  });

  it('draws a picture that came near as a transition, which React renders in short slices', () => {
    const transition = jest.spyOn(React, 'startTransition');
    try {
      draw();
      expect(transition).not.toHaveBeenCalled();
      report(true);
      expect(transition).toHaveBeenCalledTimes(1);
      expect(sourceOf()).toBeTruthy();
    } finally {
      transition.mockRestore();
    }
  });

  it('draws at once where the browser cannot report where the picture lies', () => {
    globalThis.IntersectionObserver = undefined as unknown as typeof IntersectionObserver;
    draw();
    expect(sourceOf()).toEqual(
      expect.objectContaining({ testUri: expect.stringMatching(/bg_login_2/) }),
    );
  });

  describe('a picture in one colour', () => {
    const OWN = { uri: '/assets/images/ic_back.webp' };
    const tinted = { width: 20, height: 20, tintColor: '#15397F' };
    const drawTinted = (props: Partial<React.ComponentProps<typeof AppImage>>) =>
      render(
        <AppImage source={OWN} resizeMode="contain" style={tinted} testID="icon" {...props} />,
        {
          createNodeMock: () => element,
        },
      );
    const fill = () => screen.getByTestId('icon').findAll((node) => node.type === 'div')[0];

    it('is drawn as its tint seen through the picture, once it comes near', () => {
      drawTinted({});
      expect(screen.getByTestId('icon').type).not.toBe('Image');
      expect(fill()).toBeUndefined();
      expect(observers[0].observed).toEqual([element]);
      report(true);
      expect(fill().props.style).toEqual(
        expect.objectContaining({
          backgroundColor: '#15397F',
          WebkitMask: 'url("/assets/images/ic_back.webp") center/contain no-repeat',
        }),
      );
    });

    it('writes the address as one quoted string, whatever it holds', () => {
      drawTinted({ source: { uri: '/assets/a") red;b\\.webp' } });
      report(true);
      expect(fill().props.style.WebkitMask).toBe(
        'url("/assets/a\\") red;b\\\\.webp") center/contain no-repeat',
      );
    });

    it.each([
      ['a picture on another server', { source: { uri: 'https://cdn.example.com/ic.png' } }],
      ['a bundled picture the platform names no address for', { source: { uri: 'ic_back' } }],
      [
        'an address on another server, without its scheme',
        { source: { uri: '//cdn.example.com/a.png' } },
      ],
      ['a tint given as its own prop', { style: { width: 20, height: 20 }, tintColor: '#15397F' }],
      ['a size taken from the picture', { style: { tintColor: '#15397F' } }],
      ['another fit', { resizeMode: 'cover' as const }],
      ['load handlers', { onLoad: () => undefined }],
      ['a label', { accessibilityLabel: 'Quay lại' }],
      ['no tint', { style: { width: 20, height: 20 } }],
    ])('goes to the platform image with %s', (_, props) => {
      drawTinted(props);
      report(true);
      expect(screen.getByTestId('icon').type).toBe('Image');
    });
  });
});
