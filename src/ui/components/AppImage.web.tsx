import { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import ImageResources from '@/ui/images/ImageResources';

import type { AppImageProps } from './AppImage';

export type { AppImageProps } from './AppImage';

/** How far outside the window a picture starts loading: half the window's size, each way. */
const NEAR_MARGIN = '50%';

/**
 * The platform image, drawing resource names (`{ uri: 'ic_back' }`) from the app's own pictures.
 * In the browser a picture is fetched once it lies on or near the window, as the browser reports
 * after laying the page out (one far down a page, or a later slide, waits until it comes near);
 * asking the browser keeps the drawing of the frame free of forced layouts.
 */
export default function AppImage({ source, ...rest }: AppImageProps) {
  const node = useRef<Element>(null);
  const [near, setNear] = useState(false);

  useEffect(() => {
    if (near) return;
    const element = node.current;
    if (typeof IntersectionObserver === 'undefined' || !(element && 'nodeType' in element)) {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          setNear(true);
        }
      },
      { rootMargin: NEAR_MARGIN },
    );
    observer.observe(element);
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
