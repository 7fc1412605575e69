// Imported first by the entry: the browser starts fetching the faces the first frame waits for
// while the rest of the app's code is still being evaluated, instead of once the root component
// asks for them.
import { APP_FONTS } from './AppFonts';
import { uriOf } from './fontUri';

try {
  for (const source of Object.values(APP_FONTS)) {
    const href = uriOf(source);
    if (!href || document.querySelector(`link[rel="preload"][href="${href}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    // Font requests are CORS requests: the preload must be one too, or the face fetches again.
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.appendChild(link);
  }
} catch {
  // Without the hint the faces load when the root component asks for them.
}
