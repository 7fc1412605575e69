// The screen library's members that the web build draws with: the on/off switch the main tabs'
// script turns on (src/navigation/tabScreens.web.ts) and the screen and container the tabs'
// screen fallback draws (@react-navigation/bottom-tabs' ScreenFallback.js), each from its own
// file. The published index also loads the stack, header, search bar, footer, overlay, tabs host
// and flag modules, which draw only on the phones (about 15 KB of the tabs' script, some twenty
// modules run as it loads). A test keeps the web's importers to these members. Resolved in place
// of react-native-screens' index on the web (scripts/webStartModules.cjs).
export {
  InnerScreen,
  default as Screen,
  ScreenContext,
} from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
export {
  enableFreeze,
  enableScreens,
  freezeEnabled,
  screensEnabled,
} from 'react-native-screens/lib/module/core';
