import { enableScreens } from 'react-native-screens';

/** The navigators draw their screens as the platform's own screen views. */
export function enableNativeScreens(): void {
  enableScreens(true);
}
