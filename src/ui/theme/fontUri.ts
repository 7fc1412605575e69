import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

/** The address of a font file, however its source names it; nothing for a source without one. */
export function uriOf(source: FontSource): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source) {
    if (typeof source.uri === 'number') return Asset.fromModule(source.uri).uri;
    return typeof source.uri === 'string' ? source.uri : undefined;
  }
  return undefined;
}
