import { StyleSheet } from 'react-native';

import Colors from './Colors';

/** The faces the app ships; each is registered under its name by `AppFonts`. */
export const FontFace = {
  Regular: 'BeVietnamPro-Regular',
  Italic: 'BeVietnamPro-Italic',
  Light: 'BeVietnamPro-Light',
  SemiBold: 'BeVietnamPro-SemiBold',
  SemiBoldItalic: 'BeVietnamPro-SemiBoldItalic',
  Bold: 'BeVietnamPro-Bold',
} as const;

/**
 * Logical font keys. Several keys share a face: Thin draws like Light, the Oswald keys draw
 * like their Be Vietnam twins, and the medium keys draw semibold.
 */
export const FontFamily = {
  BeVietnam_Bold: FontFace.Bold,
  BeVietnam_Italic: FontFace.Italic,
  BeVietnam_Light: FontFace.Light,
  BeVietnam_Medium: FontFace.SemiBold,
  BeVietnam_MediumItalic: FontFace.SemiBoldItalic,
  BeVietnam_Regular: FontFace.Regular,
  BeVietnam_SemiBold: FontFace.SemiBold,
  BeVietnam_Thin: FontFace.Light,
  Oswald_Bold: FontFace.Bold,
  Oswald_Medium: FontFace.SemiBold,
  Oswald_Regular: FontFace.Regular,
} as const;

export type FontKey = keyof typeof FontFamily;

/** Shared shadows (elevation for Android, shadow for iOS and the web) and text styles. */
export const GlobalStyles = StyleSheet.create({
  shadow: {
    elevation: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.1,
    shadowRadius: 5,
  },
  shadowLite: {
    elevation: 3,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.05,
    shadowRadius: 2,
  },
  shadowDept: {
    elevation: 15,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
  textLargeWhite: { color: Colors.WHITE, fontSize: 20, fontFamily: FontFamily.Oswald_Bold },
  textWhite: { color: Colors.WHITE, fontSize: 12, fontFamily: FontFamily.BeVietnam_SemiBold },
  textBlack: { color: Colors.TEXT_DARK, fontSize: 12, fontFamily: FontFamily.BeVietnam_Regular },
  textLargeBlack: {
    color: Colors.TEXT_DARK,
    fontSize: 16,
    fontFamily: FontFamily.BeVietnam_SemiBold,
  },
  /** The round disc in the main colour that holds a row's small white icon. */
  iconDisc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
