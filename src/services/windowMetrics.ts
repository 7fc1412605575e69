import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets at start-up, as the native side measured them before the
 * first frame: the safe area holds them from its first draw instead of drawing nothing until its
 * first measure arrives. Null when they are not known; the safe area then measures first.
 */
export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
