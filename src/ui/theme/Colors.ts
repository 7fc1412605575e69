/**
 * The app's palette. Values are "#RRGGBB", "#RRGGBBAA" (alpha last) or "rgba(r,g,b,a)".
 * Some keys keep their historical spelling; screens read them by these exact names.
 */
const Colors = {
  MAIN: '#15397F',
  MAIN_SUB: '#A0C9EB',
  MAIN_DISABLE: '#F5433633',
  SUB_COLOR: '#555555',
  BG_LIGHT: '#F9F9F9',
  BG_GREY: '#eeeeee',
  BG_GREEN: '#11B14B',
  BUTTON_GREY: '#E8E8E8',
  TEXT_DARK: '#222222',
  TEXT_DARK_SUB_1: '#717171',
  ICON: '#A4A4A6',
  TEXT_DARK_SUB_2: '#9DA4B5',
  TEXT_DARK_SUB_3: 'rgba(0,0,0,0.5)',
  TEXT_DARK_SUB_4: '#bababa',
  TEXT_DARK_SUB_5: '#767676',
  TEXT_DARK_SUB_6: '#787878',
  TEXT_DARK_PLACE_HOLDER: '#0D1F3C44',
  TEXT_LIGHT: '#FFFFFF',
  TEXT_LIGHT_SUB_1: 'rgba(255,255,255,0.5)',
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  LINE_DARK: '#dbdee6',
  BG_NOTI_WARNING: '#FDB719',
  BG_NOTI_SUCESS: '#4DAC7B',
  BG_BADGE: '#e04b4b',
  RED: '#e04b4b',
  OVERLEY_DARK: 'rgba(0,0,0,0.1)',
  OVERLEY_DARK_LIGHT: 'rgba(0,0,0,0.08)',
  OVERLEY_DARK_DRAK: 'rgba(0,0,0,0.5)',
  OVERLEY_DARK_DRAK_DARK: 'rgba(0,0,0,0.9)',
  OVERLAY_LIGHT: 'rgba(166, 166, 166, 0.2)',
  OVERLAY_LIGHT_LIGHT: 'rgba(255, 255, 255,0.3)',
  GRAY: '#3D3D3D',
  HIGHT_LIGHT: '#347AF0',
  BG_HIGHT_LIGHT: '#A6A6A6',
  TRANS: '#00000000',
  ACCENT: '#FABD05',
  ACCENT_LITE: '#fedc56',
  ACCENT_DEPT: '#F0B000',
} as const;

/**
 * The union of the palette's key names, taken from the object itself, so adding a key extends it
 * and renaming one makes typed uses of the old name fail to compile. Keys with equal values stay
 * independent: RED and BG_BADGE are both "#e04b4b", and changing one leaves the other as it is.
 */
export type ColorName = keyof typeof Colors;

/**
 * `as const` makes the entries read-only for the type checker only; the object is not frozen at
 * run time.
 */
export default Colors;
