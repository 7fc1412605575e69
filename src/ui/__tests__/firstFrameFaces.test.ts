/** @jest-environment jsdom */
import { TOKEN_KEY } from '@/services/SecureTokenStore.web';
import { FontFace } from '@/ui/theme/GlobalStyles';

type Fonts = typeof import('@/ui/theme/AppFonts');

/** The font tables as the browser build makes them, with these entries in the tab's storage. */
function browserFonts(stored: Record<string, string> | 'unreadable'): Fonts {
  window.sessionStorage.clear();
  const read = jest.spyOn(Storage.prototype, 'getItem');
  if (stored === 'unreadable') {
    read.mockImplementation(() => {
      throw new Error('denied');
    });
  } else {
    for (const [key, value] of Object.entries(stored)) window.sessionStorage.setItem(key, value);
  }
  let fonts: Fonts | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/services/SecureTokenStore', () =>
      jest.requireActual('@/services/SecureTokenStore.web'),
    );
    jest.doMock('@/ui/theme/heldFaces', () => jest.requireActual('@/ui/theme/heldFaces.web'));
    fonts = jest.requireActual<Fonts>('@/ui/theme/AppFonts');
  });
  read.mockRestore();
  return fonts!;
}

describe('the faces the first frame waits for, in the browser', () => {
  it.each([
    ['no stored sign-in', {}, [FontFace.Regular, FontFace.Bold]],
    // The semibold face is held for the screen the splash hands over to.
    ['a stored sign-in', { [TOKEN_KEY]: 'token' }, [FontFace.Regular, FontFace.Bold]],
    ['storage it may not read', 'unreadable' as const, [FontFace.Regular, FontFace.Bold]],
  ])('%s', (_, stored, waited) => {
    const { APP_FONTS, LATER_FONTS } = browserFonts(stored);
    expect(Object.keys(APP_FONTS).sort()).toEqual([...waited].sort());
    // Every face still loads: the ones not waited for are declared for later.
    for (const face of Object.values(FontFace)) {
      expect(face in APP_FONTS !== face in LATER_FONTS).toBe(true);
    }
  });
});
