/*
 * Checks the theme tables against how they are used: colours are put through React Native's own
 * parser, and font names are compared with the faces the app loads. For the fonts it scans the
 * source tree on disk for FontFamily uses, so a screen that starts drawing in another face can
 * fail a test here without any change to the theme.
 */
import fs from 'node:fs';
import path from 'node:path';
import { processColor } from 'react-native';

import { APP_FONTS, LATER_FONTS } from '@/ui/theme/AppFonts';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

/**
 * processColor gives a number with alpha in the top byte, then red, green and blue. For
 * MAIN_DISABLE that is 0x33f54336, and the shift leaves 0x33. The unsigned shift and the mask also
 * cope with a negative number.
 */
const alphaOf = (color: string) => ((processColor(color) as number) >>> 24) & 0xff;
const rgbOf = (color: string) => (processColor(color) as number) & 0xffffff;

describe('Colors', () => {
  it('holds the 39 named colours, with the shared values', () => {
    expect(Object.keys(Colors)).toHaveLength(39);
    expect(Colors.WHITE).toBe(Colors.TEXT_LIGHT);
    expect(Colors.RED).toBe(Colors.BG_BADGE);
  });

  it.each([
    ['MAIN_DISABLE', 0x33, 0xf54336],
    ['TEXT_DARK_PLACE_HOLDER', 0x44, 0x0d1f3c],
    ['TRANS', 0x00, 0x000000],
    ['MAIN', 0xff, 0x15397f],
  ] as const)('%s is read with the alpha byte last', (key, alpha, rgb) => {
    expect(alphaOf(Colors[key])).toBe(alpha);
    expect(rgbOf(Colors[key])).toBe(rgb);
  });

  it.each([
    ['OVERLAY_LIGHT', 0x33],
    ['OVERLAY_LIGHT_LIGHT', 0x4d],
    ['TEXT_DARK_SUB_3', 0x80],
  ] as const)('the functional form of %s is understood', (key, alpha) => {
    // The alpha fraction is scaled to a byte: 0x33 is 51 of 255, or 0.2, while 0x4d (77) and 0x80
    // (128) are 0.3 and 0.5 after rounding.
    expect(alphaOf(Colors[key])).toBe(alpha);
  });
});

describe('FontFamily', () => {
  it('resolves every key to a face that the app loads', () => {
    for (const face of Object.values(FontFamily)) {
      expect(APP_FONTS[face] ?? LATER_FONTS[face]).toBeDefined();
    }
  });

  // The faces the source files under the folder draw in.
  function facesDrawnIn(...folders: string[]): string[] {
    // Several keys can share one face, so the set keeps each face once.
    const used = new Set<string>();
    const walk = (folder: string) => {
      for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
        const full = path.join(folder, entry.name);
        if (entry.isDirectory()) {
          // Test folders are left out, as the names they mention are not drawn by the app.
          if (entry.name !== '__tests__') walk(full);
        } else if (/\.tsx?$/.test(entry.name)) {
          const text = fs.readFileSync(full, 'utf8');
          // Finds only the written form FontFamily.Name; a key taken by brackets or through a
          // variable goes unnoticed.
          for (const [, key] of text.matchAll(/FontFamily\.(\w+)/g)) {
            used.add(FontFamily[key as keyof typeof FontFamily]);
          }
        }
      }
    };
    // Two levels up from this folder is src, so "." scans all of it.
    for (const folder of folders) walk(path.resolve(__dirname, '..', '..', folder));
    return [...used].sort();
  }

  it('has the first frame wait for the faces of the start-up screens, and no other', () => {
    const startUp = facesDrawnIn('ui', 'navigation', 'screens/home', 'screens/auth');
    // Guards the next check: a scan that finds nothing would otherwise agree with an empty font
    // table.
    expect(startUp.length).toBeGreaterThan(0);
    // Equality works both ways: a start-up face missing from APP_FONTS fails, and so does one
    // listed there that no start-up folder uses.
    expect(Object.keys(APP_FONTS).sort()).toEqual(startUp);
  });

  it('loads every face some screen draws in', () => {
    for (const face of facesDrawnIn('.'))
      expect(APP_FONTS[face] ?? LATER_FONTS[face]).toBeDefined();
  });

  it.each([
    ['BeVietnam_Thin', 'BeVietnam_Light'],
    ['Oswald_Bold', 'BeVietnam_Bold'],
    ['Oswald_Medium', 'BeVietnam_SemiBold'],
    ['Oswald_Regular', 'BeVietnam_Regular'],
    ['BeVietnam_Medium', 'BeVietnam_SemiBold'],
  ] as const)('%s draws like %s', (a, b) => {
    // Different keys may name the same face, so changing one of a pair alone breaks this.
    expect(FontFamily[a]).toBe(FontFamily[b]);
  });

  it('gives the shared text styles their sizes and faces', () => {
    expect(GlobalStyles.textLargeWhite).toMatchObject({
      fontSize: 20,
      fontFamily: FontFamily.Oswald_Bold,
    });
    expect(GlobalStyles.textBlack).toMatchObject({ fontSize: 12, color: Colors.TEXT_DARK });
    expect(GlobalStyles.shadow).toMatchObject({
      elevation: 10,
      shadowOpacity: 0.1,
      shadowRadius: 5,
    });
  });
});
