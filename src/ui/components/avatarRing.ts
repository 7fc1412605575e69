import type { ViewStyle } from 'react-native';

/** The avatar's white ring: the whole avatar `size` + `size` / 14 across, and round. */
export function ringStyle(size: number): ViewStyle {
  const outer = size + size / 14;
  return { width: outer, height: outer, borderRadius: outer / 2 };
}
