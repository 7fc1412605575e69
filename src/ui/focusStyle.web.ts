import Colors from './Colors';
import { FontFamily } from './GlobalStyles';

const STYLE_ID = 'velmora-focus-style';

/**
 * The browser's own focus ring is a black outline in the system's colours: text fields and
 * buttons get one in the app's palette instead, and text fields fall back to the app's face
 * where a screen sets none.
 */
export function installFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    `input, textarea { font-family: "${FontFamily.BeVietnam_Regular}", sans-serif; caret-color: ${Colors.MAIN}; }`,
    `input:focus, textarea:focus { outline: none; }`,
    `input:focus-visible, textarea:focus-visible { outline: 2px solid ${Colors.MAIN_SUB}; outline-offset: 2px; border-radius: 4px; }`,
    `[role="button"]:focus-visible, a:focus-visible { outline: 2px solid ${Colors.MAIN_SUB}; outline-offset: 2px; }`,
  ].join('\n');
  document.head.appendChild(style);
}
