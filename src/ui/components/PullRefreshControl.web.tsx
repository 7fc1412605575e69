import { useEffect, useRef, useState } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import Colors from '@/ui/theme/Colors';

import Spinner from './Spinner';

/** How far the list is pulled, after the drag's damping, before a release refreshes it. */
const PULL_THRESHOLD = 64;
/** The farthest the indicator follows the finger. */
const PULL_LIMIT = 110;
/** The drag counts half: the list resists as a phone's does. */
const DAMPING = 0.5;
/** A mouse or finger that moves less than this has not started a pull (a tap, a click). */
const SLOP = 6;
const DISC = 40;

type Point = { y: number };

/**
 * A list's pull-to-refresh in the browser, which has no such gesture of its own: a touch or a mouse
 * drag that starts with the list at its top pulls the indicator down, and a release past the
 * threshold calls `onRefresh`. The indicator then springs back at once (it stays while
 * `refreshing`). The list itself comes as the child, as the scroll view hands it to its refresh
 * control.
 */
export default function PullRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  progressBackgroundColor,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const wrapper = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The latest handler and switch, for listeners added once.
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  });

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let start: Point | undefined;
    let distance = 0;
    let pulling = false;

    const atTop = () => {
      const list = node.firstElementChild as HTMLElement | null;
      return !list || list.scrollTop <= 0;
    };
    const begin = (y: number) => {
      start = latest.current.enabled && atTop() ? { y } : undefined;
      distance = 0;
      pulling = false;
    };
    /** True while the move is a pull (the page must not scroll or select text then). */
    const move = (y: number): boolean => {
      if (!start) return false;
      const dy = y - start.y;
      if (!pulling) {
        if (dy < -SLOP || !atTop()) {
          start = undefined;
          return false;
        }
        if (dy < SLOP) return false;
        pulling = true;
        // A pull selects no text (a selection would turn the next drag into a drag of text).
        window.getSelection()?.removeAllRanges();
      }
      distance = Math.min(PULL_LIMIT, Math.max(0, (dy - SLOP) * DAMPING));
      setPull(distance);
      return true;
    };
    const end = () => {
      const pulled = pulling;
      const release = pulling && distance >= PULL_THRESHOLD;
      start = undefined;
      pulling = false;
      distance = 0;
      setPull(0);
      if (release) latest.current.onRefresh?.();
      return pulled;
    };

    const touchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0]!.clientY);
      else start = undefined;
    };
    const touchMove = (event: TouchEvent) => {
      if (event.touches.length === 1 && move(event.touches[0]!.clientY) && event.cancelable) {
        event.preventDefault();
      }
    };
    const mouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };
    // A drag that pulled is no click on the row it started on.
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const mouseUp = () => {
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      if (end()) {
        node.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => node.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
    };
    const dragStart = (event: DragEvent) => {
      if (pulling) event.preventDefault();
    };
    const mouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY);
      if (!start) return;
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
    };

    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', mouseDown);
    node.addEventListener('dragstart', dragStart);
    return () => {
      node.removeEventListener('dragstart', dragStart);
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', mouseDown);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
    };
  }, []);

  const shown = refreshing ? PULL_THRESHOLD : pull;
  const progress = Math.min(1, shown / PULL_THRESHOLD);
  return (
    <View ref={wrapper} style={[styles.wrapper, style]} testID={testID}>
      {children}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.disc,
            {
              top: progressViewOffset - DISC,
              opacity: progress,
              transform: [{ translateY: shown }],
              backgroundColor: progressBackgroundColor ?? Colors.WHITE,
            },
          ]}
          testID="pull-refresh-indicator"
        >
          <Spinner
            size="small"
            color={colors?.[0] ?? tintColor ?? Colors.MAIN}
            animating={refreshing === true || progress >= 1}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'relative', overflow: 'hidden' },
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
});
