import { Asset } from 'expo-asset';
import { type CSSProperties, startTransition, useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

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
  // An icon of the app's own in one colour is drawn as a mask (another server's picture goes to
  // the platform image).
  const tinted = tintOf(rest);
  const address = tinted && ownAddress(resolved);
  if (tinted && (!near || address)) {
    return (
      <View
        ref={node as never}
        style={[tintedStyles.root, rest.style as ViewStyle, tintedStyles.undo]}
        testID={rest.testID}
      >
        {address ? <div style={tintedFill(tinted, address)} /> : null}
      </View>
    );
  }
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

/** The props an icon may carry to be drawn as a mask. */
const MASK_PROPS = new Set(['style', 'resizeMode', 'testID']);

/**
 * The tint of a picture drawn in one colour, when it can be drawn as a mask: the tint and a size
 * in points are in its style, it is fitted whole (as icons are) and it asks for nothing else (a
 * label, load handlers, a stand-in). Anything else goes to the platform image.
 */
function tintOf(props: Omit<AppImageProps, 'source'>): string | undefined {
  for (const key in props) if (!MASK_PROPS.has(key)) return undefined;
  const flat = StyleSheet.flatten(props.style) as ImageStyle | undefined;
  return props.resizeMode === 'contain' &&
    typeof flat?.width === 'number' &&
    typeof flat.height === 'number'
    ? (flat.tintColor as string | undefined)
    : undefined;
}

/**
 * The page's own address of a picture, when the source names one: the app's bundled pictures are
 * served by the page's own server (a picture from another may not be read as a mask).
 */
function ownAddress(source: ImageSourcePropType | undefined): string | undefined {
  const uri = (source as { uri?: unknown } | undefined)?.uri;
  return typeof uri === 'string' && uri[0] === '/' && uri[1] !== '/' ? uri : undefined;
}

/**
 * An icon in one colour, drawn by the browser as that colour seen through the picture's own
 * shape (its alpha), as the platform image's tint draws it, without an SVG filter. (The mask is
 * set by its prefixed name, which every browser reads; the address is written as a quoted string.)
 */
function tintedFill(tint: string, address: string): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    backgroundColor: tint,
    WebkitMask: `url(${JSON.stringify(address)}) center/contain no-repeat`,
  };
}

// The platform image's own box, and the tint, which a view does not take.
const tintedStyles = StyleSheet.create<Record<string, ViewStyle>>({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  undo: { tintColor: null } as ViewStyle,
});
