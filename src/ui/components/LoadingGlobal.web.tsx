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

// The starts of a touch, a press or a click, as the page hears them.
const TOUCH_STARTS = ['pointerdown', 'mousedown', 'touchstart', 'click'] as const;

type Spin = Pick<Animation, 'startTime' | 'currentTime' | 'timeline'>;
type Page = Pick<Window, 'addEventListener' | 'removeEventListener'>;
type Layer = Pick<HTMLElement, 'style' | 'setAttribute' | 'removeAttribute'> &
  Partial<Pick<HTMLElement, 'getAnimations'>> & {
    ownerDocument?: { defaultView?: Page | null } | null;
  };

/**
 * Sets the spinner turning from its first angle, or holds it back at that angle, through its
 * animation's start and current times. Unlike play() and pause(), this takes effect at once, with
 * no pending start for the browser to settle in the next frames.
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
 * What the page shows of the overlay. A show is put on the glass in the next frame's own callback,
 * the first moment anything of it could be seen, and a call that ends before that frame changes
 * nothing in the page: the frame then has nothing of the overlay to draw. Until that frame the
 * page's own listeners take every touch start, as the drawn layer does once it is in.
 */
function overlayOnPage(layer: Layer) {
  const page = layer.ownerDocument?.defaultView ?? undefined;
  let spins: Spin[] | null = null;
  let wanted = false;
  let drawn = false;
  let frame: number | undefined;

  const holdTouch = (event: Event) => {
    if (!wanted || drawn) return;
    event.stopPropagation();
    if (event.cancelable && event.type !== 'touchstart') event.preventDefault();
  };
  // Registered on the window for the capture phase, so they run before the app's own responders.
  TOUCH_STARTS.forEach((type) =>
    page?.addEventListener(type, holdTouch, { capture: true, passive: type === 'touchstart' }),
  );

  const draw = () => {
    frame = undefined;
    if (!wanted || drawn) return;
    drawn = true;
    // The spinner's animation, read at the first show rather than while the app starts.
    spins = spins ?? layer.getAnimations?.({ subtree: true }) ?? [];
    place(layer, spins, true);
  };

  layer.style.willChange = 'transform';
  place(layer, [], false);

  return {
    follow(shown: boolean) {
      if (shown === wanted) return;
      wanted = shown;
      if (shown) {
        frame = frame ?? requestAnimationFrame(draw);
        return;
      }
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      if (!drawn) return;
      drawn = false;
      place(layer, spins ?? [], false);
    },
    stop() {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      TOUCH_STARTS.forEach((type) => page?.removeEventListener(type, holdTouch, { capture: true }));
    },
  };
}

/**
 * The one loading overlay, in the browser: a nearly invisible layer that takes every touch, with a
 * spinner card. It shows while requests run (their count is kept by the request layer) or while
 * the store's flag is on (a web page loading). It is drawn once, out of the window, and showing or
 * hiding it moves that layer without React drawing anything, so a request's overlay costs no
 * render, no layout and no repaint, and a request answered within the frame costs nothing at all.
 */
export default function LoadingGlobal() {
  const loading = useAppSelector((state) => state.common.loading);
  const layer = useRef<View>(null);
  const onPage = useRef<ReturnType<typeof overlayOnPage> | null>(null);
  // The store's flag as last committed, read when the request layer's count changes.
  const storeSays = useRef(loading);

  useLayoutEffect(() => {
    const node = layer.current as unknown as Layer | null;
    if (!node?.style) return undefined;
    const overlay = overlayOnPage(node);
    onPage.current = overlay;
    const follow = () => overlay.follow(storeSays.current || requestOverlayShown());
    follow();
    const unsubscribe = subscribeRequestActivity(follow);
    return () => {
      unsubscribe();
      overlay.stop();
      onPage.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    storeSays.current = loading;
    onPage.current?.follow(loading || requestOverlayShown());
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
