// Browsers have no system font-size setting that react-native-web follows: nothing to switch off.
export function disableSystemFontScale(): void {}
