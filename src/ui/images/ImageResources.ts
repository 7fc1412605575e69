import type { ImageSourcePropType, ImageURISource } from 'react-native';

import { IMAGE_RESOURCE_NAMES, loadImageResource } from './imageResourceTable';

/** A picture that ships with the app, named like "ic_back" (an extension, e.g. ".png", is allowed). */
export type ImageResourceName = string;

/** What screens hand to images: a resource name or a server address as `uri`, or a bundled asset. */
export type AppImageSource = ImageURISource | ImageSourcePropType | null | undefined;

// Anything with a scheme (https:, file:, data:, blob:, content:, ...) or an absolute path is an
// address to load as it is; everything else is a resource name.
const ADDRESS = /^([a-z][a-z0-9+.-]*:|\/)/i;
const EXTENSION = /\.(png|jpe?g|webp|gif)$/i;

/** Whether the app ships a picture of that name (its module stays unloaded). */
function ships(bare: string): boolean {
  return IMAGE_RESOURCE_NAMES.includes(bare);
}

// The pictures already asked for, so that each name goes through the table's lookup once.
const loaded = new Map<string, number | undefined>();

/** The bundled asset of a resource name, or undefined when the app ships no such picture. */
function assetOf(name: ImageResourceName): number | undefined {
  const bare = name.trim().replace(EXTENSION, '');
  if (!loaded.has(bare)) loaded.set(bare, loadImageResource(bare));
  return loaded.get(bare);
}

/**
 * Turns an image source into one the platform can draw on Android, iOS and the web: a source whose
 * `uri` is a resource name becomes the bundled picture of that name; addresses and bundled assets
 * pass through. An unknown name or an empty source gives undefined, so the image shows nothing.
 */
function resolve(source: AppImageSource): ImageSourcePropType | undefined {
  if (source === null || source === undefined) return undefined;
  if (typeof source === 'number' || Array.isArray(source)) return source;
  const uri = (source as ImageURISource).uri;
  if (typeof uri !== 'string' || uri.trim() === '') return undefined;
  if (ADDRESS.test(uri)) return source as ImageURISource;
  return assetOf(uri);
}

/** A source for a resource name, as screens write `{ uri: name }`. */
function named(name: ImageResourceName): ImageURISource {
  return { uri: name };
}

/** Whether the app ships a picture of that name. */
function has(name: ImageResourceName): boolean {
  return ships(name.trim().replace(EXTENSION, ''));
}

const ImageResources = { resolve, named, has, names: IMAGE_RESOURCE_NAMES };

export default ImageResources;
