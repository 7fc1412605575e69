import type { ImageSourcePropType, ImageURISource } from 'react-native';

import { IMAGE_RESOURCE_NAMES, loadImageResource } from './imageResourceTable';

/** A picture that ships with the app, named like "ic_back" (an extension, e.g. ".png", is allowed). */
export type ImageResourceName = string;

/** What screens hand to images: a resource name or a server address as `uri`, or a bundled asset. */
export type AppImageSource = ImageURISource | ImageSourcePropType | null | undefined;

// Read by plain string checks: a pattern run for every picture drawn is compiled to machine code.
const EXTENSIONS = ['.png', '.jpg', '.jpeg', '.webp', '.gif'];

function isLetter(code: number): boolean {
  const small = code | 32;
  return small >= 97 && small <= 122;
}

/** Whether the character may follow a scheme's first letter: a letter, a digit, `+`, `.` or `-`. */
function inScheme(code: number): boolean {
  return isLetter(code) || (code >= 48 && code <= 57) || code === 43 || code === 46 || code === 45;
}

/**
 * Anything with a scheme (https:, file:, data:, blob:, content:, ...) or an absolute path is an
 * address to load as it is; everything else is a resource name.
 */
export function isAddress(uri: string): boolean {
  if (uri[0] === '/') return true;
  if (!isLetter(uri.charCodeAt(0))) return false;
  let i = 1;
  while (i < uri.length && inScheme(uri.charCodeAt(i))) i++;
  return uri[i] === ':';
}

/** A resource name without its picture extension (.png, .jpg, .jpeg, .webp or .gif, any case). */
export function withoutExtension(name: string): string {
  for (const extension of EXTENSIONS) {
    if (name.slice(-extension.length).toLowerCase() === extension) {
      return name.slice(0, -extension.length);
    }
  }
  return name;
}

/** Whether the app ships a picture of that name (its module stays unloaded). */
function ships(bare: string): boolean {
  return IMAGE_RESOURCE_NAMES.includes(bare);
}

// The pictures already asked for, so that each name goes through the table's lookup once.
const loaded = new Map<string, number | undefined>();

/** The bundled asset of a resource name, or undefined when the app ships no such picture. */
function assetOf(name: ImageResourceName): number | undefined {
  const bare = withoutExtension(name.trim());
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
  if (isAddress(uri)) return source as ImageURISource;
  return assetOf(uri);
}

/** A source for a resource name, as screens write `{ uri: name }`. */
function named(name: ImageResourceName): ImageURISource {
  return { uri: name };
}

/** Whether the app ships a picture of that name. */
function has(name: ImageResourceName): boolean {
  return ships(withoutExtension(name.trim()));
}

const ImageResources = { resolve, named, has, names: IMAGE_RESOURCE_NAMES };

export default ImageResources;
