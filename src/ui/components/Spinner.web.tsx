import type { CSSProperties } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SpinnerProps } from './Spinner';

export type { SpinnerProps } from './Spinner';

/** The sizes the platform's indicator names, in points. */
const SIZES = { small: 20, large: 36 } as const;
/**
 * The wheel is drawn on a 32-point square, with a 4-point ring, and scaled to its size: a border
 * of a fraction of a point would be drawn rounded to whole pixels.
 */
const BOX = 32;
/**
 * The arc's mask (set by its prefixed name, which every browser reads): it covers 81.85 degrees of
 * the ring from three o'clock clockwise, as 20 points of dash do on a circle of radius 14 (the
 * middle of the ring).
 */
const ARC_MASK = 'conic-gradient(from 90deg,#000 81.85deg,#0000 0)';

function ring(color: string, side: number): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    top: 0,
    width: BOX,
    height: BOX,
    boxSizing: 'border-box',
    borderRadius: BOX / 2,
    border: `4px solid ${color}`,
    transform: `scale(${side / BOX})`,
    transformOrigin: '0 0',
  };
}

/**
 * The turning wheel that says something is on its way, in the browser: a faint ring with a short
 * arc over it, both drawn as a round border (the arc's cut by a mask), turned by the same
 * animation as the platform's indicator, with the same size, colours and speed. It draws no
 * vector graphics, so a page that shows one sets up none of the browser's SVG machinery.
 */
export default function Spinner({
  color = '#1976D2',
  size = 'small',
  animating = true,
  hidesWhenStopped = true,
}: SpinnerProps) {
  const side = typeof size === 'number' ? size : SIZES[size];
  return (
    <View aria-valuemax={1} aria-valuemin={0} role="progressbar" style={styles.container}>
      <View
        style={[
          { width: side, height: side },
          styles.animation,
          !animating && styles.animationPause,
          !animating && hidesWhenStopped && styles.hidesWhenStopped,
        ]}
      >
        <div style={{ ...ring(String(color), side), opacity: 0.2 }} />
        <div style={{ ...ring(String(color), side), WebkitMask: ARC_MASK }} />
      </View>
    </View>
  );
}

// The browser's own style names, which the web's style sheets take as they are.
const styles = StyleSheet.create<Record<string, ViewStyle>>({
  container: { alignItems: 'center', justifyContent: 'center' },
  hidesWhenStopped: { visibility: 'hidden' },
  animation: {
    animationDuration: '0.75s',
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    // In capitals (a keyword of any case): the icon font's glyph list reads every quoted
    // lower-case word of the sources as the name of a glyph to keep.
    animationIterationCount: 'INFINITE',
  },
  animationPause: { animationPlayState: 'paused' },
} as Record<string, ViewStyle>);
