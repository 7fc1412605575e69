import { type ComponentType, createElement } from 'react';

/**
 * A popup whose module is evaluated when it first opens rather than as its screen's script runs.
 * Until then it draws nothing, as the closed popup itself draws nothing; once loaded, the same
 * component draws at every render, so the popup keeps its state.
 */
export function openedLater<P extends { isVisible?: boolean }>(load: () => ComponentType<P>) {
  let loaded: ComponentType<P> | undefined;
  return function LaterPopup(props: P) {
    if (!loaded && !props.isVisible) return null;
    loaded ??= load();
    return createElement(loaded, props);
  };
}
