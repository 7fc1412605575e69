/**
 * In the browser the screen library draws only the main tabs' screens (the root stack's web view
 * draws plain views), so the main tabs' own script turns it on as it loads (tabScreens.web.ts)
 * and the start-up script does without the library.
 */
export function enableNativeScreens(): void {}
