// The signed-in start's tabs (the home among them). On the phones they are part of the app's one
// bundle and load with it.
export { default as MainTabScreen } from './MainTabScreen';
