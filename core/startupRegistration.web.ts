import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { registeredName } from './settings';

/**
 * Registered under the manifest's name as on the phones; the web runtime starts and draws
 * whatever Expo's own registration names.
 */
export function registerApp(App: ComponentType): void {
  AppRegistry.registerComponent(registeredName, () => App);
  registerRootComponent(App);
}
