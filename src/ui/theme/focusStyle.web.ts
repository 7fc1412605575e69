import Colors from './Colors';
import { FontFamily } from './GlobalStyles';

const STYLE_ID = 'velmora-focus-style';

/**
 * The browser's own focus ring is an outline in the system's colours. Text fields draw their own
 * focus (their underline or box, and the caret in the main colour), so they get no ring at all;
 * buttons and links get one in the app's palette for keyboard focus. Text fields fall back to the
 * app's face where a screen sets none.
 */
export function installFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    `input, textarea { font-family: "${FontFamily.BeVietnam_Regular}", sans-serif; caret-color: ${Colors.MAIN}; }`,
    `input:focus, input:focus-visible, textarea:focus, textarea:focus-visible { outline: none; }`,
    `[role="button"]:focus-visible, a:focus-visible { outline: 2px solid ${Colors.MAIN_SUB}; outline-offset: 2px; }`,
  ].join('\n');
  document.head.appendChild(style);
}
