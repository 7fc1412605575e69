import { Asset } from 'expo-asset';
import { type FontSource, loadAsync } from 'expo-font';

const STYLE_ID = 'velmora-later-fonts';

function uriOf(source: FontSource): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source) {
    if (typeof source.uri === 'number') return Asset.fromModule(source.uri).uri;
    return typeof source.uri === 'string' ? source.uri : undefined;
  }
  return undefined;
}

/**
 * Declares faces the first screen does not wait for; the browser fetches a face only when some
 * text draws in it. The icon font (named `ionicons`) loads at once, in the background.
 */
export function loadLaterFonts(faces: Record<string, FontSource>): void {
  try {
    const { ionicons, ...textFaces } = faces;
    if (ionicons) loadAsync({ ionicons }).catch(() => undefined);
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const rules = Object.entries(textFaces)
      .map(([name, source]) => [name, uriOf(source)] as const)
      .filter(([, uri]) => !!uri)
      .map(
        ([name, uri]) =>
          `@font-face{font-family:"${name}";src:url("${uri}") format("woff2");font-display:swap}`,
      );
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  } catch {
    // The platform's face stands in.
  }
}
