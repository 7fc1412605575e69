/** @jest-environment jsdom */
import { loadAsync } from 'expo-font';

import { LETTERS_RANGE, OTHERS_RANGE, othersFileOf } from '@/ui/theme/faceOthers';
import { FontFace } from '@/ui/theme/GlobalStyles';
import { loadIconFont, loadLaterFonts } from '@/ui/theme/laterFonts.web';

// The rest of the font module stays real; only the load is replaced, so its calls can be counted.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

describe('the later fonts in the browser', () => {
  it('leaves the icon font for the first icon, which loads it once', () => {
    loadLaterFonts({
      BeVietnamPro_300Light: { uri: 'http://localhost/light.woff2' },
      ionicons: { uri: 'http://localhost/ionicons.woff2' },
    });
    // Both fonts were passed in, yet neither goes through the font module at this point.
    expect(loadAsync).not.toHaveBeenCalled();
    loadIconFont();
    // The second icon must not load the font again, so the count below stays at one.
    loadIconFont();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith({ ionicons: expect.anything() });
  });

  it("declares each later app face's letters and other glyphs under its name, with their ranges", () => {
    // The case above has already declared a face on this same page; removing the element keeps its
    // rule out of the list compared here.
    document.getElementById('velmora-later-fonts')?.remove();
    loadLaterFonts({ [FontFace.Light]: { uri: 'http://localhost/light.woff2' } });
    const rules = document.getElementById('velmora-later-fonts')?.textContent?.split('\n');
    const others = othersFileOf(FontFace.Light);
    expect(others).toEqual(expect.any(String));
    // One rule stands on each line, letters first. Both carry the same family name, so the browser
    // picks the file by the character's range.
    expect(rules).toEqual([
      `@font-face{font-family:"${FontFace.Light}";src:url("http://localhost/light.woff2") format("woff2");font-display:swap;unicode-range:${LETTERS_RANGE}}`,
      `@font-face{font-family:"${FontFace.Light}";src:url("${others}") format("woff2");font-display:swap;unicode-range:${OTHERS_RANGE}}`,
    ]);
  });
});
