import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import AppImage from './AppImage';

export type ZoomableImageProps = {
  uri: string;
  width: number;
  height: number;
  /** Rotation with its unit, e.g. "90deg". */
  rotate?: string;
  maxScale?: number;
  /** Whether the photo is shown larger than fitted; the viewer stops paging while it is. */
  zoomed: boolean;
  onZoomedChange?: (zoomed: boolean) => void;
  testID?: string;
};

// Adding 0 turns a -0 into 0.
const clamp = (value: number, low: number, high: number) =>
  Math.min(high, Math.max(low, value)) + 0;

/** The zoom of one photo: scale between 1 and `maxScale`, and a shift kept inside the box. */
export function createZoom() {
  const scale = new Animated.Value(1);
  const shiftX = new Animated.Value(0);
  const shiftY = new Animated.Value(0);
  const now = { scale: 1, x: 0, y: 0, startScale: 1, startX: 0, startY: 0 };

  const shiftTo = (x: number, y: number, width: number, height: number) => {
    const reachX = ((now.scale - 1) * width) / 2;
    const reachY = ((now.scale - 1) * height) / 2;
    now.x = clamp(x, -reachX, reachX);
    now.y = clamp(y, -reachY, reachY);
    shiftX.setValue(now.x);
    shiftY.setValue(now.y);
  };

  /** Sets the scale within bounds; tells whether the photo is now larger than fitted. */
  const scaleTo = (next: number, maxScale: number, width: number, height: number) => {
    now.scale = clamp(next, 1, maxScale);
    scale.setValue(now.scale);
    shiftTo(now.x, now.y, width, height);
    return now.scale > 1;
  };

  const beginPinch = () => {
    now.startScale = now.scale;
  };
  const pinchBy = (factor: number, maxScale: number, width: number, height: number) =>
    scaleTo(now.startScale * factor, maxScale, width, height);
  const beginPan = () => {
    now.startX = now.x;
    now.startY = now.y;
  };
  const panBy = (dx: number, dy: number, width: number, height: number) =>
    shiftTo(now.startX + dx, now.startY + dy, width, height);
  /** Zooms in to twice the fitted size, or back to fitted when zoomed. */
  const toggle = (maxScale: number, width: number, height: number) =>
    scaleTo(now.scale > 1 ? 1 : 2, maxScale, width, height);
  const current = () => now.scale;
  const position = () => ({ x: now.x, y: now.y });

  return {
    scale,
    shiftX,
    shiftY,
    current,
    position,
    scaleTo,
    beginPinch,
    pinchBy,
    beginPan,
    panBy,
    toggle,
  };
}

/**
 * A photo fitted whole into its box, zoomed by pinching (never below the fitted size, never above
 * `maxScale`), moved by dragging while zoomed, and zoomed in or back out by a double tap.
 */
export default function ZoomableImage({
  uri,
  width,
  height,
  rotate,
  maxScale = 3,
  zoomed,
  onZoomedChange,
  testID,
}: ZoomableImageProps) {
  const [zoom] = useState(createZoom);

  const gesture = useMemo(() => {
    const report = (isZoomed: boolean) => {
      if (isZoomed !== zoomed) onZoomedChange?.(isZoomed);
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(zoom.beginPinch)
      .onUpdate((event) => report(zoom.pinchBy(event.scale, maxScale, width, height)));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onStart(zoom.beginPan)
      .onUpdate((event) => zoom.panBy(event.translationX, event.translationY, width, height));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => report(zoom.toggle(maxScale, width, height)));
    return Gesture.Exclusive(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [zoom, zoomed, maxScale, width, height, onZoomedChange]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.box, { width, height }]} collapsable={false} testID={testID}>
        <Animated.View
          style={{
            width,
            height,
            transform: [
              { translateX: zoom.shiftX },
              { translateY: zoom.shiftY },
              { scale: zoom.scale },
            ],
          }}
        >
          <AppImage
            source={{ uri }}
            resizeMode="contain"
            style={[{ width, height }, rotate ? { transform: [{ rotate }] } : null]}
            testID={testID ? `${testID}-image` : undefined}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
