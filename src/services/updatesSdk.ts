// The over-the-air update service, as much of it as the app uses. The browser has none: its form
// answers without loading the service's library.
export {
  addUpdatesStateChangeListener,
  checkForUpdateAsync,
  fetchUpdateAsync,
  isEmbeddedLaunch,
  isEnabled,
  manifest,
  reloadAsync,
  updateId,
} from 'expo-updates';
