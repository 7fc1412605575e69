import type { DimensionValue, ViewStyle } from 'react-native';

/**
 * The avatar's white ring: the whole avatar `size` + `size` / 14 across, and round. The browser
 * works the fraction out itself: written by the page, a size such as 55.714…px is a number turned
 * into text, and the first few such texts grow the script engine's cache of them to its full size
 * (some 48 KB, kept for the page's life).
 */
export function ringStyle(size: number): ViewStyle {
  const outer = `calc(${size}px * 15 / 14)` as DimensionValue;
  return { width: outer, height: outer, borderRadius: '50%' };
}
