import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { requestOverlayShown, subscribeRequestActivity } from '@/network/requestActivity';
import { useAppSelector } from '@/store/hooks';
import Colors from '@/ui/theme/Colors';

import { loadingOverlayLook } from './loadingOverlayLook';
import Spinner from './Spinner';

const claimTouch = () => true;

// Where the layer rests while hidden: above the window, out of sight and out of every touch's way.
const OVERLAY_AWAY = 'translateY(-200vh)';
const OVERLAY_HERE = 'translateY(0px)';

// The starts of a touch, a press or a click, as the page hears them.
const TOUCH_STARTS = ['pointerdown', 'mousedown', 'touchstart', 'click'] as const;

type Page = Pick<Window, 'addEventListener' | 'removeEventListener'>;
type Wheel = { style: Pick<CSSStyleDeclaration, 'animationName'> };
type Layer = Pick<HTMLElement, 'style' | 'setAttribute' | 'removeAttribute'> & {
  querySelector?: (selectors: string) => Wheel | null;
  ownerDocument?: { defaultView?: Page | null } | null;
};

// The spinner's turning element: the one child of its progress bar.
const WHEEL = '[role="progressbar"] > *';

/**
 * Shows or hides the drawn layer in place. The layer is one of its own for the browser's
 * compositor, so moving it lays out and repaints nothing beneath. The spinner has no animation
 * while hidden; given back its own on a show, it turns from its first angle. This is style alone:
 * the page's script never reads the animation, so the browser builds none of its script objects.
 */
function place(layer: Layer, wheel: Wheel | null, shown: boolean): void {
  layer.style.transform = shown ? OVERLAY_HERE : OVERLAY_AWAY;
  if (shown) {
    layer.setAttribute('data-testid', 'loading-global');
    layer.removeAttribute('aria-hidden');
  } else {
    layer.removeAttribute('data-testid');
    layer.setAttribute('aria-hidden', 'true');
  }
  if (wheel) wheel.style.animationName = shown ? '' : 'none';
}

/**
 * How long a request runs before its overlay is put on the glass: three refreshes of the screen.
 * Asking the browser for a frame at a call's start ties the call's end to the screen's refresh
 * (the frame after the reply then waits for the next one), while a page that has asked for
 * nothing gets its next frame as soon as it asks. A call answered within this time draws nothing
 * and asks for no frame, and no spinner flashes for a frame or two; the overlay does not even hear
 * of it (the request count tells it of a show only once the show has lasted this long). The page
 * takes every touch start from the call's start all the same.
 */
export const REQUEST_OVERLAY_WAIT_MS = 50;

/**
 * What the page shows of the overlay. A show is put on the glass in a frame's own callback, the
 * first moment anything of it could be seen, and a show that ends before that frame changes
 * nothing in the page: the frame then has nothing of the overlay to draw. Until the overlay is
 * drawn the page's own listeners take every touch start while it is wanted or `holding()` says
 * so (a request running, not yet told to the overlay), as the drawn layer does once it is in.
 */
function overlayOnPage(layer: Layer, holding: () => boolean) {
  const page = layer.ownerDocument?.defaultView ?? undefined;
  const wheel = layer.querySelector?.(WHEEL) ?? null;
  let wanted = false;
  let drawn = false;
  let frame: number | undefined;

  const holdTouch = (event: Event) => {
    if (drawn || !(wanted || holding())) return;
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
    place(layer, wheel, true);
  };
  const callOff = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };

  layer.style.willChange = 'transform';
  place(layer, wheel, false);

  return {
    /** Shows the overlay (in the next frame) or hides it. */
    follow(shown: boolean) {
      if (shown === wanted) return;
      wanted = shown;
      if (shown) {
        frame = frame ?? requestAnimationFrame(draw);
        return;
      }
      callOff();
      if (!drawn) return;
      drawn = false;
      place(layer, wheel, false);
    },
    /** Whether a show is wanted (drawn or on its way). */
    wanted: () => wanted,
    stop() {
      callOff();
      TOUCH_STARTS.forEach((type) => page?.removeEventListener(type, holdTouch, { capture: true }));
    },
  };
}

/**
 * Whether the overlay shows: while the store's flag is on, once running requests have shown it
 * past its wait, and while a request runs that found it already shown.
 */
function shownWith(flagged: boolean, wanted: boolean): boolean {
  return (
    flagged || requestOverlayShown(REQUEST_OVERLAY_WAIT_MS) || (wanted && requestOverlayShown())
  );
}

/**
 * The one loading overlay, in the browser: a nearly invisible layer that takes every touch, with a
 * spinner card. It shows while requests run (their count is kept by the request layer) or while
 * the store's flag is on (a web page loading). It is drawn once, out of the window, and showing or
 * hiding it moves that layer without React drawing anything, so a request's overlay costs no
 * render, no layout and no repaint, and a request answered within its wait costs no frame at all.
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
    const overlay = overlayOnPage(node, requestOverlayShown);
    onPage.current = overlay;
    const follow = () => overlay.follow(shownWith(storeSays.current, overlay.wanted()));
    follow();
    const unsubscribe = subscribeRequestActivity(follow, REQUEST_OVERLAY_WAIT_MS);
    return () => {
      unsubscribe();
      overlay.stop();
      onPage.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    storeSays.current = loading;
    const overlay = onPage.current;
    overlay?.follow(shownWith(loading, overlay.wanted()));
  }, [loading]);

  return (
    <View
      ref={layer}
      style={loadingOverlayLook.layer}
      onStartShouldSetResponder={claimTouch}
      onMoveShouldSetResponder={claimTouch}
    >
      <View style={loadingOverlayLook.card}>
        {/* It turns only while the overlay shows (its animation is taken off while hidden). */}
        <Spinner size="large" color={Colors.MAIN} />
      </View>
    </View>
  );
}
