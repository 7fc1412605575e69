/*
 * Exports popup wrappers that require the real module on the first render with `isVisible` set;
 * the popup imports here are types only, so they don't load it sooner.
 */
import { openedLater } from './openedLater';
import type { PopupGoldMemberProps } from './PopupGoldMember';
import type { PopupNotiPermissionProps } from './PopupNotiPermission';

/* eslint-disable @typescript-eslint/no-require-imports */
export const PopupGoldMember = openedLater<PopupGoldMemberProps>(
  () => (require('./PopupGoldMember') as typeof import('./PopupGoldMember')).default,
);
export const PopupNotiPermission = openedLater<PopupNotiPermissionProps>(
  () => (require('./PopupNotiPermission') as typeof import('./PopupNotiPermission')).default,
);
/* eslint-enable @typescript-eslint/no-require-imports */
