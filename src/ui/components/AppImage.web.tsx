import { Asset } from 'expo-asset';
import { startTransition, useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import ImageResources, { type AppImageSource } from '@/ui/images/ImageResources';

import type { AppImageProps } from './AppImage';

export type { AppImageProps } from './AppImage';

/** How far outside the window a picture starts loading: half the window's size, each way. */
const NEAR_MARGIN = '50%';

let pagePreloads: Set<string> | undefined;

/** The addresses of the pictures the page asked for before the app loaded (its preload links). */
function pagePreloadLinks(): string[] {
  if (typeof document === 'undefined') return [];
  return Array.from(document.querySelectorAll('link[rel="preload"][as="image"]'), (link) =>
    String(link.getAttribute('href')),
  );
}

/** The address a resolved source loads, if it names one. */
function addressOf(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && !Array.isArray(source) && typeof source === 'object') return source.uri;
  return undefined;
}

/** Whether the page itself asked for this picture before the app loaded (a preload link). */
function preloadedByPage(source: AppImageSource): boolean {
  try {
    pagePreloads ??= new Set(pagePreloadLinks());
    if (pagePreloads.size === 0) return false;
    const address = addressOf(ImageResources.resolve(source));
    return !!address && pagePreloads.has(address);
  } catch {
    return false;
  }
}

/**
 * The platform image, drawing resource names (`{ uri: 'ic_back' }`) from the app's own pictures.
 * In the browser a picture is fetched once it lies on or near the window, as the browser reports
 * after laying the page out (one far down a page, or a later slide, waits until it comes near);
 * asking the browser keeps the drawing of the frame free of forced layouts. A picture the page
 * asked for before the app loaded (the first welcome slide's) is on the first screen and already
 * on its way: it is drawn from the first frame.
 */
export default function AppImage({ source, ...rest }: AppImageProps) {
  const node = useRef<Element>(null);
  const [near, setNear] = useState(() => preloadedByPage(source));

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
          // A screen's pictures come near together: they draw as one transition, in short slices.
          startTransition(() => setNear(true));
        }
      },
      { rootMargin: NEAR_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  const resolved = near ? ImageResources.resolve(source) : undefined;
  // The platform image shows a picture only from its second frame, once it has asked for the file
  // itself; a picture the page brought is named as its stand-in too, so the first frame shows it.
  const firstFrame =
    near && !rest.defaultSource && isSingle(resolved) && preloadedByPage(source) ? resolved : null;
  return (
    <Image
      ref={node as never}
      {...rest}
      source={resolved}
      defaultSource={firstFrame ?? rest.defaultSource}
    />
  );
}

/** A source naming one picture, which can stand in for itself. */
function isSingle(
  source: ImageSourcePropType | undefined,
): source is number | Exclude<ImageSourcePropType, number | readonly unknown[]> {
  return typeof source === 'number' || (!!source && !Array.isArray(source));
}
