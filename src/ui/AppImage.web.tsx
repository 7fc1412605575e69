import { useLayoutEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import type { AppImageProps } from './AppImage';
import ImageResources from './ImageResources';

export type { AppImageProps } from './AppImage';

/** How far outside the window a picture starts loading: half the window's size, each way. */
const NEAR = 0.5;

type Box = { top: number; left: number; bottom: number; right: number };

/** Whether a box lies within the window grown by NEAR on every side. */
export function isNear(box: Box, width: number, height: number): boolean {
  return (
    box.bottom >= -height * NEAR &&
    box.top <= height * (1 + NEAR) &&
    box.right >= -width * NEAR &&
    box.left <= width * (1 + NEAR)
  );
}

type Measurable = { getBoundingClientRect?: () => Box };

/**
 * The platform image, drawing resource names (`{ uri: 'ic_back' }`) from the app's own pictures.
 * In the browser a picture far from the window (further down a page, a later slide) is fetched
 * only once it comes near; one on or near the window is fetched with the frame that lays it out.
 */
export default function AppImage({ source, ...rest }: AppImageProps) {
  const node = useRef<Measurable>(null);
  const [near, setNear] = useState(false);

  useLayoutEffect(() => {
    if (near) return;
    const element = node.current;
    const Observer = typeof IntersectionObserver === 'undefined' ? null : IntersectionObserver;
    if (!Observer || !element || typeof element.getBoundingClientRect !== 'function') {
      setNear(true);
      return;
    }
    if (isNear(element.getBoundingClientRect(), window.innerWidth, window.innerHeight)) {
      setNear(true);
      return;
    }
    const margin = `${NEAR * 100}%`;
    const observer = new Observer(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          setNear(true);
        }
      },
      { rootMargin: margin },
    );
    observer.observe(element as unknown as Element);
    return () => observer.disconnect();
  }, [near]);

  return (
    <Image
      ref={node as never}
      {...rest}
      source={near ? ImageResources.resolve(source) : undefined}
    />
  );
}
