/** Sends one screen-view event for the focused route. */
export default function logScreenView(_routeName: string): void {}
