// Imported first by the start-up: the browser starts loading the faces the first frame waits for
// while the rest of the app's code is still being evaluated, instead of once the root component
// asks for them; the page's own preloads have usually brought their files already. The faces the
// first frame does not wait for are declared now too (fetched only once some text draws in them):
// declared after the first frame, they would make the browser restyle and lay out the whole drawn
// screen again.
import { APP_FONTS, LATER_FONTS } from './AppFonts';
import { startFaces } from './faceLoading';
import { loadLaterFonts } from './laterFonts';

try {
  startFaces(APP_FONTS);
  loadLaterFonts(LATER_FONTS);
} catch {
  // Without it the faces load when the root component asks for them.
}
