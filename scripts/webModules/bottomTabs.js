// The tab navigator's members that the app takes (src/navigation/MainTabScreen.tsx and
// src/ui/components/CustomTabBar.tsx), each from its own file. The published index also loads
// the transition presets as namespaces, the height hooks and their contexts, none of which the
// app's tabs read. A test keeps the app's imports of the package to these members. Resolved in
// place of @react-navigation/bottom-tabs' index on the web (scripts/webStartModules.cjs); the
// package's exports name no other file, so they are taken by their path.
export {
  createBottomTabNavigator,
  createBottomTabScreen,
} from '../../node_modules/@react-navigation/bottom-tabs/lib/module/navigators/createBottomTabNavigator.js';
export { BottomTabBar } from '../../node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js';
export { BottomTabView } from '../../node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabView.js';
