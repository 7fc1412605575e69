/*
 * Checks that registering the later fonts does not download the icon font and that the first icon
 * request does, once. The calls depend on their order, since loadIconFont uses the source that
 * loadLaterFonts was given.
 */
import { loadAsync } from 'expo-font';

import { loadIconFont, loadLaterFonts } from '@/ui/theme/laterFonts.web';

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
    expect(loadAsync).not.toHaveBeenCalled();
    loadIconFont();
    loadIconFont();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith({ ionicons: expect.anything() });
  });
});
