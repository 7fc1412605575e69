import { type FontSource, loadAsync } from 'expo-font';

import { LETTERS_RANGE, OTHERS_RANGE, othersFileOf } from './faceOthers';
import { ICON_FONT_FILES } from './fontFiles';
import { uriOf } from './fontUri';

const STYLE_ID = 'velmora-later-fonts';

let iconFontLoad: Promise<void> | undefined;

/**
 * Starts loading the icon font, once: an icon asks for it as it draws. The file is the largest of
 * the app's fonts, and the welcome screens draw no icon, so their first frame and their pictures
 * never share the connection with it. Asked for before the icon's own request (which would take
 * the TrueType file), it is the one the icon waits for.
 */
export function loadIconFont(): void {
  iconFontLoad ??= loadAsync(ICON_FONT_FILES).catch(() => undefined);
}

/**
 * Declares faces the first screen does not wait for; the browser fetches a face only when some
 * text draws in it. The icon font (named `ionicons`) loads when the first icon draws.
 */
export function loadLaterFonts(faces: Record<string, FontSource>): void {
  try {
    const { ionicons: _iconFont, ...textFaces } = faces;
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const rules = Object.entries(textFaces)
      .map(([name, source]) => [name, uriOf(source)] as const)
      .filter(([, uri]) => !!uri)
      .flatMap(([name, uri]) => {
        const face = (file: string, range?: string) =>
          `@font-face{font-family:"${name}";src:url("${file}") format("woff2");font-display:swap` +
          `${range ? `;unicode-range:${range}` : ''}}`;
        const others = othersFileOf(name);
        return others ? [face(uri!, LETTERS_RANGE), face(others, OTHERS_RANGE)] : [face(uri!)];
      });
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  } catch {
    // The platform's face stands in.
  }
}
