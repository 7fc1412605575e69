import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import manifest from './manifest.json';

/**
 * Starts the root component. Expo's native shell starts the component registered as "main", the
 * manifest's name; a shell of another name starts the one registered under it.
 */
export function mountRoot(App: ComponentType): void {
  if (manifest.name === 'main') registerRootComponent(App);
  else AppRegistry.registerComponent(manifest.name, () => App);
}
