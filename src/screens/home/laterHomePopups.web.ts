import { type ComponentType, createElement } from 'react';

import type { PopupGoldMemberProps } from './PopupGoldMember';
import type { PopupNotiPermissionProps } from './PopupNotiPermission';

/**
 * A popup whose module is evaluated when it first opens rather than as the tabs' script runs.
 * Until then it draws nothing, as the closed popup itself draws nothing; once loaded, the same
 * component draws at every render, so the popup keeps its state.
 */
function openedLater<P extends { isVisible?: boolean }>(load: () => ComponentType<P>) {
  let loaded: ComponentType<P> | undefined;
  return function LaterPopup(props: P) {
    if (!loaded && !props.isVisible) return null;
    loaded ??= load();
    return createElement(loaded, props);
  };
}

/* eslint-disable @typescript-eslint/no-require-imports */
export const PopupGoldMember = openedLater<PopupGoldMemberProps>(
  () => (require('./PopupGoldMember') as typeof import('./PopupGoldMember')).default,
);
export const PopupNotiPermission = openedLater<PopupNotiPermissionProps>(
  () => (require('./PopupNotiPermission') as typeof import('./PopupNotiPermission')).default,
);
/* eslint-enable @typescript-eslint/no-require-imports */
