import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { registeredName } from '../../core/settings';

/**
 * Hands the root component to the platform under the manifest's name and under "main", the
 * name that Expo's native hosts start and that its web runtime draws.
 */
export function registerApp(App: ComponentType): void {
  AppRegistry.registerComponent(registeredName, () => App);
  // Registers "main"; on the web it also starts the app.
  registerRootComponent(App);
}
