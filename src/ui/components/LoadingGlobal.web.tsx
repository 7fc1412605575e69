import { useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { requestOverlayShown, subscribeRequestActivity } from '@/network/requestActivity';
import { useAppSelector } from '@/store/hooks';
import Colors from '@/ui/theme/Colors';

import { loadingOverlayLook } from './loadingOverlayLook';

const claimTouch = () => true;

// Where the layer rests while hidden: above the window, out of sight and out of every touch's way.
const OVERLAY_AWAY = 'translateY(-200vh)';
const OVERLAY_HERE = 'translateY(0px)';

type Spin = Pick<Animation, 'startTime' | 'currentTime' | 'timeline'>;
type Layer = Pick<HTMLElement, 'style' | 'setAttribute' | 'removeAttribute'> &
  Partial<Pick<HTMLElement, 'getAnimations'>>;

/**
 * Sets the spinner turning from its first angle, or holds it back at that angle, through its
 * animation's start and current times. Unlike play() and pause(), this takes effect at once, with
 * no pending start for the browser to settle in the next frames; and a call that shows and hides
 * the overlay before the next frame leaves the spinner drawn as it was.
 */
function turn(spin: Spin, on: boolean): void {
  if (on) {
    spin.startTime = spin.timeline?.currentTime ?? null;
  } else {
    spin.startTime = null;
    spin.currentTime = 0;
  }
}

/**
 * Shows or hides the drawn layer in place. The layer is one of its own for the browser's
 * compositor, so moving it lays out and repaints nothing beneath.
 */
function place(layer: Layer, spins: Spin[], shown: boolean): void {
  layer.style.transform = shown ? OVERLAY_HERE : OVERLAY_AWAY;
  if (shown) {
    layer.setAttribute('data-testid', 'loading-global');
    layer.removeAttribute('aria-hidden');
  } else {
    layer.removeAttribute('data-testid');
    layer.setAttribute('aria-hidden', 'true');
  }
  spins.forEach((spin) => turn(spin, shown));
}

/**
 * The one loading overlay, in the browser: a nearly invisible layer that takes every touch, with a
 * spinner card. It shows while requests run (their count is kept by the request layer) or while
 * the store's flag is on (a web page loading). It is drawn once, out of the window, and showing or
 * hiding it moves that layer without React drawing anything, so a request's overlay costs no
 * render, no layout and no repaint.
 */
export default function LoadingGlobal() {
  const loading = useAppSelector((state) => state.common.loading);
  const layer = useRef<View>(null);
  // The spinner's animation, read at the first show rather than while the app starts.
  const spins = useRef<Spin[] | null>(null);

  useLayoutEffect(() => {
    const node = layer.current as unknown as Layer | null;
    if (!node?.style) return undefined;
    node.style.willChange = 'transform';
    let shown: boolean | undefined;
    const follow = () => {
      const now = loading || requestOverlayShown();
      if (now === shown) return;
      shown = now;
      if (now && !spins.current) spins.current = node.getAnimations?.({ subtree: true }) ?? [];
      place(node, spins.current ?? [], now);
    };
    follow();
    return subscribeRequestActivity(follow);
  }, [loading]);

  return (
    <View
      ref={layer}
      style={loadingOverlayLook.layer}
      onStartShouldSetResponder={claimTouch}
      onMoveShouldSetResponder={claimTouch}
    >
      <View style={loadingOverlayLook.card}>
        {/* Drawn still: it turns only while the overlay shows. */}
        <ActivityIndicator
          size="large"
          color={Colors.MAIN}
          animating={false}
          hidesWhenStopped={false}
        />
      </View>
    </View>
  );
}
